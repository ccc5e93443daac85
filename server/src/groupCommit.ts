import type { Transaction } from 'kysely';
import type { DB } from './db';
import type { Tables } from './tables';

/** One write of a batch, run inside the batch's transaction. */
export type BatchedWrite<T> = (trx: Transaction<Tables>) => Promise<T>;

type Waiting<T> = {
  write: BatchedWrite<T>;
  resolve(result: T): void;
  reject(error: unknown): void;
};

export type GroupCommit<T> = {
  /** Runs the write in the next batch; settles once that batch's transaction is durable. */
  run(write: BatchedWrite<T>): Promise<T>;
};

/**
 * Writes that arrive together share one transaction, so a burst pays for one sync to disk
 * instead of one each. A batch starts on the turn of the event loop after its first write
 * arrives (the writes parsed in the same turn join it) and takes whatever queued while the
 * one before it was committing. The writes run in arrival order; a failure of any of them,
 * or of the commit, fails every write of the batch, and none of them is kept.
 * `afterCommit` sees the results of each committed batch at once, before any write settles.
 */
export function groupCommit<T>(
  db: DB,
  maxBatch: number,
  afterCommit: (results: T[]) => void,
): GroupCommit<T> {
  const queue: Waiting<T>[] = [];
  let busy = false;

  async function commit(batch: Waiting<T>[]) {
    let results: T[];
    try {
      results = await db.transaction().execute(async (trx) => {
        const out: T[] = [];
        for (const waiting of batch) out.push(await waiting.write(trx));
        return out;
      });
    } catch (error) {
      for (const waiting of batch) waiting.reject(error);
      return;
    }
    try {
      afterCommit(results);
    } catch (error) {
      // The writes are kept: what comes after them must not report them lost.
      console.error('After a group commit:', error);
    }
    batch.forEach((waiting, i) => waiting.resolve(results[i]));
  }

  async function drain() {
    while (queue.length > 0) {
      await commit(queue.splice(0, maxBatch));
    }
    busy = false;
  }

  return {
    run(write) {
      return new Promise<T>((resolve, reject) => {
        queue.push({ write, resolve, reject });
        if (busy) return;
        busy = true;
        setImmediate(() => void drain());
      });
    },
  };
}
