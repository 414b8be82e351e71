import dayjs from 'dayjs';

import type { TimetableEntry } from '@/components/bus/route/RouteContexts';
import type { Provider } from '@/services/cityBus/records';
import { cityClock } from '@/services/shared/cityClock';

export const CAR_PICTURE_VERSION = '1652320071077';
const picture = (name: string) => `/images/${name}?ver=${CAR_PICTURE_VERSION}`;

/** A link's timetable date: a real day written "YYYY-MM-DD", else nothing (today stays). */
export function linkedScheduleDate(param: unknown): string | undefined {
  if (typeof param !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(param)) return undefined;
  return dayjs(param).format('YYYY-MM-DD') === param ? param : undefined;
}

/** A duration as "HH:mm:ss", "mm:ss" or ISO 8601 ("PT1H2M3S"), in minutes; NaN when unreadable. */
export function durationToMinutes(value: unknown): number {
  if (typeof value === 'number') return value / 60;
  if (typeof value !== 'string') return NaN;
  const iso =
    /^P(?:(\d+(?:\.\d+)?)D)?(?:T(?:(\d+(?:\.\d+)?)H)?(?:(\d+(?:\.\d+)?)M)?(?:(\d+(?:\.\d+)?)S)?)?$/.exec(
      value.trim(),
    );
  if (iso && value.trim() !== 'P' && value.trim() !== 'PT') {
    const [d, h, m, s] = iso.slice(1).map((x) => Number(x ?? 0));
    return d * 1440 + h * 60 + m + s / 60;
  }
  const parts = value.trim().split(':');
  if (parts.length < 2 || parts.length > 3 || parts.some((p) => !/^\d+(\.\d+)?$/.test(p)))
    return NaN;
  const [h, m, s] = parts.length === 3 ? parts.map(Number) : [0, ...parts.map(Number)];
  return h * 60 + m + s / 60;
}

/** The total running time of a direction; unreadable entries count as none. */
export function totalMinutes(entries: readonly { travelTime?: unknown }[]): number {
  return entries.reduce((sum, e) => {
    const m = durationToMinutes(e.travelTime);
    return Number.isFinite(m) ? sum + m : sum;
  }, 0);
}

/** "HH:mm" plus whole minutes, on the 24-hour clock. */
export function addMinutes(time: string, minutes: number): string {
  const [h, m] = time.split(':').map(Number);
  if (!Number.isFinite(h) || !Number.isFinite(m)) return time;
  const total = (((h * 60 + m + Math.trunc(minutes)) % 1440) + 1440) % 1440;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/** A loop route's return departures: the outbound ones shifted by the running time. */
export function loopReturnList(
  go: readonly TimetableEntry[],
  runningMinutes: number,
): TimetableEntry[] {
  return go.map((e) => ({ ...e, scheduleTime: addMinutes(e.scheduleTime ?? '', runningMinutes) }));
}

/** Morning holds "12:00" and earlier, by plain text comparison; each keeps the list's order. */
export function splitByNoon(list: readonly TimetableEntry[]) {
  const morning: TimetableEntry[] = [];
  const afternoon: TimetableEntry[] = [];
  for (const e of list) ((e.scheduleTime ?? '') <= '12:00' ? morning : afternoon).push(e);
  return { morning, afternoon };
}

/** A departure's car picture path, or undefined when there is no operator to name. */
export function carPicturePath(carType: unknown, operatorId: unknown): string | undefined {
  const type = typeof carType === 'string' ? carType : '';
  if (type === 'ev') return picture('icon_bus_ev_dsby.png');
  if (type === 'sidi') return picture('icon_bus_sidi.png');
  if (operatorId === undefined || operatorId === null || operatorId === '') return undefined;
  return picture(`icon_bus_${operatorId}${type.includes('dsby') ? '_dsby' : ''}.png`);
}

export const isCitizenMinibus = (routeName: string | undefined): boolean =>
  !!routeName && (routeName.includes('市民小巴') || routeName.startsWith('M'));

/** An operator's picture path in the header cards and the fare lookup. */
export const operatorPicturePath = (routeName: string | undefined, providerId: unknown): string =>
  isCitizenMinibus(routeName)
    ? picture('icon_bus_sidi.png')
    : picture(`icon_bus_${providerId}.png`);

export const operatorOf = (entry: TimetableEntry, providers: readonly Provider[] | undefined) =>
  entry.providerId ?? providers?.[0]?.id;

/**
 * When the next bus reaches the far end, "HH:mm" on the city's clock like the departures beside
 * it; undefined with no real first estimate.
 */
export function nextBusArrival(
  backStopsEta: readonly { etas?: readonly { etaTime?: unknown }[] | null }[] | undefined,
  now: Date = new Date(),
): string | undefined {
  const eta = backStopsEta?.[0]?.etas?.[0]?.etaTime;
  if (typeof eta !== 'number' || !Number.isFinite(eta) || eta === 0) return undefined;
  return cityClock(now.getTime() + eta * 60_000);
}

/** A run of the notice; a `block` run is a red, bold, centred paragraph of its own. */
export type NoticeRun = {
  text: string;
  red?: boolean;
  bold?: boolean;
  newLine?: boolean;
  block?: boolean;
};

const PUNISHED: NoticeRun = {
  text: '※針對異常發車班次，本府均依契約處分。',
  red: true,
  bold: true,
  block: true,
};

/** The fixed notice on how the route's departures are set. */
export function noticeRuns(isCycled: boolean, onHeadways: boolean): NoticeRun[] {
  const first: NoticeRun = onHeadways
    ? { text: '本路線為「班距制」發車', red: true }
    : { text: '本路線為「固定」發車時刻', red: true };
  if (isCycled) {
    return [
      first,
      { text: '，且為' },
      { text: '單循環方式', red: true },
      {
        text: '，回程發車時間為去程端抵達端點時間，非實際發車時間，建議您提前至現場等候，並查詢公車動態。',
      },
      { text: '發車時刻表皆為本府所核定，其中', newLine: true },
      { text: '紅色', red: true },
      { text: '字體班次為業者因故取消發車，造成不便，敬請見諒。 ' },
      PUNISHED,
    ];
  }
  if (onHeadways) {
    return [
      first,
      { text: '，發車時刻係業者每日預排之發車時刻（非固定），偶因路況發車時刻可能稍微前後調整。' },
    ];
  }
  return [
    first,
    { text: '，發車時刻表皆為本府所核定，其中' },
    { text: '紅色', red: true },
    { text: '字體班次，為業者因故取消發車，造成不便，敬請見諒。' },
    PUNISHED,
  ];
}

export type DirectionTab = 'GoTimetable' | 'BackTimetable';

export function directionTabs(hasGo: boolean, hasBack: boolean): DirectionTab[] {
  return [
    ...(hasGo ? ['GoTimetable' as const] : []),
    ...(hasBack ? ['BackTimetable' as const] : []),
  ];
}

export function initialTab(
  hasGo: boolean,
  hasBack: boolean,
  activeTabIndex: unknown,
): DirectionTab {
  return hasBack && (!hasGo || String(activeTabIndex) === '1') ? 'BackTimetable' : 'GoTimetable';
}

/** The days the picker offers: three calendar months back to one ahead. */
export function dateBounds(now: Date = new Date()): { min: string; max: string } {
  return {
    min: dayjs(now).subtract(3, 'month').format('YYYY-MM-DD'),
    max: dayjs(now).add(1, 'month').format('YYYY-MM-DD'),
  };
}

/** "tel://" and the number; undefined for an empty number. */
export const telLink = (telephone: string | undefined | null): string | undefined =>
  telephone ? `tel://${telephone}` : undefined;
