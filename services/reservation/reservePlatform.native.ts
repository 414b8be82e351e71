import * as Application from 'expo-application';
import * as Linking from 'expo-linking';

import type { ReservePlatform } from './reservePlatform.types';

// Android's id lasts as long as the app is installed under the same signing key.
export const reservePlatform: ReservePlatform = {
  getDeviceId: () => Application.getAndroidId(),
  openAppSettings: () => Linking.openSettings(),
};
