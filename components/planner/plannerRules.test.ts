/*
 * Checks the planner's rules as plain functions, without rendering anything. Small builders make
 * places, legs and link ends with harmless defaults, so a case states just the fields it is about.
 * Two tests instead read a recorded plan through readPlans, which ties the rules to the shape of
 * real records. The translator is a stub, so expected texts are translation keys.
 */
import type { TFunction } from 'i18next';

import twoRides from '@/services/planner/__fixtures__/walk-transit-walk-transit-walk.json';
import { readPlans } from '@/services/planner/planQuery';
import type { Leg, PlannerPlace } from '@/services/planner/records';

import {
  CURRENT_LOCATION,
  currentLocationItem,
  departureStopOf,
  distanceText,
  legEndMarkers,
  linkStartActions,
  listSnapPoints,
  passedStops,
  planLines,
  routeTargetOf,
  toSuggestions,
  walkMinutes,
} from './plannerRules';

/**
 * Returns the part after the first dot: 'planner.meter' becomes 'meter', so 350 m reads '350meter'
 * in whichever language.
 */
const t = ((key: string) => key.split('.')[1]) as unknown as TFunction;

/**
 * The coordinates are the same throughout, as ordering looks at the kind and then at the position
 * in the list.
 */
const place = (__typename: string | undefined, name: string): PlannerPlace => ({
  __typename,
  name,
  lat: 1,
  lon: 1,
});

describe('suggestions', () => {
  // The ranks in input order are 4, 3, none, 1, 2, 1. The two stops tie on 1 and keep their input
  // order, and the unknown kind falls back to the largest safe integer, so it lands last. Keys are
  // given after sorting.
  it('orders by kind, stably, unknown kinds last, counted from 1', () => {
    const list = toSuggestions([
      place('AddressItem', 'addr'),
      place('RailStation', 'metro'),
      place('Other', 'other'),
      place('StationItem', 'variant stop'),
      place('Attraction', 'sight'),
      place('StationItem', 'stop'),
    ]);
    expect(list.map((s) => [s.key, s.label])).toEqual([
      [1, 'variant stop'],
      [2, 'stop'],
      [3, 'sight'],
      [4, 'metro'],
      [5, 'addr'],
      [6, 'other'],
    ]);
    // The colour is written out, so a change of PLANNER.stop shows up here. A kind without an
    // entry in KIND_ICONS has no icon.
    expect(list[0].icon).toEqual({ name: 'bus-sharp', color: '#145DA0' });
    expect(list[5].icon).toBeUndefined();
  });

  // A known position decides icon and label by itself; the permission status matters just for the
  // label while there is none.
  it.each([
    [{ latitude: 1, longitude: 2 }, 'granted', 'my-location', 'currentLocation'],
    [undefined, 'denied', 'location-disabled', 'openSetting'],
    [undefined, 'undetermined', 'location-disabled', 'enableLocation'],
  ])('the current-location item at %o, %s', (location, status, icon, label) => {
    // Key 0 stays clear of the suggestions, whose keys begin at 1, so both can stand in one
    // dropdown.
    const item = currentLocationItem(t, location, status);
    expect([item.key, item.icon?.name, item.label]).toEqual([0, icon, label]);
    expect(item.value.__typename).toBe('CurrentLocation');
  });
});

/**
 * The defaults leave out routeId, stopId and stopSequence, so a test that needs them must pass
 * them.
 */
const leg = (over: Partial<Leg>): Leg => ({
  mode: 'BUS',
  legGeometry: { points: '' },
  duration: 0,
  distance: 0,
  from: { name: '' },
  to: { name: '' },
  ...over,
});

describe('texts of a plan', () => {
  it.each([
    [60, 1],
    [61, 2],
    [0, 0],
  ])('a walk of %d s shows %d', (s, m) => expect(walkMinutes(s)).toBe(m));

  // The unit is chosen before rounding: 999.2 is below 1000 and stays in metres although it rounds
  // up to 1000. From there 1.499 km rounds to 1 and 1.5 km to 2.
  it.each([
    [350, '350meter'],
    [999.2, '1000meter'],
    [1000, '1kilometer'],
    [1499, '1kilometer'],
    [1500, '2kilometer'],
  ])('%d m reads %s', (m, text) => expect(distanceText(t, m)).toBe(text));

  // The count is the difference of the sequences, 10 - 3 = 7, so the alighting stop is included
  // and the boarding stop is not.
  it('counts the stops passed and names the first boarding stop', () => {
    expect(
      passedStops(
        leg({ from: { name: 'a', stopSequence: 3 }, to: { name: 'b', stopSequence: 10 } }),
      ),
    ).toBe(7);
    // The recorded plan opens with a walk, so its first ride is the leg at index 1.
    const plans = readPlans({ plan: { itineraries: [twoRides] } })!;
    expect(departureStopOf(plans[0])).toBe(plans[0].legs[1].from.name);
    expect(departureStopOf({ ...plans[0], legs: [leg({ mode: 'WALK' })] })).toBeUndefined();
  });
});

describe('route button of a bus leg', () => {
  // 'X:2_57' is cut at the colon and then at the underscore, giving direction 2 and route 57. One
  // 'VM_' is taken off the stop, so 'VM_VM_3' leaves 'VM_3'. The last four rows each lack a piece:
  // no underscore in the route id, no colon in the stop id, or no colon in the route id.
  it.each<[string, string, string, object | undefined]>([
    ['X:2_57', 'X:VM_12', '57', { id: '57', goBack: 2, stopId: '12' }],
    ['1:1_10', '1:VM_VM_3', '10', { id: '10', goBack: 1, stopId: 'VM_3' }],
    ['1:300', '1:VM_12', '300', undefined],
    ['TriMet:75', 'TriMet:7439', '75', undefined],
    ['1:1_10', 'VM_12', '10', undefined],
    ['1_10', '1:VM_12', '10', undefined],
  ])('routeId %s at stop %s', (routeId, stopId, name, target) => {
    const result = routeTargetOf(
      leg({ routeId, routeShortName: name, from: { name: '', stopId } }),
    );
    // An undefined target passes through the && unchanged, so the same line also checks the cases
    // without a button.
    expect(result).toEqual(target && { ...target, routeName: name });
  });
});

describe('sheet and map', () => {
  // First row: 800 - (105 + 50 + 50) - 20 = 575. In the second the same sum gives 300 - 305 - 20 =
  // -25, so the third point falls back to 300 - 20 = 280. The first point is 70 + 34 = 104 in
  // both.
  it.each([
    [800, 20, 34, 50, 50, [104, 250, 575]],
    [300, 20, 34, 100, 100, [104, 250, 280]],
  ])('list snap points for window %d', (h, top, bottom, fromH, toH, points) => {
    expect(listSnapPoints(h, top, bottom, fromH, toH)).toEqual(points);
  });

  // Emptying the third line leaves a gap in the numbers: index is the leg's place in the plan, not
  // a running count of markers, so 2 is skipped and 4 is still the last.
  it('marks the ends of a plan: numbers for all but the last leg, none for an empty line', () => {
    const plans = readPlans({ plan: { itineraries: [twoRides] } })!;
    const lines = planLines(plans[0]);
    lines[2] = [];
    const markers = legEndMarkers(lines);
    expect(markers.map((m) => [m.index, m.last])).toEqual([
      [0, false],
      [1, false],
      [3, false],
      [4, true],
    ]);
    expect(markers[0].point).toEqual(lines[0][lines[0].length - 1]);
  });
});

describe('link start', () => {
  const suggestion = (label: string) => toSuggestions([place('StationItem', label)]);
  const here = { latitude: 24.15, longitude: 120.67 };
  const current = currentLocationItem(t, here, 'granted');
  // An omitted list means the suggestions have not arrived; an empty one means they arrived and
  // held nothing. The cases below rest on this difference.
  const end = (param: string, list?: ReturnType<typeof suggestion>, done = false) => ({
    param,
    list,
    done,
  });

  // In the first case 'from' is ready but 'to' has no list, so neither is set. An end that takes
  // the user's position never counts as waiting for a list. When both ends need the position, the
  // second request is dropped as a duplicate. A denied permission does not hold back the other
  // end.
  it.each<[string, Parameters<typeof linkStartActions>, string[]]>([
    [
      'waits for a list that has not arrived',
      [{ from: end('A', suggestion('A1')), to: end('B') }, current, here, 'granted'],
      [],
    ],
    [
      'takes the first suggestion of each end',
      [
        { from: end('A', suggestion('A1')), to: end('B', suggestion('B1')) },
        current,
        here,
        'granted',
      ],
      ['set from A1', 'set to B1'],
    ],
    [
      'reports an end that finds nothing, the other still set',
      [{ from: end('A', suggestion('A1')), to: end('B', []) }, current, here, 'granted'],
      ['set from A1', 'notFound to'],
    ],
    [
      'takes the position without waiting for the current-location text',
      [{ from: end(CURRENT_LOCATION), to: end('B', suggestion('B1')) }, current, here, 'granted'],
      ['set from currentLocation', 'set to B1'],
    ],
    [
      'asks once for the position while none is known',
      [{ from: end(CURRENT_LOCATION), to: end(CURRENT_LOCATION) }, current, undefined, 'granted'],
      ['askPosition'],
    ],
    [
      'opens the settings when the permission is denied',
      [
        { from: end(CURRENT_LOCATION), to: end('B', suggestion('B1')) },
        current,
        undefined,
        'denied',
      ],
      ['openSettings', 'set to B1'],
    ],
    [
      'leaves resolved ends alone',
      [
        { from: end('A', suggestion('A2'), true), to: end('B', suggestion('B1')) },
        current,
        here,
        'granted',
      ],
      ['set to B1'],
    ],
  ])('%s', (_label, args, expected) => {
    // Turning actions into short strings keeps their order under test as well: 'from' is handled
    // before 'to'.
    const actions = linkStartActions(...args).map((a) =>
      a.kind === 'set'
        ? `set ${a.end} ${a.label}`
        : a.kind === 'notFound'
          ? `notFound ${a.end}`
          : a.kind,
    );
    expect(actions).toEqual(expected);
  });
});
