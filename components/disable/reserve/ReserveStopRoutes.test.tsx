/*
 * Tests the screen that lists the routes of a reservable stop and books the service light for one
 * of them. The contexts, router, alert and device id are mocked, while fetch answers by URL, so
 * the requests the screen sends can be inspected. Most tests go through `reserve`: render, press a
 * route, confirm in the alert, then read the last alert and the calls made. Covered are the choice
 * of service per route, the reminders made after a success, refusals and going back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { initI18n } from '@/i18n';
import { showSystemAlert } from '@/services/platform/systemAlert';
import type { AlertButton } from '@/services/platform/systemAlert.types';

import { ReserveStopRoutes } from './ReserveStopRoutes';

const mockRouter = { back: jest.fn() };
/**
 * Route 10 is stored as a number and the second stationId ends in a blank, while the screen works
 * with '10' and '1203'. The tests pass only if the lookup matches in spite of both. The object is
 * shared by all tests, so one that changes it must put it back.
 */
const mockContext = {
  trackingLocation: { latitude: 22.6, longitude: 120.3 },
  reserveStopList: [
    { stationId: '1203', routeIdList: [10], reserveType: 1 },
    { stationId: '1203 ', routeIdList: ['300'], reserveType: 2 },
  ],
  addToMuteAlertList: jest.fn(),
};
const mockNotify = { fcmToken: 'tok' as string | null, createNotification: jest.fn() };

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => mockRouter,
    useNavigation: () => ({ canGoBack: () => true, goBack: mockRouter.back }),
    // The prompt's stop says service 1; each route must still find its own service.
    useLocalSearchParams: () => ({ stopName: '市政府', stopId: '1203', reserveType: '1' }),
    // Runs the effect on mount, and again when a new function is passed, with its cleanup in
    // between; gaining and losing focus is not imitated.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/providers/ReserveStopsContextProvider', () => ({
  useReserveStopsContext: () => mockContext,
}));
jest.mock('@/providers/NotificationProvider', () => ({
  useNotificationContext: () => mockNotify,
}));
jest.mock('@/providers/BusRoutesContextProvider', () => ({
  useBusRoutesContext: () => ({ handleSummerOrWinterSuspendedStatus: () => undefined }),
}));
jest.mock('@/components/frame/ProgressBars', () => ({ AnimatedProgressBar: () => null }));
jest.mock('@/services/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// Gives a fixed device id, so no native module is needed.
jest.mock('@/services/reservation/reservePlatform', () => ({
  reservePlatform: { getDeviceId: () => 'device-1' },
}));
jest.mock('@/components/frame/icons', () =>
  jest.requireActual('@/components/bus/__testing__/iconStub'),
);

initI18n();
const alertMock = showSystemAlert as jest.MockedFunction<typeof showSystemAlert>;

const estimate = (goBack: number, etaTime: number) => ({
  node: { id: '1203', goBack, etas: [{ etaTime, busId: 'B1' }] },
});
/**
 * Route 10 is listed here in direction 1 but carries estimates for both ways, 6 and 20 minutes;
 * its row must show 6. Route 300 runs in direction 2 with 12 minutes.
 */
const station = {
  data: {
    station: {
      routes: {
        edges: [
          {
            goBack: 1,
            node: {
              id: '10',
              name: '10',
              departure: '起站',
              destination: '終站',
              estimateTimes: { edges: [estimate(1, 6), estimate(2, 20)] },
            },
          },
          {
            goBack: 2,
            node: {
              id: '300',
              name: '300',
              departure: '甲',
              destination: '乙',
              estimateTimes: { edges: [estimate(2, 12)] },
            },
          },
        ],
      },
    },
  },
};

/**
 * Only the parts of a response set here exist: there is text() but no json(), so the code under
 * test has to parse the text itself.
 */
const reply = (body: unknown) =>
  Promise.resolve({ status: 200, statusText: 'OK', text: async () => JSON.stringify(body) });

/**
 * A URL with 'graphql' in it gets the stop's routes, and all others get the given reservation
 * answer. Reminders do not pass through here, as createNotification is mocked.
 */
function serve(reserve: unknown) {
  const fetchMock = jest.fn((url: string) =>
    url.includes('graphql') ? reply(station) : reply(reserve),
  );
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * The buttons of the latest alert by their text, or an empty object before the first alert.
 */
const buttons = (): Record<string, AlertButton> =>
  Object.fromEntries((alertMock.mock.calls.at(-1)?.[2] ?? []).map((b) => [b.text, b]));

async function reserve(testID: string) {
  renderWithStore(<ReserveStopRoutes />, makeStore());
  fireEvent.press(await screen.findByTestId(testID));
  // Confirming starts asynchronous work, so the press runs inside an awaited act; later alerts are
  // still waited for by the tests.
  await act(async () => buttons()['確定'].onPress?.());
}

beforeEach(() => {
  alertMock.mockReset();
  mockRouter.back.mockReset();
  mockContext.addToMuteAlertList.mockReset();
  mockNotify.fcmToken = 'tok';
  // mockReset also removes the prepared answer, so the success below has to be set again after it.
  // It clears an unused one-time answer of an earlier test as well.
  mockNotify.createNotification.mockReset();
  mockNotify.createNotification.mockResolvedValue({ data: { createNotify: [{ id: '1' }] } });
});

describe('the routes of a reservable stop', () => {
  it('lists each route in its direction, with only that direction estimate', async () => {
    serve({});
    renderWithStore(<ReserveStopRoutes />, makeStore());
    const row = await screen.findByTestId('reserve-route-10-1');
    // 6 minutes and not 20: the estimate of the opposite direction is left out.
    expect(row.props.accessibilityLabel).toBe('10, 預估到站時間: 6 分，點擊預約服務燈。');
    expect(screen.getByTestId('reserve-route-300-2')).toBeTruthy();
  });

  // The page was opened with reserveType 1 for both routes, yet route 300 must go to the second
  // path, because the stop list has it under type 2.
  it.each([
    ['10', 'reserve-route-10-1', '/Pelion/jsp/reserveStop/reserveStop.jsp'],
    ['300', 'reserve-route-300-2', '/Velmora/ServiceLight/reserveStop.php'],
  ])('reserves route %s with the service that takes it here', async (route, testID, path) => {
    const fetchMock = serve({ code: 200, msg: 'ok' });
    await reserve(testID);
    await waitFor(() => expect(alertMock.mock.calls.at(-1)?.[0]).toBe('預約成功'));
    const sent = fetchMock.mock.calls.map(([url]) => url).filter((u) => u.includes('reserveStop'));
    // Exactly one request: the other service is not tried as well.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toContain(path);
    expect(new URL(sent[0]).searchParams.get('RouteID')).toBe(route);
  });

  it('makes the reminders of the wait and says so', async () => {
    // The code is text here and a number in the other tests; both have to count as success.
    serve({ code: '200', msg: 'ok' });
    await reserve('reserve-route-10-1');
    await waitFor(() => expect(alertMock.mock.calls.at(-1)?.[1]).toBe('公車到站前將推送通知'));
    expect(mockNotify.createNotification).toHaveBeenCalledTimes(2);
  });

  // The failed answer holds for one call and the next gets the usual success, so a single reminder
  // that fails is enough for the message. In both cases the title still says the reservation
  // succeeded, since that was done before.
  it.each<[string, () => void, string]>([
    [
      'a reminder that was not made',
      () => mockNotify.createNotification.mockResolvedValueOnce({ errors: [] }),
      '到站提醒設定失敗，請稍後再試',
    ],
    ['no push token', () => (mockNotify.fcmToken = null), '尚未取得推播權限，到站提醒無法送達'],
  ])('tells of %s after the reservation', async (_label, arrange, message) => {
    arrange();
    serve({ code: 200, msg: 'ok' });
    await reserve('reserve-route-10-1');
    await waitFor(() =>
      expect(alertMock.mock.calls.at(-1)?.slice(0, 2)).toEqual(['預約成功', message]),
    );
  });

  it('shows a refusal with the service text', async () => {
    // The HTTP status is 200 even so; the refusal is told by the code in the body, and its msg is
    // shown to the rider as it is.
    serve({ code: 201, msg: '此時段不受理' });
    await reserve('reserve-route-300-2');
    await waitFor(() =>
      expect(alertMock.mock.calls.at(-1)?.slice(0, 2)).toEqual(['預約失敗', '此時段不受理']),
    );
    expect(mockNotify.createNotification).not.toHaveBeenCalled();
  });

  it.each([
    ['no service lists the route at the stop', [mockContext.reserveStopList[0]]],
    ['the full lists never arrived', undefined],
  ])('tells the rider of a refusal when %s, asking no service', async (_label, list) => {
    // Kept so that the finally block can restore it even when an expectation fails; beforeEach
    // does not reset this list.
    const listed = mockContext.reserveStopList;
    mockContext.reserveStopList = list as typeof listed;
    try {
      const fetchMock = serve({ code: 200, msg: 'ok' });
      await reserve('reserve-route-300-2');
      await waitFor(() => expect(alertMock.mock.calls.at(-1)?.[0]).toBe('預約失敗'));
      // A single button without a handler: the alert can be closed, but offers no retry.
      expect(alertMock.mock.calls.at(-1)?.[2]).toEqual([{ text: '確認' }]);
      const sent = fetchMock.mock.calls.filter(([url]) => url.includes('reserveStop'));
      expect(sent).toHaveLength(0);
    } finally {
      mockContext.reserveStopList = listed;
    }
  });

  it('silences the stop on screen when going back', async () => {
    serve({});
    renderWithStore(<ReserveStopRoutes />, makeStore());
    // Pressed without waiting for the routes, so the back button has to work while they are
    // loading. The id and name it silences are those of the page's own parameters.
    fireEvent.press(screen.getByTestId('reserve-stop-routes-back'));
    expect(mockContext.addToMuteAlertList).toHaveBeenCalledWith({ id: '1203', name: '市政府' });
    expect(mockRouter.back).toHaveBeenCalled();
  });
});
