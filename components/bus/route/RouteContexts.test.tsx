/*
 * Mounts the static and dynamic route providers together over a fake city server and checks what
 * their hooks publish while routes change, loads fail and time passes. Probe reads the three hooks
 * and leaves their values in `seen`, where the tests look. A test sets the mocked parameters,
 * feeds or position first and then renders, or calls rerenderRoute to have them read again. Timers
 * are faked, so countdowns and delayed requests move only through wait, while flush just lets
 * promises and renders settle.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { initI18n } from '@/i18n';
import type { BusRoutesContextValue } from '@/providers/BusRoutesContextProvider';
import { queryWrapper } from '@/services/fetch/testing';
import type { GeoPoint } from '@/services/shared/geo';
import { rootReducer } from '@/store';
import { setFrequency } from '@/store/settingsSlice';

import {
  BusRouteDynamicContextProvider,
  BusRouteStaticContextProvider,
  useBusRouteDynamicContext,
  useBusRouteStaticContext,
  useTimer,
  type BusRouteDynamicContextValue,
  type BusRouteStaticContextValue,
  type TimerValue,
} from './RouteContexts';
import { deferred, installFakeCityServer, type GraphqlHandler } from './__testing__/fakeCityServer';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The hook reads the variable when called, so a new value counts
 * from the next render.
 */
let mockParams: { id?: string } = { id: '10' };
jest.mock('expo-router', () => ({ useGlobalSearchParams: () => mockParams }));

let mockFeeds: Partial<BusRoutesContextValue> = {};
jest.mock('@/providers/BusRoutesContextProvider', () => {
  const actual = jest.requireActual('@/providers/BusRoutesContextProvider');
  // Put together at each call, over the empty feeds, so a test names just the feed it needs and
  // may change it between renders.
  const feeds = () => ({ ...actual.EMPTY_BUS_ROUTES, ...mockFeeds });
  return {
    ...actual,
    useBusRoutesContext: feeds,
    // The selector runs on the mocked feeds directly; there is no subscription, so a changed feed
    // shows only after a rerender.
    useBusRoutesPart: (select: (state: BusRoutesContextValue) => unknown) => select(feeds()),
  };
});

let mockLocation: GeoPoint | undefined;
/**
 * One function for the whole file: the static provider's effect depends on its identity, and a new
 * one per render would ask for the position again each time.
 */
const mockGetLastKnownLocation = jest.fn(async () => undefined);
jest.mock('@/providers/LocationContextProvider', () => ({
  useLocationContext: () => ({
    location: mockLocation,
    getLastKnownLocation: mockGetLastKnownLocation,
    locationStatus: undefined,
    loading: false,
  }),
}));

// ---- answers of the city service ----

const STATIC_FRAGMENT = 'stations{edges{sid';
/**
 * The requests are told apart by a piece of their query text, so these strings must match the
 * queries as the services write them.
 */
const PLAIN_FRAGMENT = 'estimateTimes{edges{node{id xno goBack orderNo';

/**
 * Two stops in direction 1 and one in direction 2, each 0.01 degrees of latitude, about 1.1 km,
 * from the next. The id is a parameter because an answer that names another route is dropped.
 */
function staticRoute(id: string) {
  return {
    body: {
      data: {
        route: {
          id,
          name: `Route ${id}`,
          departure: 'Harbour',
          destination: 'Hill',
          opType: 0,
          isCycled: false,
          stations: {
            edges: [
              { sid: 's1', goBack: 1, node: { id: '100', name: 'Market', lat: 24, lon: 120.6 } },
              { sid: 's2', goBack: 1, node: { id: '101', name: 'School', lat: 24.01, lon: 120.6 } },
              { sid: 's3', goBack: 2, node: { id: '200', name: 'Park', lat: 24.02, lon: 120.6 } },
            ],
          },
          routePoint: { go: '', back: '' },
          providers: { edges: [{ node: { id: 3, name: 'Op' } }] },
        },
      },
    },
  };
}

/**
 * The same bus, KKA-1, is due at both stops of direction 1, two minutes later at the second; the
 * stop of direction 2 has no estimate. With 5 the stops read 5 and 7 minutes.
 */
function plainEstimates(minutes: number, isOperationDay = true) {
  return {
    body: {
      data: {
        route: {
          departure: 'Harbour',
          destination: 'Hill',
          estimateTimes: {
            edges: [
              {
                node: {
                  id: '100',
                  xno: '10',
                  goBack: 1,
                  orderNo: 1,
                  isOperationDay,
                  etas: [{ etaTime: minutes, busId: 'KKA-1', isLast: false }],
                },
              },
              {
                node: {
                  id: '101',
                  xno: '10',
                  goBack: 1,
                  orderNo: 2,
                  isOperationDay,
                  etas: [{ etaTime: minutes + 2, busId: 'KKA-1', isLast: false }],
                },
              },
              { node: { id: '200', xno: '10', goBack: 2, orderNo: 1, isOperationDay, etas: [] } },
            ],
          },
          buses: { edges: [{ goBack: 1, node: { id: 'KKA-1', lat: 24, lon: 120.6 } }] },
        },
      },
    },
  };
}

/**
 * Answers the static route and an empty daily timetable itself and leaves the remaining queries to
 * `dynamic`, so a test varies just the estimates or buses.
 */
const routeServer =
  (dynamic: (query: string) => ReturnType<GraphqlHandler>): GraphqlHandler =>
  (q) => {
    // The answer carries the number found in the query, so it fits whichever route was asked for.
    if (q.includes(STATIC_FRAGMENT)) return staticRoute(/route\(xno:(\d+)/.exec(q)?.[1] ?? '');
    if (q.includes('dailyTimeTable')) return { body: { data: { dailyTimeTable: { edges: [] } } } };
    return dynamic(q);
  };

// ---- rendering ----

const seen: {
  /**
   * All three are overwritten together at each render of Probe, so they hold what the last render
   * read.
   */
  s?: BusRouteStaticContextValue;
  d?: BusRouteDynamicContextValue;
  t?: TimerValue;
} = {};

// Hands what it reads to the test at every render.
function Probe({ report = record }: { report?: typeof record }) {
  report(useBusRouteStaticContext(), useBusRouteDynamicContext(), useTimer());
  return null;
}

function record(s: BusRouteStaticContextValue, d: BusRouteDynamicContextValue, t: TimerValue) {
  seen.s = s;
  seen.d = d;
  seen.t = t;
}

/**
 * Mounts the providers as the route layout nests them, the dynamic one inside the static one whose
 * context it reads. The returned rerenderRoute is how a test makes changed parameters or feeds
 * take effect.
 */
function renderRoute(frequency = 15) {
  const store = configureStore({ reducer: rootReducer });
  // Set before the first render, since a period keeps the frequency it started with.
  store.dispatch(setFrequency({ frequency }));
  // Made once, outside tree(): a new component type at a rerender would make React unmount
  // everything below it, and the state under test would be lost.
  const Requests = queryWrapper();
  // A function, because React skips a subtree whose element is the very same object; fresh
  // elements make the providers run again and read the mocks.
  const tree = () => (
    <Provider store={store}>
      <Requests>
        <BusRouteStaticContextProvider>
          <BusRouteDynamicContextProvider>
            <Probe />
          </BusRouteDynamicContextProvider>
        </BusRouteStaticContextProvider>
      </Requests>
    </Provider>
  );
  const view = render(tree());
  return { ...view, rerenderRoute: () => view.rerender(tree()), store };
}

/**
 * Lets pending promises and the renders they cause run without moving the clock. One round is not
 * enough where an answer causes a render that sends the next request, hence several, each in its
 * own act.
 */
async function flush() {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

// Each tick is armed by a render, so time passes in steps that let React render between.
async function wait(ms: number) {
  for (let left = ms; left > 0; left -= 500) {
    await act(async () => {
      // The last step is only what is left: 1,200 ms passes as 500, 500 and 200.
      jest.advanceTimersByTime(Math.min(500, left));
    });
    await flush();
  }
}

/**
 * Minutes at the first stop of direction 1; undefined until estimates have arrived.
 */
const firstEta = () => seen.d?.goStopsEta[0]?.etas?.[0]?.etaTime;

beforeAll(() => {
  initI18n();
});

beforeEach(() => {
  // Before any render, so that the timers the providers arm on mounting are fake ones too.
  jest.useFakeTimers();
  mockParams = { id: '10' };
  mockFeeds = {};
  mockLocation = undefined;
  // The function is shared by all the tests, so its calls are cleared for the count of one to mean
  // this test's calls.
  mockGetLastKnownLocation.mockClear();
  // Silenced, but the calls are still recorded: the test of a failed refresh checks what was
  // logged.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('refresh cycle', () => {
  it('refetches 16 seconds after a load with a frequency of 15, then starts a new period', async () => {
    const server = installFakeCityServer({ graphql: routeServer(() => plainEstimates(5)) });
    renderRoute(15);
    await flush();
    const plain = () => server.queries(PLAIN_FRAGMENT).length;
    expect(plain()).toBe(1);
    expect(seen.t?.timer).toBe(15);

    // Fifteen ticks take the count from 15 to 0 and nothing is sent yet; the sixteenth second
    // sends the request. A frequency of 15 therefore means a load every 16 seconds.
    await wait(15_000);
    expect(seen.t?.timer).toBe(0);
    expect(plain()).toBe(1);
    await wait(1_000);
    expect(plain()).toBe(2);
    expect(seen.t?.timer).toBe(15);

    // The second cycle is as long as the first, which shows that the count was armed again by the
    // load and not left running.
    await wait(16_000);
    expect(plain()).toBe(3);
  });

  it('restarts the period when a reload starts a load', async () => {
    const server = installFakeCityServer({ graphql: routeServer(() => plainEstimates(5)) });
    renderRoute(15);
    await flush();
    // Six ticks leave 15 - 6 = 9, so the 15 seen after the reload can only be a new period.
    await wait(6_000);
    expect(seen.t?.timer).toBe(9);

    await act(async () => seen.d?.refetchBusRouteDynamicInfo());
    await flush();
    expect(seen.t?.timer).toBe(15);
    const plain = () => server.queries(PLAIN_FRAGMENT).length;
    expect(plain()).toBe(2);

    // The old period would have ended 10 s from here; the new one ends 16 s after the reload.
    await wait(15_500);
    // Half a second short of the 16: a request here would come from the old period still running
    // beside the new one.
    expect(plain()).toBe(2);
    await wait(500);
    expect(plain()).toBe(3);
  });

  it('takes a changed frequency from the next load on', async () => {
    installFakeCityServer({ graphql: routeServer(() => plainEstimates(5)) });
    const { store } = renderRoute(15);
    await flush();
    act(() => {
      store.dispatch(setFrequency({ frequency: 30 }));
    });
    // The running period goes on with 15, so two seconds leave 13 and not 28.
    await wait(2_000);
    expect(seen.t?.timer).toBe(13);
    // This completes the 16 seconds; the load that follows starts the first period of 30.
    await wait(14_000);
    expect(seen.t?.timer).toBe(30);
  });

  it('refetches at once on return to the foreground, not on a change from active to active', async () => {
    // Keeps the handlers that get registered, so that emit can play a change of the app's state to
    // all of them.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    const server = installFakeCityServer({ graphql: routeServer(() => plainEstimates(5)) });
    renderRoute(15);
    await flush();
    // Takes the count down to 11, so that the 15 at the end shows a restarted period.
    await wait(4_000);
    const emit = async (state: AppStateStatus) => {
      await act(async () => listeners.forEach((l) => l(state)));
      await flush();
    };
    const plain = () => server.queries(PLAIN_FRAGMENT).length;

    // The app was active already, so this is no return and the count of requests stays at one.
    await emit('active');
    expect(plain()).toBe(1);
    await emit('background');
    expect(plain()).toBe(1);
    // The same event as before, now after a background state: it is the change that triggers the
    // load, not the state itself.
    await emit('active');
    expect(plain()).toBe(2);
    expect(seen.t?.timer).toBe(15);
  });
});

describe('route data', () => {
  it('publishes the static route a moment after mounting, with the stops of each direction', async () => {
    const server = installFakeCityServer({ graphql: routeServer(() => plainEstimates(5)) });
    // About 11 m from School at 24.01, which is index 1 of its direction, and about 1.1 km from
    // Park at 24.02, well beyond the 150 m limit.
    mockLocation = { latitude: 24.0101, longitude: 120.6 };
    renderRoute();
    await flush();
    // With no time passed the request has not been sent: the static load waits a moment after
    // mounting and is out within the next 500 ms.
    expect(server.queries(STATIC_FRAGMENT)).toHaveLength(0);
    await wait(500);
    expect(server.queries(STATIC_FRAGMENT)).toHaveLength(1);
    expect(seen.s).toMatchObject({
      routeName: 'Route 10',
      departure: 'Harbour',
      destination: 'Hill',
      goRoutePoints: [],
      nearestGoStopIndex: 1,
      // The only return stop lies about a kilometre away.
      nearestBackStopIndex: null,
    });
    // Park, of direction 2, must be missing here; the order is the one in the answer.
    expect(seen.s?.goStops?.map((s) => [s.id, s.sid, s.goBack])).toEqual([
      ['100', 's1', 1],
      ['101', 's2', 1],
    ]);
    expect(mockGetLastKnownLocation).toHaveBeenCalledTimes(1);
  });

  it('drops a static answer that names another route', async () => {
    installFakeCityServer({
      // The screen shows route 10 while the server answers as route 11.
      graphql: (q) => (q.includes(STATIC_FRAGMENT) ? staticRoute('11') : plainEstimates(5)),
    });
    renderRoute();
    await wait(1_000);
    expect(seen.s?.routeName).toBeUndefined();
    expect(seen.s?.goStops).toBeUndefined();
    // A dropped answer still ends the loading state; otherwise the screen would wait for good.
    expect(seen.s?.staticRouteInfoDataIsLoading).toBe(false);
  });

  it('sends one static request for the last of two quick route changes', async () => {
    const server = installFakeCityServer({ graphql: routeServer(() => plainEstimates(5)) });
    const { rerenderRoute } = renderRoute();
    // Changed before the clock has moved, so the delayed request for route 10 is still waiting and
    // can be called off.
    mockParams = { id: '11' };
    rerenderRoute();
    await flush();
    await wait(500);
    expect(server.queries(STATIC_FRAGMENT).map((r) => /xno:(\d+)/.exec(r.query)?.[1])).toEqual([
      '11',
    ]);
    expect(seen.s?.routeName).toBe('Route 11');
  });

  it('drops estimates that arrive for the route shown before', async () => {
    // Keeps the answer for route 10 open until the test resolves it, after route 11 has shown its
    // own.
    const late = deferred<ReturnType<typeof plainEstimates>>();
    installFakeCityServer({
      graphql: routeServer((q) => (q.includes('route(xno:10') ? late.promise : plainEstimates(7))),
    });
    const { rerenderRoute } = renderRoute();
    await flush();
    mockParams = { id: '11' };
    rerenderRoute();
    await flush();
    expect(firstEta()).toBe(7);

    // One minute differs from the seven on show, so a late answer that got through would be
    // visible.
    late.resolve(plainEstimates(1));
    await flush();
    expect(firstEta()).toBe(7);
  });

  it('keeps the estimates shown when a refresh fails', async () => {
    // Read at each request, so turning it on changes the answers from the next request on, not the
    // data already loaded.
    let fail = false;
    installFakeCityServer({
      graphql: routeServer(() => (fail ? { status: 500, body: 'down' } : plainEstimates(5))),
    });
    renderRoute();
    await flush();
    expect(firstEta()).toBe(5);
    expect(seen.d?.allBuses.map((b) => b.id)).toEqual(['KKA-1']);

    fail = true;
    await act(async () => seen.d?.refetchBusRouteDynamicInfo());
    await flush();
    expect(firstEta()).toBe(5);
    expect(seen.d?.allBuses.map((b) => b.id)).toEqual(['KKA-1']);
    // A failed refresh must leave the loading state as well, not just keep the figures.
    expect(seen.d?.dynamicRouteInfoIsLoading).toBe(false);
    expect(console.log).toHaveBeenCalledWith('useBusRouteDynamicInfo err', expect.any(Error));
  });

  // A partial answer must not blank the figures the user is reading.
  it('keeps the estimates shown when an answer lacks estimateTimes, and marks the data old', async () => {
    let partial = false;
    installFakeCityServer({
      graphql: routeServer(() =>
        partial ? { body: { data: { route: { departure: 'Harbour' } } } } : plainEstimates(5),
      ),
    });
    renderRoute();
    await flush();
    expect(firstEta()).toBe(5);
    expect(seen.d?.dynamicRouteInfoFailed).toBe(false);

    partial = true;
    await act(async () => seen.d?.refetchBusRouteDynamicInfo());
    await flush();
    expect(firstEta()).toBe(5);
    // The old figures stay, so this flag is what tells a reader that they were not renewed.
    expect(seen.d?.dynamicRouteInfoFailed).toBe(true);
    expect(seen.d?.dynamicRouteInfoUpdatedAt).toBeGreaterThan(0);
  });

  // The first id is a possible number that gets a null route. The second is no number at all; the
  // server here would even answer with a matching id, yet it must count as not found.
  it.each([
    ['an id the server does not know', '77', { body: { data: { route: null } } }],
    ['an id that cannot be a route number', 'abc', staticRoute('abc')],
  ])('tells %s as not found instead of loading', async (_label, id, reply) => {
    mockParams = { id };
    installFakeCityServer({
      graphql: (q) => (q.includes(STATIC_FRAGMENT) ? reply : plainEstimates(5)),
    });
    renderRoute();
    await wait(1_000);
    expect(seen.s?.staticRouteNotFound).toBe(true);
    // Not found and failed exclude each other here: an unknown route is a definite answer, not a
    // load worth trying again.
    expect(seen.s?.staticRouteInfoFailed).toBe(false);
    expect(seen.s?.staticRouteInfoDataIsLoading).toBe(false);
  });

  it('tells a failed route load from an unknown route, and a reload loads the stops once the service is back', async () => {
    let down = true;
    const server = installFakeCityServer({
      graphql: (q) =>
        down && q.includes(STATIC_FRAGMENT)
          ? { status: 500, body: 'down' }
          : routeServer(() => plainEstimates(5))(q),
    });
    renderRoute();
    await wait(1_000);
    expect(seen.s?.staticRouteInfoFailed).toBe(true);
    expect(seen.s?.staticRouteNotFound).toBe(false);
    expect(seen.s?.goStops).toBeUndefined();

    down = false;
    // Counted from here, so the check holds however many requests the failed load made.
    const before = server.queries(STATIC_FRAGMENT).length;
    await act(async () => seen.s?.refetchStaticRouteInfo());
    // The clock is not moved: a reload goes out at once, without the pause that precedes the load
    // on mounting.
    await flush();
    expect(server.queries(STATIC_FRAGMENT).length).toBe(before + 1);
    expect(seen.s?.goStops?.map((stop) => stop.id)).toEqual(['100', '101']);
    expect(seen.s?.staticRouteInfoFailed).toBe(false);
  });

  it('asks for the jointly run routes with a plain request, no cookies and no referrer rule', async () => {
    const server = installFakeCityServer({ graphql: routeServer(() => plainEstimates(5)) });
    renderRoute();
    await flush();
    // Picked by address from the raw fetch calls, because the options passed to fetch are what is
    // checked.
    const joint = server.fetchMock.mock.calls.filter(([url]) =>
      String(url).includes('/ebus/strapi/graphql'),
    );
    expect(joint).toHaveLength(1);
    const init = joint[0][1] as RequestInit;
    expect(init.method).toBe('POST');
    // Undefined means that the option was not passed, which leaves fetch to its default.
    expect(init.credentials).toBeUndefined();
    expect(init.referrerPolicy).toBeUndefined();
  });

  it('marks a bus at its first stop only and splits the buses by direction', async () => {
    installFakeCityServer({ graphql: routeServer(() => plainEstimates(5)) });
    renderRoute();
    await flush();
    // KKA-1 is due at both stops: the first one found keeps duplicate false, the second gets true,
    // so the bus is not marked twice.
    expect(seen.d?.goStopsEta.map((e) => e.etas?.[0]?.duplicate)).toEqual([false, true]);
    expect(seen.d?.backStopsEta.map((e) => e.id)).toEqual(['200']);
    expect(seen.d?.goBuses).toHaveLength(1);
    expect(seen.d?.backBuses).toHaveLength(0);
  });

  it('holds no route while the screen in front has no id, and loads again when one is back', async () => {
    const server = installFakeCityServer({ graphql: routeServer(() => plainEstimates(5)) });
    const { rerenderRoute } = renderRoute();
    await wait(500);
    expect(seen.s?.routeName).toBe('Route 10');

    // Stands for a screen without an id coming to the front; the providers stay mounted.
    mockParams = {};
    rerenderRoute();
    // Longer than the 16 seconds of a cycle, so the single request counted below shows that no
    // countdown runs without a route.
    await wait(20_000);
    expect(seen.s?.routeName).toBeUndefined();
    expect(seen.d?.goStopsEta).toEqual([]);
    const plain = () => server.queries(PLAIN_FRAGMENT).length;
    expect(plain()).toBe(1);

    mockParams = { id: '10' };
    rerenderRoute();
    await wait(500);
    // Coming back to the same id counts as a new load and does not just bring back the old
    // estimates.
    expect(plain()).toBe(2);
    expect(seen.s?.routeName).toBe('Route 10');
    expect(seen.t?.timer).toBe(15);
  });
});

describe('merged routes', () => {
  // Stop 300 comes first though its orderNo is 2, and it has two member routes, due in 9 and 4
  // minutes. Stop 299 has one, due in 2. Sorting and choosing are both needed to get the expected
  // list.
  const related = {
    body: {
      data: {
        realtedEstimateTimeByRoute: {
          edges: [
            {
              node: {
                id: '300',
                goBack: 1,
                orderNo: 2,
                name: 'Bridge',
                estimateTimes: {
                  edges: [
                    {
                      node: {
                        id: '300',
                        xno: '1001',
                        goBack: 1,
                        routeName: 'A',
                        etas: [{ etaTime: 9, busId: 'B1' }],
                      },
                    },
                    {
                      node: {
                        id: '300',
                        xno: '1002',
                        goBack: 1,
                        routeName: 'B',
                        etas: [{ etaTime: 4, busId: 'B2' }],
                      },
                    },
                  ],
                },
              },
            },
            {
              node: {
                id: '299',
                goBack: 1,
                orderNo: 1,
                name: 'Gate',
                estimateTimes: {
                  edges: [
                    {
                      node: {
                        id: '299',
                        xno: '1001',
                        goBack: 1,
                        routeName: 'A',
                        etas: [{ etaTime: 2, busId: 'B1' }],
                      },
                    },
                  ],
                },
              },
            },
          ],
        },
      },
    },
  };
  // One bus in direction 1 with the given id, in the form of a query that asks for buses alone.
  const memberBuses = (id: string) => ({
    body: {
      data: { route: { buses: { edges: [{ goBack: 1, node: { id, lat: 24, lon: 120.6 } }] } } },
    },
  });

  // The joint estimates come in one answer and the buses in one per member, of which that for 1002
  // fails. Anything else gets plain estimates, so a wrong request would show as data for stop 100.
  function mergedServer() {
    return installFakeCityServer({
      graphql: routeServer((q) => {
        if (q.includes('realtedEstimateTimeByRoute')) return related;
        if (q.includes('route(xno:1001,lang:"zh"){buses')) return memberBuses('B1');
        if (q.includes('route(xno:1002,lang:"zh"){buses')) return { status: 500, body: 'down' };
        return plainEstimates(5);
      }),
    });
  }

  it('shows, per stop, the soonest estimate of all member routes and the buses of the members', async () => {
    mockParams = { id: '1000' };
    // Route 1000 is merged because the feed lists members under its id; without an entry
    // collectionRouteIds is null.
    mockFeeds = { mrl: { '1000': ['1001', '1002'] } };
    const server = mergedServer();
    renderRoute();
    await flush();
    expect(seen.d?.collectionRouteIds).toEqual(['1001', '1002']);
    // By orderNo stop 299 comes before 300, and at stop 300 the 4 minutes of route 1002 win over
    // the 9 of route 1001.
    expect(seen.d?.goStopsEta.map((e) => [e.id, e.xno, e.etas?.[0]?.etaTime])).toEqual([
      ['299', '1001', 2],
      ['300', '1002', 4],
    ]);
    // The member whose buses fail adds none.
    expect(seen.d?.allBuses.map((b) => b.id)).toEqual(['B1']);
    expect(server.queries('realtedEstimateTimeByRoute')[0].headers).toMatchObject({
      Accept: 'application/json',
    });
    // A merged route must not also send the request of a plain one.
    expect(server.queries(PLAIN_FRAGMENT)).toHaveLength(0);
  });

  it('loads as a plain route until the feed names it merged, then switches', async () => {
    // No feed is set yet, as when the list of merged routes arrives after the screen has opened.
    mockParams = { id: '1000' };
    const server = mergedServer();
    const { rerenderRoute } = renderRoute();
    await flush();
    expect(seen.d?.collectionRouteIds).toBeNull();
    expect(server.queries(PLAIN_FRAGMENT)).toHaveLength(1);

    mockFeeds = { mrl: { '1000': ['1001', '1002'] } };
    rerenderRoute();
    await flush();
    // The new member list alone brings on this request; the clock has not moved, so the refresh
    // cycle had no part in it.
    expect(server.queries('realtedEstimateTimeByRoute')).toHaveLength(1);
    expect(seen.d?.goStopsEta.map((e) => e.id)).toEqual(['299', '300']);
  });
});

describe('timetable', () => {
  // Two approved departures, of which the day's timetable below has just the 07:30. The 08:10 is
  // the one that must come out as cancelled.
  const schedule = [
    { scheduleTime: '07:30', goBack: 1, carId: 'C1' },
    { scheduleTime: '08:10', goBack: 1, carId: 'C2' },
  ];
  const dailyAnswer = {
    body: {
      data: {
        dailyTimeTable: {
          edges: [{ node: { id: 'd1', xno: '10', goBack: 1, scheduleTime: '07:30', carId: 'C1' } }],
        },
      },
    },
  };

  // The estimates carry isOperationDay, and today's timetable is loaded only when they say true,
  // so this one argument decides whether the request is made.
  function timetableServer(isOperationDay: boolean) {
    return installFakeCityServer({
      graphql: (q) => {
        if (q.includes(STATIC_FRAGMENT)) return staticRoute('10');
        if (q.includes('dailyTimeTable')) return dailyAnswer;
        return plainEstimates(5, isOperationDay);
      },
      schedule: () => ({ body: schedule }),
    });
  }

  it('merges today once the route runs and lists the cancelled departures', async () => {
    timetableServer(true);
    renderRoute();
    await wait(500);
    // The merged list keeps the cancelled departure; goTimetableCanceled names it separately.
    expect(seen.d?.busRouteTimetable?.go.map((e) => e.scheduleTime)).toEqual(['07:30', '08:10']);
    expect(seen.d?.goTimetableCanceled).toEqual(['08:10']);
    // An empty list, not undefined: the timetable has loaded and direction 2 lacks nothing.
    expect(seen.d?.backTimetableCanceled).toEqual([]);
  });

  it("asks for a new route's timetable only once that route says it runs today", async () => {
    const server = installFakeCityServer({
      graphql: (q) => {
        if (q.includes(STATIC_FRAGMENT)) return staticRoute(/xno:(\d+)/.exec(q)?.[1] ?? '');
        if (q.includes('dailyTimeTable')) return dailyAnswer;
        // Route 10 runs today and route 11 does not.
        return plainEstimates(5, q.includes('route(xno:10'));
      },
      schedule: () => ({ body: schedule }),
    });
    const { rerenderRoute } = renderRoute();
    await wait(500);
    expect(server.queries('dailyTimeTable')).toHaveLength(1);

    mockParams = { id: '11' };
    rerenderRoute();
    await wait(500);
    // Still the one request of route 10: what that route said about today must not be carried over
    // to route 11.
    expect(server.queries('dailyTimeTable')).toHaveLength(1);
    expect(seen.d?.busRouteTimetable).toBeNull();
  });

  it('loads nothing today when the route does not run, and loads another chosen day', async () => {
    const server = timetableServer(false);
    renderRoute();
    await wait(500);
    expect(server.queries('dailyTimeTable')).toHaveLength(0);
    expect(seen.d?.busRouteTimetable).toBeNull();
    // Undefined because no timetable was loaded, unlike the empty list for a loaded one without
    // cancellations.
    expect(seen.d?.goTimetableCanceled).toBeUndefined();

    // The check of whether the route runs concerns today alone, so another day is asked for
    // although the estimates still say false.
    await act(async () => seen.d?.setTimetableDate('2031-01-01'));
    await flush();
    expect(server.queries('dailyTimeTable', '"2031-01-01"')).toHaveLength(1);
    // Not approved for future days: the day's timetable alone.
    expect(seen.d?.busRouteTimetable?.go.map((e) => e.inDailyTimeTableOnly)).toEqual([true]);
  });
});

describe('facilities', () => {
  it('leaves the reservation lists empty for an unknown route and still shows nearby facilities', async () => {
    const server = installFakeCityServer({
      graphql: routeServer(() => plainEstimates(5)),
      // One service refuses and the other knows no stops; both must end as an empty list, and
      // neither may hold back the nearby facilities.
      reserve1: () => ({ status: 401, body: { code: 401 } }),
      reserve2: () => ({ body: { code: 200, stopList: [] } }),
      nearby: () => ({ body: { '100': { nb: { bike1: {} }, nr: { VMRT_1: {} } } } }),
    });
    renderRoute();
    await flush();
    expect(seen.s?.facilities).toEqual({
      reserveStops: [],
      reserveStops2: [],
      nearbyFacilities: { '100': { nb: { bike1: {} }, nr: { VMRT_1: {} } } },
    });
    const reserve = server.sent.filter((r) => r.url.includes('getReserveStopList'));
    // The two services take their token under different header names, and the exact lists show
    // that no other header is set.
    expect(reserve.map((r) => Object.keys(r.headers))).toEqual([['APIToken'], ['Token']]);
    expect(reserve.every((r) => r.url.endsWith('RouteID=10'))).toBe(true);
  });

  it('publishes the stops each service can reserve', async () => {
    installFakeCityServer({
      graphql: routeServer(() => plainEstimates(5)),
      // The id keeps its spaces in what is published, so a reader that compares it with a stop's
      // id has to allow for them.
      reserve1: () => ({ body: { stopList: [{ stationId: ' 100 ' }] } }),
    });
    renderRoute();
    await flush();
    expect(seen.s?.facilities.reserveStops).toEqual([{ stationId: ' 100 ' }]);
  });
});

describe('outside a route layout', () => {
  it('gives empty values', () => {
    // No provider at all: the three hooks must fall back to the empty values their contexts were
    // created with instead of throwing, since some widgets also appear on screens without a route.
    render(<Probe />);
    expect(seen.s?.goRoutePoints).toEqual([]);
    expect(seen.d?.goStopsEta).toEqual([]);
    expect(seen.t?.timer).toBeUndefined();
  });
});
