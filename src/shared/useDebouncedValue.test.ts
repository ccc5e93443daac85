/*
 * Steps Jest's fake clock through the hook's wait, so the edge of the delay is tested to the
 * millisecond without sleeping.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebouncedValue } from './useDebouncedValue';

describe('useDebouncedValue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the value only after it has been still for the delay, each change restarting the wait', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: string }) => useDebouncedValue(value),
      {
        initialProps: { value: 'a' },
      },
    );
    expect(result.current).toBe('a');

    rerender({ value: 'ab' });
    // 400 ms is short of the default 500, so "ab" is still pending when the next change clears its
    // timer.
    act(() => jest.advanceTimersByTime(400));
    rerender({ value: 'abc' });
    // 800 ms have passed in all, but just 400 since "abc"; without the restart "ab" would show
    // here.
    act(() => jest.advanceTimersByTime(400));
    expect(result.current).toBe('a');

    act(() => jest.advanceTimersByTime(100));
    expect(result.current).toBe('abc');
  });

  it('honours a delay given by the caller', () => {
    const { result, rerender } = renderHook(
      ({ value }: { value: number }) => useDebouncedValue(value, 100),
      {
        initialProps: { value: 1 },
      },
    );
    rerender({ value: 2 });
    act(() => jest.advanceTimersByTime(99));
    expect(result.current).toBe(1);
    // The timer's state update has to run inside `act`, or the hook's result would still be the
    // old one.
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(2);
  });
});
