/*
 * Pins the rules that turn stored favourites into requests and match the answers back to them. The
 * cases follow the data: the groups are joined into one list, split into plain, merged-route and
 * science-park targets, the answers of a merged route are reduced to one estimate per stop, and
 * each favourite then looks up its own. Stored entries are built partial or damaged on purpose, to
 * show that a bad one drops out without taking the others along.
 */
import type { EstimateTime, RelatedStop } from '@/services/cityBus/records';
import type { FavoriteStop } from '@/store/types';

import { query_static_stations_info } from '@/services/cityBus/queries';

import {
  estimateOfFavorite,
  favoriteTargets,
  getArrivalBusStatus,
  joinFavoriteStops,
  mergedEstimates,
  valtriTargetText,
} from './favoriteStopsRules';

/**
 * The casts allow entries with only the fields the rules read, and ids as text or as numbers.
 */
const city = (routeId: string | number, id: string | number, goBack: number) =>
  ({ routeId, id, goBack }) as FavoriteStop;
const park = (RouterNo: number, StopSequence: number) =>
  ({ type: 'valtri', RouterNo, StopSequence }) as FavoriteStop;

/**
 * `id` is filled in by default, so a case names only the fields it is about.
 */
const est = (fields: Partial<EstimateTime>): EstimateTime => ({ id: '1', ...fields });

describe('targets', () => {
  // Of the unclassified entries only the first survives; with the three of `A` that makes 4, and
  // stop 1 of route 10 is in the list twice.
  const stops = joinFavoriteStops({
    unclassified: [city(10, 1, 1), null as never, {} as never],
    A: [city(1001, 2, 2), park(3, 4), city(10, 1, 1)],
  });
  it('joins every group in order, repeats kept, empty entries dropped', () => {
    expect(stops).toHaveLength(4);
  });

  // A feed that fails at start must not leave every city favourite loading for ever.
  it('asks for every city stop plainly before the merged-route list has arrived', () => {
    // Without the list no route counts as merged, so 1001 is asked for plainly as well, in its
    // stored place.
    const targets = favoriteTargets(stops, undefined);
    expect(targets.plainTargets).toEqual([
      { xno: 10, stationId: 1, goBack: 1 },
      { xno: 1001, stationId: 2, goBack: 2 },
      { xno: 10, stationId: 1, goBack: 1 },
    ]);
    expect(targets.merged).toEqual([]);
    expect(targets.valtriStops).toEqual([park(3, 4)]);
  });

  it('splits plain and merged stops by the merged-route list', () => {
    // The list is keyed by text while the stored route is the number 1001; the lookup turns the id
    // into text first.
    const targets = favoriteTargets(stops, { '1001': ['1', '2'] });
    expect(targets.plainTargets).toEqual([
      { xno: 10, stationId: 1, goBack: 1 },
      { xno: 10, stationId: 1, goBack: 1 },
    ]);
    expect(targets.merged).toEqual([{ xno: '1001', members: ['1', '2'], cityStopIds: ['2'] }]);
    // These ids cover plain and merged stops alike, in stored order and with the repeat.
    expect(targets.cityStopIds).toEqual(['1', '2', '1']);
    expect(valtriTargetText(targets.valtriStops)).toBe('3,4');
  });

  // A stored entry without its route or sequence would pair every later route with a sequence.
  it.each([
    ['without a sequence', { type: 'valtri', RouterNo: 2 }],
    ['without a route', { type: 'valtri', StopSequence: 1 }],
    ['with a blank route', { type: 'valtri', RouterNo: ' ', StopSequence: 1 }],
    ['with the type alone', { type: 'valtri' }],
  ])('leaves a science-park entry %s out of the request', (_, bad) => {
    // The damaged entry stands between two good ones, so a half-written pair would show up as a
    // shift in the pairs after it.
    expect(valtriTargetText([park(2, 1), bad as FavoriteStop, park(1, 3)])).toBe('2,1,1,3');
    expect(valtriTargetText([bad as FavoriteStop])).toBe('');
  });

  it('asks for each merged route with its own members', () => {
    // The two stops of 1001 are gathered into one entry although 2002 stands between them; entries
    // keep the order in which their routes first appear.
    const both = joinFavoriteStops({ A: [city(1001, 2, 1), city(2002, 7, 2), city(1001, 3, 2)] });
    const targets = favoriteTargets(both, { '1001': ['1', '2'], '2002': ['20'] });
    expect(targets.merged).toEqual([
      { xno: '1001', members: ['1', '2'], cityStopIds: ['2', '3'] },
      { xno: '2002', members: ['20'], cityStopIds: ['7'] },
    ]);
  });

  it.each([
    ['a route id that is not a number', { routeId: 'x"){evil}', id: 5, goBack: 1 }],
    ['a stop id that is not a number', { routeId: 10, id: 'five', goBack: 1 }],
    ['a missing route id', { id: 5, goBack: 1 }],
  ])('leaves out %s alone and keeps the others', (_label, bad) => {
    const list = joinFavoriteStops({ A: [city(10, 1, 1), bad as never, city(11, 2, 2)] });
    const targets = favoriteTargets(list, {});
    expect(targets.plainTargets).toEqual([
      { xno: 10, stationId: 1, goBack: 1 },
      { xno: 11, stationId: 2, goBack: 2 },
    ]);
    // Route ids and stop ids are filtered separately, so with the bad route id stop 5 still stays
    // among the stop ids. The query writer gives null for a value it refuses, so a result here
    // means that none slipped through.
    expect(query_static_stations_info(targets.routeIds, targets.cityStopIds, 'zh')).not.toBeNull();
  });
});

describe('the merged route', () => {
  // A prediction 30 minutes away still wins over a schedule of 05:00, because schedules are
  // compared only when neither side has a prediction. They are compared as minutes of the day:
  // 08:59 is 539 and 09:10 is 550, so `b` is earlier.
  it.each([
    [
      'the smallest first prediction',
      [est({ xno: 'a', etas: [{ etaTime: 9 }] }), est({ xno: 'b', etas: [{ etaTime: 3 }] })],
      'b',
    ],
    [
      'a prediction beats a schedule',
      [est({ xno: 'a', comeTime: '05:00', etas: [] }), est({ xno: 'b', etas: [{ etaTime: 30 }] })],
      'b',
    ],
    [
      'the earliest schedule without predictions',
      [est({ xno: 'a', comeTime: '09:10' }), est({ xno: 'b', comeTime: '08:59' })],
      'b',
    ],
    [
      'ties keep the earlier',
      [est({ xno: 'a', etas: [{ etaTime: 3 }] }), est({ xno: 'b', etas: [{ etaTime: 3 }] })],
      'a',
    ],
  ])('%s', (_, list, expected) => {
    expect(getArrivalBusStatus(list)?.xno).toBe(expected);
  });

  it('keeps favourite stops, same direction, member routes, under the node ids', () => {
    const nodes: RelatedStop[] = [
      {
        id: '7',
        xno: '5000',
        goBack: 1,
        estimateTimes: {
          edges: [
            { node: est({ id: 'x', xno: '1', goBack: 2, etas: [{ etaTime: 1 }] }) },
            { node: est({ id: 'x', xno: '9', goBack: 1, etas: [{ etaTime: 1 }] }) },
            { node: est({ id: 'x', xno: '2', goBack: 1, etas: [{ etaTime: 6 }] }) },
          ],
        },
      },
      { id: '8', xno: '5000', goBack: 1, estimateTimes: { edges: [] } },
    ];
    // For node 7 the first estimate runs in the other direction and the second belongs to route 9,
    // which is no member. Both would arrive sooner, at 1 minute, so the filter has to run before
    // the choice. The one left, at 6 minutes, takes the node's id and route in place of `x` and
    // `2`. Node 8 has no estimates and adds no entry.
    expect(mergedEstimates(nodes, ['7', '8'], ['1', '2'])).toEqual([
      est({ id: '7', xno: '5000', goBack: 1, etas: [{ etaTime: 6 }] }),
    ]);
  });
});

describe('the estimate of one favourite', () => {
  // The ids are text here while the stored stops hold numbers, so a match depends on comparing
  // them by value.
  const sources = {
    stationsEst: [est({ id: '1', xno: '10', goBack: 1, comeTime: '08:00' })],
    valtriStationsEst: [{ RouterNo: '3', StopSequence: '4', est: { StopStatus: 2 } }],
    hasReturn: true,
    hasValtriReturn: true,
  };
  // The second case differs from the first in direction alone, which is enough to miss the
  // estimate.
  it.each([
    ['found by value', city(10, 1, 1), { notFound: false, etaIsLoading: false, comeTime: '08:00' }],
    ['not found', city(10, 1, 2), { notFound: true, etaIsLoading: false }],
    [
      'science park found',
      park(3, 4),
      { notFound: false, etaIsLoading: false, est: { StopStatus: 2 } },
    ],
    ['science park not found', park(3, 5), { notFound: true, etaIsLoading: false }],
  ])('%s', (_, stop, expected) => {
    // A found city estimate also carries its own ids and direction, so only the named fields are
    // compared.
    expect(estimateOfFavorite(stop, sources)).toEqual(expect.objectContaining(expected));
  });

  it('is loading until an answer arrived', () => {
    // City estimates are an empty list before an answer, while the science-park ones are
    // undefined; each kind has its own return flag.
    const none = {
      stationsEst: [],
      valtriStationsEst: undefined,
      hasReturn: false,
      hasValtriReturn: false,
    };
    expect(estimateOfFavorite(city(10, 1, 1), none).etaIsLoading).toBe(true);
    expect(estimateOfFavorite(park(3, 4), none).etaIsLoading).toBe(true);
    // A request that came back without a list ends the loading too, so the stop does not wait for
    // ever.
    expect(estimateOfFavorite(park(3, 4), { ...none, hasValtriReturn: true }).etaIsLoading).toBe(
      false,
    );
    // Never asked for, so it waits for nothing.
    const bare = { type: 'valtri' } as FavoriteStop;
    expect(estimateOfFavorite(bare, none)).toEqual({ notFound: true, etaIsLoading: false });
  });
});
