import dayjs, { type Dayjs } from 'dayjs';
import type { TFunction } from 'i18next';

import { DEVICE_TYPE, type NotifyInfo } from '@/services/cityBus/notifyQueries';

// The editors' rules, kept apart from the screens so they can be checked on their own.

export type ReminderTimeOption = { id: 1 | 2 | 3 | 4; title: string; value: number | string };

/** The four choices; the fourth carries the typed text as its value. */
export function reminderTimeOptions(t: TFunction, customTime: string): ReminderTimeOption[] {
  return [
    { id: 1, title: t('notification.5M'), value: 5 },
    { id: 2, title: t('notification.10M'), value: 10 },
    { id: 3, title: t('notification.15M'), value: 15 },
    { id: 4, title: t('notification.customTime'), value: customTime },
  ];
}

/** The most the three-character field can hold. */
export const MAX_LEAD_MINUTES = 999;

/**
 * The lead time in whole minutes, or null when it is refused: empty, not a number, a fraction
 * (the service counts in whole minutes), below 1 or above 999.
 */
export function leadMinutes(value: number | string): number | null {
  if (typeof value === 'string' && value.trim() === '') return null;
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= MAX_LEAD_MINUTES ? n : null;
}

export const WEEKDAYS = [
  { label: 'mon', day: 1 },
  { label: 'tue', day: 2 },
  { label: 'wed', day: 3 },
  { label: 'thu', day: 4 },
  { label: 'fri', day: 5 },
  { label: 'sat', day: 6 },
  { label: 'sun', day: 7 },
] as const;

export type Weekday = (typeof WEEKDAYS)[number];

/** A chosen day is removed; another is added at the end, so the order is the user's. */
export function toggleDay(chosen: readonly Weekday[], day: Weekday): Weekday[] {
  return chosen.some((d) => d.day === day.day)
    ? chosen.filter((d) => d.day !== day.day)
    : [...chosen, day];
}

export function toggleAllDays(chosen: readonly Weekday[]): Weekday[] {
  return chosen.length === WEEKDAYS.length ? [] : [...WEEKDAYS];
}

/** The days of a listed reminder, Monday first. */
export function weekdaysOf(day: unknown): Weekday[] {
  if (!Array.isArray(day)) return [];
  const numbers = day.map(Number);
  return WEEKDAYS.filter((d) => numbers.includes(d.day));
}

/** "Every Mon., Wed., Fri." for days 5, 1, 3; "Once" without days. */
export function getDays(day: unknown, t: TFunction): string {
  const days = weekdaysOf(day);
  if (days.length === 0) return t('notification.once');
  return t('notification.days', {
    days: days.map((d) => t(`notification.${d.label}`)).join(', '),
  });
}

/** A route parameter's number; what is not a number becomes null. */
export function numberOrNull(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

export type ParsedData = Record<string, unknown>;

/** The `data` parameter as an object; anything unreadable counts as empty. */
export function parseDataParam(data: unknown, warning: string): ParsedData {
  if (typeof data !== 'string' || data === '') return {};
  try {
    const parsed: unknown = JSON.parse(data);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as ParsedData)
      : {};
  } catch {
    console.warn(warning);
    return {};
  }
}

export const clock = (time: Dayjs): string => time.format('HH:mm');

/** "HH:mm" placed on today's date; undefined when it does not read as a time. */
export function timeToday(text: unknown, today: Dayjs = dayjs()): Dayjs | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{1,2}):(\d{2})/.exec(text);
  if (!match) return undefined;
  return today.hour(Number(match[1])).minute(Number(match[2])).second(0).millisecond(0);
}

/** The bus of a get-off reminder; a get-on reminder has none. */
export function carIdOf(data: ParsedData): string | undefined {
  const carId = typeof data.carId === 'string' ? data.carId.trim() : '';
  return carId === '' ? undefined : carId;
}

/** A reminder the service could not place: no route, stop or direction, or a get-off without its bus. */
export const lacksStop = (info: NotifyInfo): boolean =>
  info.xno === null || info.stationId === null || info.goBack === null || info.carId === '';

export type GetOnChoice = {
  data: ParsedData;
  /** The screen's `id` parameter: the route, when `data` came without one. */
  routeId?: unknown;
  minutes: number;
  token: string | null;
  days: readonly Weekday[];
  start: Dayjs;
  end: Dayjs;
};

/**
 * The reminder as the editor sends it. A listed get-off reminder keeps its bus and stays a
 * get-off reminder: its update carries `carId` and no days.
 */
export function buildGetOnInfo({
  data,
  routeId,
  minutes,
  token,
  days,
  start,
  end,
}: GetOnChoice): NotifyInfo {
  const where = {
    xno: numberOrNull(data.xno) ?? numberOrNull(routeId),
    stationId: numberOrNull(data.stationId),
    goBack: numberOrNull(data.goBack),
    earlier: minutes,
    token,
    deviceType: DEVICE_TYPE,
  };
  const carId = carIdOf(data);
  if (carId !== undefined) return { ...where, carId };
  const repeat = days.length > 0;
  return {
    ...where,
    day: days.map((d) => d.day),
    startAt: repeat ? clock(start) : null,
    endAt: repeat ? clock(end) : null,
  };
}

export type GetOffChoice = {
  data: ParsedData;
  stationId: unknown;
  minutes: number;
  token: string | null;
};

export function buildGetOffInfo({ data, stationId, minutes, token }: GetOffChoice): NotifyInfo {
  return {
    xno: numberOrNull(data.routeId),
    stationId: numberOrNull(stationId),
    goBack: numberOrNull(data.goBack),
    earlier: minutes,
    token,
    deviceType: DEVICE_TYPE,
    carId: typeof data.busId === 'string' ? data.busId.trim() : String(data.busId ?? ''),
  };
}

/** The option and typed text that show a listed reminder's lead time. */
export function optionOfEarlier(earlier: unknown): { id: 1 | 2 | 3 | 4; customTime: string } {
  const fixed = ({ 5: 1, 10: 2, 15: 3 } as const)[Number(earlier) as 5 | 10 | 15];
  if (fixed) return { id: fixed, customTime: '' };
  return { id: 4, customTime: earlier === null || earlier === undefined ? '' : String(earlier) };
}

export function successMessage(language: string, value: number | string): string {
  return language === 'Zh_tw'
    ? `公車到站前${value}分鐘將推送通知`
    : `Will push notification ${value} mins earlier before bus arrive.`;
}
