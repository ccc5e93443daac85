import type { Queries } from '../../db';

export type ChatPushRow = { room_id: string; user_id: string; sent_at_ms: number };

/** The last chat push per room and recipient. */
export const chatPushesTable = (db: Queries) => ({
  /** True when no push went to the user for this room within `gapMs`, and records this one. */
  claim: async (roomId: string, userId: string, now: number, gapMs: number): Promise<boolean> => {
    // One statement, so that two processes pushing for one room at once cannot both win.
    const result = await db
      .insertInto('chat_pushes')
      .values({ room_id: roomId, user_id: userId, sent_at_ms: now })
      .onConflict((oc) =>
        oc
          .columns(['room_id', 'user_id'])
          .doUpdateSet({ sent_at_ms: (eb) => eb.ref('excluded.sent_at_ms') })
          .where('chat_pushes.sent_at_ms', '<=', now - gapMs),
      )
      .executeTakeFirst();
    return Number(result.numInsertedOrUpdatedRows ?? 0) === 1;
  },
});
