// The saved-for-offline data on the device (AsyncStorage on phones, localStorage on the
// web): one index of what is kept, and each entry's data under a key of its own, so that
// saving one screen rewrites only that screen. Changes run one at a time.
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  EMPTY_INDEX,
  claimFor,
  entryKey,
  findSaved,
  parseIndex,
  planSave,
  utf8Bytes,
  type SavedIndex,
  type SavedKind,
  type SavePlan,
} from './savedRules';

const INDEX_KEY = 'offlineSaved';
/** Every key this module and the waiting messages write begins with one of these. */
export const OFFLINE_KEY_PREFIXES = ['offlineSaved', 'chatOutbox:'];

let queue: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

const readIndex = async (): Promise<SavedIndex> =>
  parseIndex(await AsyncStorage.getItem(INDEX_KEY));

async function apply(plan: SavePlan): Promise<void> {
  await AsyncStorage.setItem(INDEX_KEY, JSON.stringify(plan.index));
  if (plan.dropped.length) await AsyncStorage.multiRemove(plan.dropped.map(entryKey));
}

/** Keeps what a profile was shown; failures (a full device) only mean it is not kept. */
export function saveForOffline(
  profile: string,
  kind: SavedKind,
  id: string,
  data: unknown,
  now = Date.now(),
): Promise<void> {
  if (!profile) return Promise.resolve();
  return serial(async () => {
    const text = JSON.stringify(data);
    const meta = { profile, kind, id, savedAt: now, bytes: utf8Bytes(text) };
    const plan = planSave(await readIndex(), meta);
    if (plan.kept) await AsyncStorage.setItem(entryKey(meta), text);
    await apply(plan);
  }).catch(() => undefined);
}

export interface SavedCopy<T> {
  data: T;
  savedAt: number;
}

/** The profile's saved copy of a thing, if the device still keeps it. */
export function readSaved<T>(
  profile: string,
  kind: SavedKind,
  id: string,
): Promise<SavedCopy<T> | undefined> {
  return serial(async () => {
    const meta = findSaved(await readIndex(), profile, kind, id);
    if (!meta) return undefined;
    const text = await AsyncStorage.getItem(entryKey(meta));
    if (text === null) return undefined;
    return { data: JSON.parse(text) as T, savedAt: meta.savedAt };
  }).catch(() => undefined);
}

/** A sign-in of `account`: another account's data goes first. */
export function claimDevice(account: string): Promise<void> {
  return serial(async () => apply(claimFor(await readIndex(), account)));
}

/** Sign-out, or a refused token: nothing saved for offline stays on the device. */
export function clearSaved(): Promise<void> {
  return serial(async () => {
    const keys = await AsyncStorage.getAllKeys();
    const ours = keys.filter((key) => OFFLINE_KEY_PREFIXES.some((p) => key.startsWith(p)));
    if (ours.length) await AsyncStorage.multiRemove(ours);
    await AsyncStorage.setItem(INDEX_KEY, JSON.stringify(EMPTY_INDEX));
  });
}
