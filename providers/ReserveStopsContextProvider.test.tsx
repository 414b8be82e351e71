/*
 * Checks the stop prompt at three levels: the pure rules on distance and muting, the throttle that
 * thins out position reports, and the provider mounted on a store with mocked location, router,
 * alert and watch. In the provider tests the test itself plays the device and the user: it feeds
 * positions through the callback handed to the watch, presses alert buttons by calling their
 * onPress, and reads the context through a probe component. The mocks share module-level
 * variables, so these are set again before each provider test.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { showSystemAlert } from '@/services/platform/systemAlert';
import type { ReserveStopInfo } from '@/services/reservation/records';

import { throttlePositions } from './positionThrottle';
import {
  ReserveStopsContextProvider,
  useReserveStopsContext,
  type ReserveStopsContextValue,
} from './ReserveStopsContextProvider';
import {
  alertRange,
  nearReserveStops,
  shouldPrompt,
  type NearReserveStop,
} from './reserveStopsRules';

const mockNavigate = jest.fn();
/**
 * The jest.mock factories are hoisted above this line and may refer to outer variables only when
 * their names begin with "mock".
 */
let mockInfo: ReserveStopInfo[] | undefined;
let mockLocation: { latitude: number; longitude: number } | undefined;
const mockWatch = {
  requestPermission: jest.fn(async () => true),
  watch: jest.fn(),
};

jest.mock('expo-router', () => ({ useRouter: () => ({ navigate: mockNavigate }) }));
jest.mock('@/services/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/services/reservation/useReserveStops', () => ({
  useReserveStops: () => ({ reserveStopList: [], reserveStopsInfo: mockInfo }),
}));
// The same location object comes back at each render; a fresh one would change the provider's
// effect dependency and restart the watch every time.
jest.mock('./LocationContextProvider', () => ({
  useLocationContext: () => ({ location: mockLocation, locationStatus: 'granted' }),
}));
// A getter puts off reading mockWatch until the provider uses it; a plain property would be read
// while the imports load, before mockWatch is assigned.
jest.mock('./positionWatch', () => ({
  get positionWatch() {
    return mockWatch;
  },
}));

const alertMock = showSystemAlert as jest.MockedFunction<typeof showSystemAlert>;

// Metres north of the origin, as the haversine distance counts them.
const ORIGIN = { latitude: 22.6, longitude: 120.3 };
/**
 * Turns metres into degrees of latitude on a sphere of that radius. With the longitude unchanged,
 * the distance between two such points is simply the difference of their metres.
 */
const north = (m: number) => ORIGIN.latitude + (m / 6371008.8) * (180 / Math.PI);
const stopAt = (id: string, m: number, extra: Partial<ReserveStopInfo> = {}): ReserveStopInfo => ({
  id,
  name: `站${id}`,
  lat: north(m),
  lon: ORIGIN.longitude,
  reserveStopId: null,
  reserveType: 1,
  ...extra,
});

describe('the near list and the prompt rules', () => {
  it('keeps stops under 1000 m, nearest first, ties in list order, no stop without numbers', () => {
    const stops = [
      stopAt('a', 999),
      stopAt('b', 1000),
      stopAt('c', 30),
      stopAt('d', 30),
      stopAt('e', 5, { lat: undefined }),
    ];
    // The limit is exclusive, so 1000 m drops out while 999 m stays, and the exact comparison also
    // requires dis to be a whole number of metres.
    expect(nearReserveStops(ORIGIN, stops).map((s) => [s.id, s.dis])).toEqual([
      ['c', 30],
      ['d', 30],
      ['a', 999],
    ]);
  });

  const near = (m: number): NearReserveStop => ({ ...stopAt('x', m), dis: m });
  const armed = { muteReserveAlert: false, muteNearestAlert: false, muteAlertList: [] };

  // The range is inclusive and may be text or a number: 10 m passes a range of 10, 11 m does not.
  // A value that cannot be read as a number sets no limit, so even 900 m prompts.
  it.each<[string, number, unknown, boolean]>([
    ['10 m with "10"', 10, '10', true],
    ['11 m with "10"', 11, '10', false],
    ['11 m with the number 10', 11, 10, false],
    ['50 m with "50"', 50, '50', true],
    ['900 m with a range that is no number', 900, 'far', true],
  ])('prompts %s: %s', (_label, m, range, expected) => {
    expect(shouldPrompt({ ...armed, nearestStop: near(m), range: alertRange(range) })).toBe(
      expected,
    );
  });

  // Each row changes one field of a state that would otherwise prompt, since 5 m lies within the
  // range of 10, so that field alone must hold the prompt back.
  it.each([
    ['muted in the settings', { muteReserveAlert: true }],
    ['a prompt already up', { muteNearestAlert: true }],
    ['the stop silenced', { muteAlertList: [{ id: 'x' }] }],
  ])('does not prompt with %s', (_label, change) => {
    expect(shouldPrompt({ ...armed, nearestStop: near(5), range: 10, ...change })).toBe(false);
  });
});

describe('the web watch filter', () => {
  it('passes on a move of 10 m at most every 5 s, and a held move when the time is up', () => {
    jest.useFakeTimers({ now: 0 });
    const seen: number[] = [];
    // Built after the fake timers are installed, because the shorthand properties capture
    // whichever setTimeout and clearTimeout are global at this moment.
    const clock = { now: () => Date.now(), setTimeout, clearTimeout };
    const throttle = throttlePositions(
      { distanceM: 10, intervalMs: 5000 },
      (p) => seen.push(Math.round((p.latitude - ORIGIN.latitude) * 111195)),
      clock,
    );
    const at = (m: number) => throttle.report({ latitude: north(m), longitude: ORIGIN.longitude });
    at(0);
    at(5); // under 10 m
    jest.advanceTimersByTime(6000);
    // At 6 s the point is 20 m from the last one passed on, so it goes through at once. The 40 m
    // point comes at the same instant and waits until 5 s have gone by.
    at(20);
    at(40); // too soon: held
    expect(seen).toEqual([0, 20]);
    jest.advanceTimersByTime(5000);
    expect(seen).toEqual([0, 20, 40]);
    throttle.stop();
    jest.useRealTimers();
  });
});

describe('ReserveStopsContextProvider', () => {
  let context: ReserveStopsContextValue | undefined;
  const removed = jest.fn();
  let report: ((p: { latitude: number; longitude: number }) => void) | undefined;

  function Probe() {
    // Kept at each render, so a test reads the latest context value and not the one from the first
    // draw.
    context = useReserveStopsContext();
    return <Text testID="nearest">{context.nearestStop?.id ?? '-'}</Text>;
  }

  const show = (settings = {}) =>
    renderWithStore(
      <ReserveStopsContextProvider>
        <Probe />
      </ReserveStopsContextProvider>,
      makeStore({ muteReserveAlert: false, reserveAlertRange: 10, ...settings }),
    );

  // The buttons of the latest alert, keyed by their text; an empty object when no alert has been
  // shown yet.
  const lastButtons = () =>
    Object.fromEntries((alertMock.mock.calls.at(-1)?.[2] ?? []).map((b) => [b.text, b]));

  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    alertMock.mockReset();
    mockNavigate.mockReset();
    removed.mockReset();
    mockLocation = ORIGIN;
    // With the range of 10, stops 1 and 2 can prompt; stop 3 is near enough for the list but too
    // far for a prompt.
    mockInfo = [stopAt('1', 5), stopAt('2', 8), stopAt('3', 40)];
    mockWatch.watch.mockReset();
    mockWatch.watch.mockImplementation(async (_options, onPosition) => {
      report = onPosition;
      return { remove: removed };
    });
  });
  afterEach(() => log.mockRestore());

  it('watches with 10 m and 5 s and follows the reports', async () => {
    show();
    await waitFor(() => expect(mockWatch.watch).toHaveBeenCalled());
    expect(mockWatch.watch.mock.calls[0][0]).toEqual({ distanceM: 10, intervalMs: 5000 });
    expect(log).toHaveBeenCalledWith('start tracking');
    // Moving 35 m south of the origin puts stop 1, which lies 5 m north of it, at 5 + 35 = 40 m.
    act(() => report?.({ latitude: north(-35), longitude: ORIGIN.longitude }));
    await waitFor(() => expect(context?.reserveStops?.[0].dis).toBe(40));
  });

  it('runs no watch while the prompt is off, and measures from the last position', async () => {
    show({ muteReserveAlert: true });
    await waitFor(() => expect(context?.reserveStops).toHaveLength(3));
    expect(mockWatch.watch).not.toHaveBeenCalled();
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('prompts once, and after cancel prompts the next stop within range at once', async () => {
    show();
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    expect(alertMock.mock.calls[0][0]).toBe(
      '靠近 站1 服務燈，點擊繼續選擇預約路線，或點擊取消關閉此站預約服務燈提醒。',
    );
    expect(alertMock.mock.calls[0][2]?.map((b) => [b.text, b.style])).toEqual([
      ['繼續', undefined],
      ['取消', 'destructive'],
    ]);
    // Cancel adds stop 1 to the muted list and lowers the prompt flag together, so the next effect
    // run finds stop 2 at 8 m and asks again.
    act(() => lastButtons()['取消'].onPress?.());
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(2));
    expect(alertMock.mock.calls[1][0]).toContain('站2');
    act(() => lastButtons()['取消'].onPress?.());
    // Stop 3 lies outside the range.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(alertMock).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('nearest').props.children).toBe('3');
  });

  it('goes on to the stop routes with the stop in the params, and stays quiet after', async () => {
    show();
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    act(() => lastButtons()['繼續'].onPress?.());
    expect(mockNavigate).toHaveBeenCalledWith({
      pathname: '/disable/(drawer)/mainStack/reserveStopRoutes',
      params: { stopName: '站1', stopId: '1', reserveType: '1' },
    });
    // Stop 1 is now 4 m away and not silenced, so only the flag left up by the continue button
    // keeps a second alert from appearing.
    act(() => report?.({ latitude: north(1), longitude: ORIGIN.longitude }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(context?.muteNearestAlert).toBe(true);
  });

  it('ends a watch that starts after the settings changed', async () => {
    let start: (handle: { remove: () => void }) => void = () => undefined;
    // Holds the watch in its starting phase until the test calls start. Unmounting meanwhile runs
    // the same cleanup as a changed setting, but no handle is stored yet, so the late one has to
    // be removed by the code that receives it.
    mockWatch.watch.mockImplementation(() => new Promise((resolve) => (start = resolve)));
    const view = show();
    await waitFor(() => expect(mockWatch.watch).toHaveBeenCalled());
    view.unmount();
    await act(async () => start({ remove: removed }));
    expect(removed).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('stop tracking');
  });
});
