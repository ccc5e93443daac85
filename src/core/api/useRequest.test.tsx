/*
 * Checks how useRequest handles overlapping, failing and delayed runs against a fake backend that
 * answers only when told to. Starting a run leaves its resolve and reject functions in a shared
 * list in the order the requests were sent, so a test picks an entry by index to answer that
 * request. Tests start their runs, settle them in the order they want, then read both the promise
 * of a run and the state of the hook.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ClientFactoryProvider } from './ClientFactoryContext';
import { useRequest, type RequestOptions } from './useRequest';
import { GET_APP_VERSION } from '../operations';
import { AppStoreProvider } from '../store/AppStore';
import { flashMsg } from '../flashMsg';
import { createFakeClient, graphQLError } from '../testing/fakeClient';

jest.mock('../flashMsg', () => ({ flashMsg: jest.fn() }));

interface Pending {
  resolve(version: string): void;
  reject(error: unknown): void;
}

/** Every request waits until the test answers it, so answers can come in any order. */
function setup(options?: RequestOptions) {
  const pending: Pending[] = [];
  const fake = createFakeClient({
    getAppVersion: () =>
      new Promise((resolve, reject) =>
        pending.push({ resolve: (version) => resolve({ version }), reject }),
      ),
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ClientFactoryProvider factory={fake.factory}>
      <AppStoreProvider>{children}</AppStoreProvider>
    </ClientFactoryProvider>
  );
  const hook = renderHook(() => useRequest(GET_APP_VERSION, options), { wrapper });
  const start = (platform: string) => {
    // The callback runs inside act at once, so the variable is set before it is returned. The
    // promise is handed back unawaited, since it settles only when the run is answered or dropped.
    let answer!: Promise<unknown>;
    act(() => {
      answer = hook.result.current.run({ cond: { platform } });
    });
    return answer;
  };
  // The async act also flushes the promise steps that follow an answer, so the hook has taken or
  // dropped it before the next assertion.
  const settle = async (step: () => void) => {
    await act(async () => step());
  };
  return { hook, pending, start, settle };
}

// The mock is shared by the whole module; without this, banners of an earlier test would count in
// a later one.
beforeEach(() => jest.mocked(flashMsg).mockClear());

describe('useRequest: the latest answer wins', () => {
  it('drops an older run that answers after a newer one', async () => {
    const { hook, pending, start, settle } = setup();
    const older = start('old');
    const newer = start('new');
    await settle(() => pending[1].resolve('2.0'));
    await expect(newer).resolves.toEqual({ getAppVersion: { version: '2.0' } });
    // The second start raised the run counter to 2, so run 1 finds its id outdated and returns
    // undefined without touching the state.
    await settle(() => pending[0].resolve('1.0'));
    await expect(older).resolves.toBeUndefined();
    expect(hook.result.current).toMatchObject({
      data: { getAppVersion: { version: '2.0' } },
      error: undefined,
      busy: false,
    });
  });

  it('drops a failure that comes after a newer success, banner and all', async () => {
    const { hook, pending, start, settle } = setup({ failureBanner: true });
    const older = start('old');
    start('new');
    await settle(() => pending[1].resolve('2.0'));
    // The id is compared before the error is stored or a banner chosen, so run 1 causes neither.
    await settle(() => pending[0].reject(graphQLError('late failure')));
    await expect(older).resolves.toBeUndefined();
    expect(hook.result.current.error).toBeUndefined();
    expect(hook.result.current.data).toEqual({ getAppVersion: { version: '2.0' } });
    expect(flashMsg).not.toHaveBeenCalled();
  });

  it('stays busy while the latest run is under way, even when an older one answers', async () => {
    const { hook, pending, start, settle } = setup();
    start('old');
    start('new');
    expect(hook.result.current.busy).toBe(true);
    // Run 1 returns before it writes an outcome, so the busy flag set for run 2 survives.
    await settle(() => pending[0].resolve('1.0'));
    expect(hook.result.current).toMatchObject({ busy: true, data: undefined });
    await settle(() => pending[1].resolve('2.0'));
    expect(hook.result.current.busy).toBe(false);
  });

  it('drops what was in flight at a reset', async () => {
    const { hook, pending, start, settle } = setup();
    const answer = start('old');
    // Reset raises the counter from 1 to 2, so the pending answer is treated like one overtaken by
    // a newer run.
    act(() => hook.result.current.reset());
    await settle(() => pending[0].resolve('1.0'));
    await expect(answer).resolves.toBeUndefined();
    expect(hook.result.current).toMatchObject({ data: undefined, busy: false });
  });
});

describe('useRequest: failures', () => {
  // Each row gives the option and the banner text it must produce; null means flashMsg is not
  // called at all.
  it.each<[string, RequestOptions['failureBanner'], string | null]>([
    ['no banner unless asked', undefined, null],
    ['the server text', true, 'Player not found'],
    ['a text of its own', 'Could not load the players.', 'Could not load the players.'],
    [
      'a text made of the failure',
      (e: unknown) => `No: ${String(e)}`,
      'No: RequestError: Player not found',
    ],
  ])('%s', async (_label, failureBanner, banner) => {
    const { hook, pending, start, settle } = setup({ failureBanner });
    start('one');
    await settle(() => pending[0].resolve('1.0'));
    const answer = start('two');
    const error = graphQLError('Player not found');
    await settle(() => pending[1].reject(error));
    await expect(answer).resolves.toBeUndefined();
    // The failed run's answer replaces the earlier one: nothing stale is left to show.
    expect(hook.result.current).toMatchObject({ data: undefined, error, busy: false });
    if (banner) expect(flashMsg).toHaveBeenCalledWith(banner, 'danger');
    else expect(flashMsg).not.toHaveBeenCalled();
  });
});

describe('useRequest: a delayed run', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends only the last of runs that come closer together than the delay', async () => {
    const { hook, pending, start, settle } = setup({ delayMs: 300 });
    const first = start('a');
    act(() => jest.advanceTimersByTime(200));
    const second = start('ab');
    // The second start cancelled the first wait and began its own 300 ms at 200, so at 499 it is
    // still 1 ms short of sending.
    act(() => jest.advanceTimersByTime(299));
    expect(pending).toHaveLength(0);
    expect(hook.result.current.busy).toBe(true);
    // Cancelling a wait also resolves it; otherwise this promise would never settle.
    await expect(first).resolves.toBeUndefined();
    // The request goes out in a promise step after the timer fires, so this act has to be async.
    await act(async () => jest.advanceTimersByTime(1));
    expect(pending).toHaveLength(1);
    await settle(() => pending[0].resolve('2.0'));
    await expect(second).resolves.toEqual({ getAppVersion: { version: '2.0' } });
    expect(hook.result.current).toMatchObject({ busy: false, error: undefined });
  });

  it('sends nothing when reset or unmounted while it waits', async () => {
    const { hook, pending, start } = setup({ delayMs: 300 });
    const dropped = start('a');
    act(() => hook.result.current.reset());
    await expect(dropped).resolves.toBeUndefined();
    const gone = start('b');
    // Unmounting runs the effect's cleanup, which raises the counter and stops the wait just as
    // reset does.
    hook.unmount();
    await expect(gone).resolves.toBeUndefined();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(pending).toHaveLength(0);
  });
});
