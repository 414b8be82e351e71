import {
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { useBusRoutesPart } from '@/providers/BusRoutesContextProvider';
import type { EstimateTime } from '@/services/cityBus/records';
import { createSubscribedContext, type ReadableStore } from '@/providers/createProviderContext';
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
const [DynamicContextProvider, useDynamicValue, useDynamicPart, useDynamicStore] =
  createSubscribedContext<BusRouteDynamicContextValue>(
    'BusRouteDynamicContext',
    EMPTY_DYNAMIC_ROUTE,
  );

export const useBusRouteDynamicContext = (): BusRouteDynamicContextValue => useDynamicValue();

/** One part of the route's live data (a field as it is, or a plain value made from it). */
export const useBusRouteDynamicPart = <S,>(select: (value: BusRouteDynamicContextValue) => S): S =>
  useDynamicPart(select);

/** The live data's store, for a reader that tells its own parts of a change. */
export const useBusRouteDynamicStore = (): ReadableStore<BusRouteDynamicContextValue> =>
  useDynamicStore();

type Timetable = Omit<BusRouteDynamicContextValue, keyof RouteDynamicInfo>;

export function BusRouteDynamicContextProvider({ children }: { children: ReactNode }) {
  const routeId = useRouteId();
  const mrl = useBusRoutesPart((state) => state.mrl);
  const { opType } = useBusRouteStaticContext();

  const members = routeId ? mrl?.[routeId] : undefined;
  const memberKey = members?.join(',') ?? '';
  // Stable while the member list is the same, whatever the feed object's identity.
  const collectionRouteIds = useMemo(() => (memberKey ? memberKey.split(',') : null), [memberKey]);

  const [timetableDate, setTimetableDate] = useState(() => today());
  // Told by the estimates, which say whether the route runs today.
  const [isOperationDay, setOperationDay] = useState(false);
  const { busRouteTimetable, isLoading: timetableIsLoading } = useBusRouteTimetable(
    routeId,
    opType,
    timetableDate,
    isOperationDay,
  );

  const timetable = useMemo<Timetable>(() => {
    const canceled = busRouteTimetable
      ? { go: canceledTimes(busRouteTimetable.go), back: canceledTimes(busRouteTimetable.back) }
      : undefined;
    return {
      collectionRouteIds,
      timetableDate,
      setTimetableDate,
      busRouteTimetable,
      timetableIsLoading,
      goTimetableCanceled: canceled?.go,
      backTimetableCanceled: canceled?.back,
    };
  }, [collectionRouteIds, timetableDate, busRouteTimetable, timetableIsLoading]);

  return (
    <LiveRoute routeId={routeId} timetable={timetable} onOperationDay={setOperationDay}>
      {children}
    </LiveRoute>
  );
}

type LiveRouteProps = {
  routeId: string | undefined;
  timetable: Timetable;
  onOperationDay: (isOperationDay: boolean) => void;
  children: ReactNode;
};

// The estimates and buses in a part of their own: a refresh draws this and the readers of what
// it changed, not the route's other loads above it.
function LiveRoute({ routeId, timetable, onOperationDay, children }: LiveRouteProps) {
  const { goStops, backStops } = useBusRouteStaticContext();
  const dynamic = useBusRouteDynamicInfo(routeId, timetable.collectionRouteIds, {
    go: goStops,
    back: backStops,
  });
  const { refetchBusRouteDynamicInfo, goStopsEta, backStopsEta } = dynamic;
  // The first stop that has an estimate tells (a stop without one holds only its place).
  const firstSays = (list: EstimateTime[]) =>
    list.find((e) => e.isOperationDay !== undefined)?.isOperationDay === true;
  const isOperationDay = firstSays(goStopsEta) || firstSays(backStopsEta);
  useEffect(() => onOperationDay(isOperationDay), [onOperationDay, isOperationDay]);

  useRefetchOnForeground(refetchBusRouteDynamicInfo);

  const value = useMemo<BusRouteDynamicContextValue>(
    () => ({ ...dynamic, ...timetable }),
    [dynamic, timetable],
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
