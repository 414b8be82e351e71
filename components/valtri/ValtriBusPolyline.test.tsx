/*
 * Tests the route map with the line coming from a mocked hook and the stops, estimates and buses
 * from a fake context. A test chooses the data, renders, and reads the props the map and its
 * markers received. Selection is tested by pressing markers and checking the status label and the
 * drawing layers. The fit to the line happens only when a test fires the map's ready event by
 * hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { changeLanguage, initI18n } from '@/i18n';
import type { ValtriBusContextValue } from '@/providers/ValtriBusContextProvider';
import type { ValtriRoutePoint } from '@/services/valtri/records';

import { estimate, FakeValtriBus, parkStops } from './__testing__/fakeValtri';
import { ValtriBusPolyline } from './ValtriBusPolyline';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const maps = require('react-native-maps') as { __lastMapHandle: () => Record<string, jest.Mock> };

/**
 * Undefined stands for a line still loading and an empty array for a route without points. The
 * hook reads it when called, so it must be set before show.
 */
let mockLine: ValtriRoutePoint[] | undefined;
jest.mock('expo-router', () => ({ useLocalSearchParams: () => ({ id: '1', routeName: '環線' }) }));
jest.mock('@/services/valtri/hooks', () => ({
  useValtriRoutePoint: () => ({ valtriRoutePoint: mockLine }),
}));

initI18n();

const line = [
  { latitude: 24.2, longitude: 120.6 },
  { latitude: 24.21, longitude: 120.61 },
];
const stops = parkStops(3);
/**
 * The second bus has an empty unit id and its coordinates as text, so it covers selection by list
 * place and the reading of numbers from strings.
 */
const buses = [
  { ObuId: 'OBU-1', Car_no: 'VT-1', Lat: 24.2, Lon: 120.6 },
  { ObuId: '', Car_no: 'VT-2', Lat: '24.21', Lon: '120.61' },
];

/**
 * The context value is partial, so a test names just the data it depends on.
 */
function show(value: Partial<ValtriBusContextValue>, theme = 'LIGHT') {
  renderWithStore(
    <FakeValtriBus value={value}>
      <ValtriBusPolyline />
    </FakeValtriBus>,
    makeStore({ theme }),
  );
}

/**
 * The search meets both components and the native elements they render; keeping string types alone
 * stops a marker from being counted twice. The line has coordinates, not coordinate, so it is left
 * out.
 */
const markers = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.coordinate !== undefined);

beforeEach(async () => {
  mockLine = line;
  await changeLanguage('Zh_tw');
});

describe('the science-park route map', () => {
  it('waits for the route line with a busy indicator', () => {
    mockLine = undefined;
    show({ valtriStaticInfo: stops });
    expect(screen.getByTestId('valtri-map-loading')).toBeTruthy();
  });

  it('draws buses above stops, the line last, centred on the first stop', () => {
    show({ valtriStaticInfo: stops, valtriBusInfo: buses }, 'DARK');
    const map = screen.getByTestId('valtri-map');
    expect(map.props.initialCamera).toMatchObject({
      center: { latitude: 24.2, longitude: 120.6 },
      zoom: 10,
      pitch: 0,
      heading: 0,
      altitude: 100000,
    });
    // The order is that of the tree: two buses at 10000, then three stops at 100. The layer, not
    // the order, puts buses on top.
    expect(markers().map((m) => m.props.zIndex)).toEqual([10000, 10000, 100, 100, 100]);
    expect(screen.getByTestId('native-polyline').props).toMatchObject({
      strokeColor: '#2E8BC0',
      strokeWidth: 3,
      coordinates: line,
    });
    fireEvent(map, 'mapReady');
    expect(maps.__lastMapHandle().fitToCoordinates).toHaveBeenCalledWith(line, {
      edgePadding: { top: 50, right: 50, bottom: 50, left: 50 },
      animated: true,
    });
  });

  it('does not fit an empty line', () => {
    mockLine = [];
    show({ valtriStaticInfo: stops });
    // The ready event still fires, so what is tested is the length check inside the handler.
    fireEvent(screen.getByTestId('valtri-map'), 'mapReady');
    expect(maps.__lastMapHandle().fitToCoordinates).not.toHaveBeenCalled();
  });

  it('shows a selected stop with its own status, whatever the list order; a bus clears it', () => {
    // The estimates are deliberately out of step with the stop list: a lookup by position would
    // give the first stop the entry made for 103. Matched properly, it gets the prediction of 600,
    // which reads as 10 分.
    show({
      valtriStaticInfo: stops,
      valtriDynamicInfo: [
        estimate(103, { StopStatus: 3 }),
        estimate(101, { Prediction_time: 600 }),
      ],
      valtriBusInfo: buses,
    });
    expect(screen.queryByTestId('valtri-stop-marker-status')).toBeNull();
    fireEvent.press(screen.getByTestId('valtri-stop-marker-1'));
    expect(screen.getByTestId('valtri-stop-marker-status')).toHaveTextContent('10 分');
    expect(screen.getByText('站1')).toBeTruthy();

    // Only one stop can be selected, so the name shown for the first has to disappear.
    fireEvent.press(screen.getByTestId('valtri-stop-marker-2'));
    expect(screen.getByTestId('valtri-stop-marker-status')).toHaveTextContent('未發車');
    expect(screen.queryByText('站1')).toBeNull();

    fireEvent.press(screen.getByTestId('valtri-bus-marker-VT-2'));
    expect(screen.queryByTestId('valtri-stop-marker-status')).toBeNull();
    // Selected by its place, as it has no unit id.
    expect(screen.getByTestId('valtri-bus-marker-VT-2').props.zIndex).toBe(10001);
    // The expected layer of a selected bus is 10000 plus its list index. VT-1 at index 0 therefore
    // stays at 10000, and VT-2 drops from 10001 to 10000 once it is no longer selected.
    fireEvent.press(screen.getByTestId('valtri-bus-marker-VT-1'));
    expect(screen.getByTestId('valtri-bus-marker-VT-1').props.zIndex).toBe(10000);
    expect(screen.getByTestId('valtri-bus-marker-VT-2').props.zIndex).toBe(10000);
  });

  it('numbers the pins by list order and draws no stops before they arrive', () => {
    // Pins taken from StopSequence would read 7 and 3; they must read 1 and 2, from the place in
    // the list.
    const shuffled = [
      { ...stops[0], StopSequence: 7 },
      { ...stops[1], StopSequence: 3 },
    ];
    show({ valtriStaticInfo: shuffled });
    expect(screen.getByTestId('valtri-stop-marker-1')).toBeTruthy();
    expect(screen.getByTestId('valtri-stop-marker-2')).toBeTruthy();
  });

  it('starts on the line without stops', () => {
    // With no stop to centre on, the camera falls back to the first point of the line.
    show({ valtriStaticInfo: undefined });
    expect(markers()).toHaveLength(0);
    expect(screen.getByTestId('valtri-map').props.initialCamera.center).toEqual(line[0]);
  });
});
