/*
 * Checks how a raw nearStations answer turns into stop groups: grouping by name, order by
 * distance, the filter on direction and the handling of repeated stations. The small builders nest
 * stations, routes and estimates in the edges/node shape that readStopGroups walks, and HERE
 * stands for the user's position throughout.
 */
import { groupRouteNames, readStopGroups } from './nearbyStopsRules';

const HERE = { latitude: 22.6, longitude: 120.3 };
/**
 * Turns metres into degrees of latitude: 100 m is about 0.0009 degrees. Stations share HERE's
 * longitude, so their distance is simply m.
 */
const north = (m: number) => HERE.latitude + (m / 6371008.8) * (180 / Math.PI);
const route = (id: string, name: string, estimates: { goBack: number }[] = []) => ({
  goBack: 1,
  node: {
    id,
    name,
    estimateTimes: { edges: estimates.map((e) => ({ node: { id: 's', ...e } })) },
  },
});
const station = (id: string, name: string, m: number, routes: unknown[]) => ({
  node: { id, name, lat: north(m), lon: HERE.longitude, routes: { edges: routes } },
});
const answer = (...stations: unknown[]) => ({ data: { nearStations: { edges: stations } } });

describe('the accessible nearby stops', () => {
  it('groups by exact name, orders by the first listed stop, drops stations without routes', () => {
    // 市政府 sorts by its first listed stop at 300 m, behind 100 m and 200 m, although its second
    // stop is only 50 m away. Station 5 is the nearest, but its empty route list drops it.
    const groups = readStopGroups(
      answer(
        station('1', '市政府', 300, [route('300', '300')]),
        station('2', '公園', 100, [route('33', '33')]),
        station('3', '市政府', 50, [route('300', '300')]),
        station('4', '市政府 ', 200, [route('1', '1')]),
        station('5', '空站', 10, []),
      ),
      HERE,
    );
    expect(groups?.map((g) => [g.name, g.stops.map((s) => s.id)])).toEqual([
      ['公園', ['2']],
      ['市政府 ', ['4']],
      ['市政府', ['1', '3']],
    ]);
  });

  it('keeps only the estimates of the direction that serves the stop', () => {
    const groups = readStopGroups(
      answer(station('1', 'A', 10, [route('300', '300', [{ goBack: 1 }, { goBack: 2 }])])),
      HERE,
    );
    expect(groups?.[0].stops[0].routes[0].estimateTimes.edges.map((e) => e.node.goBack)).toEqual([
      1,
    ]);
  });

  it('names each route of a group once, in text order', () => {
    const [group] =
      readStopGroups(
        answer(
          station('1', 'A', 10, [route('300', '300'), route('33', '33')]),
          station('2', 'A', 20, [route('300', '300')]),
        ),
        HERE,
      ) ?? [];
    // Names compare as text, character by character, so "300" comes before "33".
    expect(groupRouteNames(group)).toBe('300, 33');
  });

  // The second listing's route 33 is discarded, not merged into the first.
  it('takes a station listed twice once, as first listed', () => {
    const groups = readStopGroups(
      answer(
        station('1', 'A', 10, [route('300', '300')]),
        station('1', 'A', 10, [route('33', '33')]),
      ),
      HERE,
    );
    expect(groups?.map((g) => g.stops.map((s) => [s.id, s.routes.map((r) => r.id)]))).toEqual([
      [['1', ['300']]],
    ]);
  });

  it('reads no list from an answer without nearStations', () => {
    expect(readStopGroups({ data: {} }, HERE)).toBeUndefined();
  });
});
