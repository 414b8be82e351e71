import type { ReactNode } from 'react';

import { createSubscribedContext } from '@/providers/createProviderContext';
import { DEFAULT_FREQUENCY, useRefreshCycle, type RefreshCycle } from '@/providers/useRefreshCycle';

// Apart from the route's data: the bus tab's countdown bars read it too, without the route's
// contexts and requests.

export type TimerValue = RefreshCycle;

export const EMPTY_TIMER: TimerValue = {
  timer: undefined,
  period: DEFAULT_FREQUENCY,
  setTimer: () => undefined,
};

// Ticks every second: read by subscription, not searched for through the route screen.
const [TimerContextProvider, useTimerValue] = createSubscribedContext<TimerValue>(
  'BusRouteTimerContext',
  EMPTY_TIMER,
);

/** The route's refresh countdown. */
export const useBusRouteTimer = (): TimerValue => useTimerValue();
export const useTimer = useBusRouteTimer;

type TimerProviderProps = {
  isLoading: boolean;
  failed: boolean;
  refetch: () => void;
  routeId: string | undefined;
  children: ReactNode;
};

/** The route's refresh cycle; a new route counts as a new load even while an older one runs. */
export function BusRouteTimerProvider({
  isLoading,
  failed,
  refetch,
  routeId,
  children,
}: TimerProviderProps) {
  const value = useRefreshCycle({
    isLoading,
    refetch,
    failed,
    active: !!routeId,
    resetKey: routeId,
  });
  return <TimerContextProvider value={value}>{children}</TimerContextProvider>;
}
