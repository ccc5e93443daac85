import { useEffect, useRef, useState } from 'react';

import { profileOf } from './keptState';
import type { SavedKind } from './savedRules';
import { readSaved, saveForOffline, type SavedCopy } from './savedStore';
import { useIsConnected } from '../platform/useIsConnected';
import { useAppSelector } from '../store/AppStore';

/** The signed-in profile's saved copy of a thing, read only while `wanted`. */
export function useSavedCopy<T>(kind: SavedKind, id: string, wanted: boolean) {
  const profile = useAppSelector(profileOf);
  const key = `${profile}\n${kind}\n${id}`;
  const [read, setRead] = useState<{ key: string; copy: SavedCopy<T> | undefined }>();

  useEffect(() => {
    if (!wanted || !profile) return;
    let live = true;
    readSaved<T>(profile, kind, id).then((copy) => {
      if (live) setRead({ key, copy });
    });
    return () => {
      live = false;
    };
  }, [wanted, profile, kind, id, key]);

  return wanted && read?.key === key ? read.copy : undefined;
}

/**
 * Keeps what the screen shows from the backend for reading offline: each new value once,
 * while connected (a value from before the connection went is not saved as new).
 */
export function useKeepForOffline(kind: SavedKind, id: string, value: unknown) {
  const profile = useAppSelector(profileOf);
  const connected = useIsConnected();
  const kept = useRef<unknown>(undefined);
  useEffect(() => {
    if (value === undefined || value === null || !connected || !profile) return;
    if (kept.current === value) return;
    kept.current = value;
    void saveForOffline(profile, kind, id, value);
  }, [value, connected, profile, kind, id]);
}

/** When the saved copy of what a store-held screen shows was made, while offline. */
export function useSavedWhileOffline(kind: SavedKind, id: string): number | undefined {
  const connected = useIsConnected();
  return useSavedCopy<unknown>(kind, id, !connected)?.savedAt;
}
