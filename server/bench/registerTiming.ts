// register with a taken user name against a free one, interleaved, one request at a time:
// the answer's time must not tell which names exist. Medians within 20 ms.
// Run: npx tsx server/bench/registerTiming.ts [pairs]
import { median, postGraphQL, ratioLine, seededCopy, startBrenvale } from './lib';

const PAIRS = Math.min(Number(process.argv[2] ?? 20), 200);
const REGISTER = 'mutation ($input: RegisterInput) { register(input: $input) { _id } }';

async function main(): Promise<void> {
  const server = await startBrenvale(await seededCopy());
  try {
    const register = async (userName: string, serial: number): Promise<number> => {
      const input = {
        firstName: 'Bench',
        lastName: 'Timing',
        userName,
        email: `${userName}@example.com`,
        countryCode: '+1',
        phoneNumber: `3125559${String(serial).padStart(3, '0')}`,
        password: 'Bench-pass1!',
        role: 'Player',
      };
      const started = performance.now();
      await postGraphQL(server.url, JSON.stringify({ query: REGISTER, variables: { input } }));
      return performance.now() - started;
    };
    // One of each first, so that neither pays for warming up.
    await register('demoplayer', 0);
    await register('bench-warm', 0);
    const taken: number[] = [];
    const free: number[] = [];
    for (let i = 1; i <= PAIRS; i++) {
      taken.push(await register('demoplayer', i));
      free.push(await register(`bench-free-${i}`, i));
    }
    const gap = Math.abs(median(taken) - median(free));
    console.log(
      ratioLine(
        'register, taken name vs free name (median)',
        median(taken),
        median(free),
        'ms',
        'aim: within 20 ms',
      ),
    );
    console.log(
      `  medians ${gap.toFixed(1)} ms apart over ${PAIRS} pairs: ${gap <= 20 ? 'within' : 'OUTSIDE'} 20 ms`,
    );
  } finally {
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
