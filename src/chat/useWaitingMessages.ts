/*
 * Keeps a React copy of the profile's outbox, read on mount, on a profile change and on each
 * outbox change. Removing a message leaves that copy alone; the list changes only when a later
 * read delivers it.
 */
import { useCallback, useEffect, useState } from 'react';

import type { WaitingMessage } from './outbox';
import { dropWaiting, onOutboxChange, readOutbox } from './outboxStore';
import { profileOf } from '../core/offline/keptState';
import { useAppSelector } from '../core/store/AppStore';

/** The signed-in profile's waiting messages, as the device holds them now, and their removal. */
export function useWaitingMessages(): {
  waiting: WaitingMessage[];
  remove: (clientId: string) => void;
} {
  const profile = useAppSelector(profileOf);
  const [waiting, setWaiting] = useState<WaitingMessage[]>([]);

  useEffect(() => {
    // Stops a slow read for the previous profile from overwriting the new profile's list.
    let live = true;
    // A failed read keeps the list last shown.
    const read = () =>
      readOutbox(profile)
        .then((list) => live && setWaiting(list))
        .catch(() => undefined);
    void read();
    const unsubscribe = onOutboxChange(() => void read());
    return () => {
      live = false;
      unsubscribe();
    };
  }, [profile]);

  const remove = useCallback(
    (clientId: string) => void dropWaiting(profile, clientId).catch(() => undefined),
    [profile],
  );
  return { waiting, remove };
}
