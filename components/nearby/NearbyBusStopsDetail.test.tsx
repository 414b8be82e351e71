/*
 * Checks the stop detail's numbered tabs, header distance and empty text against a mocked nearby
 * context. The context reads two module variables at each render, so a test sets them before
 * calling show. The setter is a bare mock: pressing a tab records a call but moves nothing, and a
 * second render stands in for the changed selection.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { initI18n } from '@/i18n';
import type { NearbyGroupStop, NearbyStopGroup } from '@/services/nearby/records';

import { NearbyBusStopsDetail } from './NearbyBusStopsDetail';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/providers/LocationContextProvider', () => ({
  useLocationContext: () => ({ getLastKnownLocation: jest.fn() }),
}));
jest.mock('@/services/reservation/useReserveStops', () => ({
  useReserveStops: () => ({ reserveStopList: undefined, reserveStopsInfo: undefined }),
}));
jest.mock('@/components/frame/icons', () => jest.requireActual('../bus/__testing__/iconStub'));
jest.mock('@/providers/BusRoutesContextProvider', () => ({
  useBusRoutesContext: () => ({ handleSummerOrWinterSuspendedStatus: () => undefined }),
}));

const stop = (id: string, distance: number): NearbyGroupStop => ({
  id,
  lat: 24.8,
  lon: 120.97,
  name: '市府',
  distance,
  routes: { edges: [] },
});
/**
 * Distinct distances let the header text show which stop is selected.
 */
const STOPS = [stop('11', 40), stop('12', 90), stop('13', 150)];

/**
 * Jest lifts jest.mock calls above these lines and lets their factories use outer variables only
 * when the names start with "mock".
 */
let mockSelected: NearbyGroupStop = STOPS[0];
let mockStops: NearbyGroupStop[] = STOPS;
const mockSetSelected = jest.fn();
jest.mock('@/providers/NearbyTransportationContextProvider', () => ({
  useNearbyTransportationContext: () => ({
    selectedBusGroup: { name: '市府', stops: mockStops } as NearbyStopGroup,
    selectedBusStop: mockSelected,
    setSelectedBusStop: mockSetSelected,
    time: null,
    busStops: mockStops,
    isLoadingDynamic: false,
    dynamicNearbyBusStops: [],
    failedDynamic: false,
    dynamicUpdatedAt: undefined,
    refetchDynamicNearbyBusStops: jest.fn(),
  }),
}));

initI18n();

const show = () =>
  renderWithStore(<NearbyBusStopsDetail closeDetailSheet={jest.fn()} />, makeStore());

describe('the nearby stop detail', () => {
  beforeEach(() => mockSetSelected.mockReset());

  it('turns to the page of a pressed stop tab, the header with its distance', () => {
    mockStops = STOPS;
    mockSelected = STOPS[0];
    const first = show();
    // Tab ids count from 1, so tab 3 is STOPS[2].
    fireEvent.press(screen.getByTestId('nearby-stop-tab-3'));
    expect(mockSetSelected).toHaveBeenCalledWith(STOPS[2]);
    // The first tree goes before the second is drawn with the third stop selected, whose distance
    // of 150 the header must then show.
    first.unmount();
    mockSelected = STOPS[2];
    show();
    expect(screen.getByText('約150公尺')).toBeTruthy();
  });

  it('shows no stop tabs for a group of one stop', () => {
    mockStops = [STOPS[0]];
    mockSelected = STOPS[0];
    show();
    // The tab row needs more than one stop. With no dynamic rows either, the page falls to its
    // empty text.
    expect(screen.queryByTestId('nearby-stop-tab-1')).toBeNull();
    expect(screen.getByText(/查無.*到站公車資訊/)).toBeTruthy();
  });
});
