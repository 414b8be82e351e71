/*
 * Checks the pure rules that turn service answers into stop groups, bike stations and estimates,
 * and that filter rows by time. Small builders make the input: `station` and `row` give finished
 * records to the grouping rules, while `answer`, `node` and `est` give raw reply pieces to the
 * readers. The merging case runs both groupers first, because `mergeGroups` takes their output. No
 * case sends a request, and the time cases pass their own `now`, so the results do not depend on
 * the network or the clock.
 */
import { geoPointOf } from '@/services/shared/geo';

import type { NearStationNode, ValtriNearbyStop } from './records';
import {
  groupCityStations,
  groupValtriRows,
  mergeGroups,
  readNearbyBikes,
  readNearbyEstimates,
  readNearStations,
  readValtriNearby,
  withinTime,
} from './rules';

/**
 * The stations and rows below share this longitude, so a distance comes from the latitude offset
 * alone: 0.001 degree north is about 111 m, 0.003 about 334 m.
 */
const CENTRE = { latitude: 24.15, longitude: 120.67 };
// About 11 m of latitude per 0.0001 degree.
const station = (id: string, name: string, dLat: number, routes = 1): NearStationNode => ({
  id,
  name,
  lat: 24.15 + dLat,
  lon: 120.67,
  routes: { edges: Array.from({ length: routes }, (_, i) => ({ sid: `s${i}` })) },
});

describe('city groups', () => {
  // Each expected pair is a group's name and its stop ids in order. Names are matched trimmed, but
  // a group keeps the first name as written, hence ' A ' with its blanks. Ids that are both
  // numbers compare as numbers, so 3 comes before 12, where a text comparison would put '12'
  // first.
  it.each([
    [
      'drops stations without a route',
      [station('1', 'A', 0.001, 0), station('2', 'B', 0.001)],
      [['B', ['2']]],
    ],
    [
      'joins names that differ by blanks, nearer first',
      [station('1', ' A ', 0.002), station('2', 'A', 0.001)],
      [[' A ', ['2', '1']]],
    ],
    [
      'orders stops at one distance by id',
      [station('12', 'A', 0.001), station('3', 'A', 0.001)],
      [['A', ['3', '12']]],
    ],
    [
      'keeps the order in which names were first met',
      [station('1', 'B', 0.003), station('2', 'A', 0.001), station('3', 'B', 0.002)],
      [
        ['B', ['3', '1']],
        ['A', ['2']],
      ],
    ],
  ])('%s', (_, nodes, expected) => {
    const groups = groupCityStations(nodes, CENTRE);
    expect(groups.map((g) => [g.name, g.stops.map((s) => s.id)])).toEqual(expected);
  });

  it('measures each stop from the centre in metres', () => {
    const [group] = groupCityStations([station('1', 'A', 0.001)], CENTRE);
    // On a sphere of 6371 km radius 0.001 degree is about 111.2 m. Zero digits let the result be
    // off by less than 0.5 m, so metres and kilometres cannot be confused, while a slightly
    // different earth radius still passes.
    expect(group.stops[0].distance).toBeCloseTo(111.2, 0);
  });
});

describe('station answers', () => {
  const answer = (...nodes: object[]) => ({
    data: { nearStations: { edges: nodes.map((node) => ({ node })) } },
  });
  // Carries no `routes`: the reader fills in an empty edge list and keeps the station. Dropping
  // stations without a route is left to `groupCityStations`.
  const node = (id: unknown, name: string) => ({ id, name, lat: 24.15, lon: 120.67 });

  it('reads a station listed twice once, as first listed, also when one id is a number', () => {
    // The ids become text before duplicates are looked for, so the number 7 meets '7' and 'A
    // again' is dropped.
    const read = readNearStations(answer(node('7', 'A'), node('8', 'B'), node(7, 'A again')));
    expect(read?.map((s) => [s.id, s.name])).toEqual([
      ['7', 'A'],
      ['8', 'B'],
    ]);
  });
});

/**
 * `over` is spread last, so a case states only the fields it is about. The default position lies
 * about 111 m north of `CENTRE`.
 */
const row = (over: Partial<ValtriNearbyStop>): ValtriNearbyStop => ({
  ChineseName: '大門',
  EnglishName: 'Gate',
  PositionLat: 24.151,
  PositionLon: 120.67,
  RouterNo: '1',
  StopSequence: 1,
  ...over,
});

describe('science-park groups', () => {
  it('merges the rows at one position into one stop holding every row', () => {
    const rows = [row({ RouterNo: '1' }), row({ RouterNo: '2' }), row({ RouterNo: '5' })];
    const [group] = groupValtriRows(rows, CENTRE, 'zh');
    expect(group).toMatchObject({ name: '大門', type: 'valtri' });
    expect(group.stops).toHaveLength(1);
    expect(group.stops[0]).toMatchObject({ id: '24.151,120.67', type: 'valtri' });
    // The cast is needed because a city stop holds an object with `edges` under `routes`, while a
    // science-park stop holds an array of rows.
    const routes = group.stops[0].routes as ValtriNearbyStop[];
    expect(routes.map((r) => [r.RouterNo, r.type])).toEqual([
      ['1', 'valtri'],
      ['2', 'valtri'],
      ['5', 'valtri'],
    ]);
  });

  it('names by the service language and orders stops by distance', () => {
    // The farther row comes first, so the expected order can only come from the sort. The blank
    // after the second Chinese name plays no part here, since 'en' groups by `EnglishName`.
    const rows = [row({ PositionLat: 24.153 }), row({ PositionLat: 24.152, ChineseName: '大門 ' })];
    const [group] = groupValtriRows(rows, CENTRE, 'en');
    expect(group.name).toBe('Gate');
    expect(group.stops.map((s) => s.id)).toEqual(['24.152,120.67', '24.153,120.67']);
  });
});

describe('science-park answers', () => {
  it('leaves out the names and ids that are not text or figures', () => {
    // The null row is filtered out before the fields are read, so the first element is the object
    // after it. The `!` holds because `data` is a list; without one the reader gives undefined.
    const [read] = readValtriNearby({
      data: [
        null,
        {
          ...row({}),
          ChineseName: { zh: '大門' },
          routeName: ['1'],
          RouterNo: { no: 1 },
          est: 'soon',
        },
      ],
    })!;
    // An unusable `RouterNo` turns into an empty string, whereas the other unusable fields turn
    // into undefined.
    expect(read).toMatchObject({ EnglishName: 'Gate', PositionLat: 24.151, RouterNo: '' });
    expect([read.ChineseName, read.routeName, read.est]).toEqual([undefined, undefined, undefined]);
  });
});

describe('merging the sources', () => {
  it('orders by the first stop, a city group first at equal distance', () => {
    // C and 大門 both lie about 111 m away and D about 334 m. City groups go into the sort first and
    // the sort is stable, so C stays ahead of 大門 on a tie.
    const city = groupCityStations([station('1', 'C', 0.001), station('2', 'D', 0.003)], CENTRE);
    const valtri = groupValtriRows([row({ PositionLat: 24.151 })], CENTRE, 'zh');
    expect(mergeGroups(city, valtri).map((g) => g.name)).toEqual(['C', '大門', 'D']);
  });
});

describe('bike answers', () => {
  // Unlike the two stop readers, which give undefined when the list is missing, the bike reader
  // gives an empty list, so a caller cannot tell the two apart.
  it.each([
    ['no data', {}, []],
    ['data not a list', { data: 'x' }, []],
    [
      'nearest first, ties in service order',
      {
        data: [
          { station_no: 'a', distance: 0.3 },
          { station_no: 'b', distance: 0.1 },
          { station_no: 'c', distance: 0.1 },
        ],
      },
      ['b', 'c', 'a'],
    ],
  ])('%s', (_, json, expected) => {
    expect(readNearbyBikes(json).map((s) => s.station_no)).toEqual(expected);
  });

  it('leaves out the fields that are not of their kind', () => {
    // The raw record is spread first and the checked fields over it. A field of the wrong kind
    // must therefore be overwritten with undefined; if it were merely left out, the raw object
    // would show through.
    const [station] = readNearbyBikes({
      data: [
        {
          station_no: 7,
          name_tw: { zh: 'x' },
          name_en: 'Hall',
          available_spaces: { n: 1 },
          empty_spaces: '4',
          updated_at: ['2027-01-04'],
          distance: '0.2',
        },
      ],
    });
    // Figures sent as text are accepted and become numbers: '4' gives 4 and '0.2' gives 0.2.
    expect(station).toMatchObject({ station_no: 7, name_en: 'Hall', empty_spaces: 4 });
    expect(station.distance).toBe(0.2);
    expect([station.name_tw, station.available_spaces, station.updated_at]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['without a latitude', { lng: 120.67 }],
    ['with a latitude that is no figure', { lat: { v: 24.1 }, lng: 120.67 }],
  ])('reads a station %s as having no place', (_, place) => {
    const [station] = readNearbyBikes({ data: [{ station_no: 'a', distance: 0.1, ...place }] });
    // `Number` turns undefined into NaN but null into 0, which is a real latitude, so a missing
    // place must not be read as null.
    expect(Number(station.lat)).toBeNaN();
    expect(geoPointOf(station.lat, station.lng)).toBeUndefined();
  });
});

describe('estimate answers', () => {
  // `goBack` tells the estimates of one route apart in the expected list.
  const est = (id: string, goBack: number) => ({ node: { id, goBack, etas: [] } });
  it('gives one entry per estimate, the later edge of a route id winning', () => {
    const json = {
      data: {
        stations: {
          edges: [
            {
              node: {
                id: '7',
                routes: {
                  edges: [
                    { node: { id: '1', name: 'old', estimateTimes: { edges: [est('7', 1)] } } },
                    { node: { id: '2', name: 'none', estimateTimes: { edges: [] } } },
                    {
                      node: {
                        id: '1',
                        name: 'new',
                        estimateTimes: { edges: [est('7', 1), est('7', 2)] },
                      },
                    },
                  ],
                },
              },
            },
          ],
        },
      },
    };
    const [stop] = readNearbyEstimates(json);
    expect(stop.id).toBe('7');
    // Setting a Map key again replaces the value, so 'old' is gone. Route 2 has no estimates and
    // gives no entry, while 'new' has two and gives two entries, each wrapping its own estimate in
    // a list of one, which is why `edges[0]` is enough.
    expect(stop.routes.map((r) => [r.name, r.estimateTimes.edges[0].node.goBack])).toEqual([
      ['new', 1],
      ['new', 2],
    ]);
  });

  it('gives an empty list for an answer without stations', () => {
    expect(readNearbyEstimates({ data: null })).toEqual([]);
  });
});

describe('time filter', () => {
  const now = new Date(2025, 5, 10, 9, 0, 0);
  // The rows take different paths through `withinTime`. A null time passes at once; a status with
  // a colon is read as a clock time; a science-park row is judged by its seconds, 240 giving 4
  // minutes, unless `StopStatus` is 2; the rest need a numeric `countDown`, which a row that is
  // not operating lacks.
  it.each([
    ['city at 5 min', { computedStatus: { status: '5 分', countDown: 5 } }, 10, true],
    ['city at 15 min', { computedStatus: { status: '15 分', countDown: 15 } }, 10, false],
    ['clock 8 min ahead', { computedStatus: { status: '09:08' } }, 10, true],
    ['clock 25 min ahead', { computedStatus: { status: '09:25' } }, 10, false],
    ['clock a few minutes past (a late bus)', { computedStatus: { status: '08:57' } }, 10, true],
    // Further back it is the first bus of the next morning.
    ['clock half an hour past', { computedStatus: { status: '08:30' } }, 10, false],
    ['not operating', { computedStatus: { status: '今日未營運' } }, 10, false],
    [
      'science park in 240 s',
      { type: 'valtri', est: { Prediction_time: 240 }, computedStatus: { status: '4 分' } },
      10,
      true,
    ],
    [
      'science park service over',
      { type: 'valtri', est: { Prediction_time: 240, StopStatus: 2 }, computedStatus: {} },
      10,
      false,
    ],
    ['any row with the filter at all', { computedStatus: { status: '今日未營運' } }, null, true],
  ])('%s', (_, r, time, expected) => {
    expect(withinTime(r, time, now)).toBe(expected);
  });

  // Seen from 23:50, '00:02' is 12 minutes ahead across midnight and fits in 15, '06:00' is 370
  // minutes ahead, and '23:48' is 2 minutes past and counts as a late bus.
  it.each([
    ['06:00', 5, false],
    ['00:02', 15, true],
    ['23:48', 5, true],
  ])('late in the evening %s within %d minutes: %s', (status, time, expected) => {
    const evening = new Date(2025, 5, 10, 23, 50, 0);
    expect(withinTime({ computedStatus: { status } }, time, evening)).toBe(expected);
  });
});
