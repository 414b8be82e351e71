import { useEffect, useRef, useState } from 'react';

import { readDailyTimeTable } from '@/services/cityBus/answers';
import { cityBusUrl, ESTOP_API } from '@/services/cityBus/constants';
import { query_daily_timetable } from '@/services/cityBus/queries';
import type { DailyTimeTableEntry } from '@/services/cityBus/records';
import { useSpecRoute } from '@/services/feeds/useRouteFeed';
import { requestJson } from '@/services/fetch/requestJson';

import {
  isApprovedForFuture,
  mergeSchedules,
  parseSchedule,
  today,
  type BusRouteTimetable,
  type ScheduleEntry,
} from './timetable';

export function scheduleUrl(routeId: string, day: string): string {
  return cityBusUrl(
    `/getschedule.php?xno=${encodeURIComponent(routeId)}&date=${encodeURIComponent(day)}`,
  );
}

// The schedule is read as JSON whatever the status says.
async function fetchSchedule(routeId: string, day: string): Promise<ScheduleEntry[]> {
  const response = await fetch(scheduleUrl(routeId, day));
  return parseSchedule(JSON.parse((await response.text()).trim()));
}

async function fetchDailyTimetable(routeId: string, day: string): Promise<DailyTimeTableEntry[]> {
  const options = query_daily_timetable(routeId, day);
  if (!options) throw new Error(`Bad route number or day: ${routeId} ${day}`);
  const entries = readDailyTimeTable(await requestJson(ESTOP_API, options));
  if (!entries) throw new Error('The answer holds no dailyTimeTable');
  return entries;
}

export function useBusRouteTimetable(
  routeId: string | undefined,
  opType: number | undefined,
  day: string = today(),
  isOperationDay: boolean = false,
): { busRouteTimetable: BusRouteTimetable | null; isLoading: boolean } {
  const { approvedFutureSchedule } = useSpecRoute();
  // The timetable belongs to its route; the load key tells a running load from a settled one.
  const [kept, setKept] = useState<{ routeId: string; table: BusRouteTimetable }>();
  const [settledKey, setSettledKey] = useState<string | undefined>(undefined);
  // Read when a load runs: the feed's arrival alone starts none.
  const approvedRef = useRef(approvedFutureSchedule);
  useEffect(() => {
    approvedRef.current = approvedFutureSchedule;
  });

  const isToday = day === today();
  const loadKey =
    routeId && opType !== undefined && (!isToday || isOperationDay)
      ? `${routeId}|${opType}|${day}|${isOperationDay}`
      : undefined;

  useEffect(() => {
    if (!loadKey || !routeId || opType === undefined) return;
    let mounted = true;
    Promise.allSettled([fetchSchedule(routeId, day), fetchDailyTimetable(routeId, day)])
      .then(([schedule, daily]) => {
        if (schedule.status === 'rejected') {
          console.warn('⚠️ schedule API failed:', schedule.reason);
        }
        if (daily.status === 'rejected') {
          console.warn('⚠️ daily timetable API failed:', daily.reason);
        }
        const table = mergeSchedules(
          schedule.status === 'fulfilled' ? schedule.value : [],
          daily.status === 'fulfilled' ? daily.value : [],
          opType,
          day === today(),
          isApprovedForFuture(approvedRef.current, routeId),
        );
        if (mounted) setKept({ routeId, table });
      })
      .catch((e: unknown) => console.error('🚨 Unexpected error:', e))
      .finally(() => {
        if (mounted) setSettledKey(loadKey);
      });
    return () => {
      mounted = false;
    };
  }, [loadKey, routeId, opType, day]);

  // Another route's departures are never shown, not even while the new ones load.
  const busRouteTimetable = kept && kept.routeId === routeId ? kept.table : null;
  const isLoading = loadKey !== undefined && settledKey !== loadKey;

  return { busRouteTimetable, isLoading };
}
