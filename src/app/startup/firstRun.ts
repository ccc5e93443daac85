import type { KeyValueStore } from '../../core/platform/types';
import { isNewerVersion } from './versionCompare';
import { FIRST_TIME_FLAG, TOURNAMENT_SEARCH } from '../../core/storageKeys';

interface FirstRunDeps {
  store: KeyValueStore;
  fetchPublishedVersion: () => Promise<string | null | undefined>;
  installedVersion: string;
}

/**
 * First start clears saved searches and sets the flag; then the version check.
 * Answers whether the update notice should show. Silent on every failure.
 */
export async function runFirstRunAndVersionCheck(deps: FirstRunDeps): Promise<boolean> {
  try {
    const flag = await deps.store.getItem(FIRST_TIME_FLAG);
    if (flag == null) {
      await deps.store.removeItem(TOURNAMENT_SEARCH);
      await deps.store.setItem(FIRST_TIME_FLAG, 'true');
    }
  } catch {
    return false;
  }
  try {
    const published = await deps.fetchPublishedVersion();
    return typeof published === 'string' && isNewerVersion(published, deps.installedVersion);
  } catch {
    return false;
  }
}
