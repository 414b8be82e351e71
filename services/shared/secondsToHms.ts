import type { TFunction } from 'i18next';

/** A duration as hours and minutes ("1 hr 1 min"); zero parts are left out. */
export function secondsToHms(t: TFunction, seconds: number | string): string {
  const s = Number(seconds);
  if (!Number.isFinite(s) || s <= 0) return '';
  // One rounding of the whole duration, up, so a short walk never reads as nothing and
  // the minutes never reach 60 beside an hour part.
  const total = Math.ceil(s / 60);
  const h = Math.floor(total / 60);
  const m = total % 60;
  const hourWord = h > 1 ? t('planner.hours') : t('planner.hour');
  const minuteWord = m > 1 ? t('planner.mins') : t('planner.min');
  // The dictionary words carry their own blanks; trim them so parts join by one blank.
  const parts = [h > 0 ? `${h}${hourWord}` : '', m > 0 ? `${m}${minuteWord}` : ''];
  return parts
    .map((part) => part.trim())
    .filter(Boolean)
    .join(' ');
}
