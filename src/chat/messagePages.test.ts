/*
 * Checks the paging rules of a chat room as plain functions: lists go in newest first, and ids, a
 * read mark or a yes/no come out, with no store or network involved. Small factories build the
 * messages, and within room r1 a later id letter means a newer message, so the expected order can
 * be read straight off a row. The just-sent message has no id and so exercises the paths that pass
 * over messages without one. Each table row starts with the title that names its test.
 */
import { hasOlder, oldestStoredId, roomReadMark, roomStartOf, withOlderPage } from './messagePages';
import type { ChatMessage } from '../contract/chatRecords';

const ME = 'me';
const YOU = 'you';

/** A stored message of room r1 (or another), from the other user, read. */
const stored = (id: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: id,
  from: YOU,
  status: 'seen',
  chatRoomId: 'r1',
  msg: `text ${id}`,
  ...extra,
});
/** The user's own message as the answer of newMessage gives it: no id yet. */
const justSent: ChatMessage = { from: ME, status: 'sent', chatRoomId: 'r1', msg: 'just sent' };
/**
 * Falls back to the text where there is no id, which is why 'just sent' stands among the letters
 * in the expected lists.
 */
const ids = (messages: ChatMessage[]) => messages.map((m) => m._id ?? m.msg);

describe('withOlderPage: an older page joins the list after its oldest message', () => {
  // Newest first: f is the oldest stored message, so the page was asked before f.
  const list = [justSent, stored('h'), stored('g'), stored('f')];
  // Columns: title, list held, page that arrived, id the page was asked before, ids expected. In
  // the second row the held ids are h, g and f, so of the page f, e only e is added.
  it.each<[string, ChatMessage[], ChatMessage[], string, string[]]>([
    [
      'the page goes after the oldest',
      list,
      [stored('e'), stored('d')],
      'f',
      ['just sent', 'h', 'g', 'f', 'e', 'd'],
    ],
    [
      'a message already held shows once',
      list,
      [stored('f'), stored('e')],
      'f',
      ['just sent', 'h', 'g', 'f', 'e'],
    ],
    [
      'a page repeating itself adds nothing',
      [...list, stored('e')],
      [stored('e')],
      'e',
      ['just sent', 'h', 'g', 'f', 'e'],
    ],
    ['an empty page: the room has no older message', list, [], 'f', ['just sent', 'h', 'g', 'f']],
    [
      'a message that arrived meanwhile stays in front',
      [stored('i'), ...list],
      [stored('e')],
      'f',
      ['i', 'just sent', 'h', 'g', 'f', 'e'],
    ],
    // A reload replaced the list meanwhile: joining would leave a gap.
    [
      'the list no longer ends where the page was asked',
      [stored('h'), stored('g')],
      [stored('e')],
      'f',
      ['h', 'g'],
    ],
    [
      "another room's messages are left out",
      list,
      [stored('x', { chatRoomId: 'r0' }), stored('e')],
      'f',
      ['just sent', 'h', 'g', 'f', 'e'],
    ],
    [
      'the shared list still holding another room is left out',
      [stored('y', { chatRoomId: 'r0' }), ...list],
      [stored('e')],
      'f',
      ['just sent', 'h', 'g', 'f', 'e'],
    ],
  ])('%s', (_name, current, page, before, expected) => {
    // The room is always r1, so the rows with an r0 message check both sides: one drops it from
    // the page, the other from the list already held.
    expect(ids(withOlderPage(current, page, 'r1', before))).toEqual(expected);
  });

  // The list passed in by useRoomMessages comes straight from the store, so appending to it in
  // place would change state without a dispatch.
  it('changes neither list it is given', () => {
    const current = [stored('g'), stored('f')];
    const page = [stored('e')];
    withOlderPage(current, page, 'r1', 'f');
    expect(ids(current)).toEqual(['g', 'f']);
    expect(ids(page)).toEqual(['e']);
  });
});

describe('the start of the room', () => {
  it.each<[string, ChatMessage[], string | null]>([
    ['the last stored message', [stored('b'), stored('a')], 'a'],
    ['past messages without an id', [stored('a'), justSent], 'a'],
    ['none when nothing is stored', [justSent], null],
    ['none in an empty list', [], null],
  ])('oldestStoredId: %s', (_name, messages, expected) => {
    expect(oldestStoredId(messages)).toBe(expected);
  });

  // Columns: title, page, id it was asked before, size asked for, start expected. With 2 asked
  // for, two messages prove nothing and give null, one message makes its own id the start, and
  // none falls back to the id asked before.
  it.each<[string, ChatMessage[], string | null, number, string | null]>([
    ['a full page may have more behind it', [stored('c'), stored('b')], null, 2, null],
    ['a short first page holds the first message', [stored('b')], null, 2, 'b'],
    ['a short older page ends at the first message', [stored('b')], 'c', 2, 'b'],
    ['an empty older page: the message it was asked before is first', [], 'c', 2, 'c'],
    ['an empty room has no start', [], null, 2, null],
  ])('roomStartOf: %s', (_name, page, before, asked, expected) => {
    expect(roomStartOf(page, before, asked)).toBe(expected);
  });

  // The third column is the known start, null until a page has reached it. A null start alone does
  // not mean more: with no stored message there is nothing to ask before, so the answer is false.
  it.each<[string, ChatMessage[], string | null, boolean]>([
    ['the start not reached yet', [stored('c'), stored('b')], null, true],
    ['the start shown', [stored('c'), stored('b')], 'b', false],
    // A reload dropped the pages down to the start: they can be loaded again.
    ['the start known but no longer shown', [stored('c')], 'b', true],
    ['an empty room', [], null, false],
    ['a new room with only a just-sent message', [justSent], null, false],
  ])('hasOlder: %s', (_name, messages, start, expected) => {
    expect(hasOlder(messages, start)).toBe(expected);
  });
});

describe('roomReadMark: opening a room reads it up to the newest message shown', () => {
  // Both have status 'sent'; only the sender differs, so the rows show that a user's own unseen
  // messages never call for a mark.
  const unread = (id: string) => stored(id, { status: 'sent' });
  const mine = (id: string) => stored(id, { from: ME, status: 'sent' });
  it.each<
    [string, ChatMessage[], ChatMessage[] | undefined, { chatRoomId: string; upTo: string } | null]
  >([
    [
      'an unread message shown',
      [stored('c'), unread('b'), stored('a')],
      undefined,
      { chatRoomId: 'r1', upTo: 'c' },
    ],
    ['everything shown is read', [stored('c'), mine('b')], undefined, null],
    ['only own messages unread', [mine('c'), mine('b')], [mine('c')], null],
    // The newest page is read, but the room list still counts unread ones further back.
    [
      'unread only in a page not loaded',
      [stored('c'), mine('b')],
      [unread('a'), stored('c')],
      { chatRoomId: 'r1', upTo: 'c' },
    ],
    ['an empty room', [], [], null],
  ])('%s', (_name, page, roomMessagesKnown, expected) => {
    // Undefined stays undefined, a room missing from the room list, while an empty array becomes a
    // room that holds no messages.
    const room = roomMessagesKnown && { messages: roomMessagesKnown };
    // The mark names the newest stored message, not the unread one: in the first row b is unread,
    // yet upTo is c.
    expect(roomReadMark(page, room, 'r1', ME)).toEqual(expected);
  });
});
