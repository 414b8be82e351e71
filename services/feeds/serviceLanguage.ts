import type { ServiceLanguage } from '@/services/cityBus/queries';

/** The `lang` of city queries: Chinese for "Zh_tw" and in the accessible version. */
export function getServiceLanguage(language: string, version: string): ServiceLanguage {
  return language === 'Zh_tw' || version === 'disableVersion' ? 'zh' : 'en';
}
