/*
 * Checks how a station answer is flattened into one row per route and direction, which end of the
 * route a row is headed to, and how the rows are then sorted by arrival. The builders nest
 * estimate into route into station, in the edges-and-node shape that the row builder reads.
 * Sorting gets a fixed clock, so the expected orders do not depend on when the tests run.
 */
import { orderByEta } from '@/services/arrival/ordering';
import type { EstimateTime, Route, Station } from '@/services/cityBus/records';
import { dictionaryT } from '@/services/shared/__testing__/dictionaryT';

import { headingOf, sameStopRows } from './sameStopRows';

const zh = dictionaryT('Zh_tw');
/**
 * A suspension lookup that finds nothing, so the statuses come from the estimates alone.
 */
const none = () => undefined;
/**
 * Months count from zero, so this is 10 June at 09:00 local time; the 09:20 departure below lies
 * 20 minutes ahead.
 */
const NOW = new Date(2025, 5, 10, 9, 0, 0);

const est = (goBack: number, etaTimes: number[], comeTime?: string): EstimateTime => ({
  id: '1203',
  goBack,
  isOperationDay: true,
  comeTime,
  etas: etaTimes.map((etaTime) => ({ etaTime })),
});
const route = (id: string, name: string, estimates: EstimateTime[]): Route => ({
  id,
  name,
  departure: `${name}起`,
  destination: `${name}迄`,
  estimateTimes: { edges: estimates.map((node) => ({ node })) },
});
const station = (...routes: Route[]): Station => ({
  id: '1203',
  routes: { edges: routes.map((node) => ({ node })) },
});

describe('rows of the routes through a stop', () => {
  it('gives one row per route and direction', () => {
    const rows = sameStopRows(
      station(route('300', '300', [est(1, [4]), est(2, [9])]), route('5', '5', [est(1, [2])])),
    );
    expect(rows?.map((r) => [r.id, r.estimateTimes.edges[0].node.goBack])).toEqual([
      ['300', 1],
      ['300', 2],
      ['5', 1],
    ]);
    // One edge per row is what lets headingOf read edges[0] without missing a direction.
    expect(rows?.every((r) => r.estimateTimes.edges.length === 1)).toBe(true);
  });

  it('keeps only the later listing of a route listed twice', () => {
    // The listings are not merged: direction 1 goes away with the old one, because rows are built
    // only after one route per id is left.
    const rows = sameStopRows(
      station(route('8', 'old', [est(1, [1])]), route('8', 'new', [est(2, [3])])),
    );
    expect(rows?.map((r) => [r.name, r.estimateTimes.edges[0].node.goBack])).toEqual([['new', 2]]);
  });

  it.each([
    ['no station', undefined, undefined],
    ['a station without routes', { id: '1203' }, undefined],
    ['a stop no route serves', station(), []],
  ])('reads %s', (_name, answer, rows) => {
    expect(sameStopRows(answer)).toEqual(rows);
  });

  it.each([
    [1, '5迄'],
    [2, '5起'],
  ])('heads direction %i to %s', (goBack, end) => {
    const [row] = sameStopRows(station(route('5', '5', [est(goBack, [1])])))!;
    expect(headingOf(row)).toBe(end);
  });
});

describe('the order of the list', () => {
  // Reduces each sorted row to name and direction, such as "in5/1".
  const order = (...routes: Route[]) =>
    orderByEta(sameStopRows(station(...routes)), zh, none, NOW).map(
      (r) => `${r.name}/${r.estimateTimes.edges[0].node.goBack}`,
    );

  it('puts the soonest first and every status without a time after the timed ones', () => {
    // The routes go in as the exact reverse of the expected order. The clock time is only 20
    // minutes off, yet it sorts after the 21-minute estimate, and "other" ends last in spite of
    // its etaTime of 3.
    expect(
      order(
        route('a', 'other', [
          { id: '1203', goBack: 1, clogType: -5, isOperationDay: true, etas: [{ etaTime: 3 }] },
        ]),
        route('b', 'notRunning', [{ ...est(1, [5]), isOperationDay: false }]),
        route('c', 'over', [{ ...est(1, [5]), isSuspended: true }]),
        route('d', 'noService', [est(1, [])]),
        route('e', 'clock20', [est(1, [], '09:20')]),
        route('f', 'in21', [est(1, [21])]),
        route('g', 'in5', [est(1, [5])]),
        route('h', 'in2', [est(1, [2])]),
        route('i', 'now', [est(1, [0])]),
      ),
    ).toEqual([
      'now/1',
      'in2/1',
      'in5/1',
      'in21/1',
      'clock20/1',
      'noService/1',
      'over/1',
      'notRunning/1',
      'other/1',
    ]);
  });

  it('orders equal statuses by name as text, and one route in the order of its estimates', () => {
    // As text "12" comes before "300" and "300" before "5"; as numbers 5 would lead. Route 300
    // lists direction 2 first and keeps it first.
    expect(
      order(
        route('5', '5', [est(1, [7])]),
        route('300', '300', [est(2, [7]), est(1, [7])]),
        route('12', '12', [est(1, [7])]),
      ),
    ).toEqual(['12/1', '300/2', '300/1', '5/1']);
  });

  it('shows a seasonal suspension title as the status, in grey', () => {
    const [row] = orderByEta(
      sameStopRows(station(route('300', '300', [est(1, [2])]))),
      zh,
      (xno) => (xno === '300' ? '暑假停駛' : undefined),
      NOW,
    );
    // The title takes the place of the 2-minute estimate.
    expect(row.computedStatus).toMatchObject({ status: '暑假停駛', statusColor: '#656c7a' });
  });
});
