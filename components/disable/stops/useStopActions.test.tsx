/*
 * Runs the stop sheet's hook against a real store, with navigation, notifications, location,
 * alerts and the device id mocked. Tests drive it as the sheet would: open it with a stop, press
 * rows by index, then look at the labels, the store, the pushed route or the alerts. Each press
 * sits in its own act, because the handlers close over the state of the render they came from.
 * Asynchronous outcomes are awaited through the alert mock.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/components/frame/testing';
import { showSystemAlert } from '@/services/platform/systemAlert';

import type { SelectedStop } from './stopActionsRules';
import { useStopActions } from './useStopActions';

/**
 * The mock prefix matters: Jest hoists jest.mock above these lines and only lets its factories
 * refer to outside variables named this way. The factories read them inside functions, which run
 * later, once they are set.
 */
const mockPush = jest.fn();
const mockCreate = jest.fn();
/**
 * One shared object, so a test can change fcmToken in place and the next render sees it;
 * beforeEach puts it back.
 */
const mockNotify = { fcmToken: 'tok' as string | null, createNotification: mockCreate };
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/providers/NotificationProvider', () => ({ useNotificationContext: () => mockNotify }));
// Permission is granted with a fixed position, so a reservation gets past its location step.
jest.mock('@/providers/LocationContextProvider', () => ({
  useLocationContext: () => ({
    getLastKnownLocation: async () => ({
      status: 'granted',
      position: { coords: { latitude: 22.6, longitude: 120.3 } },
    }),
  }),
}));
jest.mock('@/services/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/services/reservation/reservePlatform', () => ({
  reservePlatform: { getDeviceId: () => 'dev-1', openAppSettings: jest.fn() },
}));

const alertMock = showSystemAlert as jest.MockedFunction<typeof showSystemAlert>;
/**
 * The defaults describe a stop with no reservation service and a wait of 12 minutes; each test
 * overrides only what it is about.
 */
const stop = (extra: Partial<SelectedStop> = {}): SelectedStop => ({
  id: '1203',
  name: '市政府',
  goBack: 1,
  hasReserveStops: false,
  hasReserveStops2: false,
  countDown: 12,
  status: '12 分',
  ...extra,
});

/**
 * Passing a store in lets two hooks share favourites, as two direction lists do. labels is a
 * function, so it reads the latest render and not the one at setup.
 */
function setup(goBack = 1, store = makeStore()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(({ g }: { g: number }) => useStopActions('300', '300', g), {
    wrapper,
    initialProps: { g: goBack },
  });
  return { hook, store, labels: () => hook.result.current.sheet.options.map((o) => o.label) };
}

// mockReset also drops implementations, so a reply set up by one test can't reach the next.
beforeEach(() => {
  alertMock.mockReset();
  mockCreate.mockReset();
  mockPush.mockReset();
  mockNotify.fcmToken = 'tok';
});

describe('the stop sheet', () => {
  // Only the second service's flag is set, which shows that one of the two is enough for the
  // light.
  it.each([
    [false, ['加入我的最愛', '經過路線', '到站提醒']],
    [true, ['加入我的最愛', '經過路線', '到站提醒', '愛心服務燈']],
  ])('offers the service light only at a reservable stop (%p)', (reservable, expected) => {
    const { hook, labels } = setup();
    act(() => hook.result.current.openSheet(stop({ hasReserveStops2: reservable })));
    expect(labels()).toEqual(expected);
  });

  it('steps back from the reminder page with the footer and closes with the backdrop', () => {
    const { hook, labels } = setup();
    act(() => hook.result.current.openSheet(stop()));
    act(() => hook.result.current.sheet.onPress(2));
    // With 12 minutes to wait, all three lead times are on offer.
    expect(labels()).toEqual(['3分鐘前提醒', '5分鐘前提醒', '10分鐘前提醒']);
    // No argument means the footer: the sheet returns to its menu and stays open.
    act(() => hook.result.current.sheet.onClose());
    expect(labels()[0]).toBe('加入我的最愛');
    act(() => hook.result.current.sheet.onPress(2));
    // Any argument counts as the backdrop, so a bare object will do as the event. It closes the
    // sheet even from the reminder page.
    act(() => hook.result.current.sheet.onClose({ nativeEvent: {} }));
    expect(hook.result.current.sheet.isModalVisible).toBe(false);
  });

  it('keeps a favourite per route, stop and direction', () => {
    const store = makeStore();
    const go = setup(1, store);
    act(() => go.hook.result.current.openSheet(stop()));
    act(() => go.hook.result.current.sheet.onPress(0));
    expect(store.getState().favorites.favoriteStops).toEqual([
      expect.objectContaining({ routeId: '300', id: '1203', goBack: 1, countDown: 12 }),
    ]);
    // Adding the favourite closed the sheet, so it has to be opened again to see the changed
    // label.
    act(() => go.hook.result.current.openSheet(stop()));
    expect(go.labels()[0]).toBe('移出我的最愛');
    // Same store, route and stop with the other direction: the saved favourite must not count
    // here.
    const back = setup(2, store);
    act(() => back.hook.result.current.openSheet(stop({ goBack: 2 })));
    expect(back.labels()[0]).toBe('加入我的最愛');
  });

  // Coordinates go in as numbers and are expected as strings, the form that route parameters take.
  it('opens the routes through the stop with its name, id and place', () => {
    const { hook } = setup();
    act(() => hook.result.current.openSheet(stop({ lat: 22.6, lon: 120.3 })));
    act(() => hook.result.current.sheet.onPress(1));
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/disable/(drawer)/mainStack/passingSameStop',
      params: { sameStopName: '市政府', sameStopId: '1203', stopLat: '22.6', stopLon: '120.3' },
    });
  });

  it.each<[string, () => void, string, string]>([
    [
      'made',
      () => mockCreate.mockResolvedValue({ data: { createNotify: [{ id: '1' }] } }),
      '提醒設定成功',
      '公車到站前10分鐘將推送通知',
    ],
    ['refused', () => mockCreate.mockResolvedValue({ errors: [{}] }), '提醒設定失敗', '請稍後再試'],
    [
      'impossible without a push token',
      () => (mockNotify.fcmToken = null),
      '提醒設定失敗',
      '尚未取得推播權限，到站提醒無法送達',
    ],
  ])('tells a reminder that was %s', async (_label, arrange, title, message) => {
    // Has to run before setup, because the hook reads the token while rendering.
    arrange();
    const { hook } = setup();
    act(() => hook.result.current.openSheet(stop()));
    // The first press on index 2 opens the reminder page; the second, on the same index, picks the
    // third lead time, 10 minutes.
    act(() => hook.result.current.sheet.onPress(2));
    act(() => hook.result.current.sheet.onPress(2));
    // The sheet is already closed before the reply to the reminder has arrived.
    expect(hook.result.current.sheet.isModalVisible).toBe(false);
    // Only title and message are compared, since the failure alerts differ in whether they pass
    // buttons.
    await waitFor(() => expect(alertMock.mock.calls.at(-1)?.slice(0, 2)).toEqual([title, message]));
  });

  it('reserves a stop of both services in turn and shows each answer', async () => {
    const order: string[] = [];
    // Tells the services apart by their address and records the order of calls. Both replies have
    // HTTP status 200; only the code in the body, 201 or 200, separates refusal from success.
    global.fetch = jest.fn(async (url: string) => {
      order.push(url.includes('Pelion') ? 'first' : 'second');
      const body = url.includes('Pelion') ? { code: 201, msg: '不受理' } : { code: 200, msg: '好' };
      return { status: 200, statusText: 'OK', text: async () => JSON.stringify(body) };
    }) as unknown as typeof fetch;
    const { hook } = setup();
    act(() =>
      hook.result.current.openSheet(stop({ hasReserveStops: true, hasReserveStops2: true })),
    );
    act(() => hook.result.current.sheet.onPress(3));
    // Pressing the light only asks for confirmation; nothing is sent yet.
    expect(alertMock.mock.calls[0].slice(0, 2)).toEqual([
      '候車亭服務燈',
      '預約『300』公車停靠『市政府』',
    ]);
    // Presses the confirm button by its text. Its handler returns nothing to await, so the waitFor
    // below has to catch the end of the reservation.
    await act(async () => alertMock.mock.calls[0][2]?.find((b) => b.text === '確認')?.onPress?.());
    // One confirmation plus one answer for each service makes three. The refusal by the first must
    // not stop the second.
    await waitFor(() => expect(alertMock).toHaveBeenCalledTimes(3));
    expect(order).toEqual(['first', 'second']);
    expect(alertMock.mock.calls.slice(1).map((c) => c.slice(0, 2))).toEqual([
      ['預約失敗', '不受理'],
      ['預約成功', '好'],
    ]);
  });
});
