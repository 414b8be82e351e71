/*
 * Renders BusStopsTabs with its router, route contexts, location, alerts and network replaced,
 * then checks the direction tabs, the action sheet of a stop and the stop reservation flow.
 * Module-level variables hold what the replaced hooks return; beforeEach puts them back to a base
 * route, a test changes them, and then the component is rendered, usually through show(). Changes
 * made after that reach the component only on its next render. Alerts never appear on screen, so
 * the reservation tests take the buttons out of the recorded alert call and invoke their handlers
 * themselves. Requests go to whatever global.fetch holds at that moment.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type {
  BusRouteDynamicContextValue,
  BusRouteStaticContextValue,
} from '@/components/bus/route/RouteContexts';
import type { RouteStop } from '@/components/bus/route/routeData';
import { makeStore, renderWithStore } from '@/components/frame/testing';
import { changeLanguage, initI18n } from '@/i18n';
import { ActionSheetProvider } from '@/providers/ActionSheetProvider';
import type { EstimateTime } from '@/services/cityBus/records';
import { showSystemAlert } from '@/services/platform/systemAlert';
import type { AlertButton } from '@/services/platform/systemAlert.types';
import { initialFavorites } from '@/store/favoritesSlice';

import { BusStopsTabs } from './BusStopsTabs';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the name starts with "mock", so these prefixes must stay.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
const mockNavigation = { setOptions: jest.fn() };
/**
 * Tests reassign these bindings. That works because the mocked hooks read them inside arrow
 * functions at call time, not when the factory runs.
 */
let mockParams: Record<string, string> = {};
let mockStatic: Partial<BusRouteStaticContextValue> = {};
let mockDynamic: Partial<BusRouteDynamicContextValue> = {};
const mockGetLastKnownLocation = jest.fn();
let mockLocation: { latitude: number; longitude: number } | undefined;

jest.mock('expo-router', () => {
  // The factory runs before this module's imports are usable, so React has to be fetched inside
  // it.
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    useNavigation: () => mockNavigation,
    useLocalSearchParams: () => mockParams,
    // Stands in for focus with a plain effect: it runs after mount and again whenever the
    // callback's identity changes, as if the screen were in focus all the time.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/components/bus/route/RouteContexts', () => ({
  useStaticRouteContext: () => mockStatic,
  useDynamicRouteContext: () => mockDynamic,
  useDynamicRoutePart: <S,>(select: (value: Partial<BusRouteDynamicContextValue>) => S) =>
    select(mockDynamic),
  // The subscription never notifies, so replacing mockDynamic does not cause a render by itself.
  useDynamicRouteStore: () => ({ get: () => mockDynamic, subscribe: () => () => undefined }),
  useTimer: () => ({ timer: 10 }),
}));
jest.mock('@/components/frame/ProgressBars', () => {
  const { View } = jest.requireActual('react-native');
  return { BusRouteProgressBar: () => <View testID="progress-bar" /> };
});
jest.mock('@/providers/LocationContextProvider', () => ({
  useLocationContext: () => ({
    getLastKnownLocation: mockGetLastKnownLocation,
    location: mockLocation,
  }),
}));
// The stub shows nothing and calls no button handler; a reservation goes on only when a test
// invokes onPress.
jest.mock('@/services/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/services/reservation/reservePlatform', () => ({
  reservePlatform: {
    // The same value is expected as DeviceID in the reservation query.
    getDeviceId: () => 'device-1',
    openAppSettings: jest.fn(async () => undefined),
  },
}));
jest.mock('@/components/frame/icons', () => jest.requireActual('../__testing__/iconStub'));

initI18n();

/**
 * The cast is for types only; the import already resolves to the jest.fn from the mock above.
 */
const alertMock = showSystemAlert as jest.MockedFunction<typeof showSystemAlert>;

/**
 * The sid follows from the id ('2002' gives 's2002'), and all stops share one coordinate unless
 * extra, spread last, overrides it.
 */
const stop = (id: string, name: string, goBack: number, extra: Partial<RouteStop> = {}) => ({
  id,
  name,
  goBack,
  sid: `s${id}`,
  lat: 22.6,
  lon: 120.3,
  ...extra,
});

/**
 * Row test ids count from 0 within a direction, so stop-row-press-1 and stop-reserve-1 mean '2002'
 * on the outbound tab. goBack is 1 for outbound and 2 for return.
 */
const goStops = [stop('2001', '一站', 1), stop('2002', '二站', 1), stop('2003', '三站', 1)];
const backStops = [stop('3001', '返一站', 2), stop('3002', '返二站', 2)];
const goEtas: EstimateTime[] = [
  { id: '2001', xno: '300', etas: [{ etaTime: 0, busId: 'KKA-001' }] },
  { id: '2002', xno: '300', etas: [{ etaTime: 12 }] },
  { id: '2003', xno: '300', etas: [] },
];

function baseContexts() {
  // The reservation lists set up three cases: '2001' is in neither, '2002' in both, '2003' in the
  // second only. The spaces in ' 2002 ' are deliberate input: the tests that expect both services
  // for that stop pass only if ids are compared without surrounding spaces.
  mockStatic = {
    routeName: '300',
    departure: '起站',
    destination: '終站',
    goStops,
    backStops,
    facilities: {
      reserveStops: [{ stationId: ' 2002 ' }],
      reserveStops2: [{ stationId: '2002' }, { stationId: '2003' }],
      nearbyFacilities: undefined,
    },
    summerWinterSuspendedStatus: null,
  };
  // Return stops have no estimates here, which is why the highlighted return row below ends in
  // 讀取中.
  mockDynamic = {
    goStopsEta: goEtas,
    backStopsEta: [],
    allBuses: [],
    goBuses: [],
    backBuses: [],
    collectionRouteIds: null,
  };
}

// The tab that is not in front is drawn one timer turn later.
async function show(favorites = initialFavorites) {
  renderWithStore(
    <ActionSheetProvider>
      <BusStopsTabs />
    </ActionSheetProvider>,
    makeStore({}, favorites),
  );
  // Running the wait inside act applies the state updates of that turn before show returns, so
  // callers can query at once. It needs real timers.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

// The buttons of the latest system alert, by their text.
function alertButtons(): Record<string, AlertButton> {
  // The third argument of the call holds the buttons. With no alert recorded the result is an
  // empty object, so reading onPress of the wanted button throws and fails the test.
  const buttons = alertMock.mock.calls.at(-1)?.[2] ?? [];
  return Object.fromEntries(buttons.map((b) => [b.text, b]));
}

/**
 * Carries just status, statusText and text(); the body travels as a JSON string, and there is no
 * json() method to call.
 */
const okJson = (body: unknown) =>
  Promise.resolve({ status: 200, statusText: 'OK', text: async () => JSON.stringify(body) });

beforeEach(async () => {
  // The assertions compare Chinese text, so the language must be set before anything renders.
  await changeLanguage('Zh_tw');
  baseContexts();
  mockParams = { id: '300', routeName: '300' };
  mockRouter.push.mockReset();
  mockNavigation.setOptions.mockReset();
  alertMock.mockReset();
  mockGetLastKnownLocation.mockReset();
  // Has to follow the mockReset above, which also drops implementations. Resolving to undefined
  // stands for no known position.
  mockGetLastKnownLocation.mockResolvedValue(undefined);
  mockLocation = undefined;
  // A request that never settles: a test that does not supply its own reply gets no answer alert,
  // and can still assert that fetch was not called.
  global.fetch = jest.fn(() => new Promise<Response>(() => undefined));
});

describe('direction tabs', () => {
  it('shows the loading animation while neither direction has stops', async () => {
    // Undefined means the stops have not arrived yet; an empty array, used in later tests, means
    // the direction has no stops.
    mockStatic = { goStops: undefined, backStops: undefined };
    await show();
    expect(screen.getByTestId('loading')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('labels the two tabs by where they go and sets the title', async () => {
    await show();
    // A tab is named after the end it heads for, so the outbound one carries the destination and
    // the return one the departure.
    expect(screen.getByTestId('tab-go').props.accessibilityLabel).toBe('往 終站');
    expect(screen.getByTestId('tab-back').props.accessibilityLabel).toBe('往 起站');
    expect(screen.getByTestId('tab-go').props.accessibilityState.selected).toBe(true);
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: '300' });
    expect(screen.getByTestId('progress-bar')).toBeTruthy();
    // This one call comes from mounting. The cancel test below counts on it when it expects the
    // total to stay at 1.
    expect(mockGetLastKnownLocation).toHaveBeenCalledTimes(1);
  });

  it('opens on the return tab with the requested stop highlighted', async () => {
    mockParams = { ...mockParams, goBack: '2', stopId: '3002' };
    await show();
    expect(screen.getByTestId('tab-back').props.accessibilityState.selected).toBe(true);
    // The pattern also matches the stop-row-press ids, so the filter on the selected state is what
    // narrows the result to the highlighted row.
    const highlighted = screen
      .getAllByTestId(/^stop-row-/)
      .filter((row) => row.props.accessibilityState?.selected);
    expect(highlighted.map((row) => row.props.accessibilityLabel)).toEqual(['2 返二站 讀取中']);
  });

  it('has one return tab and no bar for a route with return stops only', async () => {
    mockStatic = { ...mockStatic, goStops: [] };
    mockDynamic = { ...mockDynamic, goStopsEta: [] };
    await show();
    expect(screen.queryByTestId('tab-go')).toBeNull();
    expect(screen.getByTestId('tab-back')).toBeTruthy();
    expect(screen.queryByTestId('progress-bar')).toBeNull();
  });

  // The reported direction is 0 for outbound and 1 for return, unlike goBack's 1 and 2. It is not
  // the tab's position either: with return stops only, the single tab still reports 1.
  it.each([
    ['both directions, outbound in front', {}, {}, 0],
    ['both directions, return asked for', {}, { goBack: '2' }, 1],
    ['return stops only: its one tab is the return direction', { goStops: [] }, {}, 1],
    ['outbound stops only', { backStops: [] }, { goBack: '2' }, 0],
  ])('reports the direction in front: %s', async (_, route, params, direction) => {
    mockStatic = { ...mockStatic, ...route };
    mockParams = { ...mockParams, ...params };
    const onDirectionChange = jest.fn();
    // Rendered directly because show() passes no props to the component.
    renderWithStore(
      <ActionSheetProvider>
        <BusStopsTabs onDirectionChange={onDirectionChange} />
      </ActionSheetProvider>,
      makeStore({}, initialFavorites),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Checks the last report only, so an earlier one made before the tabs settle is allowed.
    expect(onDirectionChange).toHaveBeenLastCalledWith(direction);
  });

  it('falls back to the outbound tab when the return one asked for does not exist', async () => {
    mockStatic = { ...mockStatic, backStops: [] };
    mockParams = { ...mockParams, goBack: '2' };
    await show();
    expect(screen.getByTestId('tab-go').props.accessibilityState.selected).toBe(true);
  });
});

describe('stop action sheet', () => {
  // Both cases open the sheet for '2002'. The stored favourite matches it by stop id, route id and
  // direction, and just the first option's label differs.
  it.each([
    ['not a favourite', initialFavorites, '加入常用站牌'],
    [
      'a favourite',
      {
        ...initialFavorites,
        favoriteStopsMap: { unclassified: [{ id: '2002', routeId: '300', goBack: 1 }] },
      },
      '編輯常用站牌',
    ],
  ])('offers five options for %s', async (_, favorites, first) => {
    await show(favorites);
    fireEvent.press(screen.getByTestId('stop-row-press-1'));
    // This collects the buttons of the whole screen, rows included, hence the arrayContaining
    // check, which ignores order and extra entries.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(
      expect.arrayContaining([first, '上車提醒', '本站位置及行經路線', '站牌報修', '取消']),
    );
    // The row's name and the sheet's title.
    expect(screen.getAllByText('二站')).toHaveLength(2);
  });

  it.each([
    [
      '加入常用站牌',
      '/general/favorites/favoriteGroups',
      (p: Record<string, string>) => {
        // Both reserve flags are true because '2002' is in both lists of the base route. Inside
        // the JSON string goBack stays a number.
        expect(JSON.parse(p.data)).toMatchObject({
          id: '2002',
          routeId: '300',
          goBack: 1,
          sid: 's2002',
          xno: '300',
          hasReserveStops: true,
          hasReserveStops2: true,
        });
        expect(p).toMatchObject({ id: '300', name: '二站' });
      },
    ],
    [
      '上車提醒',
      '/general/busRoute/getOnNotification',
      (p: Record<string, string>) => {
        expect(JSON.parse(p.data)).toEqual({ goBack: 1, stationId: '2002', xno: '300' });
      },
    ],
    [
      '本站位置及行經路線',
      '/general/passingSameStop',
      (p: Record<string, string>) => {
        // Route parameters are strings, so the coordinates 22.6 and 120.3 arrive as text.
        expect(p).toEqual({
          id: '300',
          sameStopName: '二站',
          sameStopId: '2002',
          stopLat: '22.6',
          stopLon: '120.3',
        });
      },
    ],
    [
      '站牌報修',
      '/general/report',
      (p: Record<string, string>) => {
        // Passed as a plain parameter, goBack is the text '1', not the number used in the JSON
        // payloads above.
        expect(p).toEqual({ id: '300', stopId: '2002', goBack: '1' });
      },
    ],
  ])('%s opens %s', async (label, pathname, check) => {
    await show();
    fireEvent.press(screen.getByTestId('stop-row-press-1'));
    fireEvent.press(screen.getByLabelText(label));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    const [{ pathname: path, params }] = mockRouter.push.mock.calls[0];
    expect(path).toBe(pathname);
    check(params);
  });

  it('does nothing on cancel', async () => {
    await show();
    fireEvent.press(screen.getByTestId('stop-row-press-0'));
    fireEvent.press(screen.getByLabelText('取消'));
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe('stop reservation', () => {
  // These coordinates differ from the stops' 22.6 and 120.3, so the query check can tell the
  // user's position from the stop's.
  const granted = {
    status: 'granted',
    position: { coords: { latitude: 22.61, longitude: 120.31 } },
  };

  it('shows the reserve button only on listed stops', async () => {
    await show();
    expect(screen.queryByTestId('stop-reserve-0')).toBeNull();
    expect(screen.getByTestId('stop-reserve-1')).toBeTruthy();
    expect(screen.getByTestId('stop-reserve-2')).toBeTruthy();
  });

  it('asks first, then reserves with both services in turn and shows each answer', async () => {
    mockGetLastKnownLocation.mockResolvedValue(granted);
    // The reply depends on the URL, which ties each message shown later to the service that sent
    // it.
    const fetchMock = jest.fn((url: string) =>
      okJson({ code: 200, msg: url.includes('Pelion') ? '第一家成功' : '第二家成功' }),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
    await show();
    fireEvent.press(screen.getByTestId('stop-reserve-1'));

    const [title, message] = alertMock.mock.calls[0];
    expect(title).toBe('候車亭服務燈');
    expect(message).toBe('預約『300』公車停靠『二站』');
    expect(fetchMock).not.toHaveBeenCalled();

    await act(async () => alertButtons()['確定'].onPress?.());
    // Three alerts in all: the confirmation, then one answer from each of the two services.
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(3));

    const urls = fetchMock.mock.calls.map(([url]) => url);
    expect(urls[0]).toContain('/Pelion/jsp/reserveStop/reserveStop.jsp?');
    expect(urls[1]).toContain('/Velmora/ServiceLight/reserveStop.php?');
    const query = new URL(urls[0]).searchParams;
    expect(Object.fromEntries(query)).toMatchObject({
      RouteID: '300',
      StationID: '2002',
      Lon: '120.31',
      Lat: '22.61',
      DeviceID: 'device-1',
    });
    // The date part is joined by colons too: '2024:01:05 08:30:00' matches, '2024-01-05 08:30:00'
    // does not.
    expect(query.get('Time')).toMatch(/^\d{4}:\d{2}:\d{2} \d{2}:\d{2}:\d{2}$/);
    // The slice drops the confirmation and leaves the two answers in the order they were shown.
    expect(alertMock.mock.calls.slice(1).map(([t, m]) => [t, m])).toEqual([
      ['預約成功', '第一家成功'],
      ['預約成功', '第二家成功'],
    ]);
    expect(screen.queryByTestId('reserve-cover')).toBeNull();
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    await show();
    fireEvent.press(screen.getByTestId('stop-reserve-2'));
    alertButtons()['取消'].onPress?.();
    // The one call is the one made on mount; cancelling does not ask for the position again.
    expect(mockGetLastKnownLocation).toHaveBeenCalledTimes(1);
    expect(global.fetch).not.toHaveBeenCalled();
  });

  it('reserves only with the service that lists the stop', async () => {
    mockGetLastKnownLocation.mockResolvedValue(granted);
    const fetchMock = jest.fn(() => okJson({ code: 200, msg: 'ok' }));
    global.fetch = fetchMock as unknown as typeof fetch;
    await show();
    fireEvent.press(screen.getByTestId('stop-reserve-2'));
    await act(async () => alertButtons()['確定'].onPress?.());
    // '2003' is in the second list only, so one confirmation and one answer make two alerts.
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(2));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]).toEqual([
      expect.stringContaining('/Velmora/ServiceLight/reserveStop.php?'),
      expect.objectContaining({ method: 'POST', headers: { Token: expect.any(String) } }),
    ]);
  });

  it('covers the list while the reservation runs', async () => {
    // Starts as a no-op and becomes the resolver of the pending request once fetch is called. The
    // test can then look at the cover before letting the reply through.
    let answer: (value: unknown) => void = () => undefined;
    mockGetLastKnownLocation.mockResolvedValue(granted);
    global.fetch = jest.fn(
      () => new Promise((resolve) => (answer = resolve)),
    ) as unknown as typeof fetch;
    await show();
    fireEvent.press(screen.getByTestId('stop-reserve-2'));
    await act(async () => alertButtons()['確定'].onPress?.());
    expect(screen.getByTestId('reserve-cover')).toBeTruthy();
    expect(
      within(screen.getByTestId('reserve-cover')).getByText('請稍候，資料加載中...'),
    ).toBeTruthy();
    await act(async () => answer(await okJson({ msg: 'done' })));
    await waitFor(() => expect(screen.queryByTestId('reserve-cover')).toBeNull());
  });

  it('tells the user to allow the location when it is denied, and sends nothing', async () => {
    mockGetLastKnownLocation.mockResolvedValue({ status: 'denied' });
    await show();
    fireEvent.press(screen.getByTestId('stop-reserve-1'));
    await act(async () => alertButtons()['確定'].onPress?.());
    // The second alert is the permission notice. It appears once even though '2002' is listed by
    // both services.
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(2));
    const [title, message, buttons] = alertMock.mock.calls[1];
    expect([title, message, buttons?.map((b) => b.text)]).toEqual([
      '預約失敗',
      '請開啟定位權限',
      ['取消', '開啟'],
    ]);
    expect(global.fetch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('reserve-cover')).toBeNull();
  });

  it('ends quietly without a position', async () => {
    await show();
    fireEvent.press(screen.getByTestId('stop-reserve-1'));
    await act(async () => alertButtons()['確定'].onPress?.());
    // The default lookup resolves to undefined, so the confirmation stays the only alert; unlike a
    // denied permission, this case shows no failure message.
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(global.fetch).not.toHaveBeenCalled();
  });

  // Replies are functions so that a promise, above all the rejected one, is created when fetch is
  // called and not while the table is built. The code counts as success both as the number 200 and
  // as the text '200'; 201 and 500 fail but still show the service's own message.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['code 200', () => okJson({ code: 200, msg: '已預約' }), '預約成功', '已預約'],
    ['code "200" as text', () => okJson({ code: '200', msg: '已預約' }), '預約成功', '已預約'],
    ['a refusal', () => okJson({ code: 201, msg: '此時段不受理' }), '預約失敗', '此時段不受理'],
    ['another code', () => okJson({ code: 500, msg: '系統忙碌' }), '預約失敗', '系統忙碌'],
    [
      'an answer that is not JSON',
      () => Promise.resolve({ status: 200, statusText: 'OK', text: async () => '<html>' }),
      '預約失敗',
      '',
    ],
    ['a failed request', () => Promise.reject(new Error('Network request failed')), '預約失敗', ''],
  ])('shows %s as it is', async (_label, reply, title, message) => {
    mockGetLastKnownLocation.mockResolvedValue(granted);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    global.fetch = jest.fn(reply) as unknown as typeof fetch;
    await show();
    fireEvent.press(screen.getByTestId('stop-reserve-2'));
    await act(async () => alertButtons()['確定'].onPress?.());
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(2));
    expect(alertMock.mock.calls[1].slice(0, 2)).toEqual([title, message]);
    log.mockRestore();
  });

  it('asks before a preset reservation, once the position is known, and sends nothing unasked', async () => {
    mockGetLastKnownLocation.mockResolvedValue(granted);
    const fetchMock = jest.fn(() => okJson({ code: 200, msg: 'ok' }));
    global.fetch = fetchMock as unknown as typeof fetch;
    mockParams = {
      ...mockParams,
      stopId: '2002',
      hasReserveStops: 'true',
      hasReserveStops2: 'true',
    };
    await show();
    expect(alertMock).not.toHaveBeenCalled();

    // Assigning the variable renders nothing, so the component learns of the position on the
    // render caused by the tab press below.
    mockLocation = { latitude: 22.61, longitude: 120.31 };
    // Any new render reads the position; switching tabs gives one.
    fireEvent.press(screen.getByTestId('tab-back'));
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(1));
    expect(alertMock.mock.calls[0].slice(0, 2)).toEqual([
      '候車亭服務燈',
      '預約『300』公車停靠『二站』',
    ]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    ['a stop no reservation list holds', '2001'],
    ['a stop the route does not have', '9999'],
  ])('ignores a preset for %s', async (_label, stopId) => {
    // The position is known from the start here, so the absence of an alert comes from the stop id
    // and not from a missing position.
    mockLocation = { latitude: 22.61, longitude: 120.31 };
    mockParams = { ...mockParams, stopId, hasReserveStops: 'true', hasReserveStops2: 'true' };
    await show();
    // One more timer turn gives a late alert the chance to appear before the checks that nothing
    // happened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(alertMock).not.toHaveBeenCalled();
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
