/*
 * Feeds one mixed list through `chatRoomsOf` and compares the whole result, so both what is kept
 * and what is dropped are pinned.
 */
import { chatRoomsOf } from './homeChatRooms';

it('keeps readable rooms and messages, so the badge counts what is real', () => {
  const rooms = chatRoomsOf([
    {
      _id: 'r1',
      users: [{ _id: 'u1' }],
      messages: [
        {
          _id: 'm1',
          from: 'u2',
          status: 'sent',
          chatRoomId: 'r1',
          createdAt: '2026-12-20T10:00:00Z',
        },
        { from: 'u2', chatRoomId: 'r1' },
        'junk',
      ],
    },
    { _id: 'r2', messages: 'not a list' },
    { messages: [] },
    null,
  ]);
  // The second message goes for want of a status, and the rooms without an id vanish. `r2` stays,
  // with empty lists in place of its unreadable ones.
  expect(rooms).toEqual([
    {
      _id: 'r1',
      users: [{ _id: 'u1' }],
      messages: [
        {
          _id: 'm1',
          from: 'u2',
          msg: undefined,
          status: 'sent',
          chatRoomId: 'r1',
          createdAt: '2026-12-20T10:00:00Z',
          updatedAt: undefined,
        },
      ],
    },
    { _id: 'r2', users: [], messages: [] },
  ]);
  expect(chatRoomsOf(null)).toEqual([]);
});
