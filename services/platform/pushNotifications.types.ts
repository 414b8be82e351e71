// The device's push messaging and notices, as the notification provider uses them.

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** A push message as it reaches the app in the foreground. */
export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
};

export type LocalNotice = { title: string; body: string; data: Record<string, unknown> };

export type Unsubscribe = () => void;

export type PushNotifications = {
  /** Installs the display policy for notices shown while the app runs. */
  installDisplayPolicy(): void;
  createDefaultChannel(): Promise<void>;
  getPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** The device's push token; null where the device has no push service. */
  getDeviceToken(): Promise<string | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onNoticeReceived(listener: (notice: unknown) => void): Unsubscribe;
  onNoticeResponse(listener: (response: unknown) => void): Unsubscribe;
  /** Shows a notice at once. */
  showNotice(notice: LocalNotice): Promise<void>;
};

export const VIBRATION_PATTERN = [0, 250, 250, 250];
export const CHANNEL_LIGHT_COLOR = '#FF231F7C';
