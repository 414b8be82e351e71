/*
 * Checks that a refresh of live data redraws just the affected rows of the stop list, and tests
 * the helpers that keep unchanged items the same objects. The list is rendered once with the
 * plates replaced by a recorder. Each refresh then clears the counters, sets new data, waits for
 * late rows and reports what was drawn. The helper tests below need no rendering.
 */
import { act } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { RouteBus, RouteStop } from '@/components/bus/route/routeData';
import { makeStore, renderWithStore } from '@/components/frame/testing';
import { initI18n } from '@/i18n';
import type { EstimateTime } from '@/services/cityBus/records';
import { initialFavorites } from '@/store/favoritesSlice';

import { storeOf } from '@/providers/createProviderContext';

import { FakeBusRoutesProvider } from '../__testing__/fakeBusRoutes';
import { BusStops } from './BusStops';
import { sameValues, steadyItems } from '@/services/shared/useSteadyItems';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), back: jest.fn() }) }));
// The rest of the module stays real; the two hooks read from the fake provider that wraps the list
// below.
jest.mock('@/providers/BusRoutesContextProvider', () => ({
  ...jest.requireActual('@/providers/BusRoutesContextProvider'),
  useBusRoutesContext: jest.requireActual('../__testing__/fakeBusRoutes').useFakeBusRoutesContext,
  useBusRoutesPart: jest.requireActual('../__testing__/fakeBusRoutes').useFakeBusRoutesPart,
}));
jest.mock('@/components/frame/icons', () => jest.requireActual('../__testing__/iconStub'));
// Each row draws its plates once per render of the row: counting them counts row renders.
const mockDrawn: number[] = [];
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock". The array is read when a row renders, by which time it exists.
// Places are recorded counted from 1, so index 5 appears as 6.
jest.mock('./RenderBuses', () => ({
  RenderBuses: ({ index }: { index: number }) => {
    mockDrawn.push(index + 1);
    return null;
  },
}));

initI18n();

const stops: RouteStop[] = Array.from({ length: 8 }, (_, i) => ({
  id: String(3001 + i),
  name: `站${i + 1}`,
  goBack: 1,
  sid: String(i + 1),
}));

// Every refresh parses fresh records, equal or not. No bus heads for the seventh stop, which
// shows the next departure's time instead.
const NO_BUS = 6;
/**
 * Changes are keyed by the stop's index from 0, and a changed value of 0 counts because of "??".
 * With 20 seconds, the first stop keeps its 5 minutes while its countdown goes from 300 to 280.
 */
const estimates = (
  changes: Record<number, number> = {},
  seconds = 0,
  comeTime = '10:00',
): EstimateTime[] =>
  stops.map((stop, i) => ({
    id: stop.id,
    xno: '300',
    comeTime,
    comeBusId: i === 2 ? 'BUS-2' : '',
    etas:
      i === NO_BUS
        ? []
        : [
            {
              etaTime: changes[i] ?? 5 + i,
              busId: i === 2 ? 'BUS-2' : undefined,
              countdownTime: (changes[i] ?? 5 + i) * 60 - seconds,
              duplicate: false,
            },
          ],
  }));
/**
 * The first bus is the one named in the third stop's estimate, so a change of its type concerns
 * that row alone. No estimate names the second bus.
 */
const buses = (type = 'normal', lat = 24.1): RouteBus[] => [
  { id: 'BUS-2', type, lat, lon: 120.6, provider: { id: 3 } },
  { id: 'FAR-9', type: 'normal', lat, lon: 120.7, provider: { id: 3 } },
];

type Data = { etas: EstimateTime[]; buses: RouteBus[] };

/**
 * Renders the list once and returns a function that applies a refresh and reports the rows drawn
 * and the number of list renders.
 */
function showRoute() {
  // The route's live data, which the list reads itself when it changes.
  const live = storeOf<Data>({ etas: estimates(), buses: buses() });
  function Route() {
    return (
      <BusStops
        goBack={1}
        routeId="300"
        routeName="300"
        stops={stops}
        live={live}
        facilities={undefined}
        onStopPress={onStopPress}
        onReservePress={onReservePress}
        loadingReserve={false}
      />
    );
  }
  renderWithStore(
    <FakeBusRoutesProvider feeds={{}}>
      <Route />
    </FakeBusRoutesProvider>,
    makeStore({}, initialFavorites),
  );
  // The spy is set after the first render and still calls the real method, so just later renders
  // of the list are counted.
  const listDrawn = jest.spyOn(FlatList.prototype, 'render');
  return async (data: Data) => {
    // The array is emptied in place because the mocked component holds on to this same array.
    mockDrawn.length = 0;
    listDrawn.mockClear();
    act(() => live.set(data));
    // Rows out of sight draw a refresh in a later task.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Late rows can draw out of order, so the places are sorted, as numbers. A row drawn twice
    // stays in the result twice and fails the comparison.
    return { rows: [...mockDrawn].sort((a, b) => a - b), list: listDrawn.mock.calls.length };
  };
}
const onStopPress = jest.fn();
const onReservePress = jest.fn();

describe('a refresh of the stop list', () => {
  // The records are new objects in every case, even where the values are equal, so a comparison by
  // identity alone would redraw all the rows. In the last case the next departure changes at all
  // eight stops, yet just the seventh has no estimate and shows it.
  it.each([
    ['the same values', { etas: estimates(), buses: buses() }, []],
    ['one estimate changed', { etas: estimates({ 5: 1 }), buses: buses() }, [6]],
    ['two estimates changed', { etas: estimates({ 0: 0, 7: 30 }), buses: buses() }, [1, 8]],
    ['the bus at one stop changed', { etas: estimates(), buses: buses('ev') }, [3]],
    // Neither is drawn, and both change on every refresh.
    ['only the seconds of the estimates changed', { etas: estimates({}, 20), buses: buses() }, []],
    ['only the buses moved', { etas: estimates(), buses: buses('normal', 24.2) }, []],
    // A row shows the next departure only while no bus has an estimate for it.
    ['the next departure moved', { etas: estimates({}, 0, '10:01'), buses: buses() }, [NO_BUS + 1]],
  ])('with %s redraws only the rows that changed', async (_, data, redrawn) => {
    // Each case renders its own list, so no case starts from another's data.
    const refresh = showRoute();
    // The list and its other cells stay as they were: the rows read their data themselves.
    expect(await refresh(data)).toEqual({ rows: redrawn, list: 0 });
  });
});

describe('steadyItems', () => {
  const a = { x: 1 };
  const b = { x: 2 };
  // The last column says whether the old list itself comes back, which happens only if no item
  // changed and the length is the same.
  it.each([
    ['keeps the old list when nothing changed', [a, b], [{ x: 1 }, { x: 2 }], [a, b], true],
    ['keeps unchanged items of a changed list', [a, b], [{ x: 1 }, { x: 3 }], [a, { x: 3 }], false],
    ['takes a longer list', [a], [{ x: 1 }, { x: 2 }], [a, { x: 2 }], false],
    ['takes a shorter list', [a, b], [{ x: 1 }], [a], false],
  ])('%s', (_, before, items, expected, same) => {
    const result = steadyItems(before, items);
    expect(result).toEqual(expected);
    // An equal copy would pass the check above; this one demands the old object.
    expect(result?.[0]).toBe(a);
    expect(result === before).toBe(same);
  });
  describe('matched by key', () => {
    type Keyed = { k: number; x?: number };
    const one: Keyed = { k: 1, x: 1 };
    const two: Keyed = { k: 2, x: 2 };
    const byK = (item: Keyed) => item.k;
    // In these cases the items move to other places, so they can be matched with their old objects
    // only through the key.
    it.each([
      ['one coming in before them', [two], [{ k: 0 }, { k: 2, x: 2 }], [{ k: 0 }, two]],
      ['one going from before them', [one, two], [{ k: 2, x: 2 }], [two]],
      [
        'a change of order',
        [one, two],
        [
          { k: 2, x: 2 },
          { k: 1, x: 1 },
        ],
        [two, one],
      ],
    ])('keeps the unchanged items, with %s', (_, before, items, expected) => {
      const result = steadyItems(before, items, byK);
      expect(result).toEqual(expected);
      // The list has to be new even where all its items are old ones, since its length or order
      // changed.
      expect(result).not.toBe(before);
      // The kept ones are the old objects themselves.
      expected.forEach((item, i) => {
        // The search goes by identity, so it picks the expected items that are the old objects and
        // skips a newcomer such as the one with key 0.
        if (before.includes(item)) expect(result?.[i]).toBe(item);
      });
    });
    it('gives the old list when the same keys come in the same order', () => {
      const before = [one, two];
      // The spreads make new objects with equal values, so getting the old list back cannot come
      // from passing the input through.
      expect(steadyItems(before, [{ ...one }, { ...two }], byK)).toBe(before);
    });
    it('takes a new object for a key whose values changed', () => {
      const changed = { k: 2, x: 3 };
      // Only the item with key 2 is replaced; key 1 keeps its values and so its old object.
      expect(steadyItems([one, two], [{ k: 1, x: 1 }, changed], byK)).toEqual([one, changed]);
    });
  });
  it('passes a missing list through', () => {
    // With no new list the result is undefined, not the old list; with no old list the new one is
    // returned as it is.
    expect(steadyItems([a], undefined)).toBeUndefined();
    const items = [b];
    expect(steadyItems(undefined, items)).toBe(items);
  });
});

describe('sameValues', () => {
  it.each([
    [
      'equal records in another key order',
      { a: 1, b: [{ c: 'x' }] },
      { b: [{ c: 'x' }], a: 1 },
      true,
    ],
    ['a field left undefined and one absent', { a: 1, b: undefined }, { a: 1 }, true],
    ['a nested value differs', { a: [{ c: 1 }] }, { a: [{ c: 2 }] }, false],
    ['a field only on one side', { a: 1 }, { a: 1, b: 0 }, false],
    ['lists of other lengths', [1, 2], [1], false],
    ['a list and a record', [1], { 0: 1 }, false],
    ['null and a record', null, {}, false],
    ['a number and its text', 1, '1', false],
  ])('%s', (_, a, b, same) => {
    // Both directions are checked, because a comparison that walked the fields of just one side
    // would miss a field found only on the other.
    expect(sameValues(a, b)).toBe(same);
    expect(sameValues(b, a)).toBe(same);
  });
});
