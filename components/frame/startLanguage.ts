import type { LanguageCode } from '@/i18n';

// "zh" of the device's first preferred locale gives Chinese, any other code English.
export const localeLanguage = (languageCode: string | null | undefined): LanguageCode =>
  languageCode?.toLowerCase() === 'zh' ? 'Zh_tw' : 'En';

// The text language chosen before the persisted-state gate opens.
export function gateLanguage(
  settings: { version: string; language: string },
  deviceLanguageCode: string | null | undefined,
): LanguageCode {
  if (!settings.version) return localeLanguage(deviceLanguageCode);
  if (settings.version === 'disableVersion') return 'Zh_tw';
  return settings.language === 'En' ? 'En' : 'Zh_tw';
}
