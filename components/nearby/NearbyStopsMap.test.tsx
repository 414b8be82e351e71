/*
 * Checks that the nearby map draws markers only for stops and stations whose position can be read.
 * It feeds in good, missing, textual and empty coordinates, draws one tab at a time and inspects
 * the coordinates of the native markers.
 */
import { screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Marker } from 'react-native-maps';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import type { MapViewHandle } from '@/components/map/MapView.types';
import { initI18n } from '@/i18n';
import type { NearbyBikeStation, NearbyStopGroup } from '@/services/nearby/records';

import { NearbyStopsMap } from './NearbyStopsMap';

/**
 * With nothing selected, the extra marker at the search centre is not drawn, so the marker count
 * is the count of stops or stations alone.
 */
const mockNearby = {
  trackingLocation: { latitude: 24.15, longitude: 120.67 },
  range: 300,
  selectedTab: 0,
  selectedBusStop: undefined,
  selectedBikeStop: undefined,
};
jest.mock('@/providers/NearbyTransportationContextProvider', () => ({
  useNearbyTransportationContext: () => mockNearby,
}));
jest.mock('@/providers/LocationContextProvider', () => ({
  useLocationContext: () => ({ location: undefined }),
}));

initI18n();

/**
 * The cast lets through coordinates that the stop type would refuse.
 */
const stop = (id: string, lat: unknown, lon: unknown) =>
  ({ id, lat, lon, name: id, distance: 10, routes: [] }) as never;
/**
 * Two of the four remain: "good", and "text-number", whose strings parse as numbers.
 */
const groups: NearbyStopGroup[] = [
  { name: 'A', stops: [stop('good', 24.151, 120.671), stop('no-lat', undefined, 120.67)] },
  { name: 'B', stops: [stop('text', 'north', 'east'), stop('text-number', '24.152', '120.672')] },
];
/**
 * Only the first counts. Number('') and Number(null) are both 0 in JavaScript, so a plain
 * conversion would wrongly accept a zero there.
 */
const bikes = [
  { station_no: '1', lat: 24.15, lng: 120.67 },
  { station_no: '2', lat: '', lng: '' },
  { station_no: '3', lat: null, lng: 120.67 },
] as unknown as NearbyBikeStation[];

/**
 * Sets the tab before rendering, since the map chooses between stops and stations from the
 * context.
 */
function draw(tab: 0 | 1) {
  mockNearby.selectedTab = tab;
  renderWithStore(
    <NearbyStopsMap
      mapRef={createRef<MapViewHandle>()}
      mapPadding={0}
      filterHeight={0}
      staticNearbyBusStops={groups}
      nearbyBikeStops={bikes}
      isLoadingStatic={false}
      isLoadingBike={false}
      onPressStopOnMap={jest.fn()}
      onPressBikeStopOnMap={jest.fn()}
      onMapReady={jest.fn()}
    />,
    makeStore(),
  );
  return screen
    .UNSAFE_queryAllByType(Marker)
    .map((m) => m.props.coordinate as { latitude: number; longitude: number });
}

describe('nearby map points', () => {
  it.each([
    ['stops', 0 as const, 2],
    ['bike stations', 1 as const, 1],
  ])('leaves off %s without a readable position', (_, tab, count) => {
    const points = draw(tab);
    expect(points).toHaveLength(count);
    for (const p of points) {
      // The count alone would not notice a marker placed at NaN.
      expect(Number.isFinite(p.latitude) && Number.isFinite(p.longitude)).toBe(true);
    }
  });
});
