/*
 * Runs `useLoaded` on a real `loadOnce` value whose loader follows a script of outcomes. Fake
 * timers stand in for the retry delay, so the tests can step through waiting for `wanted`,
 * retrying after failures and stopping at unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { loadOnce } from '@/constants/rail/loadOnce';

import { LOAD_RETRY_MS, useLoaded } from './useLoaded';

/**
 * Each call takes the next outcome. 'fail' and a used-up script both throw, so a load beyond the
 * script cannot pass as a success.
 */
function loadable(...outcomes: ('fail' | string)[]) {
  const load = jest.fn(async () => {
    const next = outcomes.shift();
    if (next === undefined || next === 'fail') throw new Error('chunk failed');
    return next;
  });
  return { load, value: loadOnce(load) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useLoaded', () => {
  it('loads only once wanted, then holds the value', async () => {
    const { load, value } = loadable('code');
    const { result, rerender } = renderHook(
      ({ wanted }: { wanted: boolean }) => useLoaded(value, wanted),
      {
        initialProps: { wanted: false },
      },
    );
    // An empty async `act` lets pending promises and the updates they cause settle before the
    // checks.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    expect(result.current).toBeUndefined();

    rerender({ wanted: true });
    await act(async () => undefined);
    expect(result.current).toBe('code');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load until the value is in', async () => {
    // Three attempts: at mount, after one delay and after two; the third brings 'code'.
    const { load, value } = loadable('fail', 'fail', 'code');
    const { result } = renderHook(() => useLoaded(value));
    await act(async () => undefined);
    expect(result.current).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(LOAD_RETRY_MS));
    expect(result.current).toBeUndefined();
    await act(async () => jest.advanceTimersByTime(LOAD_RETRY_MS));
    expect(result.current).toBe('code');
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('stops trying once the reader is gone', async () => {
    const { load, value } = loadable('fail', 'code');
    const { unmount } = renderHook(() => useLoaded(value));
    await act(async () => undefined);
    unmount();
    // One delay would be enough for a retry, which would raise the count to 2.
    await act(async () => jest.advanceTimersByTime(LOAD_RETRY_MS * 3));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
