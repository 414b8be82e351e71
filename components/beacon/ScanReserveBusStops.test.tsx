/*
 * Checks the beacon rules with plain sightings, then renders the beacon screen with its scan,
 * routes, location and device id replaced by mocks. Tests steer the screen through mockScan and
 * mockDeviceId, which the mocks read at call time, so values must be set before rendering or
 * pressing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SIMULATOR_BEACON_FAMILY_UUID } from '@/config/simulator';
import { makeStore, renderWithStore } from '@/components/frame/testing';
import { initI18n } from '@/i18n';
import { showSystemAlert } from '@/services/platform/systemAlert';

import { foundStops, getProximityLabel, getSignalInfo } from './beaconScreenRules';
import { ScanReserveBusStops } from './ScanReserveBusStops';
import type { BeaconSighting } from './sightings';

/**
 * The mock prefix matters: jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables named this way. Changing this object does not re-render the screen.
 */
const mockScan = {
  beacons: [] as BeaconSighting[],
  isScanning: true,
  error: undefined,
  permissionGranted: true,
  start: jest.fn(),
  stop: jest.fn(),
};
let mockDeviceId = 'dev-1';
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('./useBeaconScan', () => ({ useBeaconScan: () => mockScan }));
jest.mock('@/services/reservation/useReserveStops', () => ({
  useReserveStops: () => ({
    reserveStopList: [{ stationId: '2046', routeIdList: ['10'], reserveType: 1 }],
  }),
}));
// Route 10 at stop 2046 matches the reservation entry above, which is what makes the reserve
// button appear in the rendered row.
jest.mock('@/components/bus/sameStop/usePassingSameStop', () => ({
  usePassingSameStop: () => ({
    sameStops: [
      {
        id: '10',
        name: '10',
        departure: '甲',
        destination: '乙',
        estimateTimes: { edges: [{ node: { id: '2046', goBack: 1, etas: [{ etaTime: 5 }] } }] },
      },
    ],
    isFetching: false,
    refetch: jest.fn(),
  }),
}));
jest.mock('@/providers/BusRoutesContextProvider', () => ({
  useBusRoutesContext: () => ({ handleSummerOrWinterSuspendedStatus: () => undefined }),
}));
jest.mock('@/providers/LocationContextProvider', () => ({
  useLocationContext: () => ({
    getLastKnownLocation: async () => ({
      status: 'granted',
      position: { coords: { latitude: 22.6, longitude: 120.3 } },
    }),
  }),
}));
jest.mock('@/components/frame/ProgressBars', () => ({ AnimatedProgressBar: () => null }));
jest.mock('@/services/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/services/reservation/reservePlatform', () => ({
  reservePlatform: { getDeviceId: () => mockDeviceId },
}));
jest.mock('@/components/frame/icons', () =>
  jest.requireActual('@/components/bus/__testing__/iconStub'),
);

initI18n();
const alertMock = showSystemAlert as jest.MockedFunction<typeof showSystemAlert>;
const sighting = (uuid: string, minor: number, rssi: number): BeaconSighting => ({
  uuid,
  major: 0,
  minor,
  rssi,
  proximity: 'near',
  accuracy: -1,
  lastSeen: 0,
});
const TABLE = [
  { minor: 1101, stopId: '2046', stopName: '石橋公園' },
  { minor: 1102, stopId: '2001', stopName: '銀杏路口' },
];

describe('found stops and signal', () => {
  // The strongest sighting, -40, has a foreign UUID and minor 999 has no table row, so both drop
  // out. Of the rest, -60 beats -70, which puts 2001 before 2046.
  it('matches the table only for the family beacons, strongest first', () => {
    const found = foundStops(
      [
        sighting('A0A1A2A3-A4A5-A6A7-A8A9-AAABACADAEAF', 1101, -40),
        sighting(SIMULATOR_BEACON_FAMILY_UUID, 1102, -60),
        sighting(SIMULATOR_BEACON_FAMILY_UUID, 1101, -70),
        sighting(SIMULATOR_BEACON_FAMILY_UUID, 999, -45),
      ],
      TABLE,
    );
    expect(found.map((f) => f.stopId)).toEqual(['2001', '2046']);
  });

  // Bars follow the signal strength while the label follows the proximity word, so -75 and -90
  // share a label but differ in bars. A reading of 0 gives no bars rather than the strongest
  // signal.
  it.each([
    [-50, 4, '#32D74B', 'immediate', '極近'],
    [-60, 3, '#63B3FF', 'near', '近'],
    [-75, 2, '#FFD60A', 'far', '遠'],
    [-90, 1, '#FF6961', 'far', '遠'],
    [0, 0, '#555E70', 'unknown', undefined],
  ])('%p dBm: %p bars', (rssi, bars, color, proximity, label) => {
    expect(getSignalInfo(rssi)).toEqual({ bars, color });
    expect(getProximityLabel(proximity)).toBe(label);
  });
});

describe('the beacon screen', () => {
  beforeEach(() => {
    mockScan.stop.mockReset();
    alertMock.mockReset();
    mockDeviceId = 'dev-1';
    mockScan.beacons = [];
  });

  it('stops scanning after 60 s', () => {
    // Fake timers must be in place before rendering, because the screen sets its timeout in a
    // mount effect. The two steps pin the limit: 59,999 ms leaves the scan running, one more stops
    // it.
    jest.useFakeTimers();
    renderWithStore(<ScanReserveBusStops />, makeStore());
    act(() => jest.advanceTimersByTime(59_999));
    expect(mockScan.stop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockScan.stop).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('sends no reservation without a device id', async () => {
    mockDeviceId = '';
    mockScan.beacons = [sighting(SIMULATOR_BEACON_FAMILY_UUID, 1101, -50)];
    global.fetch = jest.fn() as unknown as typeof fetch;
    renderWithStore(<ScanReserveBusStops />, makeStore());
    fireEvent.press(screen.getByTestId('beacon-reserve-2046-10'));
    // The first alert is the confirmation dialog, and its button 0 confirms. Location is mocked as
    // granted, so the second alert comes from the empty device id, before a request is made.
    await act(async () => alertMock.mock.calls[0][2]?.[0].onPress?.());
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(2));
    expect(alertMock.mock.calls[1].slice(0, 2)).toEqual(['預約失敗', '']);
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
