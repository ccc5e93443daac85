/*
 * Shows that password checks do not hold up file reads, by queuing more checks than there are
 * hashing threads and then starting a read that has to finish first.
 */
import fs from 'node:fs';
import { HASH_THREADS, hashPool } from '../src/security/hashPool';
import { hashPassword, verifyPassword } from '../src/security/passwords';

describe('password hashing', () => {
  it('runs in threads of its own, so files are read while sign-ins are being checked', async () => {
    const stored = await hashPassword('Secret-pass1!');
    const done: string[] = [];
    // Four rounds per thread and four more, so hashes are still waiting when the read starts. Only
    // i = 0 has the right password.
    const checks = Array.from({ length: 4 * HASH_THREADS + 4 }, (_, i) =>
      verifyPassword(i === 0 ? 'Secret-pass1!' : `Wrong-pass${i}!`, stored).then((ok) => {
        done.push('hash');
        return ok;
      }),
    );
    expect(hashPool.running).toBe(HASH_THREADS);
    // On libuv's shared threads the file would wait behind the hashes.
    const read = fs.promises.readFile(__filename).then(() => done.push('file'));
    const results = await Promise.all(checks);
    await read;
    expect(done[0]).toBe('file');
    expect(results).toEqual([true, ...Array(checks.length - 1).fill(false)]);
  });
});
