/*
 * Checks the pure rules behind the route map without rendering anything: car pictures, marker
 * states, the first camera, direction tabs and the offset that keeps a bus beside its line. Small
 * builders make stops and estimates, and most cases are tables of inputs with exact results.
 * Labels are compared in Chinese through a dictionary lookup, so a changed translation fails here
 * as well.
 */
import { NO_STATUS_COLOR } from '@/constants/StatusColors';
import type { RouteBus, RouteStop } from '@/components/bus/route/RouteContexts';
import type { EstimateTime } from '@/services/cityBus/records';
import { dictionaryT } from '@/services/shared/__testing__/dictionaryT';

import {
  besideLine,
  busMarkerStates,
  carPictureUrl,
  CITY_CENTRE,
  directionOf,
  directionWithStops,
  directionTabs,
  initialCameraOf,
  stopMarkerStates,
} from './busMapRules';

const zh = dictionaryT('Zh_tw');

/**
 * Stops share one position unless a test gives another, since most cases look only at order,
 * status or zIndex.
 */
const stop = (id: string, lat = 24.1, lon = 120.6): RouteStop => ({
  id,
  name: `站${id}`,
  lat,
  lon,
});
const eta = (etaTime: number): EstimateTime => ({
  id: 'e',
  isOperationDay: true,
  etas: [{ etaTime }],
});

describe('car pictures', () => {
  // The first two rows show that these types settle the picture whatever the operator is.
  // Otherwise the operator's id goes into the name, with a suffix for a low-floor type, and a bus
  // without an operator gets the same picture as the sidi type.
  it.each([
    ['an electric bus', { type: 'ev', provider: { id: 7 } }, 'icon_bus_ev_dsby.png'],
    ['a sidi bus', { type: 'sidi', provider: { id: 7 } }, 'icon_bus_sidi.png'],
    ['a low-floor bus', { type: 'big_dsby', provider: { id: 7 } }, 'icon_bus_7_dsby.png'],
    ['any other bus', { type: 'big', provider: { id: 7 } }, 'icon_bus_7.png'],
    ['a bus without a type', { provider: { id: 12 } }, 'icon_bus_12.png'],
    ['a bus without an operator', { type: 'big' }, 'icon_bus_sidi.png'],
  ])('%s', (_name, bus, file) => {
    expect(carPictureUrl(bus)).toMatch(new RegExp(`/images/${file}\\?ver=1652320071077$`));
  });
});

describe('stop markers', () => {
  const stops = [stop('1'), stop('2'), stop('3')];

  it('matches estimate i to stop i and numbers the stops from 1', () => {
    // Estimates carry no stop id that could match here, as all share the id 'e'; position in the
    // list is the only link. The values 0, 2 and 12 give three different wordings and colours.
    const states = stopMarkerStates(zh, stops, [eta(0), eta(2), eta(12)], undefined, null);
    expect(states.map((s) => [s.index, s.status, s.statusColor])).toEqual([
      [0, '進站中', '#e83030'],
      [1, '即將到站', '#f35d2f'],
      [2, '12 分', '#f89b45'],
    ]);
  });

  it.each([
    ['no estimate list yet', [] as EstimateTime[]],
    ['a shorter estimate list', [eta(4)]],
  ])('shows a stop whose estimate is missing as loading on grey (%s)', (_name, etas) => {
    // The third stop is taken because neither list reaches it: one is empty and the other ends
    // after the first stop.
    const last = stopMarkerStates(zh, stops, etas, undefined, null)[2];
    expect([last.status, last.statusColor]).toEqual(['讀取中', NO_STATUS_COLOR]);
  });

  it('shows the seasonal suspension title in place of the arrival', () => {
    // The estimate of 3 minutes is present but must not show, because the suspension title takes
    // precedence.
    const [first] = stopMarkerStates(zh, stops, [eta(3)], undefined, '暑假停駛');
    expect([first.status, first.statusColor]).toEqual(['暑假停駛', '#656c7a']);
  });

  // A selection key is the stop's id, or its index as a number when the stop has no id.
  it.each([
    ['by id', stops, '2', 1],
    ['by position for a stop without id', [stop('1'), stop(''), stop('3')], 1, 1],
  ])('raises the selected stop above everything (%s)', (_name, list, key, index) => {
    const states = stopMarkerStates(zh, list, [], key, null);
    expect(states.map((s) => s.selected)).toEqual([0, 1, 2].map((i) => i === index));
    // For index 1 the raised value is (10000 + 1) * 1000 = 10001000, which is also above the bus
    // markers that start at 100000. The other stops all stay at 10000.
    expect(states.map((s) => s.zIndex)).toEqual(
      [0, 1, 2].map((i) => (i === index ? (10000 + i) * 1000 : 10000)),
    );
  });

  it('leaves out a stop without a position but keeps the numbers of the others', () => {
    const list = [stop('1'), { id: '2', name: 'x' }, stop('3')];
    // Estimates are matched before the stop without a position is dropped. Stop 3 therefore shows
    // its own 5 minutes and not the 2 of the dropped stop, and its index stays 2.
    const states = stopMarkerStates(zh, list, [eta(1), eta(2), eta(5)], undefined, null);
    expect(states.map((s) => [s.stop.id, s.index, s.status])).toEqual([
      ['1', 0, '即將到站'],
      ['3', 2, '5 分'],
    ]);
  });

  it('draws nothing before the stops have loaded', () => {
    expect(stopMarkerStates(zh, undefined, [], undefined, null)).toEqual([]);
  });
});

describe('bus markers', () => {
  // The third bus has no position and gets no marker, so the expectations below list two results
  // for three buses.
  const buses: RouteBus[] = [
    { id: 'KKA-1', lat: 24.1, lon: 120.6, type: 'ev' },
    { lat: 24.2, lon: 120.7, type: 'big', provider: { id: 3 } },
    { id: 'KKA-3', type: 'big' },
  ];

  it.each([
    [0, -1],
    [1, 1],
  ] as const)('direction %i draws the cars with mirror %i', (direction, mirror) => {
    expect(busMarkerStates(buses, undefined, direction).map((b) => b.mirror)).toEqual([
      mirror,
      mirror,
    ]);
  });

  it('keys a bus without plate by its position, and lifts the selected bus', () => {
    // The selected key 1 is the index of the bus without a plate. Its zIndex is 100000 + 1, while
    // the unselected bus stays at 100000.
    const states = busMarkerStates(buses, 1, 0);
    expect(states.map((b) => [b.key, b.selected, b.zIndex])).toEqual([
      ['KKA-1', false, 100000],
      [1, true, 100001],
    ]);
  });
});

describe('the first camera', () => {
  // The first row starts with a stop that has no position, which has to be skipped and must not
  // send the camera to the city centre.
  it.each([
    ['the first stop with a position', [{ id: '0' }, stop('1', 24.2, 120.5)], 24.2, 120.5],
    ['the city centre without stops', [], CITY_CENTRE.latitude, CITY_CENTRE.longitude],
  ])('looks at %s from zoom 10', (_name, stops, latitude, longitude) => {
    expect(initialCameraOf(stops)).toEqual({
      center: { latitude, longitude },
      zoom: 10,
      pitch: 0,
      heading: 0,
      altitude: 100000,
    });
  });
});

describe('direction tabs', () => {
  const ends = { departure: '起站', destination: '終站' };

  it('shows both directions side by side', () => {
    // A width of 400 gives each tab a half of 200 with 5 points free on either side: 190 wide,
    // starting at 5 and at 200 + 5 = 205.
    const tabs = directionTabs(zh, { goStops: [stop('1')], backStops: [stop('2')], ...ends }, 400);
    expect(tabs).toEqual([
      { direction: 0, label: '往 終站', left: 5, width: 190 },
      { direction: 1, label: '往 起站', left: 205, width: 190 },
    ]);
  });

  it('spans the bar with the one tab of a loop route', () => {
    // One tab takes the whole width less the two margins: 400 - 10 = 390.
    const tabs = directionTabs(zh, { goStops: [stop('1')], backStops: [], ...ends }, 400);
    expect(tabs).toEqual([{ direction: 0, label: '往 終站', left: 5, width: 390 }]);
  });

  it('shows no tab while the stops load', () => {
    expect(directionTabs(zh, ends, 400)).toEqual([]);
  });

  // Only the string '1' selects the return direction; a missing or unknown value means outbound.
  it.each([
    ['1', 1],
    ['0', 0],
    [undefined, 0],
    ['2', 0],
  ])('reads activeTabIndex %p as direction %i', (param, direction) => {
    expect(directionOf(param)).toBe(direction);
  });

  const some = [{ id: '1' }];
  // The asked direction gives way only when its own list is loaded and empty and the other one has
  // stops. An undefined list proves nothing yet, so the tab does not jump during loading.
  it.each<[string, 0 | 1, unknown[] | undefined, unknown[] | undefined, 0 | 1]>([
    ['both directions keep the asked one', 0, some, some, 0],
    ['return stops only turn outbound into return', 0, [], some, 1],
    ['outbound stops only turn return into outbound', 1, some, [], 0],
    ['still loading keeps the asked one', 0, undefined, some, 0],
    ['no stops at all keep the asked one', 1, [], [], 1],
  ])('%s', (_, asked, go, back, shown) => {
    expect(directionWithStops(asked, go, back)).toBe(shown);
  });
});

describe('a bus marker beside the line', () => {
  const p = (latitude: number, longitude: number) => ({ latitude, longitude });
  // Lies on each of the two-point lines in the table, halfway along, so the offset depends only on
  // the line's direction.
  const bus = p(24.1, 120.6);
  // Half the marker across the line, and 12 points of the pins' half width and a gap.
  it.each([
    ['a line running north: left of it', [p(24.0, 120.6), p(24.2, 120.6)], { x: -44, y: 0 }],
    ['a line running south: left still', [p(24.2, 120.6), p(24.0, 120.6)], { x: -44, y: 0 }],
    ['a line running east: below it', [p(24.1, 120.5), p(24.1, 120.7)], { x: 0, y: 37 }],
    [
      'a line to the north-west: down and left, away from the pins up the line',
      [p(24.0, 120.7), p(24.2, 120.5)],
      { x: -39, y: 35 },
    ],
    ['no line: left of the bus', [], { x: -44, y: 0 }],
    ['a line of one point: left of the bus', [bus], { x: -44, y: 0 }],
  ])('%s', (_name, line, offset) => {
    // A line running north needs 32 + 12 = 44 points sideways, one running east 25 + 12 = 37
    // downwards. On the diagonal x and y differ because a degree of longitude at this latitude is
    // only about 0.91 of a degree of latitude, so equal steps in degrees do not make a 45-degree
    // line.
    expect(besideLine(bus, line)).toEqual(offset);
  });

  it('follows the segment nearest the bus', () => {
    // The first leg runs north and the second east. A bus at latitude 24.05 is on the first and
    // goes to the left; one at longitude 120.75 is on the second and goes below.
    const bend = [p(24.0, 120.6), p(24.1, 120.6), p(24.1, 120.8)];
    expect(besideLine(p(24.05, 120.6), bend)).toEqual({ x: -44, y: 0 });
    expect(besideLine(p(24.1, 120.75), bend)).toEqual({ x: 0, y: 37 });
  });
});
