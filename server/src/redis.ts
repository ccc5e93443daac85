import { createClient } from 'redis';

export type Redis = ReturnType<typeof createClient>;

/** Keys of this server in a Redis it may share with others. */
export const REDIS_PREFIX = 'bvl:';

/**
 * A connected client of `REDIS_URL`. A lost connection is retried in the background; the
 * commands sent meanwhile wait for it, so a limit is never skipped while Redis is away.
 */
export async function connectRedis(url: string): Promise<Redis> {
  const client = createClient({
    url,
    socket: { reconnectStrategy: (retries) => Math.min(50 * 2 ** retries, 2000) },
  });
  // Without a listener an error event would end the process; the reconnection handles it.
  let reported = 0;
  client.on('error', (error: Error) => {
    if (Date.now() - reported < 10_000) return;
    reported = Date.now();
    console.error(`Redis: ${error.message}`);
  });
  await client.connect();
  return client;
}
