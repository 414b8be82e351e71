import type { TFunction } from 'i18next';

/** A duration as hours and minutes ("1 hr  1 min "); zero parts are left out. */
export function secondsToHms(t: TFunction, seconds: number | string): string {
  const s = Number(seconds);
  if (!Number.isFinite(s) || s <= 0) return '';
  const h = Math.floor(s / 3600);
  // Below an hour the minutes round up, so a short walk never reads as nothing.
  const m = s >= 3600 ? Math.floor((s % 3600) / 60) : Math.ceil(s / 60);
  const hourWord = h > 1 ? t('planner.hours') : t('planner.hour');
  const minuteWord = m > 1 ? t('planner.mins') : t('planner.min');
  return (h > 0 ? `${h}${hourWord} ` : '') + (m > 0 ? `${m}${minuteWord}` : '');
}
