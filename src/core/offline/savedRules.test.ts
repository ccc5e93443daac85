/*
 * Exercises the index rules as plain functions, with no device storage: a test builds an index in
 * memory, calls a rule and reads the plan, entry or index it returns. Saving is checked for
 * replacement, the byte cap and the limit per kind. The later groups cover lookup by profile, an
 * account claiming the device, and the reading and measuring of stored text.
 */
import {
  claimFor,
  findSaved,
  parseIndex,
  planSave,
  utf8Bytes,
  type SavedIndex,
  type SavedKind,
  type SavedMeta,
} from './savedRules';

const meta = (
  kind: SavedKind,
  id: string,
  savedAt: number,
  bytes = 10,
  profile = 'mia',
): SavedMeta => ({ profile, kind, id, savedAt, bytes });
const index = (...entries: SavedMeta[]): SavedIndex => ({ owner: 'ethan', entries });
/**
 * Sorted because planSave returns kept entries newest first and dropped ones in the order they
 * went; the tests compare only which entries they are.
 */
const names = (entries: SavedMeta[]) => entries.map((e) => `${e.profile}/${e.kind}/${e.id}`).sort();
/**
 * savedAt rises with i, so t0 is the oldest and the first to go past a limit.
 */
const tournaments = (count: number, profile = 'mia') =>
  Array.from({ length: count }, (_, i) => meta('tournament', `t${i}`, 1000 + i, 10, profile));

describe('what is kept and dropped when something is saved', () => {
  // Each row holds a name, the index before, the entry saved, the cap, then the names kept and
  // dropped. In the oldest-first row four entries of 40 bytes make 160; dropping r1 leaves 120 and
  // dropping the chat list leaves 80, which fits under 100.
  const cases: [string, SavedIndex, SavedMeta, number, string[], string[]][] = [
    [
      'a new copy replaces the old one of the same thing',
      index(meta('tournament', 't1', 1), meta('room', 'r1', 2)),
      meta('tournament', 't1', 5),
      100,
      ['mia/room/r1', 'mia/tournament/t1'],
      // Written over under its key, so not removed after.
      [],
    ],
    [
      'the same thing of another profile is its own',
      index(meta('dashboard', '', 1, 10, 'ethan')),
      meta('dashboard', '', 2),
      100,
      ['ethan/dashboard/', 'mia/dashboard/'],
      [],
    ],
    [
      'past the cap the oldest go first, whatever their kind',
      index(meta('room', 'r1', 1, 40), meta('chatList', '', 2, 40), meta('player', 'p1', 3, 40)),
      meta('tournament', 't1', 4, 40),
      100,
      ['mia/player/p1', 'mia/tournament/t1'],
      ['mia/chatList/', 'mia/room/r1'],
    ],
    [
      'the copy being saved is never the one dropped, even when oldest by clock',
      index(meta('room', 'r1', 50, 60)),
      meta('room', 'r2', 10, 60),
      100,
      ['mia/room/r2'],
      ['mia/room/r1'],
    ],
    [
      'exactly at the cap all stay',
      index(meta('room', 'r1', 1, 50)),
      meta('room', 'r2', 2, 50),
      100,
      ['mia/room/r1', 'mia/room/r2'],
      [],
    ],
  ];
  it.each(cases)('%s', (_, before, saved, cap, kept, dropped) => {
    const plan = planSave(before, saved, cap);
    expect(plan.kept).toBe(true);
    expect(names(plan.index.entries)).toEqual(kept);
    expect(names(plan.dropped)).toEqual(dropped);
  });

  it('keeps the 50 most recent tournaments of a profile, and another profile its own 50', () => {
    const before = index(...tournaments(50), ...tournaments(50, 'ethan'));
    // The huge cap keeps bytes out of play. With the new one mia has 51 tournaments, and t0 is the
    // 51st counted from the newest; ethan's are counted in a group of their own.
    const plan = planSave(before, meta('tournament', 'newest', 9999), 1e9);
    expect(names(plan.dropped)).toEqual(['mia/tournament/t0']);
    expect(plan.index.entries.filter((e) => e.profile === 'mia')).toHaveLength(50);
    expect(plan.index.entries.filter((e) => e.profile === 'ethan')).toHaveLength(50);
  });

  it('does not count rooms or lists against the 50', () => {
    const before = index(...Array.from({ length: 60 }, (_, i) => meta('room', `r${i}`, i)));
    // MOST_RECENT has no limit for rooms, so all 61 stay.
    expect(planSave(before, meta('room', 'r60', 100), 1e9).dropped).toEqual([]);
  });

  it('refuses a copy larger than the cap alone, and drops its older copy', () => {
    // The old copy of 10 bytes would still fit, but it is listed as dropped so that its key is
    // removed from the device too.
    const plan = planSave(index(meta('room', 'r1', 1, 10)), meta('room', 'r1', 2, 101), 100);
    expect(plan.kept).toBe(false);
    expect(plan.index.entries).toEqual([]);
    expect(names(plan.dropped)).toEqual(['mia/room/r1']);
  });
});

describe('whose data is shown', () => {
  const kept = index(meta('dashboard', '', 1, 10, 'ethan'), meta('dashboard', '', 2));
  it.each([
    ['the profile that saved it', 'mia', true],
    ['another profile of the family', 'noah', false],
    ['nobody signed in', '', false],
  ])('%s', (_, profile, found) => {
    // Lookup goes by the profile on the entry, not by the index owner, which is ethan in every
    // row.
    expect(findSaved(kept, profile, 'dashboard', '') !== undefined).toBe(found);
  });

  it('the same account signing in again keeps everything; another account finds nothing', () => {
    expect(claimFor(kept, 'ethan')).toEqual({ index: kept, dropped: [], kept: true });
    const other = claimFor(kept, 'grace');
    expect(other.index).toEqual({ owner: 'grace', entries: [] });
    // Entries of both profiles go, because claimFor compares only the account with the owner.
    expect(names(other.dropped)).toEqual(['ethan/dashboard/', 'mia/dashboard/']);
  });

  it('a first sign-in on a device claims it', () => {
    // Nothing stored gives a null owner, which equals no account, so the claim takes the path of a
    // new owner with nothing to drop.
    expect(claimFor(parseIndex(null), 'ethan').index.owner).toBe('ethan');
  });
});

describe('the stored index and sizes', () => {
  it.each([
    ['nothing', null, 0],
    ['not JSON', '{', 0],
    [
      'an entry of an unknown kind',
      '{"owner":"a","entries":[{"profile":"a","kind":"x","id":"","savedAt":1,"bytes":1}]}',
      0,
    ],
    [
      'a good entry',
      '{"owner":"a","entries":[{"profile":"a","kind":"room","id":"r","savedAt":1,"bytes":1}]}',
      1,
    ],
  ])('reads %s', (_, stored, count) => {
    // Entries are checked one by one, so an unknown kind loses that entry and not the whole index.
    expect(parseIndex(stored).entries).toHaveLength(count);
  });

  it.each([
    ['ASCII', 'abc', 3],
    ['accents', 'é', 2],
    ['a euro sign', '€', 3],
    ['an emoji', '🎾', 4],
  ])('counts %s in UTF-8 bytes', (_, text, bytes) => {
    // The emoji is two UTF-16 units: utf8Bytes adds 4 at the first and skips the second, which
    // would otherwise add 3 more.
    expect(utf8Bytes(text)).toBe(bytes);
  });
});
