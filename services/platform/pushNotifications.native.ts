import * as Notifications from 'expo-notifications';

import {
  CHANNEL_LIGHT_COLOR,
  VIBRATION_PATTERN,
  type PermissionStatus,
  type PushMessage,
  type PushNotifications,
} from './pushNotifications.types';

// The one channel the app makes; its own notices go through it too.
const CHANNEL_ID = 'default';

const asStatus = (status: string): PermissionStatus =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

// A notice came from the push service when its trigger says so; our own notices have none.
const isPush = (notification: Notifications.Notification): boolean =>
  (notification.request.trigger as { type?: string } | null)?.type === 'push';

// Foreground-message listeners subscribed now. Until the first one is, nobody would show a push as
// our own notice (the store is still being read), so its own banner stays.
let foregroundListeners = 0;

function messageOf(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  const hasNotice = !!title || !!body;
  return {
    notification: hasNotice ? { title: title ?? undefined, body: body ?? undefined } : undefined,
    data: (data as Record<string, unknown> | null) ?? undefined,
  };
}

export const pushNotifications: PushNotifications = {
  installDisplayPolicy() {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // A push in the foreground comes back as our own notice; showing both would double it.
        const show = !isPush(notification) || foregroundListeners === 0;
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: show,
        };
      },
    });
  },
  async createDefaultChannel() {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      lightColor: CHANNEL_LIGHT_COLOR,
      sound: 'default',
      vibrationPattern: VIBRATION_PATTERN,
    });
  },
  async getPermission() {
    return asStatus((await Notifications.getPermissionsAsync()).status);
  },
  async requestPermission() {
    return asStatus((await Notifications.requestPermissionsAsync()).status);
  },
  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },
  onForegroundMessage(listener) {
    const sub = Notifications.addNotificationReceivedListener((notification) => {
      if (isPush(notification)) listener(messageOf(notification));
    });
    foregroundListeners += 1;
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      foregroundListeners -= 1;
      sub.remove();
    };
  },
  onNoticeReceived(listener) {
    const sub = Notifications.addNotificationReceivedListener(listener);
    return () => sub.remove();
  },
  onNoticeResponse(listener) {
    const sub = Notifications.addNotificationResponseReceivedListener(listener);
    return () => sub.remove();
  },
  async showNotice({ title, body, data }) {
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data, sound: 'default', vibrate: VIBRATION_PATTERN },
      // A null trigger puts the notice in the library's fallback channel, not ours: a second
      // channel in the system settings, without our importance, light or vibration.
      trigger: { channelId: CHANNEL_ID },
    });
  },
};
