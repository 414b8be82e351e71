import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppSelector } from '@/store';

export const COUNTDOWN_TICK_MS = 1000;
export const DEFAULT_FREQUENCY = 15;
/** While loads keep failing the period doubles, up to this many times the setting. */
export const MAX_BACK_OFF_FACTOR = 4;

// Older records may hold the period as text; a damaged one falls back to the default.
export function frequencyOf(setting: unknown): number {
  const value = Number(setting);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_FREQUENCY;
}

// An absent count stays absent: nothing has started yet.
export function tick(timer: number | undefined): number | undefined {
  return timer === undefined ? undefined : timer - 1;
}

// The period has run out once the count passes 0, so the refetch comes at -1.
export function shouldRefetch(timer: number | undefined): boolean {
  return timer !== undefined && timer < 0;
}

export function useFrequency(): number {
  return frequencyOf(useAppSelector((state) => state.settings.frequency));
}

/** The period after a run of failed loads: the setting, then twice, then four times it. */
export function refreshPeriod(frequency: number, failuresInARow: number): number {
  return frequency * Math.min(2 ** Math.max(0, failuresInARow), MAX_BACK_OFF_FACTOR);
}

export type RefreshCycle = {
  /** Whole seconds left in the period; absent while the cycle has not started. */
  timer: number | undefined;
  /** The length of the running period (longer than the setting while loads fail). */
  period: number;
  setTimer: Dispatch<SetStateAction<number | undefined>>;
};

export type RefreshCycleOptions = {
  isLoading: boolean;
  refetch: () => void;
  /** Refetch only while true (the screen is shown); the count runs on either way. */
  active?: boolean;
  /** The count runs at all (something to refresh). */
  enabled?: boolean;
  /** The last load failed: the next period is longer. */
  failed?: boolean;
  /** A new value counts as a new load even while an older one still runs (another route). */
  resetKey?: unknown;
};

// `epoch` changes with every reset, so a reset to the same number still restarts the second.
type Count = { timer: number | undefined; epoch: number };

/**
 * Counts period, period - 1, … 0, -1 and refetches at -1, so a period lasts the frequency plus
 * one second from the start of a load; every load that starts sets the count back. It starts
 * counting on mount (a screen shown after its first load still refreshes), never refetches while
 * a load is under way (a slow server gets one request at a time), refetches at once when it
 * becomes active with the period run out, and waits longer after each failed load.
 */
export function useRefreshCycle({
  isLoading,
  refetch,
  active = true,
  enabled = true,
  failed = false,
  resetKey,
}: RefreshCycleOptions): RefreshCycle {
  const frequency = useFrequency();
  const [count, setCount] = useState<Count>(() => ({
    timer: enabled ? frequency : undefined,
    epoch: 0,
  }));
  const [failures, setFailures] = useState(0);
  const live = useRef({ frequency, refetch, failed, failures, timer: count.timer });
  useEffect(() => {
    live.current = { frequency, refetch, failed, failures, timer: count.timer };
  });
  // `asked`: a refetch was sent for the period that ran out; `wasLoading`: a load is being watched.
  const cycle = useRef({ asked: false, wasLoading: false });

  useEffect(() => {
    if (!enabled) return;
    setCount((c) =>
      c.timer === undefined ? { timer: live.current.frequency, epoch: c.epoch + 1 } : c,
    );
  }, [enabled]);

  useEffect(() => {
    if (!isLoading) return;
    cycle.current.asked = false;
    const { frequency: f, failures: n } = live.current;
    setCount((c) => ({ timer: refreshPeriod(f, n), epoch: c.epoch + 1 }));
  }, [isLoading, resetKey]);

  // A load that failed after its period had run out starts a longer wait instead of a new load.
  useEffect(() => {
    const watch = cycle.current;
    if (isLoading) {
      watch.wasLoading = true;
      return;
    }
    if (!watch.wasLoading) return;
    watch.wasLoading = false;
    const { failed: lastFailed, failures: n, frequency: f, timer } = live.current;
    const next = lastFailed ? n + 1 : 0;
    setFailures(next);
    if (timer === undefined) return;
    if (lastFailed && timer < 0) {
      watch.asked = true;
      setCount((c) => ({ timer: refreshPeriod(f, next), epoch: c.epoch + 1 }));
      return;
    }
    // The count started with the period of the loads before; this load's outcome sets the
    // period it waits, still counted from its start.
    const change = refreshPeriod(f, next) - refreshPeriod(f, n);
    if (change !== 0) {
      setCount((c) => ({
        timer: c.timer === undefined ? c.timer : c.timer + change,
        epoch: c.epoch + 1,
      }));
    }
  }, [isLoading]);

  useEffect(() => {
    if (!enabled || count.timer === undefined) return;
    const id = setTimeout(
      () => setCount((c) => ({ timer: tick(c.timer), epoch: c.epoch })),
      COUNTDOWN_TICK_MS,
    );
    return () => clearTimeout(id);
  }, [count, enabled]);

  useEffect(() => {
    if (count.timer !== undefined && count.timer >= 0) cycle.current.asked = false;
    if (!enabled || !active || isLoading || !shouldRefetch(count.timer)) return;
    if (cycle.current.asked) return;
    cycle.current.asked = true;
    live.current.refetch();
  }, [count, active, enabled, isLoading]);

  const setTimer = useCallback<RefreshCycle['setTimer']>(
    (next) =>
      setCount((c) => ({
        timer: typeof next === 'function' ? next(c.timer) : next,
        epoch: c.epoch + 1,
      })),
    [],
  );

  const period = refreshPeriod(frequency, failures);
  return useMemo(() => ({ timer: count.timer, period, setTimer }), [count.timer, period, setTimer]);
}

const wasAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** Calls `refetch` when the app comes back to the foreground (and `enabled` holds then). */
export function useRefetchOnForeground(refetch: () => void, enabled = true): void {
  const live = useRef({ refetch, enabled });
  useEffect(() => {
    live.current = { refetch, enabled };
  });
  useEffect(() => {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (wasAway(last) && next === 'active' && live.current.enabled) {
        console.log('App has come to the foreground, reloading data...');
        live.current.refetch();
      }
      last = next;
    });
    return () => subscription.remove();
  }, []);
}
