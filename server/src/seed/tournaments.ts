/*
 * Builds the tournaments one by one, each with its status, window of dates and divisions, and
 * fills the divisions from the players drawn earlier, grouped by division. The loop index fixes
 * what must be covered evenly, such as statuses, demo events and time-zone labels, while the
 * seed's generator draws the rest, so the order of draws matters. The demo events take their extra
 * entrants from a second generator, which leaves the shared sequence alone. A demo event is added
 * to the favourites before its divisions are written, because the length of that list decides
 * whether the demo player enters.
 */
import { catalogueNameOf } from '../../../src/contract/divisionCatalogue';
import { DAY, rowsOf, sectionOf, type SeedContext } from './context';
import {
  ADULT_AGES,
  catalogueCode,
  catalogueName,
  divisionLabel,
  genderWord,
  JUNIOR_AGES,
  LEVELS,
  shortDivision,
  type DivisionSpec,
  type EventType,
  type GenderKey,
} from './divisions';
import {
  BOY_NAMES,
  GIRL_NAMES,
  LAST_NAMES,
  SEASONS,
  STREETS,
  TOURNAMENT_WORDS,
  VENUE_KINDS,
} from './names';
import type { SeededPlayers, SeedPlayer } from './players';
import type { Place } from './places';
import { createRandom, hashText, type Random } from '../prng';
import type { TournamentRow } from '../modules/tournaments/tournamentsTable';

/**
 * Divides evenly by both cycles of the main loop: 90 tournaments of each status, and 360 / 45 = 8
 * demo events.
 */
const TOURNAMENT_COUNT = 360;

/**
 * States not listed here fall back to 'Eastern Time' in seedTournaments.
 */
const ZONE_OF_STATE: Record<string, string> = {
  AZ: 'Arizona Time',
  HI: 'Hawaii Time',
  IN: 'Indiana Time',
  PR: 'Atlantic Time',
  VI: 'Atlantic Time',
  AK: 'Alaska Time',
  CA: 'Pacific Time',
  NV: 'Pacific Time',
  OR: 'Pacific Time',
  WA: 'Pacific Time',
  CO: 'Mountain Time',
  ID: 'Mountain Time',
  MT: 'Mountain Time',
  NM: 'Mountain Time',
  UT: 'Mountain Time',
  WY: 'Mountain Time',
  AL: 'Central Time',
  AR: 'Central Time',
  IL: 'Central Time',
  IA: 'Central Time',
  KS: 'Central Time',
  LA: 'Central Time',
  MN: 'Central Time',
  MS: 'Central Time',
  MO: 'Central Time',
  NE: 'Central Time',
  ND: 'Central Time',
  OK: 'Central Time',
  SD: 'Central Time',
  TN: 'Central Time',
  TX: 'Central Time',
  WI: 'Central Time',
};

// Every label of the app's time-zone table, some zone names as labels, and the empty label each occur.
const ZONE_VARIANTS = [
  'Eastern Time',
  'Pacific Time',
  'Central Time',
  'Mountain Time',
  'Atlantic Time',
  'Arizona Time',
  'Indiana Time',
  'Hawaii Time',
  'America/New_York',
  'America/Los_Angeles',
  'America/Chicago',
  'America/Yellowknife',
  'America/Barbados',
  'Pacific/Honolulu',
  'Alaska Time',
  '',
];

type Status = 'opens-later' | 'open' | 'closed' | 'completed';
/**
 * The main loop picks from this list by index modulo 4, so its order decides which status each
 * demo event gets.
 */
const STATUSES: Status[] = ['opens-later', 'open', 'closed', 'completed'];

export type SeedTournamentRef = { id: string; eventId: string };

/** The demo accounts' favourite tournaments. */
export type SeedFavourites = { parent: SeedTournamentRef[]; coach: SeedTournamentRef[] };

// The coach follows junior events around home, most of them still taking entries.
const COACH_WANTS: Record<Status, number> = {
  open: 4,
  'opens-later': 2,
  closed: 1,
  completed: 0,
};

/** Days from the seed's day: entries open and close, the event starts and ends. */
type Window = { open: number; close: number; start: number; end: number };

// Whole-day margins keep each status whatever a time zone shifts.
function drawWindow({ random }: SeedContext, status: Status): Window {
  // All three dates build on the one before, so they stay in order: opening on day 10, closing on
  // 30, starting on 36, ending on 38.
  if (status === 'opens-later') {
    const open = random.int(3, 60);
    const close = open + random.int(10, 30);
    const start = close + random.int(4, 10);
    return { open, close, start, end: start + random.int(1, 3) };
  }
  // The window spans the seed's day with at least three days to spare on either side.
  if (status === 'open') {
    const open = -random.int(3, 40);
    const close = random.int(3, 40);
    const start = close + random.int(4, 10);
    return { open, close, start, end: start + random.int(1, 3) };
  }
  // Entries have closed but the event is not over. It may have started already, so the end is
  // pushed to day 3 or later: closing on -10 and starting on -8 could end on -6, and the maximum
  // lifts that to 3 or more.
  if (status === 'closed') {
    const close = -random.int(3, 10);
    const open = close - random.int(20, 40);
    const start = close + random.int(2, 6);
    return { open, close, start, end: Math.max(start + random.int(1, 3), random.int(3, 8)) };
  }
  // Drawn backwards from an end at least three days past, which puts all the earlier dates in the
  // past too.
  const end = -random.int(3, 150);
  const start = end - random.int(1, 3);
  const close = start - random.int(4, 10);
  return { open: close - random.int(20, 40), close, start, end };
}

/** The divisions of an event, each of one gender, age and event type. */
function drawDivisionSpecs(
  { random }: SeedContext,
  junior: boolean,
  forDemo: boolean,
): DivisionSpec[] {
  const specs: DivisionSpec[] = [];
  // Gender, age and event type together identify a division within its event; a repeat is dropped.
  const addSpec = (genderKey: GenderKey, maximumAge: number, eventType: EventType) => {
    if (
      specs.some(
        (s) =>
          s.genderKey === genderKey && s.maximumAge === maximumAge && s.eventType === eventType,
      )
    )
      return;
    specs.push({ gender: genderWord(genderKey, junior), genderKey, maximumAge, eventType, junior });
  };
  if (junior) {
    // Demo events always include 14, the division the demo player and friend belong to, plus up to
    // two other ages.
    const ages = forDemo
      ? [14, ...random.shuffle([10, 12, 16, 18]).slice(0, random.int(0, 2))]
      : random.shuffle([...JUNIOR_AGES]).slice(0, random.int(1, 3));
    // The sort works in place, so from here on the first element of ages is the youngest.
    for (const age of ages.sort((a, b) => a - b)) {
      for (const key of ['male', 'female'] as const) {
        addSpec(key, age, 'singles');
        if (forDemo || random.chance(0.5)) addSpec(key, age, 'doubles');
      }
      // Mixed exists only as doubles, and coed only as singles for the age of 10.
      if (random.chance(0.12)) addSpec('mixed', age, 'doubles');
      if (age === 10 && random.chance(0.3)) addSpec('coed', 10, 'singles');
    }
    // The rare team division goes to the youngest age of the event, relying on the sort above.
    if (random.chance(0.04)) addSpec('male', ages[0], 'team');
  } else {
    for (const age of random
      .shuffle([...ADULT_AGES])
      .slice(0, random.int(1, 2))
      .sort((a, b) => a - b)) {
      for (const key of ['male', 'female'] as const) {
        addSpec(key, age, 'singles');
        if (random.chance(0.6)) addSpec(key, age, 'doubles');
      }
    }
  }
  return specs;
}

/**
 * Formatted in UTC, so the time zone of the machine that runs the seed cannot move a date near
 * midnight into another month.
 */
const monthName = (ms: number) =>
  new Date(ms).toLocaleString('en-US', { month: 'long', timeZone: 'UTC' });
const shortDate = (ms: number) =>
  new Date(ms).toLocaleString('en-US', { month: 'short', day: '2-digit', timeZone: 'UTC' });

/** What a tournament's row is drawn from. */
type Event = {
  /**
   * The position in the main loop. It goes into the public tournament number and picks the events
   * that leave entries_closed empty.
   */
  index: number;
  forDemo: boolean;
  junior: boolean;
  place: Place;
  zone: string;
  window: Window;
  level: string;
  surface: string;
  specs: DivisionSpec[];
};

/** The tournament's row, its fields drawn in the column order of the table. */
function tournamentRow(seed: SeedContext, event: Event): TournamentRow {
  // The object below draws some of its fields as it is built, and JavaScript evaluates properties
  // from top to bottom. Moving a property that draws therefore changes the data, not just the
  // layout.
  const { random, newId, today, year, iso, wallClock } = seed;
  const { index: i, forDemo, junior, place, zone, level, surface, specs } = event;
  const { open, close, start, end } = event.window;
  // Ten digits with 555 in the middle. The last four are padded, so a draw of 42 becomes 0042 and
  // the length holds.
  const phone = () =>
    `${random.int(2, 9)}${random.int(0, 9)}${random.int(0, 9)}555${String(random.int(0, 9999)).padStart(4, '0')}`;
  const id = newId();
  const eventId = newId();
  // Drawn once up front because the contact name and the e-mail address must agree; the street
  // below is shared by two address fields in the same way.
  const director = `${random.pick([...BOY_NAMES, ...GIRL_NAMES])} ${random.pick(LAST_NAMES)}`;
  const name = `${random.pick(SEASONS)} ${place.city} ${junior ? 'Junior ' : ''}${random.pick(TOURNAMENT_WORDS)}`;
  const labels = specs.map(divisionLabel);
  const street = `${random.int(100, 9899)} ${random.pick(STREETS)}`;
  const startMs = today + start * DAY;
  const endMs = today + end * DAY;
  // The number 10000 + index * 37 stays at five digits up to the last index, 23283, and differs
  // for each tournament; index 3 gives 10111. The age group takes the highest age, so divisions of
  // 12 and 14 read U14. That needs at least one division, which drawDivisionSpecs provides.
  return {
    id,
    event_id: eventId,
    tournament_id: `T${String(year % 100).padStart(2, '0')}${String(10000 + i * 37).padStart(5, '0')}`,
    tournament_name: name,
    search_date: wallClock(start, 0),
    month: monthName(startMs),
    category: junior ? 'Junior' : 'Adult',
    age_group: junior ? `U${Math.max(...specs.map((s) => s.maximumAge))}` : 'Adult',
    close_date: wallClock(close, 23, 59),
    timezone: zone,
    url: '',
    is_national: random.chance(0.08) ? 1 : 0,
    created_at: iso(today + (open - random.int(10, 60)) * DAY),
    event_start_date: wallClock(start, 8),
    event_end_date: wallClock(end, 18),
    surface_type: surface,
    org_director: director,
    org_director_phone: phone(),
    org_address: `${street}, ${place.city}, ${place.state}`,
    org_name: `${place.city} Tennis Association`,
    director_email: `${director.toLowerCase().replace(/[^a-z]+/g, '.')}@example.com`,
    section: sectionOf(place),
    is_sanctioned: 1,
    entries_open: wallClock(open, 0),
    // A few events keep their closing date only in closeDate, as some USTA listings do.
    entries_closed: i % 29 === 5 && !forDemo ? null : wallClock(close, 23, 59),
    description: `${level} ${junior ? 'junior' : 'adult'} event on ${surface.toLowerCase()} courts at ${place.city}, ${place.state}.`,
    tournaments_date: `${shortDate(startMs)} - ${shortDate(endMs)}, ${new Date(endMs).getUTCFullYear()}`,
    org_cell: phone(),
    skill_level: level,
    place_name: `${place.city} ${random.pick(VENUE_KINDS)}`,
    // The street with its city, so that a card reads "179 Cedar Ln, Marietta, GA".
    street_address: `${street}, ${place.city}`,
    city: place.city,
    state_name: place.state,
    latitude: Math.round((place.latitude + (random.next() - 0.5) * 0.04) * 1e5) / 1e5,
    longitude: Math.round((place.longitude + (random.next() - 0.5) * 0.04) * 1e5) / 1e5,
    covid_impacted: place.covidImpacted,
    logo: '',
    tournament_website: '',
    division_name_as_string: labels.join(', '),
  };
}

/** Who may be drawn into a division: players with a line in it, both genders for mixed and coed. */
function poolOf(spec: DivisionSpec, byDivision: SeededPlayers['byDivision']): SeedPlayer[] {
  // Mixed and coed are drawn for junior events only, so the boys' and girls' lists are the right
  // ones to join. The keys must be spelled by shortDivision as in the player directory, or the
  // lookup finds nothing. A division without players gives an empty pool.
  return spec.genderKey === 'mixed' || spec.genderKey === 'coed'
    ? [
        ...(byDivision.get(shortDivision('boys', spec.maximumAge)) ?? []),
        ...(byDivision.get(shortDivision('girls', spec.maximumAge)) ?? []),
      ]
    : (byDivision.get(shortDivision(spec.gender, spec.maximumAge)) ?? []);
}

/** The demo family's own draws: their favourites and the demo players entered in them. */
type DemoDraws = {
  /**
   * The main loop appends to favourites while writeDivisions reads its length, so both have to
   * work on this same array.
   */
  players: SeededPlayers;
  favourites: SeedTournamentRef[];
  /** A generator of their own, so the rest of the data stays as it was drawn. */
  random: Random;
};

/** A tournament's divisions and the entrants of each. */
function writeDivisions(
  seed: SeedContext,
  event: Event,
  tournament: TournamentRow,
  demo: DemoDraws,
): void {
  const { random, newId, today, iso } = seed;
  const { demoPlayer, friendPlayer, byDivision } = demo.players;
  const insertDivision = rowsOf(seed, 'tournament_divisions');
  const insertEntrant = rowsOf(seed, 'entrants');
  const labels = event.specs.map(divisionLabel);
  const { open } = event.window;
  event.specs.forEach((spec, position) => {
    const divisionId = newId();
    // With 32 listed twice, half of the draws have that size.
    const drawSize = random.pick([16, 32, 32, 64] as const);
    insertDivision.run({
      id: divisionId,
      tournament_id: tournament.id,
      position,
      gender: spec.gender,
      gender_key: spec.genderKey,
      maximum_age: spec.maximumAge,
      event_type: spec.eventType,
      division_code: String(spec.maximumAge),
      level_name: event.level,
      draw_size: drawSize,
      surface: event.surface,
      label: labels[position],
      full_name: catalogueNameOf(catalogueCode(spec)) ?? catalogueName(spec),
    });
    const pool = poolOf(spec, byDivision);
    // Mostly players of the event's own section, as in real draws.
    const local = random.shuffle(pool.filter((player) => player.section === tournament.section));
    // Shuffled before the cut, so the forty outsiders differ from division to division.
    const others = random
      .shuffle(pool.filter((player) => player.section !== tournament.section))
      .slice(0, 40);
    // Locals come first and the choice below takes from the front, so outsiders get in only when
    // the section has too few players. The demo player and friend are left out here and can enter
    // only through the explicit steps below, which keeps them out of all other tournaments.
    const entrants = [...local, ...others].filter(
      (player) => player !== demoPlayer && player !== friendPlayer,
    );
    // Between 4 entrants and the draw size, capped at 24; a small pool simply yields fewer.
    const chosen = entrants.slice(0, random.int(4, Math.min(drawSize, 24)));
    // The demo player and friend are entered in most of the demo's boys 14 singles draws.
    if (
      event.forDemo &&
      spec.genderKey === 'male' &&
      spec.maximumAge === 14 &&
      spec.eventType === 'singles'
    ) {
      // The current event is already counted, so the length runs from 1 to 8 and the demo player
      // misses the fourth and the eighth. Those are indexes 136 and 316, both of status
      // 'opens-later'. The friend enters all eight.
      if (demo.favourites.length % 4 !== 0) chosen.push(demoPlayer);
      chosen.push(friendPlayer);
    }
    // Entries are an hour apart in list order, which puts the demo player and friend last among
    // them.
    chosen.forEach((player, k) => {
      insertEntrant.run({
        id: newId(),
        tournament_id: tournament.id,
        division_id: divisionId,
        player_id: player.id,
        created_at: iso(today + (open + 1) * DAY + k * 3_600_000),
      });
    });
    if (event.forDemo) {
      // The ids come from the demo generator as well, so that these rows do not call on the seed's
      // own newId.
      demoDrawExtras(demo, spec, chosen, entrants).forEach((player, k) => {
        insertEntrant.run({
          id: demo.random.hex(24),
          tournament_id: tournament.id,
          division_id: divisionId,
          player_id: player.id,
          created_at: iso(today + (open + 2) * DAY + k * 3_600_000),
        });
      });
    }
  });
}

/**
 * Who else enters a demo draw, so that the demo player's places mean something: the
 * boys 14 singles filled to a real draw, a younger player or two playing up (no
 * ranking in the division, shown NR), and the demo player in some boys 16 singles.
 */
function demoDrawExtras(
  { players: { byDivision, demoPlayer, friendPlayer }, random }: DemoDraws,
  spec: DivisionSpec,
  chosen: readonly SeedPlayer[],
  entrants: readonly SeedPlayer[],
): SeedPlayer[] {
  // Returns before any draw, so other divisions do not advance the demo generator.
  if (spec.eventType !== 'singles' || spec.genderKey !== 'male') return [];
  const extras: SeedPlayer[] = [];
  const taken = new Set(chosen.map((player) => player.id));
  // Guards against entering a player twice, whether already chosen or added by an earlier step
  // here.
  const add = (player: SeedPlayer) => {
    if (taken.has(player.id)) return;
    taken.add(player.id);
    extras.push(player);
  };
  if (spec.maximumAge === 14) {
    // The target counts those already entered: 16 wanted with 9 in the draw adds 7. When the draw
    // is already larger the result is negative, and the maximum turns it into 0, since slice would
    // read a negative end as counting from the back.
    const wanted = random.int(14, 20) - taken.size;
    random
      .shuffle(entrants.filter((player) => !taken.has(player.id)))
      .slice(0, Math.max(0, wanted))
      .forEach(add);
  }
  // The demo player has ranking lines in Boys 16, so this entry shows with a ranking, unlike the
  // younger ones added below.
  if (spec.maximumAge === 16 && random.chance(0.6)) add(demoPlayer);
  const division = shortDivision(spec.gender, spec.maximumAge);
  const inDivision = new Set((byDivision.get(division) ?? []).map((player) => player.id));
  // A younger player who already has a line in this division is ranked in it and so is skipped.
  // The friend has no Boys 16 line and would pass that test, hence the check by name. If there is
  // no list two years down, nobody is added.
  const younger = (byDivision.get(shortDivision(spec.gender, spec.maximumAge - 2)) ?? []).filter(
    (player) => !inDivision.has(player.id) && player !== demoPlayer && player !== friendPlayer,
  );
  random.shuffle(younger).slice(0, random.int(1, 2)).forEach(add);
  return extras;
}

/**
 * Tournaments of every registration status around the seed's day, their divisions and
 * entrants; answers the demo's favourites.
 */
export function seedTournaments(seed: SeedContext, players: SeededPlayers): SeedFavourites {
  const { random, nearHome, pickMetro } = seed;
  const insertTournament = rowsOf(seed, 'tournaments');
  // Seeded from a fixed text, so the demo draws repeat on each run.
  const demo: DemoDraws = { players, favourites: [], random: createRandom(hashText('demo draws')) };
  const coachFavourites: SeedTournamentRef[] = [];
  // A copy, because the counts go down as favourites are found; counting down the constant would
  // leave nothing for a second seeding in the same process.
  const coachWants = { ...COACH_WANTS };
  const around = new Set(nearHome);

  for (let i = 0; i < TOURNAMENT_COUNT; i++) {
    const status = STATUSES[i % 4];
    // Indexes 1, 46, 91 and so on up to 316. As 45 leaves 1 when divided by 4, the demo events
    // step through the statuses and meet each one twice.
    const forDemo = i % 45 === 1;
    const junior = forDemo || random.chance(0.8);
    const place = forDemo ? random.pick(nearHome) : pickMetro();
    // Indexes 5, 28, 51 up to 350 take the sixteen variants in turn, one each, whatever the state;
    // index 28 gives the second label.
    const zone =
      i % 23 === 5 && i / 23 < ZONE_VARIANTS.length
        ? ZONE_VARIANTS[Math.floor(i / 23)]
        : (ZONE_OF_STATE[place.state] ?? 'Eastern Time');
    const window = drawWindow(seed, status);
    const level = junior
      ? random.pick(LEVELS)
      : random.pick(['Level 5 Open', 'Level 6', 'Level 7'] as const);
    const surface = random.pick(['Hard', 'Hard', 'Clay', 'Har-Tru'] as const);
    const specs = drawDivisionSpecs(seed, junior, forDemo);
    const event: Event = { index: i, forDemo, junior, place, zone, window, level, surface, specs };

    const tournament = tournamentRow(seed, event);
    insertTournament.run(tournament);
    const ref = { id: tournament.id, eventId: tournament.event_id };
    // Must come before writeDivisions, which reads the new length.
    if (forDemo && demo.favourites.length < 8) demo.favourites.push(ref);
    // Takes the first matching events in loop order until the count for the status is used up,
    // seven at most. Demo events are excluded, so the parent's and the coach's favourites do not
    // overlap.
    if (!forDemo && junior && around.has(place) && coachWants[status] > 0) {
      coachWants[status] -= 1;
      coachFavourites.push(ref);
    }
    writeDivisions(seed, event, tournament, demo);
  }
  return { parent: demo.favourites, coach: coachFavourites };
}
