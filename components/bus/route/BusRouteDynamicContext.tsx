import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { COUNTDOWN_TICK_MS } from '@/components/frame/countdown';
import { useFrequency } from '@/components/frame/useCountDownTimer';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';

import { useBusRouteStaticContext } from './BusRouteStaticContext';
import { canceledTimes, today, type BusRouteTimetable } from './timetable';
import { useBusRouteDynamicInfo, type RouteDynamicInfo } from './useBusRouteDynamicInfo';
import { useBusRouteTimetable } from './useBusRouteTimetable';
import { useRouteId } from './useRouteId';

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

export type TimerValue = {
  /** Whole seconds left in the period; absent before the first load starts. */
  timer: number | undefined;
  setTimer: Dispatch<SetStateAction<number | undefined>>;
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

export const EMPTY_TIMER: TimerValue = { timer: undefined, setTimer: ignore };

const BusRouteDynamicContext = createContext<BusRouteDynamicContextValue>(EMPTY_DYNAMIC_ROUTE);
BusRouteDynamicContext.displayName = 'BusRouteDynamicContext';
const TimerContext = createContext<TimerValue>(EMPTY_TIMER);
TimerContext.displayName = 'BusRouteTimerContext';

export const useBusRouteDynamicContext = (): BusRouteDynamicContextValue =>
  useContext(BusRouteDynamicContext);

/** The route's refresh countdown. */
export const useTimer = (): TimerValue => useContext(TimerContext);

// `epoch` changes with every reset, so a reset to the same number still restarts the second.
type Count = { timer: number | undefined; epoch: number };

type TimerProviderProps = {
  isLoading: boolean;
  refetch: () => void;
  routeId: string | undefined;
  children: ReactNode;
};

/**
 * Counts frequency, frequency - 1, ... 0, -1 and refetches at -1, so a period lasts the frequency
 * plus one second from the start of a load. Every load that starts sets the count back.
 */
export function TimerProvider({ isLoading, refetch, routeId, children }: TimerProviderProps) {
  const frequency = useFrequency();
  const [count, setCount] = useState<Count>({ timer: undefined, epoch: 0 });
  const frequencyRef = useRef(frequency);
  const refetchRef = useRef(refetch);
  const routeIdRef = useRef(routeId);
  useEffect(() => {
    frequencyRef.current = frequency;
    refetchRef.current = refetch;
    routeIdRef.current = routeId;
  });

  // A new route counts as a new load even when an older load is still running.
  useEffect(() => {
    if (!isLoading) return;
    setCount((c) => ({ timer: frequencyRef.current, epoch: c.epoch + 1 }));
  }, [isLoading, routeId]);

  useEffect(() => {
    if (count.timer === undefined || count.timer < 0) return;
    const id = setTimeout(
      () =>
        setCount((c) => ({
          timer: c.timer === undefined ? undefined : c.timer - 1,
          epoch: c.epoch,
        })),
      COUNTDOWN_TICK_MS,
    );
    return () => clearTimeout(id);
  }, [count]);

  useEffect(() => {
    if (count.timer !== undefined && count.timer < 0 && routeIdRef.current) refetchRef.current();
  }, [count]);

  // A period that ran out while a slow load was still running would otherwise never
  // start the next one: fetch again as soon as that load ends.
  const timerRef = useRef(count.timer);
  useEffect(() => {
    timerRef.current = count.timer;
  });
  useEffect(() => {
    const timer = timerRef.current;
    if (!isLoading && timer !== undefined && timer < 0 && routeIdRef.current) refetchRef.current();
  }, [isLoading]);

  const setTimer = useCallback<TimerValue['setTimer']>(
    (next) =>
      setCount((c) => ({
        timer: typeof next === 'function' ? next(c.timer) : next,
        epoch: c.epoch + 1,
      })),
    [],
  );

  const value = useMemo(() => ({ timer: count.timer, setTimer }), [count.timer, setTimer]);
  return <TimerContext.Provider value={value}>{children}</TimerContext.Provider>;
}

const wasAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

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

  const refetchRef = useRef(refetchBusRouteDynamicInfo);
  useEffect(() => {
    refetchRef.current = refetchBusRouteDynamicInfo;
  });

  useEffect(() => {
    let last = AppState.currentState;
    const handleAppStateChange = (next: AppStateStatus) => {
      if (wasAway(last) && next === 'active') {
        console.log('App has come to the foreground, reloading data...');
        refetchRef.current();
      }
      last = next;
    };
    const subscription = AppState.addEventListener('change', handleAppStateChange);
    return () => subscription.remove();
  }, []);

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
    <BusRouteDynamicContext.Provider value={value}>
      <TimerProvider
        isLoading={dynamic.dynamicRouteInfoIsLoading}
        refetch={refetchBusRouteDynamicInfo}
        routeId={routeId}
      >
        {children}
      </TimerProvider>
    </BusRouteDynamicContext.Provider>
  );
}
