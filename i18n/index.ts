import i18n, {
  changeLanguage as switchLanguage,
  use as registerModule,
  type TFunction,
} from 'i18next';
import { initReactI18next } from 'react-i18next';

import { BUNDLED_DICTIONARIES, LATER_DICTIONARIES } from './laterDictionaries';
import Zh_tw from './Zh_tw.json';

export type LanguageCode = 'Zh_tw' | 'En';
export const FALLBACK_LANGUAGE: LanguageCode = 'Zh_tw';

let started = false;

// Runs once, when the root stack's module loads, before the gate opens.
export function initI18n(): typeof i18n {
  if (started) return i18n;
  started = true;
  void registerModule(initReactI18next).init({
    resources: Object.fromEntries(
      Object.entries({ ...BUNDLED_DICTIONARIES, Zh_tw }).map(([code, translation]) => [
        code,
        { translation },
      ]),
    ),
    lng: FALLBACK_LANGUAGE,
    fallbackLng: FALLBACK_LANGUAGE,
    initAsync: false,
    keySeparator: '.',
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: true,
    // Texts are shown as they are; nothing is counted into a plural form.
    interpolation: { escapeValue: false },
    // A placeholder without a value stays as written, braces included.
    missingInterpolationHandler: (_text: string, match: RegExpExecArray) => match[0],
    pluralSeparator: '\u0000',
    contextSeparator: '\u0000',
    react: { useSuspense: false },
  });
  return i18n;
}

export function changeLanguage(language: LanguageCode): Promise<TFunction> {
  // Only the fallback language's texts come with the web app; another loads on the first switch.
  const load = LATER_DICTIONARIES[language];
  if (!load || i18n.hasResourceBundle(language, 'translation')) return switchLanguage(language);
  // Unreachable, the texts stay in the fallback language; the next switch tries again.
  return load()
    .then((dictionary) => void i18n.addResourceBundle(language, 'translation', dictionary))
    .catch((error: unknown) => console.warn(error))
    .then(() => switchLanguage(language));
}

export default i18n;
