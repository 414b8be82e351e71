import { requestAnyJson, requestJson } from '@/services/fetch/requestJson';

import { readDailyTimeTable } from './answers';
import { cityBusUrl, ESTOP_API } from './constants';
import { query_daily_timetable } from './queries';
import { isObject, type DailyTimeTableEntry } from './records';

// The approved schedule (`getschedule.php`) and the city service's timetable of one day.

export type ScheduleEntry = Record<string, unknown> & {
  scheduleTime?: string;
  goBack?: number | string;
  carId?: string;
};

/** The approved schedule answer: a list of objects; anything else reads as no departures. */
export function parseSchedule(json: unknown): ScheduleEntry[] {
  if (!Array.isArray(json)) return [];
  return json.filter(isObject).map((entry) => ({
    ...entry,
    scheduleTime: typeof entry.scheduleTime === 'string' ? entry.scheduleTime : undefined,
    goBack:
      typeof entry.goBack === 'number' || typeof entry.goBack === 'string'
        ? entry.goBack
        : undefined,
  }));
}

export function scheduleUrl(routeId: string, day: string): string {
  return cityBusUrl(
    `/getschedule.php?xno=${encodeURIComponent(routeId)}&date=${encodeURIComponent(day)}`,
  );
}

// The schedule is read as JSON whatever the status says.
export async function fetchSchedule(
  routeId: string,
  day: string,
  signal?: AbortSignal,
): Promise<ScheduleEntry[]> {
  return parseSchedule(await requestAnyJson(scheduleUrl(routeId, day), undefined, { signal }));
}

export async function fetchDailyTimetable(
  routeId: string,
  day: string,
  signal?: AbortSignal,
): Promise<DailyTimeTableEntry[]> {
  const options = query_daily_timetable(routeId, day);
  if (!options) throw new Error(`Bad route number or day: ${routeId} ${day}`);
  const entries = readDailyTimeTable(await requestJson(ESTOP_API, options, { signal }));
  if (!entries) throw new Error('The answer holds no dailyTimeTable');
  return entries;
}
