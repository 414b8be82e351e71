/*
 * Runs the toast host on fake timers with a chunk fetch whose successes and failures are set per
 * case. A fetch can begin in two ways, by leaving the start screen or by asking for a toast, and
 * the cases check when it begins, how it is retried and that a waiting toast is not lost.
 */
import { act, render, screen } from '@testing-library/react-native';

import { LOAD_RETRY_MS } from '@/providers/useLoaded';

import { loadOnce } from '@/constants/rail/loadOnce';
import { StartDrawnWatch } from '@/providers/startDrawn';

import { createToastHost } from './ToastHost';
import * as layer from './toastLayer';

/**
 * The mocked usePathname reads this on each render. The mock prefix is what lets jest accept an
 * outside variable in a mock factory.
 */
let mockPath = '/';
jest.mock('expo-router', () => ({ usePathname: () => mockPath }));
// The web's wait for the start (jest resolves the phones' side, which does not wait), a new one
// for each case.
const startDrawn = jest.requireActual('@/providers/startDrawn.ts');
const { START_SETTLE_MS: delay } = startDrawn;
/**
 * The mock below looks this variable up at each call, so the latch that beforeEach puts here is
 * the one the next case uses.
 */
let mockLatch = startDrawn.createStartLatch();
jest.mock('@/providers/startDrawn', () => ({
  StartDrawnWatch: () => mockLatch.Watch(),
  useStartDrawn: () => mockLatch.useDrawn(),
}));

// Each case gets its own host and a chunk fetch whose outcomes it sets.
function setUp(...outcomes: ('fail' | 'load')[]) {
  // Each fetch takes the next outcome. Once the list is empty shift gives undefined, so a fetch
  // the case did not plan for fails.
  const fetchChunk = jest.fn(async () => {
    if (outcomes.shift() !== 'load') throw new Error('chunk failed');
    return layer;
  });
  const { ToastHost, showToast } = createToastHost(loadOnce(fetchChunk));
  const tree = () => (
    <>
      <StartDrawnWatch />
      <ToastHost />
    </>
  );
  const view = render(tree());
  return {
    fetchChunk,
    toast: (text1: string) => act(async () => showToast({ type: 'error', text1, text2: 'detail' })),
    goTo: (path: string) => {
      // Changing the variable notifies nobody, so the tree must be rendered again for the new path
      // to be read. Calling tree() makes new elements; React could skip the update if it were
      // given the same ones.
      mockPath = path;
      view.rerender(tree());
    },
    wait: (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms)),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockPath = '/';
  mockLatch = startDrawn.createStartLatch();
});
afterEach(() => jest.useRealTimers());

describe('the toast host', () => {
  it('fetches the toast code soon after the start has left the start screen', async () => {
    const { fetchChunk, goTo, wait } = setUp('load');
    // Time spent on the start screen does not count: three full delays pass here without a fetch.
    await wait(delay * 3);
    expect(fetchChunk).not.toHaveBeenCalled();

    goTo('/versionStack');
    // Pins the moment of the fetch: nothing one millisecond before the delay ends, one call when
    // it does.
    await wait(delay - 1);
    expect(fetchChunk).not.toHaveBeenCalled();
    await wait(1);
    expect(fetchChunk).toHaveBeenCalledTimes(1);
    // Lets the loaded chunk reach the host inside act before the case ends.
    await wait(0);
  });

  it('shows a toast asked for before its code is in once the code loads, and at once after', async () => {
    const { fetchChunk, toast, wait } = setUp('load');
    await toast('first');
    expect(fetchChunk).toHaveBeenCalledTimes(1);
    await wait(0);
    expect(screen.getByText('first')).toBeTruthy();

    await toast('second');
    expect(screen.getByText('second')).toBeTruthy();
    expect(fetchChunk).toHaveBeenCalledTimes(1);
  });

  it('keeps the asked toast through failed fetches and shows it when one succeeds', async () => {
    const { fetchChunk, toast, wait } = setUp('fail', 'fail', 'load');
    await toast('offline');
    await wait(0);
    expect(screen.queryByText('offline')).toBeNull();

    // The first fetch fails right after the toast is asked for and each retry comes LOAD_RETRY_MS
    // later, so two waits bring the count to three, and the third one loads.
    await wait(LOAD_RETRY_MS * 2);
    expect(fetchChunk).toHaveBeenCalledTimes(3);
    expect(screen.getByText('offline')).toBeTruthy();
  });

  it('tries a failed fetch after the start again', async () => {
    const { fetchChunk, goTo, toast, wait } = setUp('fail', 'load');
    goTo('/general');
    await wait(delay);
    expect(fetchChunk).toHaveBeenCalledTimes(1);
    await wait(LOAD_RETRY_MS);
    expect(fetchChunk).toHaveBeenCalledTimes(2);
    await toast('ready');
    expect(screen.getByText('ready')).toBeTruthy();
  });
});
