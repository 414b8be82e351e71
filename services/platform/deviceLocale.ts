import type { DeviceLocale } from './deviceLocale.types';

const FALLBACK_TAG = 'en-US';

// The browser names its languages itself. The localization library's list also works out number
// separators and text direction for each of them through the number formatter, which costs a
// start tens of milliseconds on a slow phone for a language code.
export function firstDeviceLocale(): DeviceLocale | undefined {
  const tag =
    (typeof navigator !== 'undefined' && (navigator.languages?.[0] || navigator.language)) ||
    Intl.DateTimeFormat().resolvedOptions().locale ||
    FALLBACK_TAG;
  let language: string | undefined;
  try {
    language = new Intl.Locale(tag).language;
  } catch {
    // A tag the engine cannot read (an old grandfathered one) still has its first subtag.
  }
  return { languageTag: tag, languageCode: language || tag.split('-')[0] || 'en' };
}
