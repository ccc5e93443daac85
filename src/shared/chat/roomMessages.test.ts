/*
 * Runs mergeRoomMessages on small hand-made lists and checks which messages survive the join, and
 * in what order. Most cases share one loaded page and vary the held messages and the keepOlder
 * flag; two tests outside the table cover a page that already holds everything and an empty page.
 * Lists are written newest first, because the merge takes the page's last entry as its oldest.
 */
import { mergeRoomMessages } from './roomMessages';
import type { ChatMessage } from '../../contract/chatRecords';

const ME = 'me';
const YOU = 'you';

const message = (
  from: string,
  status: 'sent' | 'seen',
  extra: Partial<ChatMessage> = {},
): ChatMessage => ({ from, status, chatRoomId: 'r1', msg: 'hi', ...extra });

describe('mergeRoomMessages', () => {
  // The minute alone sets the order. Padding keeps the ISO form that Date.parse reads reliably; an
  // unreadable time would count as 0.
  const stored = (id: string, minute: number, chatRoomId = 'r1') =>
    message(YOU, 'sent', {
      _id: id,
      chatRoomId,
      createdAt: `2021-03-10T15:${String(minute).padStart(2, '0')}:00.000Z`,
    });

  it('keeps the loaded list when it holds everything', () => {
    const loaded = [stored('b', 2), stored('a', 1)];
    // toBe checks identity: with nothing to add, the same array comes back, not a copy.
    expect(
      mergeRoomMessages(loaded, [stored('b', 2), message(ME, 'sent')], 'r1', { keepOlder: false }),
    ).toBe(loaded);
  });

  // The page is the newest two of the room, c and b; a is older than the page.
  const page = [stored('c', 3), stored('b', 2)];
  it.each<[string, ChatMessage[], boolean, string[]]>([
    [
      'a message that arrived during the load stays',
      [stored('d', 4), stored('c', 3)],
      false,
      ['d', 'c', 'b'],
    ],
    ['another room is left out', [stored('x', 5, 'other')], true, ['c', 'b']],
    [
      'a fresh start drops older pages',
      [stored('c', 3), stored('b', 2), stored('a', 1)],
      false,
      ['c', 'b'],
    ],
    [
      'a reload keeps the older pages it joins',
      [stored('d', 4), stored('b', 2), stored('a', 1)],
      true,
      ['d', 'c', 'b', 'a'],
    ],
    // More arrived than the page holds: keeping a would leave the messages between unread.
    ['a reload drops older pages it does not reach', [stored('a', 1)], true, ['c', 'b']],
    ['a message both held and loaded shows once', [stored('c', 3)], false, ['c', 'b']],
  ])('%s', (_name, held, keepOlder, expected) => {
    expect(mergeRoomMessages(page, held, 'r1', { keepOlder }).map((m) => m._id)).toEqual(expected);
  });

  // With no oldest message the time limit is -Infinity, so only the room check filters.
  it('takes everything that arrived into an empty page', () => {
    expect(
      mergeRoomMessages([], [stored('a', 1), stored('x', 1, 'other')], 'r1', { keepOlder: false }),
    ).toEqual([stored('a', 1)]);
  });
});
