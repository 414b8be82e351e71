/*
 * Drives the favourites provider end to end with a real store and real requests, answered by a
 * fake city server. One stop is stored before rendering, a probe inside the provider puts the
 * context value into the shared `seen` object at its renders, and the assertions read it from
 * there. A test waits with `flush` after rendering and after a change, because answers reach the
 * context only over several promise turns. The tests follow estimates through success, failure and
 * recovery, the requests caused by edits of the favourites, and the drawing of an actions-only
 * reader.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  installFakeCityServer,
  type FakeAnswer,
} from '@/components/bus/route/__testing__/fakeCityServer';
import { initI18n } from '@/i18n';
import { queryWrapper } from '@/services/fetch/testing';
import { rootReducer } from '@/store';
import { removeStopFromGroup, setFavoriteStopsMap } from '@/store/favoritesSlice';

import {
  FavoriteStopsContextProvider,
  useFavoriteStopsActions,
  useFavoriteStopsContext,
  type FavoriteStopsContextValue,
} from './FavoriteStopsContextProvider';
import { drawCounter } from './__testing__/drawCounter';

// The joined path is "general/favorites", which `isFavoritesPath` accepts, so the timer provider
// sees a favourites screen in all these tests.
jest.mock('expo-router', () => ({ useSegments: () => ['general', 'favorites'] }));
jest.mock('@/providers/BusRoutesContextProvider', () => {
  const actual = jest.requireActual('@/providers/BusRoutesContextProvider');
  return { ...actual, useBusRoutesContext: () => actual.EMPTY_BUS_ROUTES };
});

// ---- answers of the city service ----

const NAMES = 'routes(xnos:';
/**
 * Both marks are pieces of query text: `serve` picks the answer by them and the tests count
 * requests by them.
 */
const ESTIMATES = 'stationEstimates(targets:';

/**
 * The ids 10 and 5 are those of `HARBOUR`, so the answer describes the stored stop.
 */
const names = {
  data: {
    routes: {
      edges: [{ node: { id: '10', name: '307', departure: 'North', destination: 'South' } }],
    },
    stations: { edges: [{ node: { id: '5', name: 'Harbour' } }] },
  },
};

const estimates = (minutes: number) => ({
  data: {
    stationEstimates: {
      edges: [
        {
          node: {
            id: '5',
            xno: '10',
            goBack: 1,
            isOperationDay: true,
            etas: [{ etaTime: minutes, busId: 'B-1' }],
          },
        },
      ],
    },
  },
});

/**
 * `estimate` is called anew for each estimates request, so a test can change the answer between
 * two refreshes.
 */
function serve(estimate: () => FakeAnswer) {
  return installFakeCityServer({
    graphql: (query) => {
      if (query.includes(ESTIMATES)) return estimate();
      if (query.includes(NAMES)) return { body: names };
      return undefined;
    },
  });
}

// ---- rendering ----

const seen: { v?: FavoriteStopsContextValue } = {};

// Hands what it reads to the test at every render.
function Probe({ report = record }: { report?: typeof record }) {
  report(useFavoriteStopsContext());
  return null;
}

/**
 * Leaves only the latest value; earlier renders are overwritten.
 */
function record(v: FavoriteStopsContextValue) {
  seen.v = v;
}

const HARBOUR = { routeId: '10', id: '5', goBack: 1, name: 'Harbour' };

/**
 * The favourites are dispatched before rendering, so the first render already has a stop to ask
 * for. The store is returned for tests that edit the favourites later.
 */
function renderFavorites(extra?: ReactNode) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(setFavoriteStopsMap({ unclassified: [HARBOUR] }));
  const Requests = queryWrapper();
  render(
    <Provider store={store}>
      <Requests>
        <FavoriteStopsContextProvider>
          <Probe />
          {extra}
        </FavoriteStopsContextProvider>
      </Requests>
    </Provider>,
  );
  return store;
}

/**
 * One turn is not enough: a request, its parsing, the state update and the render that follows
 * each wait on promises. Six acted turns let such a chain run out without real timers.
 */
async function flush() {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

const firstEta = () => seen.v?.stationsEst[0]?.etas?.[0]?.etaTime;

beforeAll(() => initI18n());
// `seen` outlives a test, so it is emptied to keep an old value from satisfying the next test's
// assertions.
beforeEach(() => {
  seen.v = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the favourites provider against the city service', () => {
  it('joins the stored stop with its names and its estimate', async () => {
    const server = serve(() => ({ body: estimates(4) }));
    renderFavorites();
    await flush();
    expect(seen.v?.routesInfo.map((r) => r.name)).toEqual(['307']);
    expect(seen.v?.stationsInfo.map((s) => s.name)).toEqual(['Harbour']);
    expect(firstEta()).toBe(4);
    expect(seen.v?.hasReturn).toBe(true);
    expect(seen.v?.dynamicDataFailed).toBe(false);
    // One names request and one estimates request, nothing asked twice.
    expect(server.queries(NAMES)).toHaveLength(1);
    expect(server.queries(ESTIMATES)).toHaveLength(1);
  });

  // The first column only completes the title. A 500 and a well-formed body without the estimates
  // field must both count as a failed refresh.
  it.each([
    ['fails', { status: 500, body: 'down' }],
    ['holds no estimates', { body: { data: {} } }],
  ])('a refresh that %s keeps the last estimates and says so', async (_, answer) => {
    // The server closure reads `next` at request time, so assigning it later changes what the
    // following refresh receives.
    let next: FakeAnswer = { body: estimates(4) };
    serve(() => next);
    renderFavorites();
    await flush();
    expect(firstEta()).toBe(4);

    next = answer;
    await act(async () => {
      await seen.v?.refetchDynamicData();
    });
    await flush();
    // The 4 comes from the first answer: a failure raises the flag but does not clear the list.
    expect(firstEta()).toBe(4);
    expect(seen.v?.dynamicDataFailed).toBe(true);
    expect(seen.v?.hasReturn).toBe(false);

    // A good answer after the failure must both replace the 4 with 2 and lower the flag again.
    next = { body: estimates(2) };
    await act(async () => {
      await seen.v?.refetchDynamicData();
    });
    await flush();
    expect(firstEta()).toBe(2);
    expect(seen.v?.dynamicDataFailed).toBe(false);
  });

  it('a change of the stored favourites asks for the new stop', async () => {
    const server = serve(() => ({ body: estimates(4) }));
    const store = renderFavorites();
    await flush();
    await act(async () => {
      store.dispatch(
        setFavoriteStopsMap({
          unclassified: [{ routeId: '10', id: '6', goBack: 2, name: 'Pier' }],
        }),
      );
    });
    await flush();
    const last = server.queries(ESTIMATES).at(-1)?.query ?? '';
    expect(last).toContain('stationId:6,goBack:2');
    // The stop id went from 5 to 6, which changes the key of the names load as well, hence a
    // second names request.
    expect(server.queries(NAMES)).toHaveLength(2);
  });

  it('a removed favourite is no longer asked for', async () => {
    const server = serve(() => ({ body: estimates(4) }));
    const store = renderFavorites();
    await flush();
    await act(async () => {
      store.dispatch(removeStopFromGroup({ group: 'unclassified', stop: HARBOUR }));
    });
    await flush();
    // Counted after the removal, so that the comparison covers just the explicit refresh. With no
    // stop left the load has no key and the refresh sends nothing.
    const asked = server.queries(ESTIMATES).length;
    await act(async () => {
      await seen.v?.refetchDynamicData();
    });
    await flush();
    expect(server.queries(ESTIMATES)).toHaveLength(asked);
  });
});

describe('the split value', () => {
  it('a reader of the actions is not drawn again when estimates arrive or a tab changes', async () => {
    serve(() => ({ body: estimates(4) }));
    const { Reader, drawn } = drawCounter(useFavoriteStopsActions);
    renderFavorites(<Reader />);
    await flush();
    act(() => seen.v?.setActiveTab(1));
    await act(async () => {
      await seen.v?.refetchDynamicData();
    });
    await flush();
    expect(seen.v?.activeTab).toBe(1);
    expect(firstEta()).toBe(4);
    // One drawing is the mount itself. The tab change and the refresh alter the state half, while
    // the actions object keeps its identity.
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});
