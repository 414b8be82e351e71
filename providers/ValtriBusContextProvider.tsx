/*
 * Loads the data of the route named by the route id and hands it down through two contexts, one
 * for the data and one for the countdown. The data provider passes its loading and failure state
 * and a joint refetch to the timer provider nested inside it, whose cycle calls that refetch; a
 * return to the foreground calls the same one. Without a route id both triggers are switched off.
 */
import { createContext, useCallback, useContext, type ReactNode } from 'react';

import {
  useValtriBusInfo,
  useValtriDynamicStopsInfo,
  useValtriStaticStopsInfo,
} from '@/services/valtri/hooks';
import type { ValtriBusPosition, ValtriEstimate, ValtriStop } from '@/services/valtri/records';

import {
  DEFAULT_FREQUENCY,
  useRefetchOnForeground,
  useRefreshCycle,
  type RefreshCycle,
} from './useRefreshCycle';
import { useRouteId } from './useRouteId';
import { useStableObject } from './useStableObject';

// The open science-park route's stops, estimates and buses, shared by the screens of its stack,
// with the countdown that fetches the estimates and buses again.

export type ValtriBusContextValue = {
  valtriStaticInfo: ValtriStop[] | undefined;
  valtriDynamicInfo: ValtriEstimate[] | undefined;
  dynamicInfoIsLoading: boolean;
  /** The last refresh of the estimates failed; those shown are from `dynamicInfoUpdatedAt`. */
  dynamicInfoFailed: boolean;
  dynamicInfoUpdatedAt: number;
  refetchDynamicInfo: () => void;
  valtriBusInfo: ValtriBusPosition[] | undefined;
  refetchValtriBusInfo: () => void;
};

export type ValtriTimerValue = RefreshCycle;

const ignore = () => undefined;

/**
 * What readers get outside the provider: no data, and refetch functions that do nothing, so that
 * reading the context there does not throw.
 */
export const EMPTY_VALTRI_BUS: ValtriBusContextValue = {
  valtriStaticInfo: undefined,
  valtriDynamicInfo: undefined,
  dynamicInfoIsLoading: false,
  dynamicInfoFailed: false,
  dynamicInfoUpdatedAt: 0,
  refetchDynamicInfo: ignore,
  valtriBusInfo: undefined,
  refetchValtriBusInfo: ignore,
};

export const ValtriBusContext = createContext<ValtriBusContextValue>(EMPTY_VALTRI_BUS);
ValtriBusContext.displayName = 'ValtriBusContext';
/**
 * Kept apart from the data context, so a tick of the countdown does not redraw components that
 * read just the stops, estimates or buses.
 */
export const ValtriTimerContext = createContext<ValtriTimerValue>({
  timer: undefined,
  period: DEFAULT_FREQUENCY,
  setTimer: ignore,
});
ValtriTimerContext.displayName = 'ValtriTimerContext';

export const useValtriBusContext = (): ValtriBusContextValue => useContext(ValtriBusContext);
export const useValtriTimer = (): ValtriTimerValue => useContext(ValtriTimerContext);
export const useTimer = useValtriTimer;

type TimerProviderProps = {
  /**
   * Loading and failure describe the estimates alone; the bus request has no say in when the
   * countdown restarts.
   */
  isLoading: boolean;
  failed: boolean;
  refetch: () => void;
  routeOpen: boolean;
  children: ReactNode;
};

/** The science-park route's refresh cycle; it refetches only while a route is open. */
export function ValtriTimerProvider({
  isLoading,
  failed,
  refetch,
  routeOpen,
  children,
}: TimerProviderProps) {
  const value = useRefreshCycle({
    isLoading,
    failed,
    refetch,
    active: routeOpen,
    enabled: routeOpen,
  });
  // The children come in as a prop, so when the cycle's state changes here they are not drawn
  // again unless they read this context.
  return <ValtriTimerContext.Provider value={value}>{children}</ValtriTimerContext.Provider>;
}

export function ValtriBusContextProvider({ children }: { children: ReactNode }) {
  const routeNo = useRouteId();
  const { valtriStaticInfo } = useValtriStaticStopsInfo(routeNo);
  const {
    valtriDynamicInfo,
    isLoading: dynamicInfoIsLoading,
    failed: dynamicInfoFailed,
    updatedAt: dynamicInfoUpdatedAt,
    refetch: refetchDynamicInfo,
  } = useValtriDynamicStopsInfo(routeNo);
  const { valtriBusInfo, refetch: refetchValtriBusInfo } = useValtriBusInfo(routeNo);

  // Leaves out the stops, which are loaded for the route and not refreshed with it. Memoized so
  // that the foreground hook and the timer get the same function for as long as both refetches
  // stay the same.
  const refetchBoth = useCallback(() => {
    refetchDynamicInfo();
    refetchValtriBusInfo();
  }, [refetchDynamicInfo, refetchValtriBusInfo]);

  useRefetchOnForeground(refetchBoth, !!routeNo);

  // The literal is a new object at each render; given to the context directly, it would redraw
  // every reader even when no field had changed.
  const value = useStableObject<ValtriBusContextValue>({
    valtriStaticInfo,
    valtriDynamicInfo,
    dynamicInfoIsLoading,
    dynamicInfoFailed,
    dynamicInfoUpdatedAt,
    refetchDynamicInfo,
    valtriBusInfo,
    refetchValtriBusInfo,
  });

  return (
    <ValtriBusContext.Provider value={value}>
      <ValtriTimerProvider
        isLoading={dynamicInfoIsLoading}
        failed={dynamicInfoFailed}
        refetch={refetchBoth}
        routeOpen={!!routeNo}
      >
        {children}
      </ValtriTimerProvider>
    </ValtriBusContext.Provider>
  );
}
