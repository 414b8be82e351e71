/*
 * Runs raw rows through the orderings of the arrival lists and checks the order that comes out,
 * which depends on both the status worked out for a row and the sort key that status gets. Small
 * builders make the rows, while the present time and the suspension lookup are passed in, so no
 * result hangs on the real clock. Expected status texts are the Chinese ones.
 */
import { dictionaryT } from '@/services/shared/__testing__/dictionaryT';
import {
  orderByEta,
  orderByFavoritesStopEta,
  orderByNearbyStopEta,
  orderFavoritesStops,
  type SuspensionLookup,
} from './ordering';

const zh = dictionaryT('Zh_tw');
/**
 * Ten minutes before midnight, so that 23:55 is still ahead today while 00:10 belongs to the next
 * day.
 */
const NOW = new Date(2025, 0, 15, 23, 50, 0);
const none: SuspensionLookup = () => undefined;
const summer: SuspensionLookup = (xno) => (String(xno) === '300' ? '暑假未營運' : undefined);

const estimate = (etaTimes: number[], comeTime = '') => ({
  id: '1',
  isOperationDay: true,
  isSuspended: false,
  clogType: 0,
  comeTime,
  etas: etaTimes.map((etaTime) => ({ etaTime, busId: `B${etaTime}` })),
});
/**
 * Without `est` the row has no connection to read, so its status stays empty and sorts last, at
 * 10003.
 */
const route = (id: string, name: string, est?: object) => ({
  id,
  name,
  estimateTimes: est ? { edges: [{ node: est }] } : undefined,
});

const names = (rows: { name?: unknown }[]) => rows.map((r) => r.name);

describe('orderByEta', () => {
  // The keys in expected order are 1 and 1 (a tie settled by name), 2, 110 for 23:58 (100 + 8 +
  // 2), 112, 10000 and 10003.
  it('orders by status, then by name', () => {
    const routes = [
      route('9', 'no bus', estimate([])),
      route('8', 'no estimate'),
      route('7', 'b arriving', estimate([0])),
      route('6', 'in 12', estimate([12])),
      route('5', 'a arriving', estimate([0])),
      route('4', 'soon', estimate([2])),
      route('3', 'at 23:58', estimate([], '23:58')),
    ];
    expect(names(orderByEta(routes, zh, none, NOW))).toEqual([
      'a arriving',
      'b arriving',
      'soon',
      'at 23:58',
      'in 12',
      'no bus',
      'no estimate',
    ]);
  });

  // 00:10 on the present date lies 1420 minutes back, past the grace for late buses, so a day is
  // added and it counts as 20 minutes ahead. The keys are 105, 107, 122 and 130.
  it('ranks a first departure after midnight after the buses predicted sooner', () => {
    const routes = [
      route('1', 'after midnight', estimate([], '00:10')),
      route('2', 'in 5', estimate([5])),
      route('3', 'in 30', estimate([30])),
      route('4', 'before midnight', estimate([], '23:55')),
    ];
    expect(names(orderByEta(routes, zh, none, NOW))).toEqual([
      'in 5',
      'before midnight',
      'after midnight',
      'in 30',
    ]);
  });

  // The title replaces the arriving status of route 300. It contains the Chinese text for not in
  // operation, so it gets 10002 and falls behind the 104 of route 5.
  it('uses the suspension title of the route and leaves its input as it was', () => {
    const routes = [route('300', '300', estimate([0])), route('5', '5', estimate([4]))];
    const before = JSON.stringify(routes);
    const ordered = orderByEta(routes, zh, summer, NOW);
    expect(ordered.map((r) => [r.id, r.computedStatus.status])).toEqual([
      ['5', '4 分'],
      ['300', '暑假未營運'],
    ]);
    expect(JSON.stringify(routes)).toBe(before);
    expect(ordered[1]).not.toBe(routes[0]);
    expect(orderByEta(undefined, zh, none, NOW)).toEqual([]);
  });

  it('keeps the input order of rows equal in every key', () => {
    const routes = [route('1', 'same', estimate([])), route('2', 'same', estimate([]))];
    expect(orderByEta(routes, zh, none, NOW).map((r) => r.id)).toEqual(['1', '2']);
  });
});

describe('favourite stops', () => {
  const stops = [
    { name: 'C', xno: '300', ...estimate([0]) },
    { name: 'B', xno: '5', ...estimate([15]) },
    { name: 'A', type: 'valtri', est: { Prediction_time: 60 } },
  ];

  // Only the sorting is skipped for "custom"; the rows still get their `computedStatus`.
  it('keeps the stored order for "custom" whatever the statuses', () => {
    const ordered = orderFavoritesStops('custom', 'unclassified', stops, zh, summer, NOW);
    expect(names(ordered)).toEqual(['C', 'B', 'A']);
    expect(ordered[0].computedStatus.status).toBe('暑假未營運');
  });

  // Any sort type other than "custom" ends up here. Sixty seconds make one whole minute, which is
  // under three and so reads as arriving soon.
  it.each(['byEta', 'anything else'])('orders by arrival for %j', (sortType) => {
    const ordered = orderFavoritesStops(sortType, 'unclassified', stops, zh, summer, NOW);
    expect(ordered.map((s) => [s.name, s.computedStatus.status])).toEqual([
      ['A', '即將到站'],
      ['B', '15 分'],
      ['C', '暑假未營運'],
    ]);
  });

  it('orderByFavoritesStopEta gives an empty list for no list', () => {
    expect(orderByFavoritesStopEta(null, zh, none, NOW)).toEqual([]);
  });
});

describe('orderByNearbyStopEta', () => {
  it('reads city rows through their first estimate and science-park rows by their own rule', () => {
    const rows = [
      route('300', '300', estimate([0])),
      route('12', '12', estimate([7])),
      { id: 'V1', name: 'park', type: 'valtri', est: { Prediction_time: 30 } },
    ];
    expect(orderByNearbyStopEta(rows, zh, summer, NOW).map((r) => r.name)).toEqual([
      'park',
      '12',
      '300',
    ]);
  });
});
