import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type {
  BusRouteDynamicContextValue,
  BusRouteStaticContextValue,
} from '@/components/bus/route/RouteContexts';
import { makeStore, renderWithStore } from '@/components/frame/testing';
import { changeLanguage, initI18n } from '@/i18n';
import { showSystemAlert } from '@/services/platform/systemAlert';

import { BusPolyline } from './BusPolyline';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const maps = require('react-native-maps') as { __lastMapHandle: () => Record<string, jest.Mock> };

/**
 * Jest hoists the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the names start with "mock". The hooks return the current value on each
 * call, so reassigning these variables is enough to change what the next render sees.
 */
let mockParams: Record<string, string> = {};
let mockStatic: Partial<BusRouteStaticContextValue> = {};
let mockDynamic: Partial<BusRouteDynamicContextValue> = {};
const mockLocation = { getLastKnownLocation: jest.fn(), loading: false, location: undefined };

jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams }));
jest.mock('@/components/bus/route/RouteContexts', () => ({
  useStaticRouteContext: () => mockStatic,
  useDynamicRouteContext: () => mockDynamic,
}));
// The factory is hoisted, so it has to fetch View itself through requireActual rather than use an
// import of this module.
jest.mock('@/components/frame/ProgressBars', () => {
  const { View } = jest.requireActual('react-native');
  return { BusRouteProgressBar: () => <View testID="progress-bar" /> };
});
jest.mock('@/providers/LocationContextProvider', () => ({
  useLocationContext: () => mockLocation,
}));
jest.mock('@/services/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

initI18n();

const goLine = [
  { latitude: 24.1, longitude: 120.6 },
  { latitude: 24.2, longitude: 120.7 },
];
const backLine = [{ latitude: 24.3, longitude: 120.8 }];

/**
 * Rebuilds both contexts from scratch. The extra fields are spread last and reach only the static
 * context, so a test can empty or unset one direction while the buses and estimates stay as they
 * are.
 */
function contexts(extra: Partial<BusRouteStaticContextValue> = {}) {
  mockStatic = {
    departure: '起站',
    destination: '終站',
    goStops: [
      { id: '11', name: '一站', lat: 24.1, lon: 120.6 },
      { id: '12', name: '二站', lat: 24.15, lon: 120.65 },
    ],
    backStops: [{ id: '21', name: '返站', lat: 24.3, lon: 120.8 }],
    goRoutePoints: goLine,
    backRoutePoints: backLine,
    summerWinterSuspendedStatus: null,
    ...extra,
  };
  // Only stop 11 has an estimate. Stop 12 has none on purpose, which gives the tests a stop that
  // is still loading.
  mockDynamic = {
    goStopsEta: [{ id: '11', isOperationDay: true, etas: [{ etaTime: 6 }] }],
    backStopsEta: [],
    goBuses: [{ id: 'KKA-101', lat: 24.12, lon: 120.62, type: 'big', provider: { id: 3 } }],
    backBuses: [{ id: 'KKA-202', lat: 24.3, lon: 120.8, type: 'ev' }],
  };
}

/**
 * Keeps host elements only, whose type is a string. The React components around them may carry the
 * same coordinate prop and would otherwise be counted as further markers.
 */
const markers = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.coordinate !== undefined);
const line = () => screen.getByTestId('native-polyline');
/**
 * The picture's style is an array, so it is flattened before the transform can be read.
 */
const mirrorOf = (testID: string) => {
  const picture = screen.getByTestId(testID);
  const { transform } = StyleSheet.flatten(picture.props.style) as { transform: object[] };
  return transform;
};

beforeEach(async () => {
  await changeLanguage('Zh_tw');
  mockParams = { id: '300', routeName: '300', activeTabIndex: '0' };
  mockLocation.getLastKnownLocation.mockReset();
  (showSystemAlert as jest.Mock).mockReset();
  contexts();
});

const show = () => renderWithStore(<BusPolyline />, makeStore({ theme: 'DARK' }));

describe('the route map', () => {
  it('draws the buses, then the stops, then the line of the shown direction, dark by the theme', () => {
    show();
    const map = screen.getByTestId('bus-polyline-map');
    expect(map.props.userInterfaceStyle).toBe('dark');
    expect(map.props.showsUserLocation).toBe(true);
    expect(map.props.initialCamera).toMatchObject({
      center: { latitude: 24.1, longitude: 120.6 },
      zoom: 10,
    });
    // The array follows the order in the tree: one bus first, then the two stops of the outbound
    // direction.
    expect(markers().map((m) => m.props.zIndex)).toEqual([100000, 10000, 10000]);
    expect(line().props).toMatchObject({
      strokeColor: '#2E8BC0',
      strokeWidth: 3,
      coordinates: goLine,
    });
    expect(screen.getByText('往 終站')).toBeTruthy();
    expect(screen.getByText('往 起站')).toBeTruthy();
  });

  it('fits the line with a 50-point margin once the map is ready, and not again on a new direction', () => {
    show();
    fireEvent(screen.getByTestId('bus-polyline-map'), 'mapReady');
    const handle = maps.__lastMapHandle();
    expect(handle.fitToCoordinates).toHaveBeenCalledWith(goLine, {
      edgePadding: { top: 50, right: 50, bottom: 50, left: 50 },
      animated: true,
    });
    fireEvent.press(screen.getByTestId('direction-tab-1'));
    // Still one call after the tab press: the fit hangs on the map's ready event and not on the
    // direction.
    expect(handle.fitToCoordinates).toHaveBeenCalledTimes(1);
    expect(handle.animateToRegion).not.toHaveBeenCalled();
  });

  it('shows a selected stop with its status; a loading one in grey; a bus clears the stop', () => {
    show();
    fireEvent.press(screen.getByTestId('stop-marker-1'));
    expect(screen.getByText('6 分')).toBeTruthy();
    expect(screen.getByText('一站')).toBeTruthy();
    // This is the stop at index 0, so its raised value is (10000 + 0) * 1000 = 10000000, far above
    // the 100000 of the bus.
    expect(screen.getByTestId('stop-marker-1').props.zIndex).toBe(10000 * 1000);

    fireEvent.press(screen.getByTestId('stop-marker-2'));
    expect(screen.queryByText('6 分')).toBeNull();
    const status = screen.getByTestId('stop-marker-status');
    expect(status.props.children).toBe('讀取中');
    const box = StyleSheet.flatten(screen.getByTestId('stop-marker-status-box').props.style);
    expect(box.backgroundColor).toBe('#b7b7b7');

    fireEvent.press(screen.getByTestId('bus-marker-KKA-101'));
    expect(screen.queryByTestId('stop-marker-status')).toBeNull();
    // 100000 plus the bus's index, which is 0 here.
    expect(screen.getByTestId('bus-marker-KKA-101').props.zIndex).toBe(100000);
  });

  it('switches to the return direction: red line, its stops and unmirrored cars', () => {
    show();
    expect(mirrorOf('bus-marker-picture')).toEqual([{ scaleX: -1 }]);
    fireEvent.press(screen.getByTestId('direction-tab-1'));
    expect(line().props).toMatchObject({ strokeColor: '#fe5959', coordinates: backLine });
    expect(screen.getByTestId('bus-marker-KKA-202')).toBeTruthy();
    expect(screen.queryByTestId('bus-marker-KKA-101')).toBeNull();
    // The return direction has a single stop, so a second stop marker could only be a leftover of
    // the outbound one.
    expect(screen.queryByTestId('stop-marker-2')).toBeNull();
    expect(mirrorOf('bus-marker-picture')).toEqual([{ scaleX: 1 }]);
  });

  it('shows one tab and the outbound data for a loop route', () => {
    // Empty arrays mean loaded with nothing in this direction, unlike undefined, which means still
    // loading.
    contexts({ backStops: [], backRoutePoints: [] });
    show();
    expect(screen.getByTestId('direction-tab-0')).toBeTruthy();
    expect(screen.queryByTestId('direction-tab-1')).toBeNull();
    expect(line().props.strokeColor).toBe('#2E8BC0');
  });

  it('starts on the direction of activeTabIndex and waits for its stops before the map', () => {
    mockParams = { id: '300', activeTabIndex: '1' };
    // The outbound stops are there, yet the return direction stays chosen because its own stops
    // are undefined and not empty. The locate button does not depend on the stops and is shown
    // already.
    contexts({ backStops: undefined });
    show();
    expect(screen.queryByTestId('bus-polyline-map')).toBeNull();
    expect(screen.getByTestId('locate-button')).toBeTruthy();
  });

  it('asks for the position with the locate button and warns when it is refused', async () => {
    mockLocation.getLastKnownLocation.mockResolvedValue({ status: 'denied' });
    show();
    // The press starts asynchronous work, so the async act lets the resolved promise run through
    // to the alert before the assertion.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '移到我的位置' })));
    expect(showSystemAlert).toHaveBeenCalledWith('定位失敗', '請開啟定位權限', expect.any(Array));
  });
});
