/*
 * Derives the query language from two store settings, each selected on its own so no new object is
 * made.
 */
import type { ServiceLanguage } from '@/services/cityBus/queries';
import { useAppSelector } from '@/store';
import { getServiceLanguage } from './serviceLanguage';

export function useServiceLanguage(): ServiceLanguage {
  const language = useAppSelector((s) => s.settings.language);
  const version = useAppSelector((s) => s.settings.version);
  return getServiceLanguage(language, version);
}
