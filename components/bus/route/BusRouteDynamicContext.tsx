import { useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';

import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';
import { createSubscribedContext } from '@/providers/createProviderContext';
import { useRefetchOnForeground } from '@/providers/useRefreshCycle';

import { BusRouteTimerProvider } from './BusRouteTimer';
import { useBusRouteStaticContext } from './BusRouteStaticContext';
import { canceledTimes, today, type BusRouteTimetable } from './timetable';
import { useBusRouteDynamicInfo, type RouteDynamicInfo } from './useBusRouteDynamicInfo';
import { useBusRouteTimetable } from './useBusRouteTimetable';
import { useRouteId } from '@/providers/useRouteId';

export type BusRouteDynamicContextValue = RouteDynamicInfo & {
  collectionRouteIds: string[] | null;
  timetableDate: string;
  setTimetableDate: Dispatch<SetStateAction<string>>;
  busRouteTimetable: BusRouteTimetable | null;
  timetableIsLoading: boolean;
  /** Departures of the approved schedule that the day's timetable lacks; absent until loaded. */
  goTimetableCanceled?: string[];
  backTimetableCanceled?: string[];
};

const ignore = () => undefined;

export const EMPTY_DYNAMIC_ROUTE: BusRouteDynamicContextValue = {
  dynamicRouteInfoIsLoading: false,
  goStopsEta: [],
  backStopsEta: [],
  allBuses: [],
  goBuses: [],
  backBuses: [],
  refetchBusRouteDynamicInfo: ignore,
  collectionRouteIds: null,
  timetableDate: today(),
  setTimetableDate: ignore,
  busRouteTimetable: null,
  timetableIsLoading: false,
};

// Changes with every refresh: read by subscription, and by part where a reader needs only some
// of it, so a refresh redraws only the readers of what changed.
const [DynamicContextProvider, useDynamicValue, useDynamicPart] =
  createSubscribedContext<BusRouteDynamicContextValue>(
    'BusRouteDynamicContext',
    EMPTY_DYNAMIC_ROUTE,
  );

export const useBusRouteDynamicContext = (): BusRouteDynamicContextValue => useDynamicValue();

/** One part of the route's live data (a field as it is, or a plain value made from it). */
export const useBusRouteDynamicPart = <S,>(select: (value: BusRouteDynamicContextValue) => S): S =>
  useDynamicPart(select);

export function BusRouteDynamicContextProvider({ children }: { children: ReactNode }) {
  const routeId = useRouteId();
  const { mrl } = useBusRoutesContext();
  const { opType } = useBusRouteStaticContext();

  const members = routeId ? mrl?.[routeId] : undefined;
  const memberKey = members?.join(',') ?? '';
  // Stable while the member list is the same, whatever the feed object's identity.
  const collectionRouteIds = useMemo(() => (memberKey ? memberKey.split(',') : null), [memberKey]);

  const dynamic = useBusRouteDynamicInfo(routeId, collectionRouteIds);
  const { refetchBusRouteDynamicInfo, goStopsEta, backStopsEta } = dynamic;

  const [timetableDate, setTimetableDate] = useState(() => today());
  const isOperationDay =
    goStopsEta[0]?.isOperationDay === true || backStopsEta[0]?.isOperationDay === true;
  const { busRouteTimetable, isLoading: timetableIsLoading } = useBusRouteTimetable(
    routeId,
    opType,
    timetableDate,
    isOperationDay,
  );

  const canceled = useMemo(
    () =>
      busRouteTimetable
        ? { go: canceledTimes(busRouteTimetable.go), back: canceledTimes(busRouteTimetable.back) }
        : undefined,
    [busRouteTimetable],
  );

  useRefetchOnForeground(refetchBusRouteDynamicInfo);

  const value = useMemo<BusRouteDynamicContextValue>(
    () => ({
      ...dynamic,
      collectionRouteIds,
      timetableDate,
      setTimetableDate,
      busRouteTimetable,
      timetableIsLoading,
      goTimetableCanceled: canceled?.go,
      backTimetableCanceled: canceled?.back,
    }),
    [dynamic, collectionRouteIds, timetableDate, busRouteTimetable, timetableIsLoading, canceled],
  );

  return (
    <DynamicContextProvider value={value}>
      <BusRouteTimerProvider
        isLoading={dynamic.dynamicRouteInfoIsLoading}
        failed={dynamic.dynamicRouteInfoFailed ?? false}
        refetch={refetchBusRouteDynamicInfo}
        routeId={routeId}
      >
        {children}
      </BusRouteTimerProvider>
    </DynamicContextProvider>
  );
}
