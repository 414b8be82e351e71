/*
 * Checks the planner's data hooks against replies that arrive late, out of order or broken. Each
 * test replaces fetch with a stub that holds every request open, then releases chosen replies and
 * looks at the hook's state after each. Replies carry a telling duration, name or id, which shows
 * whose answer was kept. Requests sit in the order they were made, so index 0 is the earliest
 * question.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { usePlannerNearbyStops, usePlannerSearch, usePlanSearch } from './usePlannerData';

// Replies that the test releases one by one, in any order.
function deferredFetch() {
  // The same array is handed to the test and filled later, so its length is also the number of
  // requests made so far. A new call starts a new array.
  const pending: {
    url: string;
    body?: string;
    release: (body: string, status?: number) => void;
  }[] = [];
  global.fetch = jest.fn(
    (url: string, init?: RequestInit) =>
      new Promise((resolve) => {
        // The promise stays unsettled until release is called, which is what keeps a search busy
        // for as long as a test wants.
        pending.push({
          url,
          body: init?.body as string | undefined,
          // Just the status, its text and the body reader are provided; the cast covers the rest
          // of Response.
          release: (body, status = 200) =>
            resolve({ status, statusText: '', text: async () => body } as Response),
        });
      }),
  ) as unknown as typeof fetch;
  return pending;
}

/**
 * One itinerary per duration, in the given order; the first becomes the selected plan.
 */
const plansReply = (...durations: number[]) =>
  JSON.stringify({
    plan: {
      itineraries: durations.map((duration) => ({
        duration,
        walkDistance: 1,
        transfers: 0,
        legs: [{ mode: 'WALK' }, { mode: 'BUS' }],
      })),
    },
  });

/**
 * Both searches of a test send the same inputs, so their answers can be told apart by duration
 * alone.
 */
const INPUTS = {
  from: { lat: 1, lon: 2 },
  to: { lat: 3, lon: 4 },
  dateTime: dayjs(),
  mode: 'TRANSIT' as const,
  language: 'Zh_tw',
};

// The spies silence the console and also record its calls, which the logging test reads back.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('plan search', () => {
  it('keeps the latest search when an earlier reply arrives last; busy until the latest ends', async () => {
    const pending = deferredFetch();
    const { result } = renderHook(() => usePlanSearch());
    // The promise of searchPlans settles only after its reply, so it is discarded here; awaiting
    // it before the release would hang.
    act(() => void result.current.searchPlans(INPUTS));
    act(() => void result.current.searchPlans(INPUTS));
    await waitFor(() => expect(pending).toHaveLength(2));

    // The second search is round 2 and the newest, so its reply fills the plans and ends the busy
    // state while the first is still open.
    await act(async () => pending[1].release(plansReply(200)));
    expect(result.current.loadingPlans).toBe(false);
    expect(result.current.selectedPlan?.duration).toBe(200);

    // Round 1 is no longer the latest, so the hook returns before touching any state and 200
    // stays.
    await act(async () => pending[0].release(plansReply(100)));
    expect(result.current.travelPlans?.map((p) => p.duration)).toEqual([200]);
    expect(result.current.selectedPlan?.duration).toBe(200);
  });

  // The overtaken reply must not clear the busy flag either. The plans are undefined, not empty,
  // because starting a search resets them.
  it('stays busy while an earlier search ends first', async () => {
    const pending = deferredFetch();
    const { result } = renderHook(() => usePlanSearch());
    act(() => void result.current.searchPlans(INPUTS));
    act(() => void result.current.searchPlans(INPUTS));
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => pending[0].release(plansReply(100)));
    expect(result.current.loadingPlans).toBe(true);
    expect(result.current.travelPlans).toBeUndefined();
  });

  // An error status and an empty list of itineraries must end alike: no plans, no selection and
  // not busy.
  it.each([
    ['fails', 'x', 500],
    ['finds nothing', JSON.stringify({ plan: { itineraries: [] } }), 200],
  ])('clears the drawn plan when a search %s', async (_label, body, status) => {
    const pending = deferredFetch();
    const { result } = renderHook(() => usePlanSearch());
    act(() => void result.current.searchPlans(INPUTS));
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0].release(plansReply(100)));
    expect(result.current.selectedPlan).toBeDefined();

    act(() => void result.current.searchPlans(INPUTS));
    // Checked before the second reply is released: the old plan goes when the search starts, not
    // when it ends.
    expect(result.current.selectedPlan).toBeUndefined();
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => pending[1].release(body, status));
    expect(result.current.selectedPlan).toBeUndefined();
    expect(result.current.travelPlans).toBeUndefined();
    expect(result.current.loadingPlans).toBe(false);
  });

  it('never logs the query of a failed search', async () => {
    const pending = deferredFetch();
    const { result } = renderHook(() => usePlanSearch());
    act(() => void result.current.searchPlans(INPUTS));
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0].release('down', 502));
    // Collects the arguments of both console methods into one string, so the check holds whichever
    // of them was used.
    const logged = [
      ...(console.log as jest.Mock).mock.calls,
      ...(console.warn as jest.Mock).mock.calls,
    ]
      .flat()
      .join(' ');
    // The path must be there, or the next check would also pass with nothing logged. The
    // parameters fromPlace and toPlace hold the user's places and must stay out.
    expect(logged).toContain('/newotp/routers/default/plan');
    expect(logged).not.toMatch(/fromPlace|toPlace/);
  });
});

const namesReply = (name: string) =>
  JSON.stringify({
    data: {
      stationsByName: { edges: [{ node: { __typename: 'StationItem', lat: 1, lon: 1, name } }] },
    },
  });

describe('suggestions', () => {
  // The effect runs once for 'A' and once for 'AB', giving two requests. The newer reply comes
  // first and the older is then dropped.
  it('drops the list of an overtaken text and keeps the last list for an empty text', async () => {
    const pending = deferredFetch();
    const { result, rerender } = renderHook(
      ({ text }: { text: string }) => usePlannerSearch(text, false, 'zh'),
      {
        initialProps: { text: 'A' },
      },
    );
    rerender({ text: 'AB' });
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => pending[1].release(namesReply('AB stop')));
    await act(async () => pending[0].release(namesReply('A stop')));
    expect(result.current.searchResults?.map((s) => s.label)).toEqual(['AB stop']);
    // Loading compares the question last settled with the current one, so the dropped reply for
    // 'A' must not settle anything.
    expect(result.current.isLoading).toBe(false);

    // With an empty text the effect returns before it asks, so the list stays and no third request
    // appears.
    rerender({ text: '' });
    expect(result.current.searchResults?.map((s) => s.label)).toEqual(['AB stop']);
    expect(pending).toHaveLength(2);
  });
});

/**
 * The id doubles as the name, so a single word marks which request a stop came from.
 */
const nearReply = (id: string) =>
  JSON.stringify({
    data: { nearStations: { edges: [{ node: { id, lat: 1, lon: 1, name: id } }] } },
  });

describe('nearby stops', () => {
  // Moving from 24.1 to 24.2 starts a new round, so the reply for 24.1 is dropped even though it
  // arrives last.
  it('drops replies for an old position, keeps the list on a failure, empties in detail', async () => {
    const pending = deferredFetch();
    const { result, rerender } = renderHook(
      ({ lat, detail }: { lat: number; detail: boolean }) =>
        usePlannerNearbyStops(lat, 120, detail, 'zh'),
      { initialProps: { lat: 24.1, detail: false } },
    );
    rerender({ lat: 24.2, detail: false });
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => pending[1].release(nearReply('new')));
    await act(async () => pending[0].release(nearReply('old')));
    expect(result.current.nearbyStopsData?.map((s) => s.id)).toEqual(['new']);

    rerender({ lat: 24.3, detail: false });
    await waitFor(() => expect(pending).toHaveLength(3));
    // A body without the expected data counts as a failure despite status 200, and the list from
    // 24.2 stays.
    await act(async () => pending[2].release('{}'));
    expect(result.current.nearbyStopsData?.map((s) => s.id)).toEqual(['new']);

    // Detail hides the list at once, with no reply needed, because the hook returns undefined
    // while it is inactive.
    rerender({ lat: 24.3, detail: true });
    expect(result.current.nearbyStopsData).toBeUndefined();
  });

  // A latitude of 0 stands for no position, although 120 is a usable longitude; both must be
  // usable before anything is asked.
  it('asks nothing without a position', () => {
    const pending = deferredFetch();
    const { result } = renderHook(() => usePlannerNearbyStops(0, 120, false, 'zh'));
    expect(pending).toHaveLength(0);
    expect(result.current.nearbyStopsData).toBeUndefined();
  });
});
