/*
 * Runs the provider with its real data hooks, store and refresh cycle, and replaces just the
 * edges: fetch, the route parameters, the app state and the clock. A test sets the route id,
 * mounts, then moves time on or fires app state changes, and judges the result by the recorded
 * request names and the last values the probe saw. The route id has to be set before mounting, as
 * it decides whether anything is loaded.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { queryWrapper } from '@/services/fetch/testing';
import { rootReducer } from '@/store';
import { setFrequency } from '@/store/settingsSlice';

import {
  useTimer,
  useValtriBusContext,
  ValtriBusContextProvider,
  type ValtriBusContextValue,
  type ValtriTimerValue,
} from './ValtriBusContextProvider';

let mockParams: { id?: string } = {};
jest.mock('expo-router', () => ({ useGlobalSearchParams: () => mockParams }));

/**
 * Replies by the path segment after "/valtri/". The estimates and buses sit one array deeper than
 * the stops; a name not listed here is answered with an empty object.
 */
const REPLIES: Record<string, unknown> = {
  GetStop: { data: [{ RouterNo: '1', StopSequence: 1, StopContent_sn: 101 }] },
  GetEstimatedArrivalTime: { data: [[{ StopContent_sn: 101, Prediction_time: 300 }]] },
  GetLatestCarMonitor: { data: [[{ ObuId: 'OBU-1', Car_no: 'VT-1', Lat: 1, Lon: 2 }]] },
};

let calls: string[] = [];
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  mockParams = {};
  global.fetch = jest.fn(async (url: string) => {
    const path = /\/valtri\/(\w+)/.exec(url)?.[1] ?? '';
    calls.push(path);
    return { status: 200, text: async () => JSON.stringify(REPLIES[path] ?? {}) } as Response;
  }) as unknown as typeof fetch;
  // Keeps the listener so that a test can send the app to the background and back by calling it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Seen = { context: ValtriBusContextValue; timer: ValtriTimerValue };
const record = jest.fn<void, [Seen]>();
/**
 * The probe records at each render, so the last call holds what readers see now.
 */
const seen = (): Seen => record.mock.calls[record.mock.calls.length - 1][0];
function Probe() {
  record({ context: useValtriBusContext(), timer: useTimer() });
  return null;
}

async function mount(frequency = 15) {
  const store = configureStore({ reducer: rootReducer });
  // Set before the render, so that the first countdown already starts from this period.
  store.dispatch(setFrequency({ frequency }));
  const Requests = queryWrapper();
  render(
    <Provider store={store}>
      <Requests>
        <ValtriBusContextProvider>
          <Probe />
        </ValtriBusContextProvider>
      </Requests>
    </Provider>,
  );
  await flush();
}

/**
 * An empty async act lets the promises of the stubbed fetch settle and React apply the results.
 */
const flush = () => act(async () => {});
const tick = async (seconds: number) => {
  for (let i = 0; i < seconds; i += 1) {
    // One act per second, so that React renders and runs its effects between ticks as it would in
    // real time.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
};
const count = (path: string) => calls.filter((c) => c === path).length;

describe('the science-park context and its countdown', () => {
  it('loads the open route and refetches estimates and buses every period plus one second', async () => {
    mockParams = { id: '1' };
    await mount(15);
    // Sorted because the three requests start together and their order does not matter here.
    expect(calls.sort()).toEqual(['GetEstimatedArrivalTime', 'GetLatestCarMonitor', 'GetStop']);
    expect(seen().context.valtriStaticInfo).toHaveLength(1);
    expect(seen().context.valtriDynamicInfo).toHaveLength(1);
    expect(seen().context.valtriBusInfo).toHaveLength(1);
    expect(seen().timer.timer).toBe(15);

    // Fifteen ticks take the countdown from 15 to 0 without a request; the sixteenth refetches and
    // sets it back to 15. The stops are not part of the cycle, so GetStop stays at one call.
    await tick(15);
    expect(seen().timer.timer).toBe(0);
    expect(count('GetEstimatedArrivalTime')).toBe(1);
    await tick(1);
    expect(count('GetEstimatedArrivalTime')).toBe(2);
    expect(count('GetLatestCarMonitor')).toBe(2);
    expect(count('GetStop')).toBe(1);
    expect(seen().timer.timer).toBe(15);
  });

  it('fetches nothing on the route list, by the countdown or on a return', async () => {
    await mount();
    await tick(20);
    act(() => {
      appStateListener?.('background');
      appStateListener?.('active');
    });
    await flush();
    expect(calls).toEqual([]);
    expect(seen().timer.timer).toBeUndefined();
  });

  it('refetches at once on a return to the foreground while a route is open', async () => {
    mockParams = { id: '1' };
    await mount();
    await tick(5);
    act(() => {
      appStateListener?.('background');
      appStateListener?.('active');
    });
    await flush();
    expect(count('GetEstimatedArrivalTime')).toBe(2);
    expect(count('GetLatestCarMonitor')).toBe(2);
    // Five ticks had brought it down to 10; the reload starts the full period again.
    expect(seen().timer.timer).toBe(15);
    expect(console.log).toHaveBeenCalledWith('App has come to the foreground, reloading data...');
  });

  it('restarts the countdown after a failed load', async () => {
    mockParams = { id: '1' };
    await mount();
    // Swapped after mounting, so the first load has succeeded and there are estimates to keep when
    // the refresh at the sixteenth second fails.
    (global.fetch as jest.Mock).mockImplementation(async (url: string) => {
      calls.push(/\/valtri\/(\w+)/.exec(url)?.[1] ?? '');
      throw new Error('offline');
    });
    await tick(16);
    // Restarted, with the longer wait that follows a failed load.
    expect(seen().timer.timer).toBe(30);
    expect(seen().context.valtriDynamicInfo).toHaveLength(1);
    expect(seen().context.dynamicInfoIsLoading).toBe(false);
  });
});
