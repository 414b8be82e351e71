/*
 * Tests the bus and bike lists with a mocked nearby context and English texts. All tests share one
 * mutable context object, so a test that changes a flag has to put it back. Most render a list
 * with fixed props and read the text; the last one wraps the bike list in a small pager and drives
 * fake timers to see when it refreshes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { changeLanguage, initI18n } from '@/i18n';
import type { NearbyBikeStation, NearbyStopGroup } from '@/services/nearby/records';

import { NearbyBikeStops } from './NearbyBikeStops';
import { NearbyBusStops } from './NearbyBusStops';

/**
 * The mock hook returns this same object on each call, so a flag set before rendering is what the
 * list sees. Recorded calls on its functions also carry over from test to test.
 */
const mockContext = {
  isFromTransfer: false,
  setIsFromTransfer: jest.fn(),
  setSelectedTab: jest.fn(),
};
jest.mock('@/providers/NearbyTransportationContextProvider', () => ({
  useNearbyTransportationContext: () => mockContext,
}));
jest.mock('expo-router', () => ({
  useIsFocused: () => true,
  // Focus runs the effect once, as a screen gaining focus does.
  useFocusEffect: (effect: () => void) => {
    // A mock factory may not use the file's own imports, so React is fetched inside it.
    const { useEffect } = jest.requireActual('react');
    // Depending on the effect itself copies the real hook's habit of running again when the
    // memoised callback changes.
    useEffect(effect, [effect]);
  },
}));

const stop = (id: string) => ({ id, lat: 24.15, lon: 120.67, name: 'x', distance: 10, routes: [] });
/**
 * One group without a type and one of type "valtri", with one and three stops, so that the badge
 * and both plural forms show up.
 */
const groups: NearbyStopGroup[] = [
  { name: '市政府', stops: [stop('1')] },
  { name: '園區大門', type: 'valtri', stops: [stop('a'), stop('b'), stop('c')] },
];
initI18n();
beforeAll(() => changeLanguage('En'));

const store = () => makeStore({ language: 'En' });

describe('bus list', () => {
  it('shows each group with its stop count and the badge on science-park groups', () => {
    const onPress = jest.fn();
    renderWithStore(
      <NearbyBusStops
        staticNearbyBusStops={groups}
        isLoadingStatic={false}
        onPressStopOnList={onPress}
      />,
      store(),
    );
    expect(screen.getByText('1 stop')).toBeTruthy();
    expect(screen.getByText('3 stops')).toBeTruthy();
    // Exactly one badge: the group without a type must not get it.
    expect(screen.getAllByText('Valtri')).toHaveLength(1);
    fireEvent.press(screen.getAllByTestId('nearby-group-row')[1]);
    // The press hands over the very group that was passed in, not just its name.
    expect(onPress).toHaveBeenCalledWith(groups[1]);
    expect(mockContext.setSelectedTab).toHaveBeenCalledWith(0);
  });

  // The loading case passes filled groups on purpose: the spinner must win over data already
  // there.
  it.each([
    ['loading', true, groups, 'nearby-bus-loading'],
    ['empty', false, [], undefined],
  ])('while %s hides the rows', (_, loading, list, spinner) => {
    renderWithStore(
      <NearbyBusStops
        staticNearbyBusStops={list}
        isLoadingStatic={loading}
        onPressStopOnList={jest.fn()}
      />,
      store(),
    );
    expect(screen.queryAllByTestId('nearby-group-row')).toHaveLength(0);
    if (spinner) expect(screen.getByTestId(spinner)).toBeTruthy();
    else expect(screen.getByText('No bus stops nearby')).toBeTruthy();
  });
});

describe('bike list', () => {
  // A complete station with fields to override, so a test names only what it is about.
  const station = (over: Partial<NearbyBikeStation>): NearbyBikeStation => ({
    station_no: '1',
    name_tw: '站',
    name_en: 'Station',
    lat: 24.15,
    lng: 120.67,
    available_spaces: 4,
    empty_spaces: 6,
    updated_at: '2025-03-07 09:05:00',
    distance: 0.1234,
    ...over,
  });

  // Station distances are in kilometres: 0.1234 reads as 123 m, and 0.0025 is 2.5 m, rounded up to
  // 3 m.
  it('shows distance in metres, the update time and clears the transfer flag', () => {
    // Set before rendering, as the list acts on the flag when it gains focus.
    mockContext.isFromTransfer = true;
    renderWithStore(
      <NearbyBikeStops
        nearbyBikeStops={[station({}), station({ station_no: '2', distance: 0.0025 })]}
        isLoadingBike={false}
        refetchNearbyBikeStops={jest.fn()}
        onPressBikeStopOnList={jest.fn()}
      />,
      store(),
    );
    expect(screen.getByText('Distance: 123 m')).toBeTruthy();
    expect(screen.getByText('Distance: 3 m')).toBeTruthy();
    expect(screen.getAllByText('Updated: 03/07 09:05')).toHaveLength(2);
    expect(screen.getByText('Nearby Stations')).toBeTruthy();
    expect(mockContext.setSelectedTab).toHaveBeenCalledWith(1);
    expect(mockContext.setIsFromTransfer).toHaveBeenCalledWith(false);
    // Put back for the tests that follow, which share the object.
    mockContext.isFromTransfer = false;
  });

  it('with no station shows the link bar and the empty text only', () => {
    renderWithStore(
      <NearbyBikeStops
        nearbyBikeStops={[]}
        isLoadingBike={false}
        refetchNearbyBikeStops={jest.fn()}
        onPressBikeStopOnList={jest.fn()}
      />,
      store(),
    );
    expect(screen.getByTestId('nearby-bike-app-link')).toBeTruthy();
    expect(screen.getByText('No bike stops nearby')).toBeTruthy();
    // The heading belongs to the stations, so it goes when there are none.
    expect(screen.queryByText('Nearby Stations')).toBeNull();
  });

  // The pager draws the bike list behind the bus list; only the page in front refreshes.
  it('refreshes the stations only while the bike list is in front, at once on coming to it', () => {
    jest.useFakeTimers();
    const refetch = jest.fn();
    // Pager replaces this on render, giving the test a handle on state that lives inside the
    // component.
    let bringToFront = () => undefined as void;
    function Pager() {
      const [focused, setFocused] = useState(false);
      // The setter runs inside act below, so the effects of the new focus have finished before the
      // count is read.
      bringToFront = () => setFocused(true);
      return (
        <NearbyBikeStops
          nearbyBikeStops={[station({})]}
          isLoadingBike={false}
          refetchNearbyBikeStops={refetch}
          onPressBikeStopOnList={jest.fn()}
          focused={focused}
        />
      );
    }
    try {
      // Starts with focused false, so the twenty seconds that follow pass with the list behind.
      renderWithStore(<Pager />, store());
      // Second by second, as each tick schedules the next.
      for (let s = 0; s < 20; s += 1) act(() => jest.advanceTimersByTime(1000));
      expect(refetch).not.toHaveBeenCalled();
      act(() => bringToFront());
      // No time is advanced after the switch, so this one call comes from gaining the front and
      // not from a countdown running out.
      expect(refetch).toHaveBeenCalledTimes(1);
    } finally {
      // Real timers return even when an expectation throws; otherwise the fake clock would leak
      // into later tests.
      jest.useRealTimers();
    }
  });
});
