import { createRandom, hashText, type Random } from '../../prng';

export type EventPoints = {
  event_title: string;
  event_date: string;
  event_type: string;
  points_earned: number;
};

/** The ranking line a breakdown is made for. */
export type PointsLine = {
  id: string;
  rankingType: string;
  division: string;
  type: string;
  total: number;
  /** When the line was last updated: results count for a year before it. */
  asOf: Date;
};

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
  'Cedar Park',
  'Stone Mountain',
  'Peachtree',
];
const SEASONS = ['Spring', 'Summer', 'Fall', 'Winter'];
const JUNIOR_EVENTS = [
  'Open',
  'Classic',
  'Championships',
  'Challenger',
  'Invitational',
  'Junior Open',
  'Super Series',
  'Closed Championships',
];
const ADULT_EVENTS = ['Open', 'Classic', 'Championships', 'Adult Open', 'Senior Classic'];
const NTRP_EVENTS = ['NTRP Open', 'NTRP Championships', 'League Playoffs', 'NTRP Classic'];
const JUNIOR_LEVELS = ['L3', 'L4', 'L5', 'L6', 'L7'];
const ADULT_LEVELS = ['Level 3', 'Level 4', 'Level 5'];
const DAY_MS = 24 * 3600 * 1000;

function eventTitle(random: Random, line: PointsLine, played: Date): string {
  const place = random.pick(PLACES);
  const season = random.pick(SEASONS);
  if (line.rankingType === 'USTA-NTRP')
    return `${played.getUTCFullYear()} ${place} ${random.pick(NTRP_EVENTS)}`;
  if (line.rankingType === 'USTA-ADULT')
    return `${place} ${season} ${random.pick(ADULT_EVENTS)} (${random.pick(ADULT_LEVELS)})`;
  // Junior titles often carry the division, which makes them long.
  const level = random.pick(JUNIOR_LEVELS);
  return random.chance(0.4)
    ? `${level} ${place} ${season} ${random.pick(JUNIOR_EVENTS)} - ${line.division}`
    : `${level} ${place} ${season} ${random.pick(JUNIOR_EVENTS)}`;
}

/** Splits a total into whole shares that add up to it, none of them 0. */
function shares(random: Random, total: number, count: number): number[] {
  const parts = Math.max(1, Math.min(count, total));
  const weights = Array.from({ length: parts }, () => 0.25 + random.next() ** 2);
  const sum = weights.reduce((a, b) => a + b, 0);
  const result = weights.map((weight) => Math.max(1, Math.floor((weight / sum) * total)));
  // Rounding leaves a little over or under: settle it on the largest share.
  const largest = result.indexOf(Math.max(...result));
  result[largest] += total - result.reduce((a, b) => a + b, 0);
  return result;
}

/**
 * The results behind a ranking line's points, the same on every call: events
 * of the year before the line's update whose points add up to its total,
 * each shown with the date its points expire, a year after it was played.
 * A singles ranking also counts part of the player's doubles results.
 */
export function pointsBreakdown(line: PointsLine): EventPoints[] {
  if (!(line.total > 0)) return [];
  const random = createRandom(hashText(line.id));
  const count = Math.min(12, Math.max(2, Math.round(line.total / 140)) + random.int(0, 3));
  const singles = line.type === 'Singles';
  return shares(random, Math.round(line.total), count).map((points) => {
    const played = new Date(line.asOf.getTime() - random.int(5, 360) * DAY_MS);
    const expires = new Date(
      Date.UTC(played.getUTCFullYear() + 1, played.getUTCMonth(), played.getUTCDate()),
    );
    // Some services add the time of day the points lapse.
    const date = expires.toISOString().slice(0, 10);
    return {
      event_title: eventTitle(random, line, played),
      event_date: random.chance(0.7) ? `${date} 00:00:00` : date,
      event_type: singles && random.chance(0.25) ? 'Doubles' : line.type,
      points_earned: points,
    };
  });
}
