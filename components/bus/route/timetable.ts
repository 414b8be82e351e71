import dayjs from 'dayjs';

import type { DailyTimeTableEntry } from '@/services/cityBus/records';
import { parseSchedule, type ScheduleEntry } from '@/services/cityBus/schedule';
import { firstOfEach } from '@/services/shared/firstOfEach';
import { sameRouteNumber } from '@/services/shared/routeNumber';

export { parseSchedule, type ScheduleEntry };

// The day's departures of a route: the approved schedule merged with the day's timetable of the
// city service. Entries of the approved schedule keep every field they came with.

export type TimetableFlags = {
  isInCommon?: true;
  inScheduleOnly?: true;
  inDailyTimeTableOnly?: true;
};

export type TimetableEntry = ScheduleEntry & Omit<DailyTimeTableEntry, 'goBack'> & TimetableFlags;

export type BusRouteTimetable = { go: TimetableEntry[]; back: TimetableEntry[] };

// Telephone-reservation routes run on the approved schedule alone.
export const RESERVATION_OP_TYPE = 9;

export const DAY_FORMAT = 'YYYY-MM-DD';

// Asked on every draw of a route screen: the day is formatted again only once it has turned.
let shownDay = { day: '', from: 0, until: 0 };

export function today(now: Date = new Date()): string {
  const time = now.getTime();
  if (time < shownDay.from || time >= shownDay.until) {
    const start = dayjs(now).startOf('day');
    shownDay = {
      day: start.format(DAY_FORMAT),
      from: start.valueOf(),
      until: start.add(1, 'day').valueOf(),
    };
  }
  return shownDay.day;
}

/** Whether the approved schedule also applies to days other than today for this route. */
export function isApprovedForFuture(
  approvedFutureSchedule: number[] | '*' | undefined,
  routeId: string,
): boolean {
  if (approvedFutureSchedule === '*') return true;
  return (
    Array.isArray(approvedFutureSchedule) &&
    approvedFutureSchedule.some((xno) => sameRouteNumber(xno, Number(routeId)))
  );
}

// The schedule may give the direction as text; matching compares loosely, the split by number.
const direction = (goBack: unknown): number => Number(goBack);
const sameSlot = (a: ScheduleEntry, b: ScheduleEntry): boolean =>
  a.scheduleTime === b.scheduleTime && direction(a.goBack) === direction(b.goBack);

const usableTime = (time: string | undefined): time is string =>
  time !== undefined && time.trim() !== '' && !time.includes('_');

function byTime(entries: TimetableEntry[]): TimetableEntry[] {
  // Stable: equal times keep list order.
  return [...entries].sort((a, b) => {
    const x = a.scheduleTime ?? '';
    const y = b.scheduleTime ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

function split(entries: TimetableEntry[]): BusRouteTimetable {
  return {
    go: byTime(entries.filter((e) => direction(e.goBack) === 1)),
    back: byTime(entries.filter((e) => direction(e.goBack) === 2)),
  };
}

export function uniqByTimeDirCar(entries: TimetableEntry[]): TimetableEntry[] {
  return firstOfEach(entries, (e) => `${e.scheduleTime}|${direction(e.goBack)}|${e.carId}`);
}

export function mergeSchedules(
  schedule: readonly ScheduleEntry[],
  daily: readonly DailyTimeTableEntry[],
  opType: number | undefined,
  isToday: boolean,
  isFutureApproved: boolean,
): BusRouteTimetable {
  if (opType === RESERVATION_OP_TYPE) return split(schedule.map((e) => ({ ...e })));

  const merged: TimetableEntry[] = [];
  if (isToday || isFutureApproved) {
    for (const entry of schedule) {
      if (!usableTime(entry.scheduleTime)) continue;
      const twin = daily.find((d) => sameSlot(entry, d));
      merged.push(
        twin ? { ...entry, ...twin, isInCommon: true } : { ...entry, inScheduleOnly: true },
      );
    }
  }
  for (const entry of daily) {
    if (!merged.some((m) => sameSlot(m, entry))) {
      merged.push({ ...entry, inDailyTimeTableOnly: true });
    }
  }
  return split(uniqByTimeDirCar(merged));
}

/** Departure times of the approved schedule that the day's timetable lacks. */
export function canceledTimes(entries: readonly TimetableEntry[]): string[] {
  return entries
    .filter((e) => e.inScheduleOnly)
    .map((e) => e.scheduleTime)
    .filter((t): t is string => t !== undefined);
}
