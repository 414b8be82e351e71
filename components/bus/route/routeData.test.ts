/*
 * Checks the pure rules that turn service answers into what a route's screens show, calling each
 * function directly with small hand-made records. Where a rule picks, pairs or reuses an estimate,
 * the cases look at which object came back, through an added tag or by identity, and not only at
 * its values. Two groups also pass the result on to handleEtas, because the shape of an estimate
 * without buses decides the status text a rider reads. No group depends on another, so their order
 * is free.
 */
import polyline from '@mapbox/polyline';

import { handleEtas } from '@/services/arrival/etaStatus';
import type { EstimateTime, RelatedStop } from '@/services/cityBus/records';
import { dictionaryT } from '@/services/shared/__testing__/dictionaryT';

import {
  acceptStaticRoute,
  chooseMergedEstimates,
  decodeRouteLine,
  estimatesForStops,
  filterJointProviders,
  getArrivalBusStatus,
  markDuplicates,
  nearestStopIndex,
  parseNearbyFacilities,
  parseReserveStopList,
  type RouteStop,
} from './routeData';

/**
 * The tag is not a field of the record; it rides along so a case can tell which of several similar
 * estimates was returned. The given fields are spread last and so replace the default id and
 * direction.
 */
const est = (fields: Partial<EstimateTime> & { tag: string }): EstimateTime & { tag: string } => ({
  id: '1',
  goBack: 1,
  ...fields,
});
/**
 * These arrivals carry no busId; etas(5) gives one bus due in 5 minutes, and etas() would give an
 * empty list.
 */
const etas = (...minutes: number[]) => minutes.map((etaTime) => ({ etaTime }));

// The function compares strictly, so a tie leaves the earlier entry in place. Scheduled times are
// compared as minutes of the day: 10:05 is 605 and 09:50 is 590, so 09:50 wins though it is listed
// second.
describe('getArrivalBusStatus', () => {
  it.each<[string, (EstimateTime & { tag: string })[], string]>([
    [
      'the soonest predicted bus wins',
      [est({ tag: 'five', etas: etas(5) }), est({ tag: 'two', etas: etas(2) })],
      'two',
    ],
    [
      'a prediction beats a schedule',
      [est({ tag: 'sched', etas: [], comeTime: '05:00' }), est({ tag: 'pred', etas: etas(20) })],
      'pred',
    ],
    [
      'a schedule never beats a prediction',
      [est({ tag: 'pred', etas: etas(20) }), est({ tag: 'sched', etas: [], comeTime: '05:00' })],
      'pred',
    ],
    [
      'without predictions the earlier scheduled time wins',
      [
        est({ tag: '10:05', etas: [], comeTime: '10:05' }),
        est({ tag: '09:50', etas: [], comeTime: '09:50' }),
      ],
      '09:50',
    ],
    [
      'equal predictions keep the first listed',
      [est({ tag: 'first', etas: etas(4) }), est({ tag: 'second', etas: etas(4) })],
      'first',
    ],
    [
      'equal times keep the first listed',
      [
        est({ tag: 'first', etas: [], comeTime: '09:50' }),
        est({ tag: 'second', etas: [], comeTime: '09:50' }),
      ],
      'first',
    ],
    [
      'a scheduled time beats none',
      [est({ tag: 'none', etas: [] }), est({ tag: 'timed', etas: [], comeTime: '23:00' })],
      'timed',
    ],
  ])('%s', (_name, estimates, expected) => {
    // The function returns one of the objects it was given, not a copy with known fields only,
    // which is why the tag can be read through a cast.
    expect((getArrivalBusStatus(estimates) as { tag?: string } | undefined)?.tag).toBe(expected);
  });
});

/**
 * Wraps plain estimates in the edge and node form that chooseMergedEstimates unwraps. The order
 * number sits on the stop alone.
 */
const stop = (
  id: string,
  goBack: number,
  orderNo: number,
  estimates: EstimateTime[],
): RelatedStop => ({
  id,
  goBack,
  orderNo,
  estimateTimes: { edges: estimates.map((node) => ({ node })) },
});

describe('chooseMergedEstimates', () => {
  const t = dictionaryT('Zh_tw');
  const members = ['1001', '1002'];

  it('keeps member estimates of the stop direction, picks one and orders by direction and stop', () => {
    // Stops are given in reverse so that the sort has work to do. At A1, member and direction
    // filters leave buses at 5 and 2 minutes, and the one at 2, of route 1002, is chosen.
    const chosen = chooseMergedEstimates(
      [
        stop('B', 2, 1, [{ id: 'B', xno: '1001', goBack: 2, etas: etas(7) }]),
        stop('A2', 1, 2, [{ id: 'A2', xno: '1002', goBack: 1, etas: etas(3) }]),
        stop('A1', 1, 1, [
          { id: 'A1', xno: '1001', goBack: 1, etas: etas(5) },
          { id: 'A1', xno: '1002', goBack: 1, etas: etas(2) },
          // Not a member, and the wrong direction: neither may win however soon.
          { id: 'A1', xno: '999', goBack: 1, etas: etas(0) },
          { id: 'A1', xno: '1001', goBack: 2, etas: etas(0) },
        ]),
      ],
      members,
    );
    // The order numbers expected here are in none of the input estimates; they are copied from the
    // stop, and the sort by direction and then order needs them.
    expect(chosen.map((e) => [e.id, e.xno, e.orderNo, e.etas?.[0].etaTime])).toEqual([
      ['A1', '1002', 1, 2],
      ['A2', '1002', 2, 3],
      ['B', '1001', 1, 7],
    ]);
  });

  it('gives a stop without a member estimate no buses and keeps the others', () => {
    // A has an estimate only from a route outside the members, and B has none at all. Both end
    // with nothing to choose from and get the fallback, which has an empty bus list and no xno.
    const chosen = chooseMergedEstimates(
      [
        stop('A', 1, 1, [{ id: 'A', xno: '999', goBack: 1, etas: etas(1) }]),
        stop('B', 1, 2, []),
        stop('C', 1, 3, [{ id: 'C', xno: '1001', goBack: 1, etas: etas(4) }]),
      ],
      members,
    );
    expect(chosen.map((e) => [e.id, e.xno, e.orderNo, e.etas?.map((x) => x.etaTime)])).toEqual([
      ['A', undefined, 1, []],
      ['B', undefined, 2, []],
      ['C', '1001', 3, [4]],
    ]);
    // An empty bus list reads as not departed. Leaving the list out would read as loading, as the
    // placeholder estimates at the end of these tests do.
    expect(handleEtas(t, chosen[0])?.status).toBe('未發車');
  });
});

describe('markDuplicates', () => {
  // Keeps only the duplicate flags, one inner list for each estimate, so the expected values line
  // up with stops and their arrivals.
  const marks = (list: EstimateTime[]) =>
    markDuplicates(list).map((e) => e.etas?.map((eta) => eta.duplicate));

  it('marks a bus at its first stop only', () => {
    // The same array serves several stops. That works because markDuplicates writes its flag on a
    // copy of each arrival and leaves the input alone.
    const bus = [{ etaTime: 1, busId: 'KKA-1' }];
    expect(
      marks([
        { id: '1', goBack: 1, etas: bus },
        { id: '2', goBack: 1, etas: bus },
        { id: '3', goBack: 1, etas: [...bus, { etaTime: 9, busId: 'KKA-2' }] },
      ]),
    ).toEqual([[false], [true], [true, false]]);
  });

  // By the third entry the bus has been seen, so a fresh walk would mark it true. The id and
  // direction match the first entry, whose stored marks are used instead, giving false.
  it('reuses the marks of a stop met twice in one direction', () => {
    const bus = [{ etaTime: 1, busId: 'KKA-1' }];
    expect(
      marks([
        { id: '1', goBack: 1, etas: bus },
        { id: '2', goBack: 1, etas: bus },
        { id: '1', goBack: 1, etas: bus },
      ]),
    ).toEqual([[false], [true], [false]]);
  });

  it('never hides an arrival without a plate', () => {
    // The ids must differ: two entries with the same id and direction would share the first one's
    // marks and never reach the check for a missing plate.
    expect(
      marks([
        { id: '1', etas: [{ etaTime: 1 }] },
        { id: '2', etas: [{ etaTime: 2 }] },
      ]),
    ).toEqual([[false], [false]]);
  });
});

describe('filterJointProviders', () => {
  // Operators 3 and 15 are a pair, and an entry naming one drops the other. 7 has no partner, so
  // an entry naming it drops nobody.
  const providers = [{ id: 3 }, { id: 15 }, { id: 7 }];
  it.each<[string, { routeId: string; providerId: number }[], number[]]>([
    ['an entry naming 15 hides 3', [{ routeId: '10', providerId: 15 }], [15, 7]],
    ['an entry naming 3 hides 15', [{ routeId: '10', providerId: 3 }], [3, 7]],
    ['another operator hides nothing', [{ routeId: '10', providerId: 7 }], [3, 15, 7]],
    ['no entry for the route hides nothing', [{ routeId: '11', providerId: 15 }], [3, 15, 7]],
    [
      'the first entry of the route decides',
      [
        { routeId: '10', providerId: 3 },
        { routeId: '10', providerId: 15 },
      ],
      [3, 7],
    ],
  ])('%s', (_name, joint, expected) => {
    // Comparing ids in sequence also checks that the remaining operators keep the order they were
    // given in.
    expect(filterJointProviders(providers, joint, '10').map((p) => p.id)).toEqual(expected);
  });
});

describe('nearestStopIndex', () => {
  // Due north along a meridian, on the same sphere as the distance rule.
  const at = (metresNorth: number): RouteStop => ({
    id: String(metresNorth),
    lat: 24 + (metresNorth * 180) / (Math.PI * 6371008.8),
    lon: 120.6,
  });
  const user = { latitude: 24, longitude: 120.6 };

  // The expected value is an index into the given list, or null when even the nearest stop is
  // beyond the default limit. In the last case the stops 50 m south and north tie, and the strict
  // comparison keeps index 1.
  it.each<[string, RouteStop[], number | null]>([
    // A hair inside 150 m, as floating point cannot place a stop at exactly 150 m.
    ['a stop 150 m away counts', [at(400), at(150 - 1e-6)], 1],
    ['a stop 151 m away does not', [at(400), at(151)], null],
    ['of equal distances the earlier stop wins', [at(300), at(-50), at(50)], 1],
  ])('%s', (_name, stops, expected) => {
    expect(nearestStopIndex(stops, user)).toBe(expected);
  });

  // Undefined means there was nothing to measure, which callers can tell apart from null, where
  // stops were measured and all were too far.
  it('gives no index without a position or stops', () => {
    expect(nearestStopIndex([at(10)], undefined)).toBeUndefined();
    expect(nearestStopIndex([], user)).toBeUndefined();
    expect(nearestStopIndex(undefined, user)).toBeUndefined();
  });
});

describe('answers', () => {
  it('drops a static answer about another route', () => {
    expect(acceptStaticRoute({ id: '11' }, '10')).toBeUndefined();
    // An answer without an id cannot be matched to the route asked for, so it is refused like one
    // with another id.
    expect(acceptStaticRoute({ name: 'no id' }, '10')).toBeUndefined();
    expect(acceptStaticRoute({ id: '10' }, '10')).toEqual({ id: '10' });
  });

  it('decodes a route line and gives nothing for an empty or damaged one', () => {
    // The encoder works with five decimals by default, the same precision decodeRouteLine passes.
    // With different precisions the points would come back scaled by a power of ten.
    const line = polyline.encode([
      [24.1, 120.6],
      [24.2, 120.7],
    ]);
    expect(decodeRouteLine(line)).toEqual([
      { latitude: 24.1, longitude: 120.6 },
      { latitude: 24.2, longitude: 120.7 },
    ]);
    expect(decodeRouteLine('')).toEqual([]);
    expect(decodeRouteLine(undefined)).toEqual([]);
  });

  it('reads reservable stops and nearby facilities defensively', () => {
    // Entries without a stationId, and those that are not objects, are dropped one by one without
    // losing the rest. The id keeps its spaces.
    expect(parseReserveStopList({ stopList: [{ stationId: ' 12 ' }, { name: 'x' }, 5] })).toEqual([
      { stationId: ' 12 ' },
    ]);
    // An answer without the list gives undefined and not an empty list, so it differs from a route
    // with no reservable stops.
    expect(parseReserveStopList({ code: 401 })).toBeUndefined();
    // A stop whose value is not an object is left out, and a missing group of a kept stop is
    // filled with an empty object.
    expect(parseNearbyFacilities({ '12': { nb: { b1: 1 } }, '13': 'bad' })).toEqual({
      '12': { nb: { b1: 1 }, nr: {} },
    });
  });
});

describe('estimatesForStops', () => {
  // Stops a, b, c and a again (a loop passes a twice), their estimates tagged by stop and order.
  const stops: RouteStop[] = [
    { id: 'a', goBack: 1, orderNo: 1 },
    { id: 'b', goBack: 1, orderNo: 2 },
    { id: 'c', goBack: 1, orderNo: 3 },
    { id: 'a', goBack: 1, orderNo: 4 },
  ];
  // With an order the tag is like a1; without one it is just a, and pairing falls back to the
  // first unused estimate of that id.
  const e = (id: string, orderNo?: number) => est({ id, orderNo, tag: `${id}${orderNo ?? ''}` });
  // An estimate without a tag was made by estimatesForStops itself, so it shows as none and the id
  // of its stop.
  const tags = (list: readonly EstimateTime[]) =>
    list.map((x) => (x as { tag?: string }).tag ?? `none:${x.id}`);

  // With b left out, pairing by place would hand b the estimate of c. An estimate serves one stop
  // only, so when a4 is missing the second a gets a placeholder and not a1 again. An estimate of
  // an unknown stop is dropped.
  it.each<[string, EstimateTime[], string[]]>([
    ['one for each stop', [e('a', 1), e('b', 2), e('c', 3), e('a', 4)], ['a1', 'b2', 'c3', 'a4']],
    [
      'a stop left out in the middle',
      [e('a', 1), e('c', 3), e('a', 4)],
      ['a1', 'none:b', 'c3', 'a4'],
    ],
    ['the last stops left out', [e('a', 1), e('b', 2)], ['a1', 'b2', 'none:c', 'none:a']],
    ['out of order', [e('c', 3), e('a', 4), e('b', 2), e('a', 1)], ['a1', 'b2', 'c3', 'a4']],
    ['a stop met twice without orders', [e('a'), e('b'), e('c'), e('a')], ['a', 'b', 'c', 'a']],
    [
      'a stop the route does not have',
      [e('a', 1), e('x', 2), e('b', 2)],
      ['a1', 'b2', 'none:c', 'none:a'],
    ],
  ])('%s', (_, estimates, expected) => {
    expect(tags(estimatesForStops(stops, estimates))).toEqual(expected);
  });

  it('keeps the list itself when each estimate is in its stop place, and pairs by place without stops', () => {
    const full = [e('a', 1), e('b', 2), e('c', 3), e('a', 4)];
    // Identity matters here: returning a new list for unchanged pairs would look like a change to
    // readers that compare by reference.
    expect(estimatesForStops(stops, full)).toBe(full);
    const short = [e('a', 1), e('c', 3)];
    // Without stops there is nothing to pair against, so the list comes back as it is, even though
    // it is shorter than the route.
    expect(estimatesForStops(undefined, short)).toBe(short);
    expect(estimatesForStops([], short)).toBe(short);
  });

  it('gives a stop without an estimate the same loading estimate at every refresh', () => {
    // Both calls must use the same stop objects, since placeholders are remembered by stop object
    // and not by id. Equal copies of the stops would get new placeholders.
    const first = estimatesForStops(stops, [e('a', 1)]);
    const again = estimatesForStops(stops, [e('a', 1)]);
    expect(again[1]).toBe(first[1]);
    expect(handleEtas(dictionaryT('Zh_tw'), first[1])?.status).toBe('讀取中');
  });
});
