import { preparedOnce, type DB } from '../../db';

const statements = preparedOnce((db) => ({
  // One statement, so that two processes pushing for one room at once cannot both win.
  claim: db.prepare<[{ room_id: string; user_id: string; now: number; gap: number }]>(
    `INSERT INTO chat_pushes (room_id, user_id, sent_at_ms) VALUES (@room_id, @user_id, @now)
     ON CONFLICT (room_id, user_id) DO UPDATE SET sent_at_ms = excluded.sent_at_ms
     WHERE chat_pushes.sent_at_ms <= excluded.sent_at_ms - @gap`,
  ),
}));

/** The last chat push per room and recipient. */
export function chatPushesTable(db: DB) {
  const s = statements(db);
  return {
    /** True when no push went to the user for this room within `gapMs`, and records this one. */
    async claim(roomId: string, userId: string, now: number, gapMs: number): Promise<boolean> {
      return s.claim.run({ room_id: roomId, user_id: userId, now, gap: gapMs }).changes === 1;
    },
  };
}
