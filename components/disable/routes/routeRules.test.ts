/*
 * Checks the pure rules behind the route list and the route stops page with plain values, without
 * rendering anything. The first half covers the keypad, the choice of starting filter, the routes
 * shown under each filter, the text for an empty list and the star. The second half covers which
 * bus a row names, which row a linked stop points to, and the spoken row label.
 */
import type { EstimateTime } from '@/services/cityBus/records';

import {
  applyKey,
  emptyListText,
  initialFilter,
  KEYPAD_KEYS,
  shownRoutes,
  toggleMyRoute,
  type ListInput,
} from './routeListRules';
import { busIdLabel, busIdRows, linkedStopIndex, rowLabel } from './routeStopsRules';

/**
 * The assertion only quiets the type checker: a label that is on no key passes undefined on to
 * applyKey.
 */
const key = (label: string) => KEYPAD_KEYS.find((k) => k.label === label)!;

describe('keypad', () => {
  it('lays out 1-9, reset, 0, backspace with ids 0-11', () => {
    expect(KEYPAD_KEYS.map((k) => `${k.id}:${k.label}`)).toEqual([
      ...['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((d, i) => `${i}:${d}`),
      '9:重設',
      '10:0',
      '11:倒退鍵',
    ]);
  });

  // Backspace on an empty keyword stays empty, and reset clears the keyword whatever its length.
  it.each([
    ['', '1', '1'],
    ['1', '0', '10'],
    ['10', '倒退鍵', '1'],
    ['', '倒退鍵', ''],
    ['123', '重設', ''],
  ])('%j then %s gives %j', (before, label, after) => {
    expect(applyKey(before, key(label))).toBe(after);
  });
});

describe('route list filter', () => {
  const r1 = { id: '1', name: '10' };
  const r2 = { id: '2', name: '110' };
  const r3 = { id: '3', name: '20' };
  // The lists hold the same routes in different orders, so the expected ids reveal which list sets
  // the order: myRoutes runs 3, 1 while busRoutes runs 1, 2, 3.
  const base: ListInput = {
    keyword: '',
    showMyRoutes: false,
    showResRoutes: false,
    myRoutes: [r3, r1],
    busRoutes: [r1, r2, r3],
    appointRoutes: ['3', '2'],
  };

  // The parameter is the string 'true', not a boolean, and it wins even with two own routes.
  // Without it, having own routes decides.
  it.each([
    ['true', 2, { showMyRoutes: false, showResRoutes: true }],
    [undefined, 2, { showMyRoutes: true, showResRoutes: false }],
    [undefined, 0, { showMyRoutes: false, showResRoutes: false }],
  ])('showRes %j with %i own routes', (showRes, count, expected) => {
    expect(initialFilter(showRes, count)).toEqual(expected);
  });

  // The own-routes case carries the keyword '2' and still expects route 1, named 10, so the
  // keyword doesn't narrow that list. Appointment ids are given as 3, 2 but come out in busRoutes
  // order. The keyword '10' matches inside a name, so it keeps 10 and 110 and drops 20.
  it.each<[string, Partial<ListInput>, string[]]>([
    ['own routes as stored', { showMyRoutes: true, keyword: '2' }, ['3', '1']],
    ['appointment routes in loaded order', { showResRoutes: true }, ['2', '3']],
    ['keyword substring', { keyword: '10' }, ['1', '2']],
    ['empty keyword keeps all', {}, ['1', '2', '3']],
    ['nothing loaded yet', { busRoutes: [], keyword: '1' }, []],
  ])('%s', (_, change, ids) => {
    expect(shownRoutes({ ...base, ...change }).map((r) => r.id)).toEqual(ids);
  });

  it.each([
    ['', true, '尚未添加常用路線'],
    ['99', false, '查無相關路線'],
    ['', false, undefined],
  ])('empty text for %j / own %s', (keyword, own, text) => {
    expect(emptyListText(keyword, own)).toBe(text);
  });

  // The spread makes a separate object with the same id, so removal can't rest on object identity.
  it('star appends at the end and removes every copy', () => {
    expect(toggleMyRoute([r3], r1).map((r) => r.id)).toEqual(['3', '1']);
    expect(toggleMyRoute([r1, r3, { ...r1 }], r1).map((r) => r.id)).toEqual(['3']);
  });
});

describe('route stops rows', () => {
  // Fills in just what busIdRows reads; without a bus id the row has an empty etas list.
  const eta = (busId?: string) =>
    ({ etas: busId ? [{ etaTime: 3, busId }] : [] }) as unknown as EstimateTime;

  // X has an arrival but is no known bus, and the second A is a repeat, so both rows stay empty.
  // The result keeps one entry per row, which lets a caller look it up by row index.
  it('shows each bus once, on the first row it reaches, and only known buses', () => {
    const buses = [{ id: 'A' }, { id: 'B', type: 'dsby' }];
    const rows = busIdRows([eta(), eta('X'), eta('A'), eta('A'), eta('B'), undefined], buses);
    expect(rows.map((b) => b?.id)).toEqual([undefined, undefined, 'A', undefined, 'B', undefined]);
    expect(busIdLabel(buses[1])).toBe('無障礙公車車號： B');
    expect(busIdLabel(buses[0])).toBe('公車車號： A');
  });

  // 's3' matches by sid and '5' by id. A stop that isn't found gives undefined, not the -1 of
  // findIndex.
  it.each([
    ['5', 1],
    ['s3', 2],
    ['none', undefined],
    [undefined, undefined],
  ])('linked stop %j is row %j', (stopId, index) => {
    const stops = [
      { id: '4', sid: 's1' },
      { id: '5', sid: 's2' },
      { id: '6', sid: 's3' },
    ];
    expect(linkedStopIndex(stops, stopId)).toBe(index);
  });

  it('labels reservable rows with the service-light hint', () => {
    expect(rowLabel('甲站', '3 分', true)).toBe('甲站, 預估到站時間: 3 分,請開啟選單啟動服務燈');
    expect(rowLabel('甲站', '讀取中', false)).toBe('甲站, 預估到站時間: 讀取中');
  });
});
