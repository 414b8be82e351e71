import dayjs from 'dayjs';
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { createProviderContext } from './createProviderContext';

export const MINUTE_CLOCK_PERIOD_MS = 1000;

export type TimerContextValue = { updatingTime: string };

const [TimerContext, useTimerContext] = createProviderContext<TimerContextValue>('TimerContext');
export { useTimerContext };

const now = () => dayjs().format('HH:mm');

// The local time as "HH:mm", renewed every second.
export function TimerContextProvider({ children }: { children: ReactNode }) {
  const [updatingTime, setUpdatingTime] = useState(now);
  useEffect(() => {
    const id = setInterval(() => setUpdatingTime(now()), MINUTE_CLOCK_PERIOD_MS);
    return () => clearInterval(id);
  }, []);
  // Readers hear of it only when the minute text changes.
  const value = useMemo(() => ({ updatingTime }), [updatingTime]);
  return <TimerContext.Provider value={value}>{children}</TimerContext.Provider>;
}
