/*
 * Runs the useAppointment hook inside a store provider, with location, notifications, alerts, the
 * device id and fetch replaced by mocks. Each test seeds the appointment list, presses a stop
 * through handleAppointment and then reads the store, the alerts and the recorded calls. The
 * booking itself is asynchronous, so its outcome is awaited, while changes made directly by a
 * press are checked at once.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/components/frame/testing';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { setAppointmentsList } from '@/store/disableAppointmentSlice';
import type { Appointment } from '@/store/types';

import { useAppointment } from './useAppointment';

/**
 * Jest moves the jest.mock calls to the top and lets their factories use outer variables only if
 * the names begin with mock. Both are read when the hooks run, by which time they are assigned.
 */
const mockCreate = jest.fn();
const mockLocation = jest.fn();
jest.mock('@/providers/NotificationProvider', () => ({
  useNotificationContext: () => ({ fcmToken: 'tok', createNotification: mockCreate }),
}));
jest.mock('@/providers/LocationContextProvider', () => ({
  useLocationContext: () => ({ getLastKnownLocation: mockLocation }),
}));
jest.mock('@/services/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/services/reservation/reservePlatform', () => ({
  reservePlatform: { getDeviceId: () => 'dev-1', openAppSettings: jest.fn() },
}));

const alertMock = showSystemAlert as jest.MockedFunction<typeof showSystemAlert>;
/**
 * The phone and the stops built below share this position, so the distance is 0 m and the range
 * check passes unless a case moves the phone.
 */
const AT = { latitude: 22.6, longitude: 120.3 };
const stop = (id: string, orderNo: number) => ({
  id,
  sid: `s${id}`,
  goBack: 1,
  orderNo,
  ...{ lat: AT.latitude, lon: AT.longitude },
});
/**
 * Bus B1 reaches a in 12 minutes and b in 20; the number of reminders follows from these two
 * waits.
 */
const etas = [
  { id: 'a', etas: [{ etaTime: 12, busId: 'B1' }] },
  { id: 'b', etas: [{ etaTime: 20, busId: 'B1' }] },
];

/**
 * The list is stored before the hook first renders, so the first press already sees it. The
 * returned list is a function, which lets an assertion read the state of that moment.
 */
function setup(list: Record<string, Appointment>) {
  const store = makeStore();
  store.dispatch(setAppointmentsList(list));
  const refetch = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useAppointment('10', { 1: etas, 2: [] }, refetch), { wrapper });
  return { store, hook, refetch, list: () => store.getState().disableAppointment.appointmentsList };
}

/**
 * The body is plain text, so a case can also answer with something that is not JSON.
 */
const reply = (status: number, body: string) =>
  Promise.resolve({ status, statusText: '', text: async () => body });
/**
 * B1 is the bus whose wait is looked up at both stops, not the one passed with the second press.
 */
const boarding: Appointment = { routeId: '10', on: stop('a', 0), appointBusId: 'B1' };

// mockReset drops implementations as well as calls, so the default answers are set again for each
// test. Setting mockLocation here also undoes the distant position that one case uses.
beforeEach(() => {
  alertMock.mockReset();
  mockCreate.mockReset();
  mockCreate.mockResolvedValue({ data: { createNotify: [{ id: '1' }] } });
  mockLocation.mockResolvedValue({ status: 'granted', position: { coords: AT } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Puts console.log back. Fetch is assigned directly and not spied on, so each test sets its own.
afterEach(() => jest.restoreAllMocks());

describe('booking the alighting stop', () => {
  it('stores the order id, fetches again and makes the reminders of the appointed bus', async () => {
    global.fetch = jest.fn(() => reply(200, '{"extractid":"ORD1"}')) as unknown as typeof fetch;
    const { hook, list, refetch } = setup({ '10': boarding });
    // Only the boarding stop a is stored, so a press on b counts as the alighting stop and starts
    // the booking.
    await act(async () => hook.result.current.handleAppointment(stop('b', 1), 'B1'));
    await waitFor(() => expect(list()['10']?.extractid).toBe('ORD1'));
    expect(refetch).toHaveBeenCalledTimes(1);
    // Boarding 12: 3, 5, 10; alighting 20 (8 after): 3, 5.
    await waitFor(() => expect(mockCreate).toHaveBeenCalledTimes(5));
  });

  // Each case brings its own arrange step, run before the hook renders. The 500 answer also
  // contains an extractid, which shows that the status alone makes the booking fail.
  it.each<[string, () => void, string]>([
    [
      'a 500',
      () => (global.fetch = jest.fn(() => reply(500, '{"extractid":"ORD1"}')) as never),
      '請稍後再試',
    ],
    [
      'no extractid',
      () => (global.fetch = jest.fn(() => reply(200, '{"result":"ok"}')) as never),
      '請稍後再試',
    ],
    [
      'an answer that is not JSON',
      () => (global.fetch = jest.fn(() => reply(200, '<html>')) as never),
      '請稍後再試',
    ],
    [
      'a position too far from the boarding stop',
      () => {
        // The range is checked before the order is sent, so this fetch needs no answer.
        global.fetch = jest.fn() as never;
        // 0.1 degrees of latitude is about 11 km, far over the 30 m limit.
        mockLocation.mockResolvedValue({
          status: 'granted',
          position: { coords: { latitude: 22.7, longitude: 120.3 } },
        });
      },
      '您距離站牌太遠，請移動到站牌附近。',
    ],
  ])(
    'after %s keeps only the boarding stop, says so and makes no reminder',
    async (_l, arrange, message) => {
      arrange();
      const { hook, list } = setup({ '10': boarding });
      await act(async () => hook.result.current.handleAppointment(stop('b', 1), 'B1'));
      await waitFor(() =>
        expect(alertMock).toHaveBeenCalledWith('預約失敗', message, [{ text: 'OK' }]),
      );
      // The alighting stop is gone but the boarding stop remains, so the user can try again from
      // there.
      expect(list()).toEqual({ '10': boarding });
      expect(mockCreate).not.toHaveBeenCalled();
    },
  );

  it('shows the booking as pending while it runs and takes no second press', async () => {
    // Takes the resolve function of the fetch promise, so the test decides when the request ends.
    let answer: (v: unknown) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise((r) => (answer = r))) as never;
    const { hook } = setup({ '10': boarding });
    act(() => hook.result.current.handleAppointment(stop('b', 1), 'B1'));
    await waitFor(() => expect(hook.result.current.pending).toBe(true));
    // The alighting stop is stored before the request ends, so without the pending guard this
    // press would find both stops set and open the delete dialog. The check for no alert proves
    // the guard.
    act(() => hook.result.current.handleAppointment(stop('b', 1), 'B1'));
    expect(alertMock).not.toHaveBeenCalled();
    await act(async () => answer(await reply(200, '{"extractid":"ORD2"}')));
    await waitFor(() => expect(hook.result.current.pending).toBe(false));
  });
});

describe('a boarding stop on another route', () => {
  it('asks, then cancels the old order before the new boarding stop replaces it', async () => {
    const fetchMock = jest.fn(() => reply(200, '{}'));
    global.fetch = fetchMock as unknown as typeof fetch;
    const old: Appointment = {
      routeId: '300',
      on: stop('x', 0),
      off: stop('y', 3),
      extractid: 'ORD9',
    };
    const { hook, list } = setup({ '300': old });
    act(() => hook.result.current.handleAppointment(stop('a', 0), 'B1'));
    expect(alertMock.mock.calls[0][0]).toBe('重新預約');
    // Opening the dialog changes nothing yet; the old entry stays until the user confirms.
    expect(list()).toEqual({ '300': old });
    // The alert is mocked, so the test finds the confirm button among the arguments and calls its
    // handler itself.
    act(() => alertMock.mock.calls[0][2]?.find((b) => b.text === '確認')?.onPress?.());
    // The new entry is there without waiting, because the cancellation request does not hold up
    // the store.
    expect(list()).toEqual({ '10': { routeId: '10', on: stop('a', 0), appointBusId: 'B1' } });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    const [, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(JSON.parse(String(init.body))).toEqual({
      deviceid: 'dev-1',
      device_type: 2,
      extractid: 'ORD9',
    });
  });
});
