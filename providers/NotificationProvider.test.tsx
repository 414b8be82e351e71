/*
 * Drives the notification provider through a mocked push service and a fake fetch, with a real
 * store around it. A probe component copies the context value into a variable on each render, so
 * tests can call the operations and read the list as a screen would. Requests are checked by the
 * query text that reached fetch, and the list the server answers with is whatever a test puts in
 * the shared array before mounting. Both arrays and the mock defaults are set anew before each
 * test, so a test overrides only what it is about.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore, type TestStore } from '@/components/frame/testing';
import { pushNotifications } from '@/services/platform/pushNotifications';
import type { PushMessage } from '@/services/platform/pushNotifications.types';
import { setLanguage } from '@/store/settingsSlice';

import {
  NotificationProvider,
  useNotificationActions,
  useNotificationContext,
  type NotificationContextValue,
} from './NotificationProvider';
import { drawCounter } from './__testing__/drawCounter';

// Jest hoists this call above the imports, so the provider module already meets the mock when it
// loads. That matters because the provider calls installDisplayPolicy at module level.
jest.mock('@/services/platform/pushNotifications', () => ({
  pushNotifications: {
    installDisplayPolicy: jest.fn(),
    createDefaultChannel: jest.fn(async () => undefined),
    getPermission: jest.fn(),
    requestPermission: jest.fn(),
    getDeviceToken: jest.fn(),
    onForegroundMessage: jest.fn(),
    onNoticeReceived: jest.fn(() => () => undefined),
    onNoticeResponse: jest.fn(() => () => undefined),
    showNotice: jest.fn(async () => undefined),
  },
}));

const push = jest.mocked(pushNotifications);
/**
 * Read here, at load, because clearAllMocks in beforeEach wipes the call count before the first
 * test runs.
 */
const installedAtLoad = push.installDisplayPolicy.mock.calls.length;

type Sent = { query: string };
let sent: Sent[];
let listed: unknown[];

/**
 * Finds requests by a piece of their query text; 'notifies(' with its bracket matches a list load
 * and not the cancelNotify request.
 */
const sentWith = (text: string) => sent.filter((s) => s.query.includes(text));

beforeEach(() => {
  // Clearing drops recorded calls but not implementations, so the defaults below are set again for
  // tests that follow one which refused permission or failed the token.
  jest.clearAllMocks();
  sent = [];
  listed = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  push.getPermission.mockResolvedValue('granted');
  push.requestPermission.mockResolvedValue('granted');
  push.getDeviceToken.mockResolvedValue('device-token');
  push.onForegroundMessage.mockImplementation(() => () => undefined);
  push.onNoticeReceived.mockImplementation(() => () => undefined);
  push.onNoticeResponse.mockImplementation(() => () => undefined);
  // Records every request body before answering, then picks the reply by the query text. A query
  // that fits no branch gets an empty data object, which is what a subscription or a create
  // receives here.
  global.fetch = jest.fn(async (_url: string, init: { body: string }) => {
    const body = JSON.parse(init.body) as Sent;
    sent.push(body);
    let data: unknown = {};
    if (body.query.includes('notifies(')) {
      data = { notifies: { edges: listed.map((node) => ({ node })) } };
    } else if (body.query.startsWith('{routes(')) {
      // Names for the ids used in the listed record: route 305 and station 120. The first-start
      // test expects the list entry to come back joined with these.
      data = {
        routes: { edges: [{ node: { id: '305', name: '305', destination: '市府' } }] },
        stations: { edges: [{ node: { id: '120', name: '市府站' } }] },
      };
    } else if (body.query.includes('cancelNotify')) {
      data = { cancelNotify: [{ id: '9' }] };
    }
    return { status: 200, statusText: 'OK', text: async () => JSON.stringify({ data }) };
  }) as unknown as typeof fetch;
});

afterEach(() => jest.restoreAllMocks());

describe('notification provider', () => {
  let value: NotificationContextValue;
  function Probe() {
    value = useNotificationContext();
    return null;
  }

  function mount(store: TestStore) {
    return render(
      <Provider store={store}>
        <NotificationProvider>
          <Probe />
        </NotificationProvider>
      </Provider>,
    );
  }

  // A zero timeout fires only after the promise callbacks already queued have run, so the mount's
  // chain of mocked calls can finish inside act. It needs real timers.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

  it('installs the display policy once, as its module loads', () => {
    expect(installedAtLoad).toBe(1);
  });

  // The stored token is what sets off the rest: the provider's effect on the token sends the
  // subscription, and the list load needs the token too. Waiting on the store first and on the
  // list second follows that order.
  it('at first start stores the token once, then subscribes to news and loads the list', async () => {
    listed = [{ id: '9', xno: 305, stationId: 120, goBack: 1, earlier: 5 }];
    const store = makeStore({ fcmToken: '' });
    mount(store);
    await waitFor(() => expect(store.getState().settings.fcmToken).toBe('device-token'));
    await waitFor(() => expect(value.notifications).toHaveLength(1));
    expect(push.createDefaultChannel).toHaveBeenCalledTimes(1);
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(push.getDeviceToken).toHaveBeenCalledTimes(1);
    expect(sentWith('subscribeNews')).toHaveLength(1);
    expect(sentWith('subscribeNews')[0].query).toContain('token:"device-token"');
    expect(value.notifications[0]).toMatchObject({
      route: { name: '305' },
      station: { name: '市府站' },
    });
    // A second fetch finds the token held and asks nothing.
    await expect(value.getToken()).resolves.toBeUndefined();
    expect(push.getDeviceToken).toHaveBeenCalledTimes(1);
  });

  it('with a stored token asks for none, and subscribes and loads again', async () => {
    mount(makeStore({ fcmToken: 'stored' }));
    await settle();
    expect(push.getDeviceToken).not.toHaveBeenCalled();
    expect(sentWith('subscribeNews')).toHaveLength(1);
    expect(sentWith('notifies(token:"stored")')).toHaveLength(1);
  });

  // Each row gives the status first read and the answer to the request. The provider asks whenever
  // the first reading is not 'granted', so even a plain 'denied' leads to one request.
  it.each([
    ['refused', 'denied', 'denied'],
    ['asked and refused', 'undetermined', 'denied'],
  ] as const)('permission %s: no token, no request, nothing shown', async (_, read, asked) => {
    push.getPermission.mockResolvedValue(read);
    push.requestPermission.mockResolvedValue(asked);
    const store = makeStore({ fcmToken: '' });
    mount(store);
    await settle();
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(push.getDeviceToken).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
    expect(store.getState().settings.fcmToken).toBe('');
  });

  // Subscribing and loading depend on the token in the store, not on the permission, so a refusal
  // stops only the fetch of a new token.
  it('keeps a stored token in use when the permission was withdrawn', async () => {
    push.getPermission.mockResolvedValue('denied');
    push.requestPermission.mockResolvedValue('denied');
    mount(makeStore({ fcmToken: 'stored' }));
    await settle();
    expect(sentWith('subscribeNews')).toHaveLength(1);
    expect(sentWith('notifies(')).toHaveLength(1);
  });

  // With permission refused, the mount stops before it asks for a device token. The rejection is
  // therefore met only by the direct getToken call below, which does not check the permission
  // itself.
  it('a failed token fetch stores nothing and gives nothing', async () => {
    push.getPermission.mockResolvedValue('denied');
    push.requestPermission.mockResolvedValue('denied');
    push.getDeviceToken.mockRejectedValue(new Error('no service'));
    const store = makeStore({ fcmToken: '' });
    mount(store);
    await settle();
    await expect(value.getToken()).resolves.toBeUndefined();
    expect(store.getState().settings.fcmToken).toBe('');
  });

  // The last column is the notice expected on screen. A missing body becomes an empty text, and
  // null means that the message only reloads the list.
  it.each<[string, PushMessage, { title: string; body: string } | null]>([
    [
      'title and body',
      { notification: { title: 'T', body: 'B' }, data: { a: 1 } },
      { title: 'T', body: 'B' },
    ],
    ['a title only', { notification: { title: 'T' } }, { title: 'T', body: '' }],
    ['data only', { data: { kind: 'news' } }, null],
  ])('a foreground message with %s reloads the list', async (_, message, notice) => {
    // Captures the listener the provider registers at mount, so the test can play the part of the
    // push service and deliver a message by hand.
    let deliver: (m: PushMessage) => void = () => undefined;
    push.onForegroundMessage.mockImplementation((listener) => {
      deliver = listener;
      return () => undefined;
    });
    mount(makeStore({ fcmToken: 'stored' }));
    await settle();
    // The mount has already loaded the list, so the count is taken after settling and the message
    // must add exactly one.
    const before = sentWith('notifies(').length;
    await act(async () => deliver(message));
    await settle();
    expect(sentWith('notifies(').length).toBe(before + 1);
    if (notice) {
      expect(push.showNotice).toHaveBeenCalledWith({
        ...notice,
        data: message.data ?? {},
      });
    } else {
      expect(push.showNotice).not.toHaveBeenCalled();
    }
  });

  // With the count after mount as n, a create leaves it at n, a cancel makes it n + 1 and the
  // change of language n + 2.
  it('reloads after a cancel, not after a create, and on a change of language', async () => {
    const store = makeStore({ fcmToken: 'stored' });
    mount(store);
    await settle();
    const loads = () => sentWith('notifies(').length;
    const first = loads();
    await act(async () => {
      await value.createNotification('{xno:1}');
    });
    expect(loads()).toBe(first);
    await act(async () => {
      expect(await value.cancelNotification('9')).toEqual({
        data: { cancelNotify: [{ id: '9' }] },
      });
    });
    await settle();
    expect(loads()).toBe(first + 1);
    act(() => {
      store.dispatch(setLanguage({ language: 'En' }));
    });
    await settle();
    expect(loads()).toBe(first + 2);
  });

  it('gives nothing for a request that fails', async () => {
    mount(makeStore({ fcmToken: 'stored' }));
    await settle();
    // Set only after the mount has settled, so that the update is the request that fails and its
    // log line can be checked by name.
    (global.fetch as jest.Mock).mockRejectedValue(new Error('offline'));
    await expect(value.updateNotification('{xno:1}', '9')).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('updateNotification Request failed', 'offline');
  });

  // Probe reads both halves and proves that the list did arrive, while Reader takes the actions
  // alone. One drawing in total means that neither the first load nor the explicit reload touched
  // the actions half.
  it('a reader of the operations is not drawn again when the list loads', async () => {
    listed = [{ id: '9', xno: 305, stationId: 120, goBack: 1, earlier: 5 }];
    const { Reader, drawn } = drawCounter(useNotificationActions);
    render(
      <Provider store={makeStore({ fcmToken: 'stored' })}>
        <NotificationProvider>
          <Probe />
          <Reader />
        </NotificationProvider>
      </Provider>,
    );
    await waitFor(() => expect(value.notifications).toHaveLength(1));
    await act(async () => {
      await value.refetch();
    });
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('removes its listeners at unmount', async () => {
    // Three separate functions, one for each subscription, so a listener left behind or removed
    // twice shows up on its own.
    const removers = [jest.fn(), jest.fn(), jest.fn()];
    push.onNoticeReceived.mockReturnValue(removers[0]);
    push.onNoticeResponse.mockReturnValue(removers[1]);
    push.onForegroundMessage.mockReturnValue(removers[2]);
    const view = mount(makeStore({ fcmToken: 'stored' }));
    await settle();
    view.unmount();
    removers.forEach((remove) => expect(remove).toHaveBeenCalledTimes(1));
  });
});
