/*
 * Checks how the browser side picks a language tag and code, by running it against a replaced
 * global navigator.
 */
import type { DeviceLocale } from './deviceLocale.types';

// The browser's side; jest resolves the phones' files by default.
const { firstDeviceLocale } = jest.requireActual<{ firstDeviceLocale: () => DeviceLocale }>(
  './deviceLocale.ts',
);

/**
 * The callback must be synchronous: the navigator is put back as soon as it returns, even when an
 * expectation throws. If there was no navigator before, the property is deleted rather than left
 * undefined.
 */
const withNavigator = (value: Partial<Navigator> | undefined, run: () => void) => {
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  try {
    run();
  } finally {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
    else delete (globalThis as { navigator?: unknown }).navigator;
  }
};

describe('the browser language', () => {
  // The underscore in x_bad makes Intl.Locale throw, and with no hyphen to split on, the whole tag
  // serves as the language code.
  it.each<[string, Partial<Navigator>, DeviceLocale]>([
    ['a region', { languages: ['zh-TW', 'en'] }, { languageTag: 'zh-TW', languageCode: 'zh' }],
    ['a script', { languages: ['zh-Hant-TW'] }, { languageTag: 'zh-Hant-TW', languageCode: 'zh' }],
    ['no list', { languages: [], language: 'en-GB' }, { languageTag: 'en-GB', languageCode: 'en' }],
    [
      'a tag the engine refuses',
      { languages: ['x_bad'] },
      { languageTag: 'x_bad', languageCode: 'x_bad' },
    ],
  ])('is read from the first language with %s', (_, nav, expected) => {
    withNavigator(nav, () => expect(firstDeviceLocale()).toEqual(expected));
  });

  it("falls back to the date formatter's language without a navigator", () => {
    withNavigator(undefined, () => {
      const tag = Intl.DateTimeFormat().resolvedOptions().locale;
      expect(firstDeviceLocale()).toEqual({
        languageTag: tag,
        languageCode: new Intl.Locale(tag).language,
      });
    });
  });
});
