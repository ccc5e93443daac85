// The user's place among a 1,000-entrant answer (findMyPosition, footer variant: the
// strictest matching) against a plain sort of the same USTA and UTR ranks, in the same
// process, interleaved. Run: npx tsx scripts/bench/position.bench.ts [rounds]
import { findMyPosition, type PositionEntrant } from '../../src/position/position';
import { createRandom } from '../../server/src/prng';

const ENTRANTS = 1000;
const rounds = Number(process.argv[2] ?? 2000);
const random = createRandom(11);

// Most entrants in the division, some in another, some without any ranking entry, a few
// without a UTR; the user among them near the end.
const answer: PositionEntrant[] = Array.from({ length: ENTRANTS }, (_, i) => ({
  firstName: `First${i}`,
  lastName: `Last${i % 97}`,
  city: 'Austin',
  state: 'TX',
  playersRankingData:
    i % 50 === 7
      ? []
      : [
          {
            division: i % 10 === 3 ? 'Boys 16' : 'Boys 14',
            sectionalRank: i % 20 === 5 ? null : random.int(1, 400),
            utrRank: i % 16 === 9 ? null : Math.round(random.next() * 1600) / 100,
          },
        ],
}));
answer[900] = {
  firstName: 'Ethan',
  lastName: 'Carter',
  city: 'Austin',
  state: 'TX',
  playersRankingData: [{ division: 'Boys 14', sectionalRank: 57, utrRank: 9.4 }],
};
const player = {
  firstName: 'ethan',
  lastName: 'CARTER',
  city: 'austin',
  state: 'tx',
  playerRanking: [
    { division: 'Boys 16', sectionalRank: 80, utrRank: 9.4 },
    { division: 'Boys 14', sectionalRank: 57, utrRank: 9.4 },
  ],
};
const option = { divisionVal: 'Boys 14' };

let sink = 0;

function position() {
  const result = findMyPosition('footer', option, player, answer);
  sink += result.usta.length + result.utr.length;
}

// The baseline: the same ranks taken out and sorted, as a place by sorting would need.
function plainSort() {
  const usta: number[] = [];
  const utr: number[] = [];
  for (const e of answer) {
    const entry = e.playersRankingData?.[0];
    if (!entry) continue;
    if (entry.sectionalRank) usta.push(entry.sectionalRank);
    if (entry.utrRank) utr.push(entry.utrRank);
  }
  usta.sort((a, b) => a - b);
  utr.sort((a, b) => b - a);
  sink += usta[0] + utr[0];
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

const ours: number[] = [];
const base: number[] = [];
for (let round = 0; round < rounds; round++) {
  let started = performance.now();
  position();
  ours.push(performance.now() - started);
  started = performance.now();
  plainSort();
  base.push(performance.now() - started);
}
// The first rounds warm the code up; only the rest count.
const warm = Math.floor(rounds / 10);
const oursMs = median(ours.slice(warm));
const baseMs = median(base.slice(warm));
console.log(`findMyPosition, ${ENTRANTS} entrants: ${(oursMs * 1000).toFixed(1)} µs (median)`);
console.log(`plain sort of the same ranks:  ${(baseMs * 1000).toFixed(1)} µs (median)`);
console.log(`ratio: ${(oursMs / baseMs).toFixed(2)} (below 1 is faster than sorting)`);
console.log(`result: ${JSON.stringify(findMyPosition('footer', option, player, answer))}`);
if (sink === 0) console.log('');
