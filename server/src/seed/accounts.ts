/*
 * Writes the demo accounts into the seeded database, then the favourites and coach certificates
 * that hang on them. Every row goes through the shared seed context, whose generator, id maker and
 * clock values are used in a fixed order, so an added or moved draw can change the data that
 * follows. Accounts come first because the later rows carry their ids. All accounts start with '!'
 * as password hash: verifyPassword splits a hash on '$' and wants six parts, so that one matches
 * no password.
 */
import { createHash, randomInt } from 'node:crypto';
import { RANDOM_PART_LENGTH } from '../modules/uploads/signing';
import { DAY, rowsOf, type SeedContext } from './context';
import { simplePdf } from './pictures';
import type { Place } from './places';
import type { SeededPlayers, SeedPlayer } from './players';
import { createRandom, hashText } from '../prng';
import type { SeedFavourites } from './tournaments';

/**
 * The same four names are written out again as user names in writeAccounts, so a change to one
 * must be made in both places.
 */
export const DEMO_USER_NAMES = ['demoplayer', 'demochild', 'democoach', 'demofriend'] as const;

export type SeedAccount = { id: string; firstName: string; lastName: string };

export type SeededAccounts = {
  /** demoplayer, the parent of demochild. */
  parent: SeedAccount;
  coach: SeedAccount;
  friend: SeedAccount;
  /** Verified accounts of directory players, for searches and chats. */
  others: SeedAccount[];
};

/**
 * Left-out fields take their defaults in writeAccount: the email is built from the user name, the
 * others become null. The coach flag alone decides the role, the user type and the profile texts.
 */
type AccountFields = {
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
};

/** An account's user row and role entry. */
function writeAccount(seed: SeedContext, fields: AccountFields): SeedAccount {
  const { random, newId, nowMs, year, iso } = seed;
  const account = { id: newId(), firstName: fields.firstName, lastName: fields.lastName };
  // Between 20 and 200 days before the seed's clock, so no account is dated later than the seed.
  const createdAt = iso(nowMs - random.int(20, 200) * DAY);
  // The lower-cased key stands beside the name as typed, and the phone number is stored both split
  // and joined. A coach's start on 1 September twelve years back (month 8 counts from 0) agrees
  // with the '12 years' of experience.
  rowsOf(seed, 'users').run({
    id: account.id,
    parent_user_id: fields.parent ?? null,
    user_name: fields.userName,
    user_name_key: fields.userName.toLowerCase(),
    email: fields.email ?? `${fields.userName}@example.com`,
    country_code: '+1',
    phone_number: fields.phoneNumber,
    phone: `+1${fields.phoneNumber}`,
    password_hash: fields.passwordHash,
    first_name: fields.firstName,
    last_name: fields.lastName,
    city: fields.place.city,
    state: fields.place.state,
    latitude: fields.place.latitude,
    longitude: fields.place.longitude,
    dob_ms: fields.dob ?? null,
    gender: fields.gender ?? null,
    interset: fields.coach ? 'Junior development and match play' : null,
    willingness: fields.coach ? 'Yes' : null,
    specialties: fields.coach ? 'Serve technique, doubles tactics' : null,
    experience: fields.coach ? '12 years' : null,
    coach_since_ms: fields.coach ? Date.UTC(year - 12, 8, 1) : null,
    otp_verified: 1,
    created_at: createdAt,
    updated_at: createdAt,
  });
  // Needs the id of the user row above. The coach id is made only for coaches, so turning an
  // account into a coach takes one more id from the seed.
  rowsOf(seed, 'user_details').run({
    id: newId(),
    user_id: account.id,
    player_id: fields.player?.id ?? null,
    coach_id: fields.coach ? newId() : null,
    roll_id: fields.coach ? '2' : '1',
    user_type: fields.coach ? 'Coach' : 'Player',
  });
  return account;
}

/** The demo family, coach and friend, and a few accounts of directory players. */
function writeAccounts(
  seed: SeedContext,
  { players, demoPlayer, childPlayer, friendPlayer }: SeededPlayers,
): SeededAccounts {
  const { random, year, home } = seed;
  // Demo passwords are set right after the seed, by ensureDemoPassword.
  const unset = '!';
  // Each call takes two draws, month then day. Days stop at 28 so that every month has them; with
  // year 2025 and age 13 the birth year is 2012.
  const dobOf = (age: number) => Date.UTC(year - age, random.int(0, 11), random.int(1, 28));
  const parent = writeAccount(seed, {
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
  // Written after the parent, whose id it stores. It has the parent's phone number and email, so
  // neither is unique among users. The account is not part of the returned set.
  writeAccount(seed, {
    userName: 'demochild',
    firstName: 'Mia',
    lastName: 'Carter',
    place: home,
    phoneNumber: '4045550142',
    email: 'demoplayer@example.com',
    parent: parent.id,
    player: childPlayer,
    dob: dobOf(11),
    gender: 'Female',
    passwordHash: unset,
  });
  const coach = writeAccount(seed, {
    userName: 'democoach',
    firstName: 'Grace',
    lastName: 'Holloway',
    place: home,
    phoneNumber: '4045550175',
    coach: true,
    gender: 'Female',
    passwordHash: unset,
  });
  const friend = writeAccount(seed, {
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
  // Takes players 3, 100, 197, 294, 391 and 488, so the list must hold at least 489; with fewer,
  // reading the missing player's name throws.
  const others = Array.from({ length: 6 }, (_, k) => {
    const player = players[3 + k * 97];
    // The k + 1 suffix keeps the user names apart even when two players share a name. The phone
    // numbers end in 0100 to 0105.
    return writeAccount(seed, {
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
  return { parent, coach, friend, others };
}

/** The parent's and the coach's favourite tournaments and players. */
function writeFavourites(
  seed: SeedContext,
  { parent, coach }: SeededAccounts,
  { demoPlayer, childPlayer, friendPlayer, byDivision, localJuniors }: SeededPlayers,
  favouriteTournaments: SeedFavourites,
): void {
  const { newId, nowMs, iso } = seed;
  const insertFavouriteTournament = rowsOf(seed, 'favorite_tournaments');
  // The first favourite is dated 20 days back and each next one a day later; past 21 entries the
  // dates would lie in the future.
  favouriteTournaments.parent.forEach((t, k) =>
    insertFavouriteTournament.run({
      id: newId(),
      user_id: parent.id,
      tournament_id: t.id,
      event_id: t.eventId,
      created_at: iso(nowMs - (20 - k) * DAY),
    }),
  );
  // An absent division gives no rivals. The demo player is left out by object identity, so it must
  // be the very object held in the division's list, not a copy.
  const rivals = (byDivision.get('Boys 14') ?? []).filter((p) => p !== demoPlayer).slice(0, 6);
  const insertFavouritePlayer = rowsOf(seed, 'favorite_players');
  rivals.forEach((p, k) =>
    insertFavouritePlayer.run({
      id: newId(),
      user_id: parent.id,
      player_id: p.id,
      created_at: iso(nowMs - (10 - k) * DAY),
    }),
  );
  // The coach's favourites take their ids from a generator of their own, so the rest of
  // the data stays as it was drawn.
  const coachIds = createRandom(hashText('coach favourites'));
  // The generator starts from a fixed text, so these ids come out the same on each run.
  favouriteTournaments.coach.forEach((t, k) =>
    insertFavouriteTournament.run({
      id: coachIds.hex(24),
      user_id: coach.id,
      tournament_id: t.id,
      event_id: t.eventId,
      created_at: iso(nowMs - (15 - k) * DAY),
    }),
  );
  // Her pupils, the demo family's and friend's players, and the best-ranked juniors around.
  [demoPlayer, childPlayer, friendPlayer, ...localJuniors.slice(0, 4)].forEach((p, k) =>
    insertFavouritePlayer.run({
      id: coachIds.hex(24),
      user_id: coach.id,
      player_id: p.id,
      created_at: iso(nowMs - (12 - k) * DAY),
    }),
  );
}

/** The coach's certificates and the documents they point at. */
function writeCertificates(seed: SeedContext, coach: SeedAccount): void {
  const { random, newId, nowMs, today, iso } = seed;
  // The UTC day without hyphens: 2025-03-09 becomes 20250309.
  const stamp = new Date(nowMs).toISOString().slice(0, 10).replace(/-/g, '');
  const insertCertificate = rowsOf(seed, 'certificates');
  const insertUpload = rowsOf(seed, 'uploads');
  [
    { number: '0482913', validUpto: today + 365 * DAY, status: 'Approved' },
    { number: '517204', validUpto: today + 180 * DAY, status: 'Pending' },
  ].forEach((certificate, k) => {
    // The draw the five-character keys took, so that the data drawn after stays the same;
    // the address itself is drawn apart, so that the seed's code does not give it away.
    random.hex(5);
    // Each draw from 0 to 35 gives one character, 0-9 or a-z, so the part has exactly
    // RANDOM_PART_LENGTH characters. It differs between runs even when the seed does not.
    const unguessable = Array.from({ length: RANDOM_PART_LENGTH }, () =>
      randomInt(36).toString(36),
    ).join('');
    // The upload row and the certificate's file_url both use this key, so the two must change
    // together.
    const key = `files/coachFiles/${stamp}-${coach.id}-${unguessable}-certificate-${k + 1}-pdf`;
    // Size and digest are taken from this one document, so they agree. Its content is not stored
    // by this function.
    const pdf = simplePdf(`Coaching certificate ${certificate.number}`);
    insertUpload.run({
      key,
      content_type: 'application/pdf',
      size: pdf.length,
      sha256: createHash('sha256').update(pdf).digest('hex'),
      owner_id: coach.id,
      created_at: iso(nowMs),
    });
    // The certificates are dated 30 and 29 days back, while their upload rows carry the seed's
    // present time.
    insertCertificate.run({
      id: newId(),
      user_id: coach.id,
      certificate_number: certificate.number,
      valid_upto_ms: certificate.validUpto,
      status: certificate.status,
      file_url: `/uploads/${key}`,
      created_at: iso(nowMs - (30 - k) * DAY),
      updated_at: iso(nowMs),
    });
  });
}

/** The demo family, coach and friend, a few other accounts, their favourites and certificates. */
export function seedAccounts(
  seed: SeedContext,
  players: SeededPlayers,
  favouriteTournaments: SeedFavourites,
): SeededAccounts {
  const accounts = writeAccounts(seed, players);
  // Favourites and certificates both take ids from the seed, so swapping these two calls changes
  // which ids each one gets.
  writeFavourites(seed, accounts, players, favouriteTournaments);
  writeCertificates(seed, accounts.coach);
  return accounts;
}
