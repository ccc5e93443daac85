import { createRandom, hashText } from '../../seed/prng';

export type EventPoints = {
  event_title: string;
  event_date: string;
  event_type: string;
  points_earned: number;
};

const EVENT_WORDS = [
  'Spring',
  'Summer',
  'Fall',
  'Winter',
  'Open',
  'Classic',
  'Championships',
  'Challenge',
  'Invitational',
];
const PLACES = [
  'Lakeside',
  'Riverside',
  'Hilltop',
  'Bayview',
  'Oakwood',
  'Pinecrest',
  'Harbor',
  'Meadowbrook',
  'Westfield',
];
const LEVELS = ['L3', 'L4', 'L5', 'L6', 'L7'];

/**
 * The results behind a ranking line's points, the same on every call: up to
 * eight events in the past year whose points add up to the line's total.
 */
export function pointsBreakdown(
  lineId: string,
  total: number,
  division: string,
  type: string,
  asOf: Date,
): EventPoints[] {
  if (total <= 0) return [];
  const random = createRandom(hashText(lineId));
  const count = Math.min(8, Math.max(1, Math.round(total / 150)) + random.int(0, 2));
  const weights = Array.from({ length: count }, () => 0.3 + random.next());
  const sum = weights.reduce((a, b) => a + b, 0);
  const shares = weights.map((weight) => Math.floor((weight / sum) * total));
  shares[0] += total - shares.reduce((a, b) => a + b, 0);
  return shares.map((points, i) => {
    // Points expire a year after the event.
    const played = new Date(asOf.getTime() - random.int(7, 360) * 24 * 3600 * 1000);
    const expires = new Date(
      Date.UTC(played.getUTCFullYear() + 1, played.getUTCMonth(), played.getUTCDate()),
    );
    return {
      event_title: `${random.pick(LEVELS)} ${random.pick(PLACES)} ${random.pick(EVENT_WORDS)} ${division} ${i + 1}`,
      event_date: `${expires.toISOString().slice(0, 10)} 00:00:00`,
      event_type: type,
      points_earned: points,
    };
  });
}
