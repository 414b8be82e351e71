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

import { useRouteId } from '@/components/bus/route/useRouteId';
import { COUNTDOWN_TICK_MS } from '@/components/frame/countdown';
import { useFrequency } from '@/components/frame/useCountDownTimer';
import {
  useValtriBusInfo,
  useValtriDynamicStopsInfo,
  useValtriStaticStopsInfo,
} from '@/services/valtri/hooks';
import type { ValtriBusPosition, ValtriEstimate, ValtriStop } from '@/services/valtri/records';

// The open science-park route's stops, estimates and buses, shared by the screens of its stack,
// with the countdown that fetches the estimates and buses again.

export type ValtriBusContextValue = {
  valtriStaticInfo: ValtriStop[] | undefined;
  valtriDynamicInfo: ValtriEstimate[] | undefined;
  dynamicInfoIsLoading: boolean;
  refetchDynamicInfo: () => void;
  valtriBusInfo: ValtriBusPosition[] | undefined;
  refetchValtriBusInfo: () => void;
};

export type ValtriTimerValue = {
  /** Whole seconds left in the period; absent before the first load. */
  timer: number | undefined;
  setTimer: Dispatch<SetStateAction<number | undefined>>;
};

const ignore = () => undefined;

export const EMPTY_VALTRI_BUS: ValtriBusContextValue = {
  valtriStaticInfo: undefined,
  valtriDynamicInfo: undefined,
  dynamicInfoIsLoading: false,
  refetchDynamicInfo: ignore,
  valtriBusInfo: undefined,
  refetchValtriBusInfo: ignore,
};

export const ValtriBusContext = createContext<ValtriBusContextValue>(EMPTY_VALTRI_BUS);
ValtriBusContext.displayName = 'ValtriBusContext';
export const ValtriTimerContext = createContext<ValtriTimerValue>({
  timer: undefined,
  setTimer: ignore,
});
ValtriTimerContext.displayName = 'ValtriTimerContext';

export const useValtriBusContext = (): ValtriBusContextValue => useContext(ValtriBusContext);
export const useTimer = (): ValtriTimerValue => useContext(ValtriTimerContext);

// `epoch` changes with every reset, so a reset to the same number still restarts the second.
type Count = { timer: number | undefined; epoch: number };

type TimerProviderProps = {
  isLoading: boolean;
  refetch: () => void;
  routeOpen: boolean;
  children: ReactNode;
};

/**
 * Counts frequency … 0, -1 and refetches at -1, so a period lasts the frequency plus one second
 * from the start of a load. Only a load starting (the flag turning true) sets the count back.
 */
export function TimerProvider({ isLoading, refetch, routeOpen, children }: TimerProviderProps) {
  const frequency = useFrequency();
  const [count, setCount] = useState<Count>({ timer: undefined, epoch: 0 });
  const latest = useRef({ frequency, refetch, routeOpen, timer: count.timer });
  useEffect(() => {
    latest.current = { frequency, refetch, routeOpen, timer: count.timer };
  });

  useEffect(() => {
    if (!isLoading) return;
    setCount((c) => ({ timer: latest.current.frequency, epoch: c.epoch + 1 }));
  }, [isLoading]);

  useEffect(() => {
    if (count.timer === undefined || count.timer < 0) return;
    const id = setTimeout(
      () =>
        setCount((c) => ({ timer: c.timer === undefined ? c.timer : c.timer - 1, epoch: c.epoch })),
      COUNTDOWN_TICK_MS,
    );
    return () => clearTimeout(id);
  }, [count]);

  useEffect(() => {
    if (count.timer !== undefined && count.timer < 0 && latest.current.routeOpen) {
      latest.current.refetch();
    }
  }, [count]);

  // A load still running when the period ran out kept the flag up, so the refetch at -1 did not
  // restart the count: start the next period as soon as the loads have ended.
  useEffect(() => {
    const { timer, routeOpen: open } = latest.current;
    if (!isLoading && timer !== undefined && timer < 0 && open) latest.current.refetch();
  }, [isLoading]);

  const setTimer = useCallback<ValtriTimerValue['setTimer']>(
    (next) =>
      setCount((c) => ({
        timer: typeof next === 'function' ? next(c.timer) : next,
        epoch: c.epoch + 1,
      })),
    [],
  );

  const value = useMemo(() => ({ timer: count.timer, setTimer }), [count.timer, setTimer]);
  return <ValtriTimerContext.Provider value={value}>{children}</ValtriTimerContext.Provider>;
}

const wasAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

export function ValtriBusContextProvider({ children }: { children: ReactNode }) {
  const routeNo = useRouteId();
  const { valtriStaticInfo } = useValtriStaticStopsInfo(routeNo);
  const {
    valtriDynamicInfo,
    isLoading: dynamicInfoIsLoading,
    refetch: refetchDynamicInfo,
  } = useValtriDynamicStopsInfo(routeNo);
  const { valtriBusInfo, refetch: refetchValtriBusInfo } = useValtriBusInfo(routeNo);

  const refetchBoth = useCallback(() => {
    refetchDynamicInfo();
    refetchValtriBusInfo();
  }, [refetchDynamicInfo, refetchValtriBusInfo]);

  const foreground = useRef({ refetchBoth, routeOpen: !!routeNo });
  useEffect(() => {
    foreground.current = { refetchBoth, routeOpen: !!routeNo };
  });

  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      if (wasAway(last) && next === 'active' && foreground.current.routeOpen) {
        console.log('App has come to the foreground, reloading data...');
        foreground.current.refetchBoth();
      }
      last = next;
    });
    return () => subscription.remove();
  }, []);

  const value = useMemo<ValtriBusContextValue>(
    () => ({
      valtriStaticInfo,
      valtriDynamicInfo,
      dynamicInfoIsLoading,
      refetchDynamicInfo,
      valtriBusInfo,
      refetchValtriBusInfo,
    }),
    [
      valtriStaticInfo,
      valtriDynamicInfo,
      dynamicInfoIsLoading,
      refetchDynamicInfo,
      valtriBusInfo,
      refetchValtriBusInfo,
    ],
  );

  return (
    <ValtriBusContext.Provider value={value}>
      <TimerProvider isLoading={dynamicInfoIsLoading} refetch={refetchBoth} routeOpen={!!routeNo}>
        {children}
      </TimerProvider>
    </ValtriBusContext.Provider>
  );
}
