/*
 * Renders the screen of one stop with its data hook, router and route parameters replaced, and
 * checks what a rider sees and where a press leads. Each case sets mockHook or mockParams before
 * calling show, because the screen reads them while it renders. The ordering, status texts and
 * headings are not mocked here, so the list cases run from raw arrival times to the text on the
 * row. The last table tests the parsing of the position without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { changeLanguage, initI18n } from '@/i18n';

import { PassingSameStop, stopPosition } from './PassingSameStop';
import type { SameStopRow } from './sameStopRows';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const maps = require('react-native-maps') as { __lastMapHandle: () => Record<string, jest.Mock> };

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the other code and lets their
 * factories refer to outer variables only under such names. The factories read these inside
 * functions, so a value assigned later by a test is the one the screen gets.
 */
const mockRouter = { push: jest.fn() };
let mockParams: Record<string, string> = {};
let mockHook: {
  sameStops?: SameStopRow[];
  notFound: boolean;
  failed: boolean;
  isLoading: boolean;
  isFetching: boolean;
  refetch: jest.Mock;
};

jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));
jest.mock('./usePassingSameStop', () => ({ usePassingSameStop: () => mockHook }));
jest.mock('@/providers/LocationContextProvider', () => ({
  useLocationContext: () => ({ location: undefined }),
}));
jest.mock('@/components/frame/ProgressBars', () => {
  const { View } = jest.requireActual('react-native');
  return { AnimatedProgressBar: () => <View testID="progress-bar" /> };
});
jest.mock('@/components/frame/Loading', () => {
  const { View } = jest.requireActual('react-native');
  return { Loading: () => <View testID="loading" /> };
});
jest.mock('@/components/frame/icons', () => jest.requireActual('../__testing__/iconStub'));

initI18n();

/**
 * One route in one direction at stop 1203. Both ends are built from the name, so 300 runs from
 * 300起站 to 300終站 and a heading tells which end was picked.
 */
const row = (id: string, name: string, goBack: number, etaTimes: number[]): SameStopRow => ({
  id,
  name,
  departure: `${name}起站`,
  destination: `${name}終站`,
  estimateTimes: {
    edges: [
      {
        node: {
          id: '1203',
          goBack,
          isOperationDay: true,
          etas: etaTimes.map((etaTime) => ({ etaTime })),
        },
      },
    ],
  },
});

// The language change is awaited because the cases compare Chinese texts. The hook starts out as a
// first load without an answer, and a case overrides just the fields it is about.
beforeEach(async () => {
  await changeLanguage('Zh_tw');
  mockRouter.push.mockReset();
  mockParams = {
    id: '300',
    sameStopName: '市府轉運站',
    sameStopId: '1203',
    stopLat: '24.15',
    stopLon: '120.67',
  };
  mockHook = {
    sameStops: undefined,
    notFound: false,
    failed: false,
    isLoading: true,
    isFetching: true,
    refetch: jest.fn(),
  };
});

const show = (theme = 'LIGHT') => renderWithStore(<PassingSameStop />, makeStore({ theme }));

describe('the routes through one stop', () => {
  // What stands in place of the list before it has rows to show.
  it.each<[string, Partial<typeof mockHook>, string]>([
    ['before the first answer', { sameStops: undefined }, 'loading'],
    ['after a failed first load', { sameStops: undefined, failed: true }, 'same-stop-load-failed'],
    [
      'for a stop that does not exist',
      { sameStops: undefined, notFound: true },
      'same-stop-not-found',
    ],
  ])('%s', (_name, state, shown) => {
    mockHook = { ...mockHook, ...state };
    show();
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The progress bar is drawn together with the list, so its absence shows that the placeholder
    // stands in the list's place.
    expect(screen.queryByTestId('progress-bar')).toBeNull();
  });

  it('shows a stop that no route serves as an empty list, not as loading', () => {
    // An empty array is an answer, unlike undefined, so the screen takes the list branch.
    mockHook = { ...mockHook, sameStops: [], isLoading: false, isFetching: false };
    show();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(screen.getByTestId('progress-bar')).toBeTruthy();
  });

  it('lists the soonest first, with each direction heading to its own end', () => {
    // First arrivals of 9, 2 and 0 minutes must come out as 0, 2, 9. Direction 2 heads for the
    // departure end. For the times 2 and 8, the first reads as arriving soon and the second as the
    // next bus in about 8 minutes.
    mockHook = {
      ...mockHook,
      sameStops: [row('5', '5', 1, [9]), row('300', '300', 1, [2, 8]), row('300', '300', 2, [0])],
    };
    show();
    const rows = screen
      .getAllByRole('button')
      .filter((b) => b.props.testID?.startsWith('same-stop-row'));
    expect(rows.map((r) => r.props.testID)).toEqual([
      'same-stop-row-300-2',
      'same-stop-row-300-1',
      'same-stop-row-5-1',
    ]);
    const outbound = within(screen.getByTestId('same-stop-row-300-1'));
    expect(outbound.getByText('往 300終站')).toBeTruthy();
    expect(outbound.getByText('下一班約 8分')).toBeTruthy();
    expect(outbound.getByText('即將到站')).toBeTruthy();
    expect(within(screen.getByTestId('same-stop-row-300-2')).getByText('往 300起站')).toBeTruthy();
    expect(screen.getByTestId('progress-bar')).toBeTruthy();
  });

  it('opens the route detail at this stop in the row direction', () => {
    mockHook = { ...mockHook, sameStops: [row('300', '300', 2, [4])] };
    show();
    fireEvent.press(screen.getByTestId('same-stop-row-300-2'));
    // The stop id comes from the row's estimate node, and the numeric direction 2 arrives as text
    // because routeLink makes a string of it.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/general/busRoute/[id]',
      params: { id: '300', routeName: '300', stopId: '1203', goBack: '2' },
    });
  });

  it('centres the map on the stop and brings it back there on a tap of the map', () => {
    show('DARK_BLUE');
    const map = screen.getByTestId('same-stop-map');
    const region = {
      latitude: 24.15,
      longitude: 120.67,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    };
    expect(map.props.initialRegion).toEqual(region);
    expect(map.props.userInterfaceStyle).toBe('dark');
    expect(within(map).getByText('市府轉運站')).toBeTruthy();
    // The tapped point, 24 and 120, is away from the stop; the map must still return to the stop's
    // own region.
    act(() => map.props.onPress({ nativeEvent: { coordinate: { latitude: 24, longitude: 120 } } }));
    expect(maps.__lastMapHandle().animateToRegion).toHaveBeenCalledWith(region, undefined);
    expect(screen.getByTestId('same-stop-marker').props.stopPropagation).toBe(true);
  });

  it('pulls to refresh through the hook', () => {
    mockHook = { ...mockHook, sameStops: [row('300', '300', 1, [4])], isFetching: false };
    show();
    // No gesture is simulated: the first element with an onRefresh handler is looked up and its
    // handler is called directly.
    const list = screen.UNSAFE_root.findAll((n) => typeof n.props.onRefresh === 'function')[0];
    act(() => list.props.onRefresh());
    expect(mockHook.refetch).toHaveBeenCalledTimes(1);
  });

  // The empty text needs its own case because Number('') is 0, which would otherwise pass as a
  // latitude.
  it.each([
    ['24.15', '120.67', { latitude: 24.15, longitude: 120.67 }],
    ['', '120.67', undefined],
    ['north', '120.67', undefined],
    [undefined, undefined, undefined],
  ])('reads the stop position from %p and %p', (lat, lon, position) => {
    expect(stopPosition(lat, lon)).toEqual(position);
  });
});
