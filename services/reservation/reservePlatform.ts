import type { ReservePlatform } from './reservePlatform.types';

const DEVICE_ID_KEY = 'zelvaro.deviceId';

let runId: string | undefined;

// A browser has no device id: one is made once and kept in local storage, so that the same
// browser is the same device for the reservation services.
function getDeviceId(): string {
  const storage = typeof localStorage === 'undefined' ? undefined : localStorage;
  const stored = storage?.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  runId ??= `web-${Date.now().toString(16)}${Math.random().toString(16).slice(2, 10)}`;
  storage?.setItem(DEVICE_ID_KEY, runId);
  return runId;
}

// Browsers offer no way into the system settings.
export const reservePlatform: ReservePlatform = {
  getDeviceId,
  openAppSettings: async () => undefined,
};
