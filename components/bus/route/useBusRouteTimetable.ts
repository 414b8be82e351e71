import { useEffect, useRef } from 'react';

import { fetchDailyTimetable, fetchSchedule, scheduleUrl } from '@/services/cityBus/schedule';
import { useSpecRoute } from '@/services/feeds/useRouteFeed';
import { useLoad } from '@/services/fetch/useFetch';

import { isApprovedForFuture, mergeSchedules, today, type BusRouteTimetable } from './timetable';

export { scheduleUrl };

export function useBusRouteTimetable(
  routeId: string | undefined,
  opType: number | undefined,
  day: string = today(),
  isOperationDay: boolean = false,
): { busRouteTimetable: BusRouteTimetable | null; isLoading: boolean } {
  const { approvedFutureSchedule } = useSpecRoute();
  // Read when a load runs: the feed's arrival alone starts none.
  const approvedRef = useRef(approvedFutureSchedule);
  useEffect(() => {
    approvedRef.current = approvedFutureSchedule;
  });

  const isToday = day === today();
  const runs = !!routeId && opType !== undefined && (!isToday || isOperationDay);
  const { data, isLoading } = useLoad(
    runs ? ['routeTimetable', routeId, opType, day, isOperationDay] : null,
    async (signal) => {
      const [schedule, daily] = await Promise.allSettled([
        fetchSchedule(routeId!, day, signal),
        fetchDailyTimetable(routeId!, day, signal),
      ]);
      // A load cut short by leaving the screen has not failed; a console keeps what it is given.
      if (!signal.aborted) {
        if (schedule.status === 'rejected')
          console.warn('⚠️ schedule API failed:', schedule.reason);
        if (daily.status === 'rejected')
          console.warn('⚠️ daily timetable API failed:', daily.reason);
      }
      // Both gone is a failure (kept table, tried again); one of them still makes a table.
      if (schedule.status === 'rejected' && daily.status === 'rejected') throw schedule.reason;
      const table = mergeSchedules(
        schedule.status === 'fulfilled' ? schedule.value : [],
        daily.status === 'fulfilled' ? daily.value : [],
        opType!,
        day === today(),
        isApprovedForFuture(approvedRef.current, routeId!),
      );
      return { routeId: routeId!, table };
    },
  );

  // Another route's departures are never shown, not even while the new ones load.
  const busRouteTimetable = data && data.routeId === routeId ? data.table : null;
  return { busRouteTimetable, isLoading: runs && isLoading };
}
