/*
 * Registers the device for push messages and shares the token, the notification list and the
 * operations on it through a split context. At mount it asks for permission, fetches a device
 * token and puts it in the store; the token then returns through the selector and sets off the
 * news subscription. Foreground messages reload the list and, if they carry text, are shown as a
 * notice. Failed requests are logged and give undefined instead of throwing, so callers must check
 * the result. Callbacks that outlive a render read the store and a ref to the reload function
 * instead of captured values.
 */
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';

import { DEVICE_TYPE, type NotifyRecord } from '@/services/cityBus/notifyQueries';
import {
  cancelNotify,
  createNotify,
  subscribeNews as sendNewsSubscription,
  updateNotify,
} from '@/services/cityBus/notifyRequests';
import { pushNotifications } from '@/services/platform/pushNotifications';
import type { PushMessage } from '@/services/platform/pushNotifications.types';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector, type RootState } from '@/store';
import { setFcmToken } from '@/store/settingsSlice';

import { createSplitContext } from './createProviderContext';
import { useBusNotifications } from './useBusNotifications';

export type NotificationContextValue = {
  fcmToken: string | null;
  getToken: () => Promise<string | undefined>;
  subscribeNews: (token: string, deviceType: string) => Promise<void>;
  createNotification: (info: string) => Promise<unknown>;
  updateNotification: (info: string, id: string) => Promise<unknown>;
  cancelNotification: (id: string) => Promise<unknown>;
  notifications: NotifyRecord[];
  isLoading: boolean;
  refetch: () => Promise<void>;
};

export const PERMISSION_ERROR = 'Permission not granted to get push token for push notification!';

// Installed as the app loads, before the first screen can show a notice.
pushNotifications.installDisplayPolicy();

/**
 * Pick and Omit both work from these names, so each field of the context value lands in exactly
 * one half.
 */
type NotificationStateName = 'fcmToken' | 'notifications' | 'isLoading';
/** The token and the list; the operations beside them never change. */
export type NotificationState = Pick<NotificationContextValue, NotificationStateName>;
export type NotificationActions = Omit<NotificationContextValue, NotificationStateName>;

const Notification = createSplitContext<NotificationState, NotificationActions>('Notification');
export const useNotificationState = Notification.useStateHalf;
export const useNotificationActions = Notification.useActionsHalf;

/** Both halves, in the fields' own order. */
export function useNotificationContext(): NotificationContextValue {
  const { fcmToken, notifications, isLoading } = useNotificationState();
  const actions = useNotificationActions();
  // Memoised on the state fields and the actions object, so a reader's own re-render keeps the
  // same value as long as none of them changed.
  return useMemo(
    () => ({
      fcmToken,
      getToken: actions.getToken,
      subscribeNews: actions.subscribeNews,
      createNotification: actions.createNotification,
      updateNotification: actions.updateNotification,
      cancelNotification: actions.cancelNotification,
      notifications,
      isLoading,
      refetch: actions.refetch,
    }),
    [fcmToken, notifications, isLoading, actions],
  );
}

/**
 * The never return type tells the compiler that nothing after a call to this runs. In the
 * registration below the throw becomes a rejected promise, which is caught and logged there.
 */
export function handleRegistrationError(message: string): never {
  throw new Error(message);
}

async function subscribeNews(token: string, deviceType: string): Promise<void> {
  try {
    console.log('subscribeNews', await sendNewsSubscription(token, deviceType));
  } catch (e) {
    console.log('subscribeNews failed', e instanceof Error ? e.message : e);
  }
}

/**
 * Lives outside the component because it needs neither the store nor the reload: a create does not
 * refresh the list, unlike an update or a cancel. Its identity is fixed, so it is no dependency of
 * the actions.
 */
async function createNotification(info: string): Promise<unknown> {
  try {
    return await createNotify(info);
  } catch (e) {
    console.log('createNotification Request failed', e instanceof Error ? e.message : e);
    return undefined;
  }
}

export function NotificationProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  // An empty stored token becomes null, so readers have a single value to test for no token.
  const fcmToken = useAppSelector((state) => state.settings.fcmToken) || null;
  const { notifications, isLoading, refetch } = useBusNotifications();

  const store = useStore<RootState>();
  // Callbacks made once at mount reach the latest reload through this.
  const refetchRef = useRef(refetch);
  // The registration effect below does not depend on refetch, so its listeners keep their first
  // closure. Without this update they would go on calling the reload from the first render after
  // the token or language had changed.
  useEffect(() => {
    refetchRef.current = refetch;
  }, [refetch]);

  const fetchFcmToken = useCallback(async (): Promise<string | undefined> => {
    // The store, not the render, knows whether a token arrived meanwhile.
    if (store.getState().settings.fcmToken) return undefined;
    try {
      const token = await pushNotifications.getDeviceToken();
      if (!token) return undefined;
      // Storing the token is what leads to the subscription, by way of the selector and the effect
      // on fcmToken; this function does not subscribe by itself.
      dispatch(setFcmToken({ fcmToken: token }));
      return token;
    } catch (e) {
      console.log('getToken failed', e instanceof Error ? e.message : e);
      return undefined;
    }
  }, [dispatch, store]);

  const updateNotification = useCallback(async (info: string, id: string) => {
    try {
      const reply = await updateNotify(info, id);
      // Started only after the request succeeded, and not awaited: the caller gets the reply
      // before the list is fresh.
      void refetchRef.current();
      return reply;
    } catch (e) {
      console.log('updateNotification Request failed', e instanceof Error ? e.message : e);
      return undefined;
    }
  }, []);

  const cancelNotification = useCallback(
    async (id: string) => {
      try {
        // The token is read at the moment of the call, so the callback need not be rebuilt when
        // the token changes.
        const reply = await cancelNotify(id, store.getState().settings.fcmToken);
        void refetchRef.current();
        return reply;
      } catch (e) {
        console.log('cancelNotification Request failed', e instanceof Error ? e.message : e);
        return undefined;
      }
    },
    [store],
  );

  // fetchFcmToken depends only on dispatch and the store, so this normally runs once per mount and
  // the listeners are not torn down on re-renders.
  useEffect(() => {
    const registerForPushNotificationsAsync = async () => {
      // Not awaited: a failure to create the channel is logged and does not hold up the permission
      // steps.
      void pushNotifications.createDefaultChannel().catch((e) => console.log(e));
      let status = await pushNotifications.getPermission();
      // The user is asked only if the permission is not already granted. If the answer is still
      // not 'granted', the throw on the next line skips the token fetch.
      if (status !== 'granted') status = await pushNotifications.requestPermission();
      if (status !== 'granted') handleRegistrationError(PERMISSION_ERROR);
      await fetchFcmToken();
    };
    registerForPushNotificationsAsync().catch((e) =>
      console.log(e instanceof Error ? e.message : e),
    );

    const onMessage = (message: PushMessage) => {
      try {
        try {
          void refetchRef.current();
        } catch (e) {
          console.warn('refetch failed in onMessage', e);
        }
        const title = message.notification?.title;
        const body = message.notification?.body;
        // A message with neither title nor body, such as { data: { kind: 'news' } }, has done its
        // work with the reload. With a title alone, the body is sent as an empty text.
        if (!title && !body) return;
        void pushNotifications
          .showNotice({ title: title ?? '', body: body ?? '', data: message.data ?? {} })
          .catch((e) => console.warn('onMessage handler failed', e));
      } catch (e) {
        console.warn('onMessage handler failed', e);
      }
    };

    // Each registration returns its own remover, and the cleanup calls them all, so a later mount
    // does not handle messages twice.
    const removers = [
      pushNotifications.onNoticeReceived((notice) => console.log('notice received', notice)),
      pushNotifications.onNoticeResponse((response) => console.log('notice response', response)),
      pushNotifications.onForegroundMessage(onMessage),
    ];
    return () => removers.forEach((remove) => remove());
  }, [fetchFcmToken]);

  // Runs at mount for a token kept from an earlier session and again when a new one arrives; with
  // null it sends nothing.
  useEffect(() => {
    if (fcmToken) void subscribeNews(fcmToken, DEVICE_TYPE);
  }, [fcmToken]);

  const actions = useMemo<NotificationActions>(
    () => ({
      getToken: fetchFcmToken,
      subscribeNews,
      createNotification,
      updateNotification,
      cancelNotification,
      refetch,
    }),
    // The reload is new only when the token or the language changes, never with the list.
    [fetchFcmToken, updateNotification, cancelNotification, refetch],
  );
  const state = useMemo<NotificationState>(
    () => ({ fcmToken, notifications, isLoading }),
    [fcmToken, notifications, isLoading],
  );

  return (
    <Notification.SplitProvider state={state} actions={actions}>
      {children}
    </Notification.SplitProvider>
  );
}
