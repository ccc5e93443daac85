import type { KeyValueStore } from '../../core/platform/types';
import { runFirstRunAndVersionCheck } from './firstRun';
import { compareVersions, isNewerVersion } from './versionCompare';

describe('version comparison', () => {
  // For 1.0.10 against 1.0.9 the third parts give 10 - 9 = 1, so newer; as text, '10' would sort
  // before '9'. In the last row '0-beta' and '0-alpha' are not plain digits and compare as text.
  it.each([
    ['1.0.10', '1.0.9', true],
    ['1.1', '1.0.9', true],
    ['2.0', '1.9.9', true],
    ['1.10.0', '1.9.0', true],
    ['1.0.9', '1.0.10', false],
    ['1.0.9', '1.0.9', false],
    ['1.0', '1.0.0', false],
    ['1.0.0-beta', '1.0.0-alpha', true],
  ])('published %s against installed %s: newer = %s', (published, installed, expected) => {
    expect(isNewerVersion(published, installed)).toBe(expected);
  });

  it('is symmetric', () => {
    // 1.2 against 1.10 gives 2 - 10 = -8, and the reverse gives 8. An equal pair would not suit
    // this form: toBe tells 0 from -0.
    expect(Math.sign(compareVersions('1.2', '1.10'))).toBe(
      -Math.sign(compareVersions('1.10', '1.2')),
    );
  });
});

/**
 * The log keeps the order of calls, which the final data alone could not show.
 */
const memoryStore = (initial: Record<string, string> = {}) => {
  const data = new Map(Object.entries(initial));
  const calls: string[] = [];
  const store: KeyValueStore = {
    // A missing key reads as null, which the first-run step takes as a first start.
    getItem: async (key) => (calls.push(`get ${key}`), data.get(key) ?? null),
    setItem: async (key, value) => void (calls.push(`set ${key}=${value}`), data.set(key, value)),
    removeItem: async (key) => void (calls.push(`remove ${key}`), data.delete(key)),
  };
  return { store, data, calls };
};

describe('first-run step and version check', () => {
  it('on the first start removes saved searches, then sets the flag', async () => {
    const { store, data, calls } = memoryStore({ tournamentSearch: '[]' });
    await runFirstRunAndVersionCheck({
      store,
      fetchPublishedVersion: async () => '1.0.0',
      installedVersion: '1.0.0',
    });
    // The order matters: if the removal failed, the flag would stay unset and the next start would
    // try again.
    expect(calls).toEqual([
      'get firstTimeFlag',
      'remove tournamentSearch',
      'set firstTimeFlag=true',
    ]);
    expect(data.has('tournamentSearch')).toBe(false);
  });

  it('on later starts touches nothing', async () => {
    const { store, data, calls } = memoryStore({ firstTimeFlag: 'true', tournamentSearch: '[1]' });
    await runFirstRunAndVersionCheck({
      store,
      fetchPublishedVersion: async () => '1.0.0',
      installedVersion: '1.0.0',
    });
    expect(calls).toEqual(['get firstTimeFlag']);
    expect(data.get('tournamentSearch')).toBe('[1]');
  });

  // A rejected request and an answer without a version both end in false, never in a rejection.
  it.each([
    ['a newer published version', async () => '1.0.10', true],
    ['the same version', async () => '1.0.9', false],
    ['a failed version request', async () => Promise.reject(new Error('offline')), false],
    ['no version in the answer', async () => undefined, false],
  ])('answers the notice for %s', async (_label, fetchPublishedVersion, expected) => {
    const { store } = memoryStore({ firstTimeFlag: 'true' });
    await expect(
      runFirstRunAndVersionCheck({ store, fetchPublishedVersion, installedVersion: '1.0.9' }),
    ).resolves.toBe(expected);
  });

  it('skips the version check when the device store fails', async () => {
    // 9.9.9 would count as newer, so false can only come from the skipped check.
    const fetchPublishedVersion = jest.fn(async () => '9.9.9');
    const store: KeyValueStore = {
      getItem: async () => Promise.reject(new Error('broken')),
      setItem: async () => undefined,
      removeItem: async () => undefined,
    };
    await expect(
      runFirstRunAndVersionCheck({ store, fetchPublishedVersion, installedVersion: '1.0.0' }),
    ).resolves.toBe(false);
    expect(fetchPublishedVersion).not.toHaveBeenCalled();
  });
});
