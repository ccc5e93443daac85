/*
 * Pins how loosely typed backend answers become chat records. Bad entries are dropped one at a
 * time, so a broken message or user never costs the room it came in.
 */
import { messageFrom, messagesFrom, roomsFrom } from './chatAnswers';

describe('chat answers', () => {
  it('keeps the fields a message has and drops nulls', () => {
    expect(
      messageFrom({
        from: 'a',
        msg: 'hi',
        status: 'sent',
        chatRoomId: 'r',
        _id: null,
        createdAt: null,
      }),
    ).toEqual({ from: 'a', msg: 'hi', status: 'sent', chatRoomId: 'r' });
  });

  // A message needs both sender and room to be placed. The single reader answers null, and the
  // list reader filters that null out.
  it.each([
    ['no sender', { msg: 'hi', chatRoomId: 'r' }],
    ['no room', { from: 'a', msg: 'hi' }],
    ['not a record', 'hello'],
    ['null', null],
  ])('leaves out a message with %s', (_label, answer) => {
    expect(messageFrom(answer)).toBeNull();
    expect(messagesFrom([answer])).toEqual([]);
  });

  it('reads rooms with their JSON messages and nullable members', () => {
    // The stray 7 and the null user vanish, and a null name becomes an empty text, but a null
    // profileUrl stays null. Null lists become empty ones.
    expect(
      roomsFrom([
        null,
        {
          _id: 'r',
          messages: [{ _id: 'm', from: 'a', msg: 'hi', status: 'seen', chatRoomId: 'r' }, 7],
          users: [
            null,
            { _id: 'a', firstName: 'Ann', lastName: null, userName: 'ann', profileUrl: null },
          ],
        },
        { _id: 's', messages: null, users: null },
      ]),
    ).toEqual([
      {
        _id: 'r',
        messages: [{ _id: 'm', from: 'a', msg: 'hi', status: 'seen', chatRoomId: 'r' }],
        users: [{ _id: 'a', firstName: 'Ann', lastName: '', userName: 'ann', profileUrl: null }],
      },
      { _id: 's', messages: [], users: [] },
    ]);
  });
});
