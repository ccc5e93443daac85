/*
 * Draws the demo players and then the rest of the directory into two shared in-memory arrays, one
 * of players and one of their ranking lines, and hands the finished rows over table by table.
 * Ranks are worked out in between, because a rank depends on all the lines of its list. The draws
 * come from the seed's one random generator, so their order is part of the result: an added,
 * dropped or moved draw changes what follows it. The returned groupings, by division and around
 * home, hold the same player objects as the directory, which lets later steps compare players by
 * identity.
 */
import { ADULT_AGES, genderWord, JUNIOR_AGES, shortDivision } from './divisions';
import { DAY, rowsOf, sectionOf, type SeedContext } from './context';
import { BOY_NAMES, GIRL_NAMES, LAST_NAMES } from './names';
import type { Place } from './places';

/**
 * The total with the three demo players counted in, since the loop that draws the others stops at
 * this length of the shared list.
 */
const PLAYER_COUNT = 2400;

/**
 * The coordinates are the player's own, shifted a little from those of the place. Skill feeds both
 * the points and the UTR of the player's lines, so a strong player tends to be strong in each
 * list.
 */
export type SeedPlayer = {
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

/**
 * One player's entry in one ranking list. Points sit in the field that matches the type and the
 * other field is null. The two ranks are missing until rankLines runs, and stay missing on an
 * unranked line.
 */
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

export type SeededPlayers = {
  players: SeedPlayer[];
  demoPlayer: SeedPlayer;
  childPlayer: SeedPlayer;
  friendPlayer: SeedPlayer;
  /** Who could enter a division: players with a line in it, by short division ("Boys 14"). */
  byDivision: Map<string, SeedPlayer[]>;
  /** Other juniors living around home with a ranked singles line, best sectional rank first. */
  localJuniors: SeedPlayer[];
};

/** The players drawn so far and their lines, with the two ways of drawing more. */
type Directory = {
  players: SeedPlayer[];
  lines: SeedLine[];
  /**
   * Gender and age are required because the first name and the lines depend on them; whatever else
   * is left out gets drawn.
   */
  makePlayer(fields: Partial<SeedPlayer> & Pick<SeedPlayer, 'gender' | 'age'>): SeedPlayer;
  addLine(
    player: SeedPlayer,
    rankingType: string,
    division: string,
    type: 'Singles' | 'Doubles',
    show?: SeedLine['show'],
  ): void;
};

/**
 * Both functions push into the arrays returned beside them, so callers see each new player and
 * line at once and must not swap the arrays for copies.
 */
function createDirectory({ random, newId, pickMetro }: SeedContext): Directory {
  const players: SeedPlayer[] = [];
  const lines: SeedLine[] = [];
  return {
    players,
    lines,
    makePlayer(fields) {
      // A metro place is drawn only when the caller gives none, so fixing the place also takes
      // that draw out of the sequence.
      const place = fields.place ?? pickMetro();
      // The given fields are spread last and win over the drawn ones. Names and skill are drawn
      // even when they are then overridden, so fixing a name leaves the later draws alone. A
      // coordinate draw of 0.75 shifts the player by 0.02 degrees.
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
    },
    addLine(player, rankingType, division, type, show = 'y') {
      const ranked = random.chance(0.95);
      // The exponent thins out the top: skill 0.72 gives about 1100 points and skill 0.36 about
      // 389, before a random extra of up to 200. An unranked line gets 0, which drawDemoPlayers
      // later relies on to find lines without points.
      const points = ranked ? Math.round(player.skill ** 1.5 * 1800 + random.next() * 200) : 0;
      // Age stops counting at 18, so adults start from 7 plus their skill. A player of 13 with
      // skill 0.72 gets 1 + 3 + 3.6 = 7.6.
      const juniorUtr = 1 + (Math.min(player.age, 18) - 8) * 0.6 + player.skill * 5;
      // About six lines in a hundred have no UTR. The others move by up to 0.75 either way, are
      // held between 1 and 16 and keep two decimals.
      const utr = random.chance(0.06)
        ? null
        : Math.round(Math.min(16, Math.max(1, juniorUtr + (random.next() - 0.5) * 1.5)) * 100) /
          100;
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
    },
  };
}

type DemoPlayers = Pick<SeededPlayers, 'demoPlayer' | 'childPlayer' | 'friendPlayer'>;

// The demo family's and friend's players come first, so they keep their ids however the rest is drawn.
function drawDemoPlayers(
  { home }: SeedContext,
  { makePlayer, addLine, lines }: Directory,
): DemoPlayers {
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
  // The one call that passes show; all other lines take the default 'y'.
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
    // A line drawn unranked has no points: the demo lines all get some, without a draw,
    // so the rest of the seed stays as it is.
    const fallback = Math.round(player.skill ** 1.5 * 1800 + 100);
    for (const line of lines.filter((l) => l.playerId === player.id)) {
      // This has to happen before rankLines, which skips unranked lines; it gives all the demo
      // lines both ranks.
      line.ranked = true;
      // A drawn score stays and only a 0 is replaced. For skill 0.72 the fallback is 1200, the
      // middle of the range addLine draws from.
      if (line.type === 'Singles') line.points ||= fallback;
      else line.doublesPoints ||= fallback;
    }
  }
  return { demoPlayer, childPlayer, friendPlayer };
}

/** Juniors and adults up to the directory's size, each with the lines of its age. */
function drawOtherPlayers(
  { random }: SeedContext,
  { players, makePlayer, addLine }: Directory,
): void {
  // Takes the first limit that is not below the age, so the list must ascend: 13 lands in 14.
  const juniorDivision = (age: number) => JUNIOR_AGES.find((limit) => age <= limit) ?? 18;
  const juniorLines = (player: SeedPlayer) => {
    const gender = genderWord(player.gender, true);
    const own = juniorDivision(player.age);
    addLine(player, 'USTA-JUNIOR', shortDivision(gender, own), 'Singles');
    if (random.chance(0.7)) addLine(player, 'USTA-JUNIOR', shortDivision(gender, own), 'Doubles');
    // Some juniors also play one division up, 14 to 16 for example. The check on 18 keeps the sum
    // within the junior divisions.
    if (own < 18 && random.chance(0.25))
      addLine(player, 'USTA-JUNIOR', shortDivision(gender, own + 2), 'Singles');
  };
  // Each pass adds exactly one player, junior or adult, so the loop ends on the exact count.
  while (players.length < PLAYER_COUNT) {
    const gender = random.chance(0.5) ? 'male' : 'female';
    if (random.chance(0.8)) {
      juniorLines(makePlayer({ gender, age: random.int(8, 18) }));
      continue;
    }
    const player = makePlayer({ gender, age: random.int(20, 74) });
    // Finds the highest bracket not above the age. The list is copied first because reverse works
    // in place and would turn the shared constant around.
    const bracket = [...ADULT_AGES].reverse().find((age) => age <= player.age) ?? 20;
    const word = genderWord(gender, false);
    addLine(player, 'USTA-ADULT', shortDivision(word, bracket), 'Singles');
    if (random.chance(0.6)) addLine(player, 'USTA-ADULT', shortDivision(word, bracket), 'Doubles');
    if (random.chance(0.4)) {
      // Steps of a half from 3.0; toFixed keeps the zero, so a draw of 2 reads "4.0".
      const rating = (3 + random.int(0, 4) * 0.5).toFixed(1);
      addLine(
        player,
        'USTA-NTRP',
        `NTRP ${gender === 'male' ? "Men's" : "Women's"} ${rating}`,
        'Singles',
      );
    }
  }
}

/** Ranks follow points within each list: sectional within a section, national across them. */
function rankLines(lines: SeedLine[]): void {
  const rankBy = (
    keyOf: (line: SeedLine) => string,
    assign: (line: SeedLine, rank: number) => void,
  ) => {
    const groups = new Map<string, SeedLine[]>();
    for (const line of lines) {
      // Unranked lines get no rank at all, instead of the last places, and are stored with null
      // ranks.
      if (!line.ranked) continue;
      const key = keyOf(line);
      groups.set(key, [...(groups.get(key) ?? []), line]);
    }
    for (const group of groups.values()) {
      // A list holds one type, so the fallback to doubles points never mixes the two scores. Equal
      // points do not share a rank: the id decides, which keeps the order the same on each run.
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
  // The same order without the section in the key, so a line's national rank is never a smaller
  // number than its sectional one.
  rankBy(
    (l) => `${l.rankingType}|${l.division}|${l.type}`,
    (line, rank) => (line.nationalRank = rank),
  );
}

function writePlaces(seed: SeedContext): void {
  const insertPlace = rowsOf(seed, 'places');
  for (const place of seed.places) {
    insertPlace.run({
      city: place.city,
      state: place.state,
      state_full: place.stateFull,
      latitude: place.latitude,
      longitude: place.longitude,
      covid_impacted: place.covidImpacted,
      weight: place.weight,
    });
  }
}

function writePlayers(seed: SeedContext, players: SeedPlayer[]): void {
  const { random, nowMs, year, iso } = seed;
  const insertPlayer = rowsOf(seed, 'players');
  // The birth year is the seed's year less the age, and coordinates are cut to five decimals.
  for (const player of players) {
    insertPlayer.run({
      id: player.id,
      first_name: player.firstName,
      last_name: player.lastName,
      gender: player.gender,
      birth_year: year - player.age,
      city: player.place.city,
      state: player.place.state,
      latitude: Math.round(player.latitude * 1e5) / 1e5,
      longitude: Math.round(player.longitude * 1e5) / 1e5,
      utr_id: String(random.int(100000, 3999999)),
      created_at: iso(nowMs - random.int(30, 900) * DAY),
    });
  }
}

function writeLines(seed: SeedContext, lines: SeedLine[]): void {
  const { random, nowMs, iso } = seed;
  // A missing rank answers null without using a draw. Otherwise one in ten has no earlier rank,
  // and the rest lie within six places, never above first: rank 3 with a draw of -6 becomes 1.
  const previous = (rank: number | undefined) =>
    rank === undefined || random.chance(0.1) ? null : Math.max(1, rank + random.int(-6, 6));
  const insertLine = rowsOf(seed, 'player_rankings');
  for (const line of lines) {
    // Drawn in the column order of the table, as the seed has always drawn them.
    const previousNational = previous(line.nationalRank);
    const previousSectional = previous(line.sectionalRank);
    const externalUrl =
      line.ranked && random.chance(0.3) ? 'https://www.usta.com/en/home/play/rankings.html' : '';
    // Creation lies at least 60 days back and the last update less than 31, so a line is never
    // updated before it was created.
    insertLine.run({
      id: line.id,
      player_id: line.playerId,
      ranking_type: line.rankingType,
      section: line.section,
      division: line.division,
      type: line.type,
      previous_national_rank: previousNational,
      national_rank: line.nationalRank ?? null,
      previous_sectional_rank: previousSectional,
      sectional_rank: line.sectionalRank ?? null,
      utr_rank: line.utr,
      points: line.points,
      doubles_points: line.doublesPoints,
      external_url: externalUrl,
      player_points_url: line.ranked
        ? `https://points.brenvale.com/usta/player-points/${line.id}`
        : '',
      show: line.show,
      created_at: iso(nowMs - random.int(60, 400) * DAY),
      updated_at_ms: nowMs - random.int(0, 30) * DAY - random.int(0, 86_399) * 1000,
    });
  }
}

/** Who could enter each division: players with a line in it. */
function playersByDivision({ players, lines }: Directory): Map<string, SeedPlayer[]> {
  const byDivision = new Map<string, SeedPlayer[]>();
  const playerById = new Map(players.map((player) => [player.id, player]));
  for (const line of lines) {
    const list = byDivision.get(line.division) ?? [];
    const player = playerById.get(line.playerId);
    // A player with singles and doubles lines in one division is listed once. One who also plays
    // up appears under both divisions, as the demo player does under Boys 14 and Boys 16.
    if (player && !list.includes(player)) list.push(player);
    byDivision.set(line.division, list);
  }
  return byDivision;
}

/** Other juniors living around home with a ranked singles line, best sectional rank first. */
function juniorsAroundHome(
  { nearHome }: SeedContext,
  { players, lines }: Directory,
  demo: DemoPlayers,
): SeedPlayer[] {
  const bestRank = new Map<string, number>();
  for (const line of lines) {
    if (line.rankingType !== 'USTA-JUNIOR' || line.type !== 'Singles') continue;
    if (line.sectionalRank === undefined) continue;
    // Keeps the best rank over a player's singles lines: 9 in Boys 14 and 4 in Boys 16 count as 4.
    bestRank.set(
      line.playerId,
      Math.min(line.sectionalRank, bestRank.get(line.playerId) ?? Infinity),
    );
  }
  const rankOf = (player: SeedPlayer) => bestRank.get(player.id) ?? Infinity;
  // Places are matched as objects, not by name, so a player counts as local only if its place is
  // the very object held in nearHome.
  const around = new Set(nearHome);
  const demoFamily = new Set([demo.demoPlayer, demo.childPlayer, demo.friendPlayer]);
  // The filter makes a new array, so sorting it leaves the directory's own order untouched.
  return players
    .filter((p) => around.has(p.place) && bestRank.has(p.id) && !demoFamily.has(p))
    .sort((a, b) => rankOf(a) - rankOf(b) || a.id.localeCompare(b.id));
}

/** The places, the player directory and its ranking lines. */
export function seedPlayers(seed: SeedContext): SeededPlayers {
  const directory = createDirectory(seed);
  const demo = drawDemoPlayers(seed, directory);
  drawOtherPlayers(seed, directory);
  // Needs the complete set of lines, and must come before writeLines and juniorsAroundHome, which
  // both read the ranks.
  rankLines(directory.lines);
  writePlaces(seed);
  writePlayers(seed, directory.players);
  writeLines(seed, directory.lines);
  return {
    players: directory.players,
    ...demo,
    byDivision: playersByDivision(directory),
    localJuniors: juniorsAroundHome(seed, directory, demo),
  };
}
