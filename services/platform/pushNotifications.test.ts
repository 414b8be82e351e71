/*
 * Runs the native adapter against a mocked `expo-notifications`. The tests pick up the handlers
 * and arguments that the adapter passed to the library and call or compare them by hand. The
 * adapter's count of foreground listeners lives in its module and outlasts a test, so a test that
 * subscribes has to unsubscribe before it ends.
 */
import * as Notifications from 'expo-notifications';

import { pushNotifications } from './pushNotifications';

// Holds just the library parts these tests reach; the permission, token and notice-response
// methods would fail against it.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const lib = jest.mocked(Notifications);

/**
 * Little more than the fields the adapter reads, hence the double cast.
 */
const notice = (trigger: unknown, title: string | null, body: string | null) =>
  ({
    request: { identifier: 'n', trigger, content: { title, body, data: { kind: 'x' } } },
  }) as unknown as Notifications.Notification;

/**
 * The adapter tells a push from an own notice by the trigger's `type` alone.
 */
const push = { type: 'push', remoteMessage: {} };
const ownNotice = { type: 'channel', channelId: 'default' };

// Clears the recorded calls but keeps the mock implementations, so `mock.calls[0]` is the first
// call of the current test.
beforeEach(() => jest.clearAllMocks());

describe('Android notices', () => {
  it('shows a foreground message in the channel made at start', async () => {
    await pushNotifications.createDefaultChannel();
    await pushNotifications.showNotice({ title: 'T', body: 'B', data: { id: 1 } });

    const [channelId] = lib.setNotificationChannelAsync.mock.calls[0]!;
    const [request] = lib.scheduleNotificationAsync.mock.calls[0]!;
    // The id is taken from the creating call, so the test demands that both calls use the same
    // channel, whatever it is named.
    expect(request.trigger).toEqual({ channelId });
    expect(request.content).toMatchObject({ title: 'T', body: 'B', data: { id: 1 } });
  });

  it.each([
    ['a push (it comes back as our own notice)', false, push, true],
    ['a push before anyone shows it as our own notice', true, push, false],
    ['our own notice', true, ownNotice, true],
    ['a notice without a trigger', true, null, true],
  ])('while the app runs, shows %s: %s', async (_, shown, trigger, listening) => {
    // With one listener a push gives `false || 1 === 0`, so it is hidden; with none it gives
    // `false || 0 === 0`, so it is shown.
    const unsubscribe = listening ? pushNotifications.onForegroundMessage(jest.fn()) : undefined;
    pushNotifications.installDisplayPolicy();
    const { handleNotification } = lib.setNotificationHandler.mock.calls[0]![0]!;
    await expect(handleNotification(notice(trigger, 'T', 'B'))).resolves.toEqual({
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: shown,
      shouldSetBadge: shown,
    });
    // Brings the count back to 0. Left at 1, it would hide the push in the row that has no
    // listener.
    unsubscribe?.();
  });

  it('lets a push show its own banner again once the last listener has gone', async () => {
    pushNotifications.installDisplayPolicy();
    const { handleNotification } = lib.setNotificationHandler.mock.calls[0]![0]!;
    const shown = async () => (await handleNotification(notice(push, 'T', 'B'))).shouldShowBanner;
    const first = pushNotifications.onForegroundMessage(jest.fn());
    const second = pushNotifications.onForegroundMessage(jest.fn());
    first();
    // A repeated unsubscribe must not count twice: the count goes 2, 1, 1. Without that guard it
    // would reach 0 here and the push would show although `second` still listens.
    first();
    expect(await shown()).toBe(false);
    second();
    expect(await shown()).toBe(true);
  });

  it('passes on pushes alone as foreground messages, a missing text left out', () => {
    const listener = jest.fn();
    const unsubscribe = pushNotifications.onForegroundMessage(listener);
    const received = lib.addNotificationReceivedListener.mock.calls[0]![0];

    received(notice(ownNotice, 'T', 'B'));
    received(notice(push, 'T', null));
    received(notice(push, null, null));

    // Three notices came in but two were passed on, since the own notice is dropped. With neither
    // title nor body the whole `notification` is undefined, while the data still arrives.
    expect(listener.mock.calls).toEqual([
      [{ notification: { title: 'T', body: undefined }, data: { kind: 'x' } }],
      [{ notification: undefined, data: { kind: 'x' } }],
    ]);
    unsubscribe();
    const subscription = lib.addNotificationReceivedListener.mock.results[0]!.value as {
      remove: jest.Mock;
    };
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});
