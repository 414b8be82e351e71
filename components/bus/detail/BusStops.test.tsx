/*
 * Renders the stop list of one direction inside fake providers and checks what a rider sees and
 * what presses hand on. The fixtures describe six stops whose estimates, buses and facilities
 * match by position or id, so an expected value can be traced back to them. `show` renders the
 * list with those defaults and returns the press callbacks, while `statusOf` reads a row's status
 * box. Refreshes are simulated by setting the live store after rendering, without passing new
 * props.
 */
import { NO_STATUS_COLOR } from '@/constants/StatusColors';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import type { RouteBus, RouteStop, StopFacilities } from '@/components/bus/route/routeData';
import { makeStore, renderWithStore } from '@/components/frame/testing';
import { changeLanguage, initI18n } from '@/i18n';
import type { EstimateTime } from '@/services/cityBus/records';
import { initialFavorites } from '@/store/favoritesSlice';

import { storeOf } from '@/providers/createProviderContext';

import { FakeBusRoutesProvider, type FakeFeeds } from '../__testing__/fakeBusRoutes';
import { BusStops, type BusStopsProps } from './BusStops';

/**
 * Jest hoists the mocks above the imports and lets a factory refer to outer variables whose names
 * begin with `mock`. The router is read when the hook is called, by which time this constant is
 * set.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// Keeps the real module and swaps two hooks, so the list reads the feeds given to the fake
// provider. The factory loads them itself because it runs before the imports are ready.
jest.mock('@/providers/BusRoutesContextProvider', () => ({
  ...jest.requireActual('@/providers/BusRoutesContextProvider'),
  useBusRoutesContext: jest.requireActual('../__testing__/fakeBusRoutes').useFakeBusRoutesContext,
  useBusRoutesPart: jest.requireActual('../__testing__/fakeBusRoutes').useFakeBusRoutesPart,
}));
jest.mock('@/components/frame/icons', () => jest.requireActual('../__testing__/iconStub'));

initI18n();

/**
 * Ids run from 2001 to 2006 and longitudes rise with them. Row test ids count from 0, so
 * `stop-row-1` is stop 2002, which is shown with the number 2.
 */
const stops: RouteStop[] = ['一站', '二站', '三站', '四站', '五站', '六站'].map((name, i) => ({
  id: String(2001 + i),
  name,
  goBack: 1,
  sid: String(i + 1),
  lat: 22.6,
  lon: [120.3, 120.301, 120.302, 120.303, 120.304, 120.305][i],
}));

/**
 * The list matches estimates to stops by position, so the order must follow `stops`. Bus AAA-1
 * appears twice, and its second entry is flagged as a duplicate.
 */
const etas: EstimateTime[] = [
  { id: '2001', xno: '300', etas: [{ etaTime: 0, busId: 'AAA-1', duplicate: false }] },
  {
    id: '2002',
    xno: '300',
    routeName: '300A',
    etas: [
      { etaTime: 8, busId: 'BBB-2', duplicate: false },
      { etaTime: 20, busId: 'CCC-3', duplicate: false },
      { etaTime: 31, busId: 'DDD-4', duplicate: false },
    ],
  },
  { id: '2003', xno: '300', etas: [{ etaTime: 2, busId: 'AAA-1', duplicate: true }] },
  { id: '2004', xno: '300', comeTime: '05:30', etas: [] },
  { id: '2005', xno: '300', clogType: -8, etas: [] },
  // The sixth stop has no estimate yet.
];

/**
 * AAA-1 and DDD-4 have estimates but are left out here, which gives the tests plates without bus
 * details.
 */
const buses: RouteBus[] = [
  { id: 'BBB-2', type: 'normal', provider: { id: 3 } },
  { id: 'CCC-3', type: 'ev', provider: { id: 3 } },
];

/**
 * Stop 2002 appears in the second reserve list alone, and stop 2003 has two bike stations and a
 * THSR station.
 */
const facilities: StopFacilities = {
  reserveStops: [],
  reserveStops2: [{ stationId: '2002' }],
  nearbyFacilities: { '2003': { nb: { '500101': 1, '500102': 1 }, nr: { THSR_1: 1 } } },
};

/**
 * The given props are spread last, so even an explicit undefined replaces a default; the loading
 * tests depend on that.
 */
function show(
  props: Partial<BusStopsProps> = {},
  favorites = initialFavorites,
  feeds: FakeFeeds = {},
) {
  const onStopPress = jest.fn();
  const onReservePress = jest.fn();
  renderWithStore(
    <FakeBusRoutesProvider feeds={feeds}>
      <BusStops
        goBack={1}
        routeId="300"
        routeName="300"
        stops={stops}
        live={storeOf({ etas, buses })}
        facilities={facilities}
        onStopPress={onStopPress}
        onReservePress={onReservePress}
        loadingReserve={false}
        {...props}
      />
    </FakeBusRoutesProvider>,
    makeStore({}, favorites),
  );
  return { onStopPress, onReservePress };
}

const statusOf = (index: number) => {
  // The text query throws unless exactly one non-empty text is in the box. The style is an array
  // and must be flattened before its colour can be read.
  const box = screen.getByTestId(`stop-status-${index}`);
  return {
    text: within(box).getByText(/.+/).props.children as string,
    color: StyleSheet.flatten(box.props.style).backgroundColor as string,
  };
};

// One test switches to English, so the language is set back each time. Resetting the router keeps
// call counts and `mock.calls[0]` local to a test.
beforeEach(async () => {
  await changeLanguage('Zh_tw');
  mockRouter.push.mockReset();
});

describe('stop statuses', () => {
  it('shows each estimate in its colour, and loading where none has come', () => {
    show();
    // In stop order the rows cover a bus at 0 minutes, one at 8, one at 2, a departure time
    // without buses, a clog type of -8 and a missing estimate.
    expect([0, 1, 2, 3, 4, 5].map(statusOf)).toEqual([
      { text: '進站中', color: '#e83030' },
      { text: '8 分', color: '#f89b45' },
      { text: '即將到站', color: '#f35d2f' },
      { text: '05:30', color: '#287f8a' },
      { text: '取消停靠', color: '#656c7a' },
      { text: '讀取中', color: NO_STATUS_COLOR },
    ]);
  });

  it('shows loading on every row before the first estimates', () => {
    // The buses are known here, yet no plate appears, because plates are drawn from the estimates.
    show({ live: storeOf({ etas: undefined, buses }) });
    expect(statusOf(0)).toEqual({ text: '讀取中', color: NO_STATUS_COLOR });
    expect(screen.queryByTestId(/^plate-/)).toBeNull();
  });

  it('shows the vacation title on every stop with an estimate', () => {
    // The title replaces the 8 minutes of the second stop, but the sixth has no estimate and goes
    // on loading.
    show({ summerWinterSuspendedStatus: '暑假未營運' });
    expect(statusOf(1)).toEqual({ text: '暑假未營運', color: '#656c7a' });
    expect(statusOf(5).text).toBe('讀取中');
  });

  it('follows the English texts', async () => {
    show();
    // The mounted rows must retranslate by themselves, as nothing is rendered anew. The comparison
    // is exact, so both spaces in '8  mins' count.
    await act(() => changeLanguage('En'));
    expect(statusOf(1).text).toBe('8  mins');
    expect(statusOf(0).text).toBe('Arriving');
  });

  it('shows the loading animation without stops', () => {
    show({ stops: undefined });
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});

describe('stop marks', () => {
  // The first two entries belong to the direction shown, and the third names the other one. Stop
  // 2003 is also made the nearest, so both marks compete for its row.
  const favorites = {
    ...initialFavorites,
    favoriteStopsMap: {
      unclassified: [
        { id: '2002', routeId: '300', goBack: 1 },
        { id: '2003', routeId: '300', goBack: 1 },
        { id: '2004', routeId: '300', goBack: 2 },
      ],
    },
  };

  it('marks favourites with a heart and the nearest stop with the position glyph', () => {
    show({ nearestStopIndex: 2 }, favorites);
    expect(screen.getByTestId('stop-favorite-1')).toBeTruthy();
    // Nearest wins over the heart and hides the number.
    expect(screen.getByTestId('stop-nearest-2')).toBeTruthy();
    expect(screen.queryByTestId('stop-favorite-2')).toBeNull();
    expect(within(screen.getByTestId('stop-row-2')).queryByText('3')).toBeNull();
    // Another direction's favourite is not this one.
    expect(screen.queryByTestId('stop-favorite-3')).toBeNull();
    expect(within(screen.getByTestId('stop-row-3')).getByText('4')).toBeTruthy();
  });

  it('highlights the requested stop', () => {
    // The two indexes differ to show that the highlight follows the requested stop and not the
    // nearest one.
    show({ initialScrollIndex: 0, nearestStopIndex: 4 });
    // The pattern matches the row views as well as their press areas; the filter keeps the latter,
    // which carry the selected state.
    const selected = screen
      .getAllByTestId(/^stop-row-/)
      .filter((row) => row.props.accessibilityState?.selected);
    expect(selected.map((row) => row.props.testID)).toEqual(['stop-row-press-0']);
  });

  it('shows the event picture on the event stops', () => {
    show({}, initialFavorites, {
      eventRoutesAndStops: {
        start: '',
        end: '',
        routeId: [],
        stopId: ['2005'],
        stopImg: { app: 'images/event_stop.png' },
      },
    });
    // Stop 2005 sits at index 4. Just the end of the address is compared, since `cityBusUrl`
    // supplies what comes before the path.
    expect(screen.getByTestId('stop-event-4').props.source).toEqual({
      uri: expect.stringMatching(/\/images\/event_stop\.png$/),
    });
    expect(screen.queryByTestId('stop-event-3')).toBeNull();
  });
});

describe('row presses', () => {
  it('hands the stop with its route and reserve flags to the menu', () => {
    const { onStopPress } = show();
    fireEvent.press(screen.getByTestId('stop-row-press-1'));
    // The `xno` comes from the estimate, not the stop, and the flags say that only the second
    // reserve list holds 2002.
    expect(onStopPress).toHaveBeenCalledWith({
      ...stops[1],
      xno: '300',
      hasReserveStops: false,
      hasReserveStops2: true,
    });
    fireEvent.press(screen.getByTestId('stop-row-press-5'));
    // Without an estimate the property is absent altogether, not merely undefined.
    expect(onStopPress.mock.calls[1][0]).not.toHaveProperty('xno');
  });

  // The status and the press draw a refresh themselves, without the row around them.
  it('shows a refresh in the status and the press label, and a press hands the new estimate', () => {
    // Created outside `show` so that the test keeps a handle for sending a refresh.
    const live = storeOf({ etas, buses });
    const { onStopPress } = show({ live });
    // A function, so each use finds the element again and reads its current props.
    const press = () => screen.getByTestId('stop-row-press-5');
    expect(press().props.accessibilityLabel).toBe('6 六站 讀取中');
    // The first five estimates stay the same objects and the sixth stop gains its first. `act`
    // also flushes redraws that out-of-sight rows put off as transitions.
    act(() =>
      live.set({
        etas: [...etas, { id: '2006', xno: '301', etas: [{ etaTime: 4, duplicate: false }] }],
        buses,
      }),
    );
    expect(statusOf(5)).toEqual({ text: '4 分', color: '#f89b45' });
    expect(press().props.accessibilityLabel).toBe('6 六站 4 分');
    fireEvent.press(press());
    expect(onStopPress).toHaveBeenCalledWith(expect.objectContaining({ id: '2006', xno: '301' }));
  });

  it('reserves a stop listed by the second service only', () => {
    const { onReservePress } = show();
    expect(screen.queryByTestId('stop-reserve-0')).toBeNull();
    fireEvent.press(screen.getByTestId('stop-reserve-1'));
    // The arguments are name, id and the flags for the first and second lists.
    expect(onReservePress).toHaveBeenCalledWith('二站', '2002', false, true);
  });

  it('opens the bikes near a stop with every station id', () => {
    show();
    expect(screen.getByTestId('stop-facility-thsr-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stop-facility-bike-2'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/general/busRoute/busStopBike',
      params: {
        id: '300',
        routeName: '300',
        bikeStationIds: '500101,500102',
        lat: '22.6',
        lon: '120.302',
        name: '三站',
      },
    });
    // The handler returns early for icons other than bikes, so the count stays at the one earlier
    // push.
    fireEvent.press(screen.getByTestId('stop-facility-thsr-2'));
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });

  it('dims the rows and covers them while a reservation runs', () => {
    show({ loadingReserve: true });
    expect(StyleSheet.flatten(screen.getByTestId('stop-row-0').props.style).opacity).toBe(0.5);
    expect(screen.getByTestId('reserve-cover')).toBeTruthy();
  });
});

describe('bus plates', () => {
  it('shows one plate and "+ 2", expands on a press, then opens the get-off reminder', () => {
    show();
    // Plate ids use the stop's number from 1, then the plate's position from 0: `plate-2-0` is the
    // first plate of row 1. Of its three buses one is shown, leaving "+ 2".
    expect(screen.getByTestId('plate-2-0')).toBeTruthy();
    expect(screen.queryByTestId('plate-2-1')).toBeNull();
    expect(within(screen.getByTestId('plates-toggle-2')).getByText('+ 2')).toBeTruthy();

    // While the row is folded, pressing a plate unfolds it and does not navigate.
    fireEvent.press(screen.getByTestId('plate-2-0'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(screen.getByTestId('plate-2-2')).toBeTruthy();
    expect(
      within(screen.getByTestId('plates-toggle-2')).getByTestId('icon-chevron-up'),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('plate-2-1'));
    const [{ pathname, params }] = mockRouter.push.mock.calls[0];
    expect(pathname).toBe('/general/busRoute/getOffNotification');
    expect(params.name).toBe('二站');
    const data = JSON.parse(params.data);
    // The name '300A' comes from the estimate and wins over the route's '300'. CCC-3 is of type
    // 'ev', which selects the picture.
    expect(data).toMatchObject({
      id: '2002',
      routeId: '300',
      routeName: '300A',
      busId: 'CCC-3',
      stopOrderNo: 2,
      busImage: expect.stringMatching(/\/images\/icon_bus_ev_dsby\.png\?ver=1652320071077$/),
    });
    // The stops handed over start after the pressed one, so 2002 itself is not among them.
    expect(data.stops.map((s: RouteStop) => s.id)).toEqual(['2003', '2004', '2005', '2006']);
  });

  it('collapses again with the chevron', () => {
    show();
    fireEvent.press(screen.getByTestId('plates-toggle-2'));
    expect(screen.getByTestId('plate-2-2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plates-toggle-2'));
    expect(screen.queryByTestId('plate-2-2')).toBeNull();
  });

  it('shows no plate and no button for a bus already shown at an earlier stop', () => {
    show();
    expect(screen.getByTestId('plate-1-0')).toBeTruthy();
    // The only estimate at stop 2003 is the duplicate of AAA-1, so there is nothing to draw or
    // unfold.
    expect(screen.queryByTestId('plate-3-0')).toBeNull();
    expect(screen.queryByTestId('plates-toggle-3')).toBeNull();
  });

  it('grows the row with its expanded plates and moves the rows after it down', () => {
    show();
    const heightOf = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`stop-row-${i}`).props.style).height as number;
    // Offsets are not part of the rendered output, so the list's own layout function is called
    // directly.
    const list = screen.UNSAFE_getByType(FlatList);
    const offsetOf = (i: number) => list.props.getItemLayout(stops, i).offset as number;
    expect([heightOf(0), heightOf(1)]).toEqual([80, 80]);
    // Two rows of 80, each followed by a separator of 1, give 162.
    expect(offsetOf(2)).toBe(162);

    fireEvent.press(screen.getByTestId('plates-toggle-2'));
    // Three plates of 30 points with 2 between, under the reserve button and its gap.
    expect(heightOf(1)).toBe(31 + 2 + 3 * 30 + 2 * 2 + 2 * 6);
    expect(heightOf(0)).toBe(80);
    // The third row starts after 80 + 1 and 139 + 1, at 221. If offsets lagged behind heights, the
    // list would place later rows wrongly.
    expect(offsetOf(2)).toBe(81 + heightOf(1) + 1);
  });

  it('draws a plate whose bus is unknown without picture or number', () => {
    show();
    // The estimate alone is enough for a plate; AAA-1 is missing from the buses, so its number is
    // left out.
    const plate = screen.getByTestId('plate-1-0');
    expect(within(plate).queryByText('AAA-1')).toBeNull();
  });
});
