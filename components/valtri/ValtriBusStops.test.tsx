/*
 * Renders the stop list inside a fake route context and a store, then checks what the rows show,
 * which row is lit and opened at, and what a press, a pull or a header button sets off. The
 * router, action sheet and icons are mocked, so navigation and sheet choices are read from
 * recorded calls. Route params have to be set before rendering, because the router mock hands out
 * whatever they hold at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { changeLanguage, initI18n } from '@/i18n';
import type { ValtriBusContextValue } from '@/providers/ValtriBusContextProvider';
import { initialFavorites } from '@/store/favoritesSlice';

import { estimate, FakeValtriBus, parkStops } from './__testing__/fakeValtri';
import { ValtriBusStops, ValtriBusStopsHeaderButtons } from './ValtriBusStops';

const mockRouter = { push: jest.fn() };
/**
 * Reassigned by the tests; the mocked hook reads it at each call, not when the mock is set up.
 * Jest lets a hoisted mock factory refer to outside variables only if their names start with mock.
 */
let mockParams: Record<string, string> = {};
const mockShowActionSheet = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useNavigation: () => ({ setOptions: jest.fn() }),
}));
jest.mock('@/providers/ActionSheetProvider', () => ({
  useActionSheet: () => ({ showActionSheet: mockShowActionSheet }),
}));
jest.mock('@/components/frame/icons', () =>
  jest.requireActual('@/components/bus/__testing__/iconStub'),
);

initI18n();

const stops = parkStops(3);
/**
 * Joined to the stops by StopContent_sn 101 to 103. Two of them name VT-1, so the badge test can
 * tell the first stop naming a bus from a later one.
 */
const estimates = [
  estimate(101, { Prediction_time: 400, Car_no: 'VT-1' }),
  estimate(102, { Prediction_time: 100, Car_no: 'VT-1' }),
  estimate(103, { StopStatus: 2 }),
];

function show(
  value: Partial<ValtriBusContextValue>,
  favorites = initialFavorites,
  language = 'Zh_tw',
) {
  renderWithStore(
    <FakeValtriBus value={value} timer={10}>
      <ValtriBusStops />
    </FakeValtriBus>,
    makeStore({ language }, favorites),
  );
}

const statusText = (i: number) => screen.getByTestId(`valtri-stop-status-${i}`);
const colorOf = (i: number) => StyleSheet.flatten(statusText(i).props.style).backgroundColor;
/**
 * Puts the entry in the second group and leaves the first empty, so a mark appears only if the
 * lookup goes beyond the first group.
 */
const favoriteMap = (entry: object) => ({
  ...initialFavorites,
  favoriteStopsMap: { unclassified: [], work: [entry as never] },
});

// Params, recorded calls and language outlive a single test, so each one starts again from route
// 1, empty mocks and Chinese.
beforeEach(async () => {
  mockParams = { id: '1', routeName: '園區環線' };
  mockRouter.push.mockReset();
  mockShowActionSheet.mockReset();
  await changeLanguage('Zh_tw');
});

describe('the science-park stop list', () => {
  it('waits for the stops with a busy indicator', () => {
    show({ valtriStaticInfo: undefined });
    expect(screen.getByTestId('valtri-stops-loading')).toBeTruthy();
  });

  it('shows each stop status by its entry and each bus once, at its first stop', () => {
    // Reversed estimates put stop 103 first, so a lookup by array position would give the first
    // row the wrong status.
    show({ valtriStaticInfo: stops, valtriDynamicInfo: [...estimates].reverse() });
    expect(screen.getByTestId('valtri-progress-bar')).toBeTruthy();
    // 400 seconds are 6.67 minutes and the part minute is dropped, giving 6; 100 seconds already
    // counts as arriving.
    expect(statusText(0)).toHaveTextContent('6 分');
    expect(statusText(1)).toHaveTextContent('即將到站');
    expect(colorOf(1)).toBe('#f35d2f');
    expect(statusText(2)).toHaveTextContent('末班駛離');
    // Badges go by stop too: VT-1 shows at stop 1, the first that names it, whatever the order.
    expect(screen.getByTestId('valtri-stop-bus-0')).toHaveTextContent('VT-1');
    expect(screen.queryByTestId('valtri-stop-bus-1')).toBeNull();
    expect(screen.queryByTestId('valtri-stop-bus-2')).toBeNull();
  });

  it('gives every stop the no-service status before the first estimates', () => {
    show({ valtriStaticInfo: stops, valtriDynamicInfo: undefined });
    const noService = screen.getAllByText('未發車');
    expect(noService).toHaveLength(3);
    expect(screen.queryByTestId('valtri-stop-bus-0')).toBeNull();
  });

  it('names the stops in English for En', async () => {
    await act(() => changeLanguage('En'));
    show({ valtriStaticInfo: stops, valtriDynamicInfo: estimates }, initialFavorites, 'En');
    expect(screen.getByText('Stop 2')).toBeTruthy();
  });

  it('highlights the stop of the given sequence and opens a long route there', () => {
    // Sequences count from 1 and rows from 0, so 12 is row 11 below.
    mockParams = { ...mockParams, StopSequence: '12' };
    show({ valtriStaticInfo: parkStops(20) });
    const row = screen.getByTestId('valtri-stop-11');
    expect(StyleSheet.flatten(row.props.style).backgroundColor).not.toBe('transparent');
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(11);
  });

  it('opens a short route at the top, still highlighting the stop', () => {
    mockParams = { ...mockParams, StopSequence: '2' };
    // Three rows fit the window, so the list needs no scrolling and starts at 0 although stop 2 is
    // lit.
    show({ valtriStaticInfo: stops });
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(0);
    const row = screen.getByTestId('valtri-stop-1');
    expect(StyleSheet.flatten(row.props.style).backgroundColor).not.toBe('transparent');
  });

  it('offers to add a stop and passes its record, marked as a park stop', () => {
    show({ valtriStaticInfo: stops });
    fireEvent.press(screen.getByTestId('valtri-stop-1'));
    const [request, callback] = mockShowActionSheet.mock.calls[0];
    expect(request).toMatchObject({
      title: '站2',
      options: [{ label: '加入常用站牌' }, { label: '取消' }],
      cancelButtonIndex: 1,
      destructiveButtonIndex: undefined,
    });
    // The callback takes the index of the chosen option: 1 is cancel and must not navigate, 0 is
    // the favourite option.
    callback(1);
    expect(mockRouter.push).not.toHaveBeenCalled();
    callback(0);
    const { pathname, params } = mockRouter.push.mock.calls[0][0];
    expect(pathname).toBe('/general/favorites/favoriteGroups');
    expect(params.id).toBe('1');
    expect(params.name).toBe('站2');
    // The whole stop travels as JSON text in one param, with the type added to it.
    expect(JSON.parse(params.data)).toEqual({ ...stops[1], type: 'valtri' });
  });

  it('marks a favourite with the heart and offers to edit it as the destructive option', () => {
    // RouterNo is a number and StopSequence a string here, the reverse of the stop's own types, so
    // the match must not depend on the type.
    show(
      { valtriStaticInfo: stops },
      favoriteMap({ type: 'valtri', RouterNo: 1, StopSequence: '2' }),
    );
    expect(screen.getByTestId('valtri-stop-1')).toContainElement(screen.getByTestId('icon-heart'));
    expect(screen.getAllByTestId('icon-circle')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('valtri-stop-1'));
    expect(mockShowActionSheet.mock.calls[0][0]).toMatchObject({
      options: [{ label: '編輯常用站牌' }, { label: '取消' }],
      destructiveButtonIndex: 0,
    });
  });

  it('refetches the estimates on a pull and hides the spinner a second later', () => {
    jest.useFakeTimers();
    const refetchDynamicInfo = jest.fn();
    show({ valtriStaticInfo: stops, refetchDynamicInfo });
    const control = screen.UNSAFE_getByType(FlatList).props.refreshControl;
    act(() => control.props.onRefresh());
    expect(refetchDynamicInfo).toHaveBeenCalledTimes(1);
    // The list is queried again because the element captured earlier keeps the props of its own
    // render.
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
    jest.useRealTimers();
  });
});

describe('the stop list header buttons', () => {
  it('open the map and the timetable of the route with its name', () => {
    renderWithStore(<ValtriBusStopsHeaderButtons id="1" routeName="園區環線" />, makeStore());
    fireEvent.press(screen.getByRole('button', { name: '路線地圖' }));
    fireEvent.press(screen.getByRole('button', { name: '時刻表' }));
    expect(mockRouter.push.mock.calls.map(([to]) => to)).toEqual([
      {
        pathname: '/general/valtriBus/valtriBusPolyline',
        params: { id: '1', routeName: '園區環線' },
      },
      {
        pathname: '/general/valtriBus/valtriBusTimetable',
        params: { id: '1', routeName: '園區環線' },
      },
    ]);
  });
});
