/*
 * Checks the rules behind the stop list and its menu with tables of plain values. They cover what
 * a row shows (reservation, favourite, facility and event marks, car pictures, plates), how high
 * it is, where the list opens, and what a pressed row passes on. Nothing is rendered, so the
 * expected heights and offsets are worked out from the size constants of the rules.
 */
import type { RouteStop } from '@/components/bus/route/routeData';
import type { Eta } from '@/services/cityBus/records';
import type { EventRoutesAndStops } from '@/services/feeds/routeFeed';
import type { FavoriteStop } from '@/store/types';

import {
  countPlates,
  findRequestedStop,
  firstTab,
  getCarTypeImage,
  getFacilityIcons,
  handleEventIcon,
  initialListIndex,
  rowHeight,
  rowLayouts,
  isExist,
  pressedStopOf,
  reserveFlagsOf,
  visiblePlates,
} from './stopRules';

describe('reserve flags', () => {
  // The spaces around 2001 are deliberate: an id has to match with blanks on either side, in the
  // list or, as in the last case below, in the stop asked for.
  const facilities = {
    reserveStops: [{ stationId: ' 2001 ' }, { stationId: '2002' }],
    reserveStops2: [{ stationId: '2003' }],
  };
  it.each([
    ['2001', true, false],
    ['2002', true, false],
    ['2003', false, true],
    ['2004', false, false],
    [' 2003', false, true],
  ])('stop %p gives first %p, second %p', (stopId, first, second) => {
    expect(reserveFlagsOf(facilities, stopId)).toEqual({
      hasReserveStops: first,
      hasReserveStops2: second,
    });
  });

  it('gives no button while the lists are missing', () => {
    expect(reserveFlagsOf(undefined, '2001')).toEqual({
      hasReserveStops: false,
      hasReserveStops2: false,
    });
  });
});

describe('favourite mark', () => {
  // The last group holds another kind of favourite without a route id. Route 1 with stop 3 repeats
  // its numbers and must still not match.
  const map: Record<string, FavoriteStop[]> = {
    unclassified: [],
    home: [{ id: '2001', routeId: '300', goBack: 1 }],
    // Written by an older version with numbers.
    work: [{ id: 2005, routeId: 300, goBack: '2' } as unknown as FavoriteStop],
    science: [{ type: 'valtri', RouterNo: '1', StopSequence: 3 }],
  };
  // Numbers and texts must compare as equal for the route, the stop and the direction alike.
  it.each([
    ['300', '2001', 1, true],
    ['300', '2001', 2, false],
    ['301', '2001', 1, false],
    ['300', '2005', 2, true],
    ['300', '2005', '2', true],
    ['1', '3', 1, false],
  ])('route %p stop %p direction %p: %p', (routeId, stopId, goBack, expected) => {
    expect(isExist(map, routeId, stopId, goBack)).toBe(expected);
  });

  it('survives a map with a broken group', () => {
    // A group that is null is skipped before its entries are read, while a null entry does reach
    // the comparison, which has to bear it.
    const broken = { a: null, b: [null] } as unknown as Record<string, FavoriteStop[]>;
    expect(isExist(broken, '300', '2001', 1)).toBe(false);
  });
});

describe('facility icons', () => {
  // The rail marks are found inside the keys. For 2002 the TRA key stands before the THSR key, yet
  // the icons come out in the fixed order of the rules.
  const nearby = {
    '2001': { nb: { '500101': 1, '500102': 1 }, nr: { THSR_Velmora: 1 } },
    '2002': { nb: {}, nr: { VMRT_R5: 1, TRA_1000: 1, THSR_X: 1 } },
    '2003': { nb: {}, nr: {} },
  };
  it.each([
    ['2001', ['bike', 'thsr']],
    ['2002', ['vmrt', 'thsr', 'tra']],
    ['2003', []],
    ['9999', []],
  ])('stop %p shows %p', (stopId, types) => {
    expect(getFacilityIcons(nearby, stopId).map((icon) => icon.type)).toEqual(types);
  });

  it('carries the bike station ids', () => {
    expect(getFacilityIcons(nearby, '2001')[0]).toEqual({
      type: 'bike',
      image: 'yb2',
      bikeStationIds: ['500101', '500102'],
    });
    // Missing facilities give an empty list, so a caller can map over the result without a check.
    expect(getFacilityIcons(undefined, '2001')).toEqual([]);
  });
});

describe('event icon', () => {
  const event: EventRoutesAndStops = {
    start: '',
    end: '',
    routeId: [],
    stopId: ['2001'],
    stopImg: { app: 'images/event_stop.png', appwidth: 0.3 },
  };
  // The width is a share of the 400-point window: 0.3 gives 120, and a missing or zero share falls
  // back to 0.2, which gives 80. The path gets exactly one leading slash, whether or not it came
  // with one.
  it.each([
    ['2001', event, { eventIcon: '/images/event_stop.png', iconWidth: 120 }],
    ['2002', event, undefined],
    ['2001', undefined, undefined],
    ['2001', { ...event, stopImg: { app: '/x.png' } }, { eventIcon: '/x.png', iconWidth: 80 }],
    [
      '2001',
      { ...event, stopImg: { app: 'x.png', appwidth: 0 } },
      { eventIcon: '/x.png', iconWidth: 80 },
    ],
  ])('stop %p', (stopId, e, expected) => {
    expect(handleEventIcon(stopId, e, 400)).toEqual(expected);
  });
});

describe('car picture', () => {
  // The types "ev" and "sidi" have one picture for all operators. Other types use the operator's
  // number, with the "_dsby" ending if the type contains "dsby".
  it.each([
    [undefined, 3, undefined],
    ['', 3, undefined],
    ['ev', 3, '/images/icon_bus_ev_dsby.png?ver=1652320071077'],
    ['sidi', 3, '/images/icon_bus_sidi.png?ver=1652320071077'],
    ['lowdsby', 15, '/images/icon_bus_15_dsby.png?ver=1652320071077'],
    ['normal', 15, '/images/icon_bus_15.png?ver=1652320071077'],
  ])('type %p of operator %p', (type, provider, expected) => {
    expect(getCarTypeImage(type, provider)).toBe(expected);
  });
});

describe('plates', () => {
  const eta = (busId: string, duplicate = false): Eta => ({ etaTime: 5, busId, duplicate });
  // The count ignores whether the row is collapsed. With a duplicate first and a new bus second, a
  // collapsed row shows no plate, because just the first entry is considered, while the count is
  // still 1.
  it.each([
    ['three buses, collapsed', [eta('A'), eta('B'), eta('C')], false, [0], 3],
    ['three buses, expanded', [eta('A'), eta('B'), eta('C')], true, [0, 1, 2], 3],
    ['first already shown earlier', [eta('A', true)], false, [], 0],
    ['first duplicate, others new', [eta('A', true), eta('B')], false, [], 1],
    ['duplicate in the middle, expanded', [eta('A'), eta('B', true), eta('C')], true, [0, 2], 2],
    ['no estimate', undefined, true, [], 0],
  ])('%s', (_, etas, expanded, shown, count) => {
    expect(visiblePlates(etas, expanded).map((p) => p.index)).toEqual(shown);
    expect(countPlates(etas)).toBe(count);
  });
});

describe('row heights', () => {
  // The parts add up as icons, a gap of 2 if both kinds are present, plates, and 12 of padding.
  // One plate under a single line of icons needs 31 + 2 + 30 + 12 = 75, so the minimum of 80
  // applies. Three icons take 31 * 3 + 4 * 2 = 101 points of a line, and a fourth would need 136,
  // more than 124.
  it.each([
    ['nothing beside the name', [], 0, 80],
    ['one plate and a few icons', [31, 31], 1, 80],
    ['three plates under an icon', [31], 3, 31 + 2 + 94 + 12],
    ['three plates, no icons', [], 3, 94 + 12],
    // 124 points of icon area hold three icons to a line.
    ['five icons wrap to two lines', [31, 31, 31, 31, 31], 1, 2 * 31 + 4 + 2 + 30 + 12],
    ['a wide event picture takes a line of its own', [124, 31, 31], 2, 2 * 31 + 4 + 2 + 62 + 12],
  ])('%s', (_, iconWidths, plates, expected) => {
    expect(rowHeight({ iconWidths, iconAreaWidth: 124, plates })).toBe(expected);
  });

  it('lays rows out one after another with their separators', () => {
    // Each length includes the 1-point separator, so the third row starts at 81 + 121 = 202.
    expect(rowLayouts([80, 120, 80])).toEqual([
      { index: 0, length: 81, offset: 0 },
      { index: 1, length: 121, offset: 81 },
      { index: 2, length: 81, offset: 202 },
    ]);
  });
});

describe('where the list opens', () => {
  // Ten rows need 800 points. In a view of 900 they all fit, so even a requested stop is ignored;
  // in a view of exactly 800 the strict comparison fails and the request counts. Index 0 is a
  // valid request and must not be taken for a missing one.
  it.each([
    ['ten stops on a tall screen', 10, 900, 4, 6, undefined],
    ['requested stop', 40, 700, 12, 6, 12],
    ['requested first stop beats the nearest', 40, 700, 0, 6, 0],
    ['nearest without a request', 40, 700, undefined, 6, 6],
    ['nearest farther than 150 m', 40, 700, undefined, null, undefined],
    ['nothing asked', 40, 700, undefined, undefined, undefined],
    ['exactly filling rows do not fit', 10, 800, 3, undefined, 3],
  ])('%s', (_, count, height, requested, nearest, expected) => {
    expect(initialListIndex(count, height, requested, nearest)).toBe(expected);
  });
});

describe('requested stop and first tab', () => {
  // The third stop's id equals the second stop's number. From the planner both fields count, so
  // "12" finds the earlier stop at 1; otherwise just the id counts and it finds 2.
  const stops: RouteStop[] = [
    { id: '2001', sid: '11', goBack: 1 },
    { id: '2002', sid: '12', goBack: 1 },
    { id: '12', sid: '13', goBack: 1 },
  ];
  it.each([
    ['2002', false, 1],
    ['12', false, 2],
    ['12', true, 1],
    ['2001', true, 0],
    ['9999', false, undefined],
    [undefined, false, undefined],
  ])('stop %p (planner %p) is at %p', (stopId, fromPlanner, expected) => {
    expect(findRequestedStop(stops, stopId, fromPlanner)).toBe(expected);
  });

  // A route without outbound stops opens on the return tab even when the link asks for direction
  // 1.
  it.each([
    [true, undefined, 'go'],
    [true, '1', 'go'],
    [true, '2', 'back'],
    [false, '1', 'back'],
  ] as const)('outbound stops %p, goBack %p: %p', (hasGo, goBack, expected) => {
    expect(firstTab(hasGo, goBack)).toBe(expected);
  });
});

describe('the stop a row hands on', () => {
  const stop: RouteStop = { id: '2001', name: 'A', goBack: 2, sid: '9' };
  const flags = { hasReserveStops: false, hasReserveStops2: true };
  it('adds the estimate route and the flags', () => {
    expect(pressedStopOf(stop, { id: '2001', xno: '301' }, flags)).toEqual({
      ...stop,
      ...flags,
      xno: '301',
    });
  });
  it('has no xno without an estimate', () => {
    // The key itself must be absent; toEqual would also accept one that is present but undefined.
    expect(pressedStopOf(stop, undefined, flags)).not.toHaveProperty('xno');
  });
});
