/*
 * Fills the push contract in a browser. The two permission methods look up the global
 * `Notification` object at each call and map its answer to the contract's three states; the rest
 * have no effect.
 */
import type { PermissionStatus, PushNotifications } from './pushNotifications.types';

// The browser can grant the notice permission but has no push service of ours: no token, no
// messages, and nothing is scheduled.

type BrowserNotification = {
  permission: 'default' | 'granted' | 'denied';
  requestPermission(): Promise<'default' | 'granted' | 'denied'>;
};

const browserNotification = (): BrowserNotification | undefined =>
  (globalThis as { Notification?: BrowserNotification }).Notification;

/**
 * The browser's 'default' and a missing API (undefined) both become 'undetermined'.
 */
const asStatus = (permission: string | undefined): PermissionStatus =>
  permission === 'granted' || permission === 'denied' ? permission : 'undetermined';

/**
 * Ignores the listener and returns an unsubscribe that does nothing.
 */
const none = () => () => undefined;

export const pushNotifications: PushNotifications = {
  installDisplayPolicy() {},
  async createDefaultChannel() {},
  async getPermission() {
    return asStatus(browserNotification()?.permission);
  },
  async requestPermission() {
    const api = browserNotification();
    // Without the API a request ends in 'denied', although `getPermission` reports 'undetermined'.
    if (!api) return 'denied';
    try {
      return asStatus(await api.requestPermission());
    } catch {
      return 'denied';
    }
  },
  async getDeviceToken() {
    return null;
  },
  onForegroundMessage: none,
  onNoticeReceived: none,
  onNoticeResponse: none,
  async showNotice() {},
};
