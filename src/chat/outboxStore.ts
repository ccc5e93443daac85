// The waiting messages of each profile on the device (AsyncStorage; localStorage on the
// web), under a key the sign-out removes with the rest of what is kept for offline.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseOutbox, withWaiting, withoutWaiting, type WaitingMessage } from './outbox';

const keyOf = (profile: string) => `chatOutbox:${profile}`;
const listeners = new Set<() => void>();

let queue: Promise<unknown> = Promise.resolve();
function serial<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

export const readOutbox = (profile: string): Promise<WaitingMessage[]> =>
  profile
    ? serial(async () => parseOutbox(await AsyncStorage.getItem(keyOf(profile))))
    : Promise.resolve([]);

function change(profile: string, edit: (list: WaitingMessage[]) => WaitingMessage[]) {
  return serial(async () => {
    const next = edit(parseOutbox(await AsyncStorage.getItem(keyOf(profile))));
    if (next.length) await AsyncStorage.setItem(keyOf(profile), JSON.stringify(next));
    else await AsyncStorage.removeItem(keyOf(profile));
  }).finally(() => listeners.forEach((listener) => listener()));
}

export const queueMessage = (profile: string, message: WaitingMessage) =>
  change(profile, (list) => withWaiting(list, message));

export const dropWaiting = (profile: string, clientId: string) =>
  change(profile, (list) => withoutWaiting(list, clientId));

/** Called after every change of any outbox (a message queued, sent or removed). */
export function onOutboxChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
