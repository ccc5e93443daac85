// Statuses of 300 tournament cards against a bare formatting loop over the same dates
// with one cached Intl.DateTimeFormat per zone, in the same process.
// Run: npx tsx scripts/bench/tournamentStatus.bench.ts [rounds]
import {
  closingValue,
  getTournamentStatus,
  type TournamentDates,
} from '../../src/contract/tournamentStatus';
import { Timezone, forgetInstants, zoneOf } from '../../src/contract/zoneTime';

const CARDS = 300;
const rounds = Number(process.argv[2] ?? 2000);
const DAY = 24 * 3600 * 1000;

// Every label the calendar carries, zone names and an unknown one too, and dates on both
// sides of now so that every status comes up.
const LABELS = [...Timezone.map((row) => row.label), 'America/New_York', 'Alaska Time', ''];
const now = Date.now();
const iso = (days: number) => new Date(now + days * DAY).toISOString();
const cards: TournamentDates[] = Array.from({ length: CARDS }, (_, i) => {
  const start = (i % 60) - 30;
  return {
    timezone: LABELS[i % LABELS.length],
    entriesOpen: i % 7 === 0 ? null : iso(start - 25),
    entriesClosed: i % 11 === 0 ? '' : iso(start - 4),
    closeDate: iso(start - 5),
    eventEndDate: iso(start + 2),
  };
});

const formatters = new Map<string, Intl.DateTimeFormat>();
const formatterFor = (zone: string) => {
  let formatter = formatters.get(zone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: 'short',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hour12: true,
    });
    formatters.set(zone, formatter);
  }
  return formatter;
};

let sink = 0;

function statuses() {
  for (const card of cards) sink += getTournamentStatus(card).date.length;
}

// The baseline: the dates a status reads, each formatted once in the card's zone.
function bareIntl() {
  for (const card of cards) {
    if (!card.timezone) continue;
    const formatter = formatterFor(zoneOf(card.timezone) ?? '');
    for (const value of [card.entriesOpen, closingValue(card), card.eventEndDate]) {
      if (value) sink += formatter.formatToParts(Date.parse(value)).length;
    }
  }
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

function measure() {
  const ours: number[] = [];
  const cold: number[] = [];
  const base: number[] = [];
  for (let round = 0; round < rounds; round++) {
    // Interleaved, so all see the same machine state.
    let started = performance.now();
    statuses();
    ours.push(performance.now() - started);
    // A first showing: no instant remembered from the round before (formatters stay).
    forgetInstants();
    started = performance.now();
    statuses();
    cold.push(performance.now() - started);
    started = performance.now();
    bareIntl();
    base.push(performance.now() - started);
  }
  return { ours: median(ours), cold: median(cold), base: median(base) };
}

measure(); // warm-up: compiled code and filled formatter caches for all
const { ours, cold, base } = measure();
const perCard = (ms: number) => ((ms * 1000) / CARDS).toFixed(2);
console.log(`${CARDS} cards, median of ${rounds} rounds:`);
console.log(
  `  getTournamentStatus          ${(ours * 1000).toFixed(0)} µs (${perCard(ours)} µs a card)`,
);
console.log(
  `  the same, first showing      ${(cold * 1000).toFixed(0)} µs (${perCard(cold)} µs a card)`,
);
console.log(
  `  cached Intl formatting loop  ${(base * 1000).toFixed(0)} µs (${perCard(base)} µs a card)`,
);
console.log(`  ratio (statuses / baseline)  ${(ours / base).toFixed(2)}x (aim: within 1.5x)`);
console.log(`  ratio, first showing         ${(cold / base).toFixed(2)}x`);
if (sink === 42) console.log('');
