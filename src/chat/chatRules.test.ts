/*
 * Checks the chat rules as plain functions, without rendering anything. Nearly every block is a
 * table whose rows hold a label, the inputs and the expected result, and the label becomes the
 * test's name. The rows sit mostly on the edges: lengths 35 and 36, counts 98 and 99, empty lists,
 * missing ids and errors without words. Messages are built by one helper around two fixed users,
 * so a row spells out only what matters to it.
 */
import {
  NO_MESSAGES_TEXT,
  badgeText,
  canSend,
  enterSends,
  idsToMarkRead,
  lastMessageText,
  otherMember,
  roomBadgeCount,
  SEND_FAILED,
  searchRefusalText,
  sendFailureText,
} from './chatRules';
import { RequestError } from '../core/api/requestClient';
import type { ChatMessage } from '../contract/chatRecords';
import { aChatUser } from '../core/testing/storeRecords';

const ME = 'me';
const YOU = 'you';

/**
 * Builds a message in room r1 with the text "hi". The extra fields are spread last, so a row can
 * override the room or the text and add an id; without one the message has no _id.
 */
const message = (
  from: string,
  status: 'sent' | 'seen',
  extra: Partial<ChatMessage> = {},
): ChatMessage => ({ from, status, chatRoomId: 'r1', msg: 'hi', ...extra });

describe('lastMessageText', () => {
  // The older message comes first in the array, so a rule that read the first entry instead of the
  // last would return "older" and fail.
  const withText = (msg: string) => ({
    messages: [message(YOU, 'seen', { msg: 'older' }), message(YOU, 'seen', { msg })],
  });
  // The limit is 35 characters, yet a longer text is cut to 15: the 36 letters and digits end
  // after "o". An emoji such as the one used here takes two UTF-16 units, so 35 of them have a
  // string length of 70 and still stay whole, because the rule counts characters. A message
  // without text gives an empty line, not the text for a room without messages.
  it.each<[string, { messages: ChatMessage[] }, string]>([
    ['no messages', { messages: [] }, NO_MESSAGES_TEXT],
    ['a short last message', withText('See you Friday'), 'See you Friday'],
    ['exactly 35 characters, whole', withText('a'.repeat(35)), 'a'.repeat(35)],
    [
      '36 characters, cut to 15 and "..."',
      withText('abcdefghijklmnopqrstuvwxyz0123456789'),
      'abcdefghijklmno...',
    ],
    ['emoji count as one character each', withText('🎾'.repeat(36)), `${'🎾'.repeat(15)}...`],
    ['35 emoji stay whole', withText('🎾'.repeat(35)), '🎾'.repeat(35)],
    ['a message without text', { messages: [{ from: YOU, status: 'sent', chatRoomId: 'r1' }] }, ''],
  ])('%s', (_label, room, expected) => {
    expect(lastMessageText(room)).toBe(expected);
  });
});

describe('roomBadgeCount', () => {
  // Counting covers the whole list and does not stop at the first read message, so the position of
  // read and unread entries makes no difference. Only "sent" messages from the other user count:
  // two of theirs and one of mine give 2.
  it.each<[string, ChatMessage[], number]>([
    ['no messages', [], 0],
    ['all read', [message(YOU, 'seen'), message(ME, 'seen')], 0],
    [
      'unread from the other user only',
      [message(YOU, 'sent'), message(YOU, 'sent'), message(ME, 'sent')],
      2,
    ],
    // The oldest message being read must not hide newer unread ones.
    [
      'oldest read, newer unread',
      [message(YOU, 'seen'), message(YOU, 'sent'), message(YOU, 'sent')],
      2,
    ],
    [
      'oldest unread, newer read: read ones do not count',
      [message(YOU, 'sent'), message(YOU, 'seen'), message(YOU, 'seen')],
      1,
    ],
    ['own unread messages do not count', [message(ME, 'sent'), message(ME, 'sent')], 0],
  ])('%s', (_label, messages, expected) => {
    expect(roomBadgeCount({ messages }, ME)).toBe(expected);
  });
});

describe('badgeText', () => {
  // The switch lies between 98 and 99: 99 itself already shows as "99+". Zero gives an empty
  // string, so no "0" is shown.
  it.each<[number, string]>([
    [0, ''],
    [1, '1'],
    [98, '98'],
    [99, '99+'],
    [250, '99+'],
  ])('%i shows %p', (count, expected) => {
    expect(badgeText(count)).toBe(expected);
  });
});

describe('idsToMarkRead', () => {
  // Rows without their own chatRoomId belong to r1, the room asked for in all but one row. A null
  // room id yields no ids even though an unread message is present. The repeated id comes back
  // once, and the message without an id is left out.
  it.each<[string, ChatMessage[], string | null, string[]]>([
    [
      "the other user's unread messages only",
      [
        message(YOU, 'sent', { _id: 'a' }),
        message(YOU, 'sent', { _id: 'b' }),
        message(ME, 'sent', { _id: 'c' }),
      ],
      'r1',
      ['a', 'b'],
    ],
    ['nothing when all are read', [message(YOU, 'seen', { _id: 'a' })], 'r1', []],
    [
      'never another room still in the shared list',
      [message(YOU, 'sent', { _id: 'a', chatRoomId: 'old' }), message(YOU, 'sent', { _id: 'b' })],
      'r1',
      ['b'],
    ],
    ['nothing before the room exists', [message(YOU, 'sent', { _id: 'a' })], null, []],
    [
      'each id once, none without an id',
      [
        message(YOU, 'sent', { _id: 'a' }),
        message(YOU, 'sent', { _id: 'a' }),
        message(YOU, 'sent'),
      ],
      'r1',
      ['a'],
    ],
  ])('%s', (_label, messages, roomId, expected) => {
    // The comparison includes the order, so ids must come back in the order of their messages.
    expect(idsToMarkRead(messages, roomId, ME)).toEqual(expected);
  });
});

describe('sending', () => {
  // Only the truly empty text is refused; a single blank passes because nothing is trimmed. The
  // last row shows that a running send blocks even a good text.
  it.each<[string, string, boolean, boolean]>([
    ['empty text', '', false, false],
    ['one blank', ' ', false, true],
    ['a text', 'hello', false, true],
    ['a text while a send is under way', 'hello', true, false],
  ])('%s', (_label, text, sending, expected) => {
    expect(canSend(text, sending)).toBe(expected);
  });

  // Shift turns Enter into a new line, and other keys never send.
  it.each<[string, boolean, boolean]>([
    ['Enter', false, true],
    ['Enter', true, false],
    ['a', false, false],
  ])('key %s with shift %p sends: %p', (key, shift, expected) => {
    expect(enterSends(key, shift)).toBe(expected);
  });
});

describe('sendFailureText', () => {
  // A refusal can arrive with status 200 and its reason in the errors list, and that reason is
  // shown. Status 0 stands for a server that was not reached, so its technical "Failed to fetch"
  // is replaced by the general text. An error with an empty message ends at the same text, so the
  // banner is never blank.
  it.each<[string, unknown, string]>([
    [
      "the server's reason",
      new RequestError('msg must have at most 2000 characters', {
        status: 200,
        errors: [{ message: 'msg must have at most 2000 characters' }],
      }),
      'msg must have at most 2000 characters',
    ],
    [
      'no connection',
      new RequestError('Failed to fetch', { status: 0, errors: [{ message: 'Failed to fetch' }] }),
      SEND_FAILED,
    ],
    ['a failure without words', new Error(''), SEND_FAILED],
  ])('%s', (_label, error, expected) => {
    expect(sendFailureText(error)).toBe(expected);
  });
});

describe('searchRefusalText', () => {
  // Without a code the extensions key is left out altogether, not set to undefined, so the rule
  // also meets an error that has no extensions.
  const refusal = (message: string, code?: string) =>
    new RequestError(message, {
      status: 200,
      errors: [{ message, ...(code ? { extensions: { code } } : {}) }],
    });
  // The code decides, not the wording: only RATE_LIMITED lets the message through. An undefined
  // error, as when no search has failed, must give an empty string and not throw.
  it.each<[string, unknown, string]>([
    [
      'a refusal for the rate shows the server text',
      refusal('Too many searches: wait a minute before searching again', 'RATE_LIMITED'),
      'Too many searches: wait a minute before searching again',
    ],
    ['another refusal stays silent', refusal('name is required', 'BAD_USER_INPUT'), ''],
    ['a refusal without a code stays silent', refusal('Something broke'), ''],
    ['a lost connection stays silent', new Error('Failed to fetch'), ''],
    ['no failure', undefined, ''],
  ])('%s', (_label, error, expected) => {
    expect(searchRefusalText(error)).toBe(expected);
  });
});

describe('otherMember', () => {
  const ann = aChatUser({ _id: 'ann', firstName: 'Ann' });
  const bob = aChatUser({ _id: 'bob', firstName: 'Bob' });
  const me = aChatUser({ _id: ME, firstName: 'Me' });
  // With several others the last one wins: ann, me, bob gives bob. Being alone or having no
  // members gives an empty record instead of undefined, so callers can read its fields without a
  // check.
  it.each([
    ['the member who is not me', [me, ann], ann],
    ['the last of several others', [ann, me, bob], bob],
    ['an empty record when I am alone', [me], {}],
    ['an empty record without members', [], {}],
  ])('%s', (_label, users, expected) => {
    expect(otherMember({ users }, ME)).toEqual(expected);
  });
});
