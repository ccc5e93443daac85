import fs from 'node:fs';
import path from 'node:path';
import type { DB } from '../db';
import { distanceMiles } from '../geo';
import { hashPassword, verifyPassword } from '../security/passwords';
import { createRandom } from './prng';
import {
  ADULT_AGES,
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
import { loadPlaces, type Place } from './places';
import { bannerPng, simplePdf } from './pictures';

export const DEMO_USER_NAMES = ['demoplayer', 'demochild', 'democoach', 'demofriend'] as const;

const SEED = 20240611;
const PLAYER_COUNT = 2400;
const TOURNAMENT_COUNT = 360;
const DAY = 24 * 3600 * 1000;

const SECTION_OF_STATE: Record<string, string> = {
  NY: 'Eastern',
  FL: 'Florida',
  HI: 'Hawaii Pacific',
  CO: 'Intermountain',
  ID: 'Intermountain',
  MT: 'Intermountain',
  NV: 'Intermountain',
  UT: 'Intermountain',
  WY: 'Intermountain',
  DC: 'Mid-Atlantic',
  MD: 'Mid-Atlantic',
  VA: 'Mid-Atlantic',
  WV: 'Mid-Atlantic',
  PA: 'Middle States',
  NJ: 'Middle States',
  DE: 'Middle States',
  OH: 'MidWest',
  MI: 'MidWest',
  IN: 'MidWest',
  IL: 'MidWest',
  WI: 'MidWest',
  MO: 'Missouri Valley',
  KS: 'Missouri Valley',
  NE: 'Missouri Valley',
  IA: 'Missouri Valley',
  OK: 'Missouri Valley',
  ME: 'New England',
  NH: 'New England',
  VT: 'New England',
  MA: 'New England',
  RI: 'New England',
  CT: 'New England',
  OR: 'Pacific Northwest',
  WA: 'Pacific Northwest',
  AK: 'Pacific Northwest',
  AL: 'Southern',
  AR: 'Southern',
  GA: 'Southern',
  KY: 'Southern',
  LA: 'Southern',
  MS: 'Southern',
  NC: 'Southern',
  SC: 'Southern',
  TN: 'Southern',
  AZ: 'SouthWest',
  NM: 'SouthWest',
  TX: 'Texas',
  PR: 'Caribbean',
  VI: 'Caribbean',
  MN: 'Northern',
  ND: 'Northern',
  SD: 'Northern',
};

const sectionOf = (place: Place): string =>
  place.state === 'CA'
    ? place.latitude > 35.8
      ? 'No.California'
      : 'So.California'
    : SECTION_OF_STATE[place.state];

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

// Every label of the app's time-zone table, its zone names, an unknown label and the empty one each occur.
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

type SeedPlayer = {
  id: string;
  firstName: string;
  lastName: string;
  gender: 'male' | 'female';
  age: number;
  place: Place;
  latitude: number;
  longitude: number;
  section: string;
  skill: number;
};

type SeedLine = {
  id: string;
  playerId: string;
  rankingType: string;
  section: string;
  division: string;
  type: 'Singles' | 'Doubles';
  points: number | null;
  doublesPoints: number | null;
  utr: number | null;
  ranked: boolean;
  show: 'y' | 'n' | 'h';
  sectionalRank?: number;
  nationalRank?: number;
};

type Status = 'opens-later' | 'open' | 'closed' | 'completed';
const STATUSES: Status[] = ['opens-later', 'open', 'closed', 'completed'];

export type SeedOptions = { dataDir: string; now?: Date };

export function isSeeded(db: DB): boolean {
  return db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() !== undefined;
}

/** Seeds an empty database; a seeded one only gets its files back if they went missing. */
export function seedIfEmpty(db: DB, options: SeedOptions & { demoPassword?: string }): boolean {
  if (isSeeded(db)) {
    writeFiles(db, options.dataDir);
    return false;
  }
  // One transaction: a failed seed leaves an empty database for the next start.
  db.transaction(() => seed(db, options))();
  writeFiles(db, options.dataDir);
  return true;
}

/** The demo accounts take the current demo password, hashed anew only when it changed. */
export async function ensureDemoPassword(db: DB, password: string): Promise<void> {
  const row = db
    .prepare("SELECT password_hash FROM users WHERE user_name_key = 'demoplayer'")
    .get() as { password_hash: string } | undefined;
  if (!row || (await verifyPassword(password, row.password_hash))) return;
  const hash = await hashPassword(password);
  const update = db.prepare('UPDATE users SET password_hash = ? WHERE user_name_key = ?');
  db.transaction(() => {
    for (const name of DEMO_USER_NAMES) update.run(hash, name);
  })();
}

const BANNERS = [
  {
    file: 'covid-search.png',
    caption: 'Covid-19 impact by city',
    from: [39, 104, 164],
    to: [52, 51, 91],
    redirectTo: 'CovidSearch',
  },
  {
    file: 'player-search.png',
    caption: 'Find a player',
    from: [184, 88, 135],
    to: [52, 51, 91],
    redirectTo: 'PlayerSimpleSearch',
  },
  {
    file: 'play-usta.png',
    caption: 'Play USTA tennis',
    from: [0, 110, 60],
    to: [39, 104, 164],
    link: 'https://www.usta.com',
  },
  {
    file: 'tournaments.png',
    caption: 'Search tournaments',
    from: [230, 120, 20],
    to: [184, 88, 135],
    redirectTo: 'TournamentsSearch',
  },
] as const;

/** Pictures and documents the seeded rows point at, kept in the data folder. */
function writeFiles(db: DB, dataDir: string): void {
  const bannersDir = path.join(dataDir, 'banners');
  fs.mkdirSync(bannersDir, { recursive: true });
  for (const banner of BANNERS) {
    const file = path.join(bannersDir, banner.file);
    if (!fs.existsSync(file))
      fs.writeFileSync(file, bannerPng(banner.caption, [...banner.from], [...banner.to]));
  }
  const seededFiles = db
    .prepare(
      "SELECT c.file_url, c.certificate_number FROM certificates c WHERE c.file_url LIKE '/uploads/%'",
    )
    .all() as { file_url: string; certificate_number: number }[];
  for (const { file_url: url, certificate_number: number } of seededFiles) {
    const file = path.join(dataDir, url.slice(1));
    if (fs.existsSync(file)) continue;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, simplePdf(`Coaching certificate ${number}`));
  }
}

function seed(db: DB, { now = new Date() }: SeedOptions): void {
  const random = createRandom(SEED);
  const newId = () => random.hex(24);
  const nowMs = now.getTime();
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  const iso = (ms: number) => new Date(ms).toISOString();
  const wallClock = (dayOffset: number, hours: number, minutes = 0) =>
    iso(today + dayOffset * DAY + (hours * 60 + minutes) * 60_000);
  const year = now.getUTCFullYear();

  const places = loadPlaces();
  const metros = places
    .filter((place) => sectionOf(place))
    .sort((a, b) => b.weight - a.weight || a.city.localeCompare(b.city))
    .slice(0, 300);
  const home =
    metros.find((place) => place.city === 'Atlanta' && place.state === 'GA') ?? metros[0];
  const nearHome = metros.filter(
    (place) => distanceMiles(home.latitude, home.longitude, place.latitude, place.longitude) < 60,
  );
  const pickMetro = () => (random.chance(0.12) ? random.pick(nearHome) : random.pick(metros));

  // ------------------------------------------------------------------ players
  const players: SeedPlayer[] = [];
  const lines: SeedLine[] = [];
  const makePlayer = (
    fields: Partial<SeedPlayer> & Pick<SeedPlayer, 'gender' | 'age'>,
  ): SeedPlayer => {
    const place = fields.place ?? pickMetro();
    const player: SeedPlayer = {
      id: newId(),
      firstName: random.pick(fields.gender === 'male' ? BOY_NAMES : GIRL_NAMES),
      lastName: random.pick(LAST_NAMES),
      place,
      latitude: place.latitude + (random.next() - 0.5) * 0.08,
      longitude: place.longitude + (random.next() - 0.5) * 0.08,
      section: sectionOf(place),
      skill: random.next(),
      ...fields,
    };
    players.push(player);
    return player;
  };
  const addLine = (
    player: SeedPlayer,
    rankingType: string,
    division: string,
    type: 'Singles' | 'Doubles',
    show: SeedLine['show'] = 'y',
  ) => {
    const ranked = random.chance(0.95);
    const points = ranked ? Math.round(player.skill ** 1.5 * 1800 + random.next() * 200) : 0;
    const juniorUtr = 1 + (Math.min(player.age, 18) - 8) * 0.6 + player.skill * 5;
    const utr = random.chance(0.06)
      ? null
      : Math.round(Math.min(16, Math.max(1, juniorUtr + (random.next() - 0.5) * 1.5)) * 100) / 100;
    lines.push({
      id: newId(),
      playerId: player.id,
      rankingType,
      section: player.section,
      division,
      type,
      points: type === 'Singles' ? points : null,
      doublesPoints: type === 'Doubles' ? points : null,
      utr,
      ranked,
      show,
    });
  };
  const juniorDivision = (age: number) => JUNIOR_AGES.find((limit) => age <= limit) ?? 18;
  const juniorLines = (player: SeedPlayer) => {
    const gender = genderWord(player.gender, true);
    const own = juniorDivision(player.age);
    addLine(player, 'USTA-JUNIOR', shortDivision(gender, own), 'Singles');
    if (random.chance(0.7)) addLine(player, 'USTA-JUNIOR', shortDivision(gender, own), 'Doubles');
    if (own < 18 && random.chance(0.25))
      addLine(player, 'USTA-JUNIOR', shortDivision(gender, own + 2), 'Singles');
  };

  // The demo family's and friend's players come first, so they keep their ids however the rest is drawn.
  const demoPlayer = makePlayer({
    gender: 'male',
    age: 13,
    firstName: 'Ethan',
    lastName: 'Carter',
    place: home,
    skill: 0.72,
  });
  addLine(demoPlayer, 'USTA-JUNIOR', 'Boys 14', 'Singles');
  addLine(demoPlayer, 'USTA-JUNIOR', 'Boys 14', 'Doubles');
  addLine(demoPlayer, 'USTA-JUNIOR', 'Boys 16', 'Singles');
  addLine(demoPlayer, 'USTA-JUNIOR', 'Boys 16', 'Doubles', 'n');
  const childPlayer = makePlayer({
    gender: 'female',
    age: 11,
    firstName: 'Mia',
    lastName: 'Carter',
    place: home,
    skill: 0.55,
  });
  addLine(childPlayer, 'USTA-JUNIOR', 'Girls 12', 'Singles');
  addLine(childPlayer, 'USTA-JUNIOR', 'Girls 12', 'Doubles');
  const friendPlayer = makePlayer({
    gender: 'male',
    age: 13,
    firstName: 'Noah',
    lastName: 'Bennett',
    place: home,
    skill: 0.66,
  });
  addLine(friendPlayer, 'USTA-JUNIOR', 'Boys 14', 'Singles');
  addLine(friendPlayer, 'USTA-JUNIOR', 'Boys 14', 'Doubles');
  for (const player of [demoPlayer, childPlayer, friendPlayer]) {
    for (const line of lines.filter((l) => l.playerId === player.id)) line.ranked = true;
  }

  while (players.length < PLAYER_COUNT) {
    const gender = random.chance(0.5) ? 'male' : 'female';
    if (random.chance(0.8)) {
      juniorLines(makePlayer({ gender, age: random.int(8, 18) }));
      continue;
    }
    const player = makePlayer({ gender, age: random.int(20, 74) });
    const bracket = [...ADULT_AGES].reverse().find((age) => age <= player.age) ?? 20;
    const word = genderWord(gender, false);
    addLine(player, 'USTA-ADULT', shortDivision(word, bracket), 'Singles');
    if (random.chance(0.6)) addLine(player, 'USTA-ADULT', shortDivision(word, bracket), 'Doubles');
    if (random.chance(0.4)) {
      const rating = (3 + random.int(0, 4) * 0.5).toFixed(1);
      addLine(
        player,
        'USTA-NTRP',
        `NTRP ${gender === 'male' ? "Men's" : "Women's"} ${rating}`,
        'Singles',
      );
    }
  }

  // Ranks follow points within each list: sectional within a section, national across them.
  const rankBy = (
    keyOf: (line: SeedLine) => string,
    assign: (line: SeedLine, rank: number) => void,
  ) => {
    const groups = new Map<string, SeedLine[]>();
    for (const line of lines) {
      if (!line.ranked) continue;
      const key = keyOf(line);
      groups.set(key, [...(groups.get(key) ?? []), line]);
    }
    for (const group of groups.values()) {
      group.sort(
        (a, b) =>
          (b.points ?? b.doublesPoints ?? 0) - (a.points ?? a.doublesPoints ?? 0) ||
          a.id.localeCompare(b.id),
      );
      group.forEach((line, i) => assign(line, i + 1));
    }
  };
  rankBy(
    (l) => `${l.rankingType}|${l.section}|${l.division}|${l.type}`,
    (line, rank) => (line.sectionalRank = rank),
  );
  rankBy(
    (l) => `${l.rankingType}|${l.division}|${l.type}`,
    (line, rank) => (line.nationalRank = rank),
  );

  const insertPlace = db.prepare(
    'INSERT INTO places (city, state, state_full, latitude, longitude, covid_impacted, weight) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const place of places) {
    insertPlace.run(
      place.city,
      place.state,
      place.stateFull,
      place.latitude,
      place.longitude,
      place.covidImpacted,
      place.weight,
    );
  }

  const insertPlayer = db.prepare(
    `INSERT INTO players (id, first_name, last_name, gender, birth_year, city, state, latitude, longitude, utr_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const player of players) {
    insertPlayer.run(
      player.id,
      player.firstName,
      player.lastName,
      player.gender,
      year - player.age,
      player.place.city,
      player.place.state,
      Math.round(player.latitude * 1e5) / 1e5,
      Math.round(player.longitude * 1e5) / 1e5,
      String(random.int(100000, 3999999)),
      iso(nowMs - random.int(30, 900) * DAY),
    );
  }
  const previous = (rank: number | undefined) =>
    rank === undefined || random.chance(0.1) ? null : Math.max(1, rank + random.int(-6, 6));
  const insertLine = db.prepare(
    `INSERT INTO player_rankings (id, player_id, ranking_type, section, division, type, previous_national_rank, national_rank,
       previous_sectional_rank, sectional_rank, utr_rank, points, doubles_points, external_url, player_points_url, show,
       created_at, updated_at_ms)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const line of lines) {
    insertLine.run(
      line.id,
      line.playerId,
      line.rankingType,
      line.section,
      line.division,
      line.type,
      previous(line.nationalRank),
      line.nationalRank ?? null,
      previous(line.sectionalRank),
      line.sectionalRank ?? null,
      line.utr,
      line.points,
      line.doublesPoints,
      line.ranked && random.chance(0.3) ? 'https://www.usta.com/en/home/play/rankings.html' : '',
      line.ranked ? `https://points.brenvale.com/usta/player-points/${line.id}` : '',
      line.show,
      iso(nowMs - random.int(60, 400) * DAY),
      nowMs - random.int(0, 30) * DAY - random.int(0, 86_399) * 1000,
    );
  }

  // Who could enter a division: players with a line in it.
  const byDivision = new Map<string, SeedPlayer[]>();
  const playerById = new Map(players.map((player) => [player.id, player]));
  for (const line of lines) {
    const list = byDivision.get(line.division) ?? [];
    const player = playerById.get(line.playerId) as SeedPlayer;
    if (!list.includes(player)) list.push(player);
    byDivision.set(line.division, list);
  }

  // ------------------------------------------------------------------ tournaments
  const insertTournament = db.prepare(
    `INSERT INTO tournaments (id, event_id, tournament_id, tournament_name, search_date, month, category, age_group, close_date,
       timezone, url, is_national, created_at, event_start_date, event_end_date, surface_type, org_director,
       org_director_phone, org_address, org_name, director_email, section, is_sanctioned, entries_open, entries_closed,
       description, tournaments_date, org_cell, skill_level, place_name, street_address, city, state_name, latitude,
       longitude, covid_impacted, logo, tournament_website, division_name_as_string)
     VALUES (@id, @eventId, @tournamentId, @name, @searchDate, @month, @category, @ageGroup, @closeDate, @timezone, '',
       @isNational, @createdAt, @start, @end, @surface, @director, @directorPhone, @orgAddress, @orgName, @directorEmail,
       @section, 1, @open, @close, @description, @datesText, @orgCell, @level, @placeName, @street, @city, @state,
       @latitude, @longitude, @covid, '', '', @divisionsText)`,
  );
  const insertDivision = db.prepare(
    `INSERT INTO tournament_divisions (id, tournament_id, position, gender, gender_key, maximum_age, event_type, division_code,
       level_name, draw_size, surface, label, full_name)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertEntrant = db.prepare(
    'INSERT INTO entrants (id, tournament_id, division_id, player_id, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const favouriteTournaments: { id: string; eventId: string }[] = [];
  const monthName = (ms: number) =>
    new Date(ms).toLocaleString('en-US', { month: 'long', timeZone: 'UTC' });
  const shortDate = (ms: number) =>
    new Date(ms).toLocaleString('en-US', { month: 'short', day: '2-digit', timeZone: 'UTC' });
  const phone = () =>
    `${random.int(2, 9)}${random.int(0, 9)}${random.int(0, 9)}555${String(random.int(0, 9999)).padStart(4, '0')}`;

  for (let i = 0; i < TOURNAMENT_COUNT; i++) {
    const status = STATUSES[i % 4];
    const forDemo = i % 45 === 1;
    const junior = forDemo || random.chance(0.8);
    const place = forDemo ? random.pick(nearHome) : pickMetro();
    const zone =
      i % 23 === 5 && i / 23 < ZONE_VARIANTS.length
        ? ZONE_VARIANTS[Math.floor(i / 23)]
        : (ZONE_OF_STATE[place.state] ?? 'Eastern Time');
    // Whole-day margins keep each status whatever a time zone shifts.
    let open: number;
    let close: number;
    let start: number;
    let end: number;
    if (status === 'opens-later') {
      open = random.int(3, 60);
      close = open + random.int(10, 30);
      start = close + random.int(4, 10);
      end = start + random.int(1, 3);
    } else if (status === 'open') {
      open = -random.int(3, 40);
      close = random.int(3, 40);
      start = close + random.int(4, 10);
      end = start + random.int(1, 3);
    } else if (status === 'closed') {
      close = -random.int(3, 10);
      open = close - random.int(20, 40);
      start = close + random.int(2, 6);
      end = Math.max(start + random.int(1, 3), random.int(3, 8));
    } else {
      end = -random.int(3, 150);
      start = end - random.int(1, 3);
      close = start - random.int(4, 10);
      open = close - random.int(20, 40);
    }
    const level = junior
      ? random.pick(LEVELS)
      : random.pick(['Level 5 Open', 'Level 6', 'Level 7'] as const);
    const surface = random.pick(['Hard', 'Hard', 'Clay', 'Har-Tru'] as const);
    const specs: DivisionSpec[] = [];
    const addSpec = (genderKey: GenderKey, maximumAge: number, eventType: EventType) => {
      if (
        specs.some(
          (s) =>
            s.genderKey === genderKey && s.maximumAge === maximumAge && s.eventType === eventType,
        )
      )
        return;
      specs.push({
        gender: genderWord(genderKey, junior),
        genderKey,
        maximumAge,
        eventType,
        junior,
      });
    };
    if (junior) {
      const ages = forDemo
        ? [14, ...random.shuffle([10, 12, 16, 18]).slice(0, random.int(0, 2))]
        : random.shuffle([...JUNIOR_AGES]).slice(0, random.int(1, 3));
      for (const age of ages.sort((a, b) => a - b)) {
        for (const key of ['male', 'female'] as const) {
          addSpec(key, age, 'singles');
          if (forDemo || random.chance(0.5)) addSpec(key, age, 'doubles');
        }
        if (random.chance(0.12)) addSpec('mixed', age, 'doubles');
        if (age === 10 && random.chance(0.3)) addSpec('coed', 10, 'singles');
      }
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

    const tournamentRowId = newId();
    const eventId = newId();
    const director = `${random.pick([...BOY_NAMES, ...GIRL_NAMES])} ${random.pick(LAST_NAMES)}`;
    const name = `${random.pick(SEASONS)} ${place.city} ${junior ? 'Junior ' : ''}${random.pick(TOURNAMENT_WORDS)}`;
    const labels = specs.map(divisionLabel);
    const street = `${random.int(100, 9899)} ${random.pick(STREETS)}`;
    const startMs = today + start * DAY;
    const endMs = today + end * DAY;
    const section = sectionOf(place);
    insertTournament.run({
      id: tournamentRowId,
      eventId,
      tournamentId: `T${String(year % 100).padStart(2, '0')}${String(10000 + i * 37).padStart(5, '0')}`,
      name,
      searchDate: wallClock(start, 0),
      month: monthName(startMs),
      category: junior ? 'Junior' : 'Adult',
      ageGroup: junior ? `U${Math.max(...specs.map((s) => s.maximumAge))}` : 'Adult',
      closeDate: wallClock(close, 23, 59),
      timezone: zone,
      isNational: random.chance(0.08) ? 1 : 0,
      createdAt: iso(today + (open - random.int(10, 60)) * DAY),
      start: wallClock(start, 8),
      end: wallClock(end, 18),
      surface,
      director,
      directorPhone: phone(),
      orgAddress: `${street}, ${place.city}, ${place.state}`,
      orgName: `${place.city} Tennis Association`,
      directorEmail: `${director.toLowerCase().replace(/[^a-z]+/g, '.')}@example.com`,
      section,
      open: wallClock(open, 0),
      close: wallClock(close, 23, 59),
      description: `${level} ${junior ? 'junior' : 'adult'} event on ${surface.toLowerCase()} courts at ${place.city}, ${place.state}.`,
      datesText: `${shortDate(startMs)} - ${shortDate(endMs)}, ${new Date(endMs).getUTCFullYear()}`,
      orgCell: phone(),
      level,
      placeName: `${place.city} ${random.pick(VENUE_KINDS)}`,
      street,
      city: place.city,
      state: place.state,
      latitude: Math.round((place.latitude + (random.next() - 0.5) * 0.04) * 1e5) / 1e5,
      longitude: Math.round((place.longitude + (random.next() - 0.5) * 0.04) * 1e5) / 1e5,
      covid: place.covidImpacted,
      divisionsText: labels.join(', '),
    });
    if (forDemo && favouriteTournaments.length < 8)
      favouriteTournaments.push({ id: tournamentRowId, eventId });

    specs.forEach((spec, position) => {
      const divisionId = newId();
      const drawSize = random.pick([16, 32, 32, 64] as const);
      insertDivision.run(
        divisionId,
        tournamentRowId,
        position,
        spec.gender,
        spec.genderKey,
        spec.maximumAge,
        spec.eventType,
        String(spec.maximumAge),
        level,
        drawSize,
        surface,
        labels[position],
        catalogueName(spec),
      );
      const pool =
        spec.genderKey === 'mixed' || spec.genderKey === 'coed'
          ? [
              ...(byDivision.get(shortDivision('boys', spec.maximumAge)) ?? []),
              ...(byDivision.get(shortDivision('girls', spec.maximumAge)) ?? []),
            ]
          : (byDivision.get(shortDivision(spec.gender, spec.maximumAge)) ?? []);
      // Mostly players of the event's own section, as in real draws.
      const local = random.shuffle(pool.filter((player) => player.section === section));
      const others = random
        .shuffle(pool.filter((player) => player.section !== section))
        .slice(0, 40);
      const entrants = [...local, ...others].filter(
        (player) => player !== demoPlayer && player !== friendPlayer,
      );
      const chosen = entrants.slice(0, random.int(4, Math.min(drawSize, 24)));
      // The demo player and friend are entered in most of the demo's boys 14 singles draws.
      if (
        forDemo &&
        spec.genderKey === 'male' &&
        spec.maximumAge === 14 &&
        spec.eventType === 'singles'
      ) {
        if (favouriteTournaments.length % 4 !== 0) chosen.push(demoPlayer);
        chosen.push(friendPlayer);
      }
      chosen.forEach((player, k) => {
        insertEntrant.run(
          newId(),
          tournamentRowId,
          divisionId,
          player.id,
          iso(today + (open + 1) * DAY + k * 3_600_000),
        );
      });
    });
  }

  // ------------------------------------------------------------------ accounts
  const insertUser = db.prepare(
    `INSERT INTO users (id, parent_user_id, user_name, user_name_key, email, country_code, phone_number, phone, password_hash,
       first_name, last_name, city, state, latitude, longitude, dob_ms, gender, interset, willingness, specialties,
       experience, coach_since_ms, otp_verified, created_at, updated_at)
     VALUES (@id, @parent, @userName, @userNameKey, @email, '+1', @phoneNumber, @phone, @passwordHash, @firstName, @lastName,
       @city, @state, @latitude, @longitude, @dob, @gender, @interset, @willingness, @specialties, @experience, @coachSince,
       1, @createdAt, @createdAt)`,
  );
  const insertDetail = db.prepare(
    'INSERT INTO user_details (id, user_id, player_id, coach_id, roll_id, user_type) VALUES (?, ?, ?, ?, ?, ?)',
  );
  type Account = { id: string; firstName: string; lastName: string };
  const makeAccount = (fields: {
    userName: string;
    firstName: string;
    lastName: string;
    place: Place;
    phoneNumber: string;
    email?: string;
    parent?: string;
    player?: SeedPlayer;
    coach?: boolean;
    dob?: number | null;
    gender?: 'Male' | 'Female';
    // Accounts outside the demo sign-in get a hash that no password matches.
    passwordHash: string;
  }): Account => {
    const account = { id: newId(), firstName: fields.firstName, lastName: fields.lastName };
    insertUser.run({
      id: account.id,
      parent: fields.parent ?? null,
      userName: fields.userName,
      userNameKey: fields.userName.toLowerCase(),
      email: fields.email ?? `${fields.userName}@example.com`,
      phoneNumber: fields.phoneNumber,
      phone: `+1${fields.phoneNumber}`,
      passwordHash: fields.passwordHash,
      firstName: fields.firstName,
      lastName: fields.lastName,
      city: fields.place.city,
      state: fields.place.state,
      latitude: fields.place.latitude,
      longitude: fields.place.longitude,
      dob: fields.dob ?? null,
      gender: fields.gender ?? null,
      interset: fields.coach ? 'Junior development and match play' : null,
      willingness: fields.coach ? 'Yes' : null,
      specialties: fields.coach ? 'Serve technique, doubles tactics' : null,
      experience: fields.coach ? '12 years' : null,
      coachSince: fields.coach ? Date.UTC(year - 12, 8, 1) : null,
      createdAt: iso(nowMs - random.int(20, 200) * DAY),
    });
    insertDetail.run(
      newId(),
      account.id,
      fields.player?.id ?? null,
      fields.coach ? newId() : null,
      fields.coach ? '2' : '1',
      fields.coach ? 'Coach' : 'Player',
    );
    return account;
  };
  // Demo passwords are set right after the seed, by ensureDemoPassword.
  const unset = '!';
  const dobOf = (age: number) => Date.UTC(year - age, random.int(0, 11), random.int(1, 28));
  const parentAccount = makeAccount({
    userName: 'demoplayer',
    firstName: 'Ethan',
    lastName: 'Carter',
    place: home,
    phoneNumber: '4045550142',
    player: demoPlayer,
    dob: dobOf(13),
    gender: 'Male',
    passwordHash: unset,
  });
  makeAccount({
    userName: 'demochild',
    firstName: 'Mia',
    lastName: 'Carter',
    place: home,
    phoneNumber: '4045550142',
    email: 'demoplayer@example.com',
    parent: parentAccount.id,
    player: childPlayer,
    dob: dobOf(11),
    gender: 'Female',
    passwordHash: unset,
  });
  const coachAccount = makeAccount({
    userName: 'democoach',
    firstName: 'Grace',
    lastName: 'Holloway',
    place: home,
    phoneNumber: '4045550175',
    coach: true,
    gender: 'Female',
    passwordHash: unset,
  });
  const friendAccount = makeAccount({
    userName: 'demofriend',
    firstName: 'Noah',
    lastName: 'Bennett',
    place: home,
    phoneNumber: '4045550188',
    player: friendPlayer,
    dob: dobOf(13),
    gender: 'Male',
    passwordHash: unset,
  });
  const others = Array.from({ length: 6 }, (_, k) => {
    const player = players[3 + k * 97];
    return makeAccount({
      userName: `${player.firstName}${player.lastName}${k + 1}`.toLowerCase(),
      firstName: player.firstName,
      lastName: player.lastName,
      place: player.place,
      phoneNumber: `212555${String(100 + k).padStart(4, '0')}`,
      player,
      dob: dobOf(player.age),
      gender: player.gender === 'male' ? 'Male' : 'Female',
      passwordHash: unset,
    });
  });

  const insertFavouriteTournament = db.prepare(
    'INSERT INTO favorite_tournaments (id, user_id, tournament_id, event_id, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  favouriteTournaments.forEach((t, k) =>
    insertFavouriteTournament.run(
      newId(),
      parentAccount.id,
      t.id,
      t.eventId,
      iso(nowMs - (20 - k) * DAY),
    ),
  );
  const rivals = (byDivision.get('Boys 14') ?? []).filter((p) => p !== demoPlayer).slice(0, 6);
  const insertFavouritePlayer = db.prepare(
    'INSERT INTO favorite_players (id, user_id, player_id, created_at) VALUES (?, ?, ?, ?)',
  );
  rivals.forEach((p, k) =>
    insertFavouritePlayer.run(newId(), parentAccount.id, p.id, iso(nowMs - (10 - k) * DAY)),
  );

  const stamp = new Date(nowMs).toISOString().slice(0, 10).replace(/-/g, '');
  const insertCertificate = db.prepare(
    `INSERT INTO certificates (id, user_id, certificate_number, valid_upto_ms, status, file_url, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertUpload = db.prepare(
    'INSERT INTO uploads (key, content_type, size, owner_id, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  [
    { number: 482913, validUpto: today + 365 * DAY, status: 'Approved' },
    { number: 517204, validUpto: today + 180 * DAY, status: 'Pending' },
  ].forEach((certificate, k) => {
    const key = `files/coachFiles/${stamp}-${coachAccount.id}-${random.hex(5)}-certificate-${k + 1}-pdf`;
    insertUpload.run(
      key,
      'application/pdf',
      simplePdf(`Coaching certificate ${certificate.number}`).length,
      coachAccount.id,
      iso(nowMs),
    );
    insertCertificate.run(
      newId(),
      coachAccount.id,
      certificate.number,
      certificate.validUpto,
      certificate.status,
      `/uploads/${key}`,
      iso(nowMs - (30 - k) * DAY),
      iso(nowMs),
    );
  });

  // ------------------------------------------------------------------ chat
  const insertRoom = db.prepare(
    'INSERT INTO chat_rooms (id, user_a, user_b, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertMessage = db.prepare(
    `INSERT INTO chat_messages (id, room_id, from_user, to_user, msg, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const conversation = (
    one: Account,
    other: Account,
    messages: { fromOne: boolean; text: string; unread?: boolean }[],
    startMs: number,
  ) => {
    const [a, b] = one.id < other.id ? [one.id, other.id] : [other.id, one.id];
    const roomId = newId();
    insertRoom.run(roomId, a, b, iso(startMs));
    messages.forEach((message, k) => {
      const at = iso(startMs + k * 47 * 60_000);
      const [from, to] = message.fromOne ? [one.id, other.id] : [other.id, one.id];
      insertMessage.run(
        newId(),
        roomId,
        from,
        to,
        message.text,
        message.unread ? 'sent' : 'seen',
        at,
        at,
      );
    });
  };
  conversation(
    parentAccount,
    friendAccount,
    [
      { fromOne: false, text: 'Hey Ethan, are you playing the Boys 14 this weekend?' },
      { fromOne: true, text: 'Yes! Just signed up for singles.' },
      { fromOne: false, text: 'Nice, me too. Want to hit on Friday?' },
      { fromOne: true, text: 'Sure, 5pm at the usual courts?' },
      { fromOne: false, text: 'Works for me.' },
      { fromOne: true, text: 'Bring some new balls, mine are flat.' },
      { fromOne: false, text: 'Ha, will do.' },
      { fromOne: true, text: 'Did you see the draw is out?' },
      { fromOne: false, text: 'Just saw it. We could meet in the quarters.', unread: true },
      { fromOne: false, text: 'Good luck in the first round!', unread: true },
      { fromOne: false, text: 'Let me know how it goes.', unread: true },
    ],
    nowMs - 3 * DAY,
  );
  conversation(
    parentAccount,
    others[0],
    [
      { fromOne: false, text: 'Good match yesterday.' },
      { fromOne: true, text: 'Thanks, you too! Rematch soon.' },
    ],
    nowMs - 9 * DAY,
  );

  const insertBanner = db.prepare(
    'INSERT INTO banners (id, position, img, link, redirect_to) VALUES (?, ?, ?, ?, ?)',
  );
  BANNERS.forEach((banner, position) => {
    insertBanner.run(
      newId(),
      position,
      `/banners/${banner.file}`,
      'link' in banner ? banner.link : null,
      'redirectTo' in banner ? banner.redirectTo : null,
    );
  });

  db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(iso(nowMs));
}
