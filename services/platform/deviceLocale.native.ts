/*
 * Narrows the first locale of expo-localization to the app's type, a null language code becoming
 * empty.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocale } from './deviceLocale.types';

export function firstDeviceLocale(): DeviceLocale | undefined {
  const [first] = getLocales();
  return first
    ? { languageTag: first.languageTag, languageCode: first.languageCode ?? '' }
    : undefined;
}
