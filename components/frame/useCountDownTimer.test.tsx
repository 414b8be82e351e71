/*
 * Tests the hook that counts down to the next refetch, on fake timers, with a real store for the
 * period and a mocked screen focus. Loading and failure are passed in as props, so a test plays a
 * request by rerendering the hook and then lets time pass in small steps. With the period at 15,
 * the count reaches 0 after 15 s and the refetch comes one tick later, at -1.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { rootReducer } from '@/store';
import { setFrequency } from '@/store/settingsSlice';

import { useCountDownTimer } from './useCountDownTimer';

/**
 * Read at each render, so a change takes effect on the next one. Jest lets a hoisted factory use
 * an outer variable only if its name starts with "mock".
 */
let mockFocused = true;
jest.mock('expo-router', () => ({ useIsFocused: () => mockFocused }));

/**
 * The store is made once per wrapper, not per render, so it keeps its state as the hook rerenders.
 */
function storeWrapper(store = configureStore({ reducer: rootReducer })) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}

// Each tick is armed by a render, so time passes in steps that let React render between.
function stepper() {
  return (ms: number) => {
    for (let left = ms; left > 0; left -= 100) {
      // The last step is cut to what is left, so exactly `ms` passes: 250 goes as 100, 100 and 50.
      act(() => jest.advanceTimersByTime(Math.min(100, left)));
    }
  };
}

function setup(frequency = 15) {
  const store = configureStore({ reducer: rootReducer });
  // Dispatched before the hook renders, so its first count already uses this period.
  store.dispatch(setFrequency({ frequency }));
  const wrapper = storeWrapper(store);
  const refetch = jest.fn();
  const hook = renderHook(
    ({ isLoading, failed }: { isLoading: boolean; failed?: boolean }) =>
      useCountDownTimer(isLoading, refetch, failed),
    { wrapper, initialProps: { isLoading: false } as { isLoading: boolean; failed?: boolean } },
  );
  // Two separate renders, so that the hook sees loading turn on and then off. Leaving out `failed`
  // makes this a load that worked.
  const load = () => {
    hook.rerender({ isLoading: true });
    hook.rerender({ isLoading: false });
  };
  const wait = stepper();
  return { hook, refetch, load, wait, timer: () => hook.result.current.timer, store };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockFocused = true;
});
afterEach(() => jest.useRealTimers());

describe('useCountDownTimer', () => {
  // A list shown after its first load (its bar mounts then) must still refresh.
  it('counts from mount, without waiting for a load to start', () => {
    const { timer, refetch, wait } = setup();
    expect(timer()).toBe(15);
    // 15 s down to 0 and one more to reach -1.
    wait(16_000);
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('counts down from the period and refetches at -1, frequency + 1 s after the load', () => {
    const { timer, refetch, load, wait } = setup();
    load();
    expect(timer()).toBe(15);
    wait(1000);
    expect(timer()).toBe(14);
    wait(14_000);
    expect(timer()).toBe(0);
    expect(refetch).not.toHaveBeenCalled();
    wait(1000);
    expect(timer()).toBe(-1);
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('starts from the period setting', () => {
    const { timer, load } = setup(30);
    load();
    expect(timer()).toBe(30);
  });

  it('restarts whenever loading turns on, the second starting anew', () => {
    const { hook, timer, load, wait } = setup();
    load();
    // Three full ticks take 15 to 12, and 600 ms of the fourth have passed.
    wait(3600);
    expect(timer()).toBe(12);
    hook.rerender({ isLoading: true });
    expect(timer()).toBe(15);
    wait(600);
    hook.rerender({ isLoading: false });
    // Restarts in the middle of a second. The next 600 ms make 1200 since the earlier restart but
    // only 600 since this one, so the count still reads 15; another 400 complete the second and
    // give 14.
    hook.rerender({ isLoading: true });
    wait(600);
    expect(timer()).toBe(15);
    wait(400);
    expect(timer()).toBe(14);
  });

  it('leaves the count alone when loading turns off', () => {
    const { hook, timer, wait } = setup();
    hook.rerender({ isLoading: true });
    // The count runs during the load too: two ticks give 13, and the end of the load does not set
    // it back to 15.
    wait(2000);
    hook.rerender({ isLoading: false });
    expect(timer()).toBe(13);
  });

  it('keeps falling without refetching while unfocused, and refetches on focus', () => {
    const { hook, timer, refetch, load, wait } = setup();
    // Set before the load, whose renders make the hook notice it. After 18 s the count is 15 - 18
    // = -3.
    mockFocused = false;
    load();
    wait(18_000);
    expect(timer()).toBe(-3);
    expect(refetch).not.toHaveBeenCalled();
    mockFocused = true;
    // The props stay the same; the render is there to let the hook read the focus again.
    hook.rerender({ isLoading: false });
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('the refetch turning loading on starts the next period', () => {
    const refetches: number[] = [];
    const { result } = renderHook(
      () => {
        const [isLoading, setLoading] = useState(false);
        const count = useCountDownTimer(isLoading, () => {
          refetches.push(Date.now());
          // Loading stays on from here, as a request under way would leave it.
          setLoading(true);
        });
        return { ...count, setLoading };
      },
      { wrapper: storeWrapper() },
    );
    const wait = stepper();
    act(() => result.current.setLoading(true));
    act(() => result.current.setLoading(false));
    const start = Date.now();
    wait(16_000);
    // The fake clock moves Date.now as well, so the time is exact. The count reads 15 because
    // loading turned on in that same step.
    expect(refetches.map((at) => at - start)).toEqual([16_000]);
    expect(result.current.timer).toBe(15);
  });

  it('sends one request at a time to a server slower than the period', () => {
    const { hook, refetch, wait } = setup();
    hook.rerender({ isLoading: true });
    // Nearly four rounds of 16 s go by during one load. The overdue refetch is held until the load
    // ends, then sent once.
    wait(60_000);
    expect(refetch).not.toHaveBeenCalled();
    hook.rerender({ isLoading: false });
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('waits twice, then four times the period while loads fail, and the setting again once one works', () => {
    const { hook, refetch, timer, wait } = setup();
    const loadEnding = (failed: boolean) => {
      hook.rerender({ isLoading: true, failed });
      hook.rerender({ isLoading: false, failed });
    };
    const started: number[] = [];
    for (const failed of [true, true, true, false]) {
      loadEnding(failed);
      started.push(timer()!);
      // Moves the count off its start, so the next value read can only come from a new period.
      wait(1000);
    }
    // 15 doubles to 30, then to 60, where a third failure leaves it; the load that works brings
    // back 15.
    expect(started).toEqual([30, 60, 60, 15]);
    loadEnding(false);
    expect(timer()).toBe(15);
    expect(refetch).not.toHaveBeenCalled();
  });

  it('after a slow load that failed, waits a longer period instead of reloading at once', () => {
    const { hook, refetch, timer, wait } = setup();
    hook.rerender({ isLoading: true, failed: false });
    // Longer than the 16 s round, so a refetch is already due when the load ends. The failure
    // starts a doubled period instead, and the refetch comes 30 + 1 s later.
    wait(20_000);
    hook.rerender({ isLoading: false, failed: true });
    expect(refetch).not.toHaveBeenCalled();
    expect(timer()).toBe(30);
    wait(31_000);
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('stops ticking when the screen goes away', () => {
    const { hook, load } = setup();
    load();
    hook.unmount();
    // Counts the fake timers still pending, so a tick left armed after the unmount would show
    // here.
    expect(jest.getTimerCount()).toBe(0);
  });
});
