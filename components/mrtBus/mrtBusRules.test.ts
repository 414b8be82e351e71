/*
 * Pins down how a metro station's route entries are sorted into plain and merged routes, and how
 * estimates reach the rows drawn for them. The first group feeds entries or raw parameters to the
 * parsing side. The second hands hand-built stops to mergedEstimates, which picks estimates, and
 * hand-built estimates to metroRows, which joins them to entries.
 */
import type { RelatedStop } from '@/services/cityBus/records';
import { classifyEntries, parseRoutesParam, type MetroRouteEntry } from '@/services/metro/metros';

import { mergedEstimates, metroRows } from './mrtBusRules';

const entry = (id: string, stationId: string, goBack: number): MetroRouteEntry => ({
  stationId,
  goBack,
  node: { id, name: `R${id}`, departure: 'A', destination: 'B' },
});

describe('metro station entries', () => {
  it.each([
    ['plain only', [entry('1', '10', 1)], { plain: 1, merged: [] }],
    ['merged only', [entry('1000', '10', 1)], { plain: 0, merged: ['1000'] }],
    [
      'two merged routes, each with its own members',
      [entry('1000', '10', 1), entry('2000', '11', 2), entry('1000', '12', 2)],
      { plain: 0, merged: ['1000', '2000'] },
    ],
  ])('%s', (_name, entries, expected) => {
    // Route 1000 stands at stops 10 and 12 in the last case yet is expected once, in the order the
    // routes first appear.
    const classes = classifyEntries(entries, { '1000': ['1001'], '2000': ['2001'] });
    expect(classes.plain).toHaveLength(expected.plain);
    expect(classes.merged.map((m) => m.routeId)).toEqual(expected.merged);
  });

  // Without the map a route cannot be told plain from merged, so both groups stay empty; the stop
  // ids are still gathered, one per entry with duplicates kept.
  it('counts nothing as plain or merged before the merged-route map arrives', () => {
    const classes = classifyEntries([entry('1', '10', 1), entry('1000', '10', 1)], undefined);
    expect(classes.plain).toEqual([]);
    expect(classes.merged).toEqual([]);
    expect(classes.stopIds).toEqual(['10', '10']);
  });

  it.each([
    ['not JSON', '{oops'],
    ['an object', '{"a":1}'],
    ['missing', undefined],
  ])('refuses a routes parameter that is %s', (_name, raw) => {
    expect(parseRoutesParam(raw)).toBeUndefined();
  });

  it('drops entries that lack a stop, a direction or a route', () => {
    // The second entry has a stop and a route id but goBack 3, and the third has a null node, so
    // just the first comes back.
    const raw = JSON.stringify([
      entry('1', '10', 1),
      { stationId: '10', goBack: 3, node: { id: '1' } },
      { node: null },
    ]);
    expect(parseRoutesParam(raw)).toEqual([entry('1', '10', 1)]);
  });
});

describe('merged estimates', () => {
  // The stop's own xno is fixed at 1000, which lets the tests tell it from the member numbers on
  // the estimates.
  const stop = (id: string, goBack: number, estimates: object[]): RelatedStop => ({
    id,
    xno: '1000',
    goBack,
    estimateTimes: { edges: estimates.map((node) => ({ node })) } as RelatedStop['estimateTimes'],
  });

  it('picks per stop the soonest member estimate of the stop direction, first wins a tie', () => {
    // For stop 10, direction 1, z falls out by direction and w because 9999 is no member, although
    // both are sooner; x and y remain at 5. Stop 99 is not asked for, and the last stop has no
    // candidates and so adds no row.
    const stops = [
      stop('10', 1, [
        { id: 'x', xno: '1001', goBack: 1, etas: [{ etaTime: 5 }] },
        { id: 'y', xno: '1002', goBack: 1, etas: [{ etaTime: 5 }] },
        { id: 'z', xno: '1001', goBack: 2, etas: [{ etaTime: 1 }] },
        { id: 'w', xno: '9999', goBack: 1, etas: [{ etaTime: 0 }] },
      ]),
      stop('10', 2, [{ id: 'v', xno: '1001', goBack: 2, comeTime: '10:00' }]),
      stop('99', 1, [{ id: 'u', xno: '1001', goBack: 1, etas: [{ etaTime: 1 }] }]),
      stop('10', 1, []),
    ];
    const chosen = mergedEstimates(stops, ['10'], ['1001', '1002']);
    // The id and xno come from the stop, so member 1001 shows up as route 1000.
    expect(chosen.map((e) => [e.id, e.xno, e.goBack, e.etas?.[0]?.etaTime])).toEqual([
      ['10', '1000', 1, 5],
      ['10', '1000', 2, undefined],
    ]);
    expect(chosen[0].routeName).toBeUndefined();
  });

  it('lays each estimate over the entry of its stop, route and direction only', () => {
    // The estimate differs from the first entry by direction and from the third by route, so it
    // lands on the second alone.
    const rows = metroRows(
      [entry('1000', '10', 1), entry('1000', '10', 2), entry('1', '10', 1)],
      [{ id: '10', xno: '1000', goBack: 2, comeTime: '10:00' }],
    );
    expect(rows.map((r) => r.comeTime)).toEqual([undefined, '10:00', undefined]);
    expect(rows.map((r) => r.xno)).toEqual(['1000', '1000', '1']);
  });
});
