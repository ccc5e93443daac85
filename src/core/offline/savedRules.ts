// What the device keeps for reading with no connection, and what it drops. Everything is
// kept per profile (the signed-in user's id), under one account: the one that signed in.

export type SavedKind =
  | 'dashboard'
  | 'favoriteTournaments'
  | 'favoritePlayers'
  | 'tournament'
  | 'player'
  | 'chatList'
  | 'room';

/** At most this much of saved data on a device, counted as the UTF-8 bytes of its JSON. */
export const SAVED_CAP_BYTES = 4 * 1024 * 1024;

/** Kinds of which only the most recently opened are kept, per profile. */
export const MOST_RECENT: Partial<Record<SavedKind, number>> = { tournament: 50, player: 50 };

export interface SavedMeta {
  profile: string;
  kind: SavedKind;
  id: string;
  savedAt: number;
  bytes: number;
}

export interface SavedIndex {
  /** The account that signed in on this device; another one finds nothing of it. */
  owner: string | null;
  entries: SavedMeta[];
}

export const EMPTY_INDEX: SavedIndex = { owner: null, entries: [] };

const KINDS: readonly SavedKind[] = [
  'dashboard',
  'favoriteTournaments',
  'favoritePlayers',
  'tournament',
  'player',
  'chatList',
  'room',
];

const sameEntry = (a: Omit<SavedMeta, 'savedAt' | 'bytes'>, b: SavedMeta): boolean =>
  a.profile === b.profile && a.kind === b.kind && a.id === b.id;

/** The device-store key of one entry's data. */
export const entryKey = (meta: Pick<SavedMeta, 'profile' | 'kind' | 'id'>): string =>
  `offlineSaved:${meta.profile}:${meta.kind}:${meta.id}`;

/** UTF-8 bytes of a text, without an encoder (Hermes and Jest have none everywhere). */
export function utf8Bytes(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

export interface SavePlan {
  index: SavedIndex;
  /** Entries to remove from the device. */
  dropped: SavedMeta[];
  /** False when the entry alone is over the cap: nothing is kept of it. */
  kept: boolean;
}

/**
 * The index after saving `meta`: it replaces the profile's copy of the same thing; beyond
 * the most recent of its kind the oldest go; past the cap the oldest of all go first.
 */
export function planSave(index: SavedIndex, meta: SavedMeta, cap = SAVED_CAP_BYTES): SavePlan {
  const replaced = index.entries.filter((entry) => sameEntry(meta, entry));
  if (meta.bytes > cap) {
    return {
      index: { ...index, entries: index.entries.filter((entry) => !sameEntry(meta, entry)) },
      dropped: replaced,
      kept: false,
    };
  }
  const newestFirst = [meta, ...index.entries.filter((entry) => !sameEntry(meta, entry))].sort(
    (a, b) => b.savedAt - a.savedAt,
  );
  const dropped: SavedMeta[] = [];
  const perKind = new Map<string, number>();
  const kept: SavedMeta[] = [];
  for (const entry of newestFirst) {
    const limit = MOST_RECENT[entry.kind];
    const group = `${entry.profile}\n${entry.kind}`;
    const count = (perKind.get(group) ?? 0) + 1;
    perKind.set(group, count);
    if (limit !== undefined && count > limit && entry !== meta) dropped.push(entry);
    else kept.push(entry);
  }
  let total = kept.reduce((sum, entry) => sum + entry.bytes, 0);
  // Oldest first out, never the one being saved.
  for (let i = kept.length - 1; i >= 0 && total > cap; i -= 1) {
    if (kept[i] === meta) continue;
    total -= kept[i].bytes;
    dropped.push(...kept.splice(i, 1));
  }
  return { index: { ...index, entries: kept }, dropped, kept: true };
}

/** The entry a profile saved of a thing, if it is still kept. */
export const findSaved = (
  index: SavedIndex,
  profile: string,
  kind: SavedKind,
  id: string,
): SavedMeta | undefined =>
  profile ? index.entries.find((entry) => sameEntry({ profile, kind, id }, entry)) : undefined;

/**
 * What a sign-in of `account` leaves: the same account keeps all its profiles' data,
 * another one starts with nothing (the caller removes `dropped`).
 */
export function claimFor(index: SavedIndex, account: string): SavePlan {
  if (index.owner === account) return { index, dropped: [], kept: true };
  return { index: { owner: account, entries: [] }, dropped: index.entries, kept: true };
}

/** The stored index; anything unreadable counts as nothing saved. */
export function parseIndex(stored: string | null | undefined): SavedIndex {
  if (!stored) return EMPTY_INDEX;
  let raw: unknown;
  try {
    raw = JSON.parse(stored);
  } catch {
    return EMPTY_INDEX;
  }
  if (typeof raw !== 'object' || raw === null) return EMPTY_INDEX;
  const { owner, entries } = raw as { owner?: unknown; entries?: unknown };
  const list = Array.isArray(entries) ? entries : [];
  return {
    owner: typeof owner === 'string' ? owner : null,
    entries: list.filter(
      (e): e is SavedMeta =>
        typeof e === 'object' &&
        e !== null &&
        typeof e.profile === 'string' &&
        KINDS.includes(e.kind) &&
        typeof e.id === 'string' &&
        typeof e.savedAt === 'number' &&
        typeof e.bytes === 'number',
    ),
  };
}
