/*
 * Queues the rows of four chat rooms, each between the parent and one other account, in the shared
 * seed context rather than writing them to the database itself. The local `conversation` helper
 * makes a room and then its messages, drawing ids from the context's seeded generator as it goes.
 * The order and number of these draws matter: an added message or a moved call changes the ids and
 * random choices made afterwards.
 */
import { DAY, rowsOf, type SeedContext } from './context';
import type { SeedAccount, SeededAccounts } from './accounts';

/**
 * `fromOne` is relative to the first account passed to `conversation`, not to the sorted pair
 * stored on the room.
 */
type SeedMessage = { fromOne: boolean; text: string; unread?: boolean };

/** The demo parent's conversations: two with unread messages for the badges, one still empty. */
export function seedChat(seed: SeedContext, { parent, friend, others }: SeededAccounts): void {
  const { newId, nowMs, iso } = seed;
  const insertRoom = rowsOf(seed, 'chat_rooms');
  const insertMessage = rowsOf(seed, 'chat_messages');
  const conversation = (
    one: SeedAccount,
    other: SeedAccount,
    messages: SeedMessage[],
    startMs: number,
  ) => {
    // The smaller id goes first whichever account the caller names first, so two people have a
    // single user_a/user_b order.
    const [a, b] = one.id < other.id ? [one.id, other.id] : [other.id, one.id];
    const roomId = newId();
    insertRoom.run({ id: roomId, user_a: a, user_b: b, created_at: iso(startMs) });
    messages.forEach((message, k) => {
      // Messages stand 47 minutes apart, so the last of eleven falls 10 × 47 = 470 minutes after
      // the start; a start days back keeps them all in the past.
      const at = iso(startMs + k * 47 * 60_000);
      const [from, to] = message.fromOne ? [one.id, other.id] : [other.id, one.id];
      insertMessage.run({
        id: newId(),
        room_id: roomId,
        from_user: from,
        to_user: to,
        msg: message.text,
        status: message.unread ? 'sent' : 'seen',
        created_at: at,
        updated_at: at,
        client_id: null,
      });
    });
  };
  conversation(
    parent,
    friend,
    [
      { fromOne: false, text: 'Hey Ethan, are you playing the Boys 14 this weekend?' },
      { fromOne: true, text: 'Yes! Just signed up for singles.' },
      { fromOne: false, text: 'Nice, me too. Want to hit on Friday?' },
      { fromOne: true, text: 'Sure, 5pm at the usual courts?' },
      { fromOne: false, text: 'Works for me.' },
      { fromOne: true, text: 'Bring some new balls, mine are flat.' },
      { fromOne: false, text: 'Ha, will do.' },
      { fromOne: true, text: 'Did you see the draw is out?' },
      { fromOne: false, text: 'Just saw it. We could meet in the quarters.', unread: true },
      { fromOne: false, text: 'Good luck in the first round!', unread: true },
      { fromOne: false, text: 'Let me know how it goes.', unread: true },
    ],
    nowMs - 3 * DAY,
  );
  conversation(
    parent,
    others[0],
    [
      { fromOne: false, text: 'Good match yesterday.' },
      { fromOne: true, text: 'Thanks, you too! Rematch soon.' },
    ],
    nowMs - 9 * DAY,
  );
  conversation(
    parent,
    others[1],
    [
      { fromOne: false, text: 'Are you entering the doubles at the Spring Open?' },
      { fromOne: true, text: 'Thinking about it. Need a partner though.' },
      {
        fromOne: false,
        text: 'I could play with you if you want, my partner is out injured.',
        unread: true,
      },
    ],
    nowMs - 5 * DAY,
  );
  // A room opened but never written in, as one left after finding a player.
  conversation(parent, others[2], [], nowMs - 12 * DAY);
}
