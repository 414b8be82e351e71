import { PROGRESS_BAR_CONFIG, PROGRESS_BAR_RESET_MS } from './progressBarConfig';

export {
  COUNTDOWN_TICK_MS,
  DEFAULT_FREQUENCY,
  frequencyOf,
  shouldRefetch,
  tick,
} from '@/providers/useRefreshCycle';

export function clampShare(share: number): number {
  return Math.min(100, Math.max(0, share));
}

// Elapsed share of the period in percent; empty while the count is negative or absent.
export function fillShare(timer: number | undefined, frequency: number): number {
  if (timer === undefined || timer < 0) return 0;
  return ((frequency - timer) / frequency) * 100;
}

// Full at 1 second left; above 100 once less than a second is left.
export function countdownShare(timeLeft: number, frequency: number): number {
  return ((frequency - timeLeft) / (frequency - 1)) * 100;
}

// The fill slides by the window's width, not the track's, so a narrow track fills late.
export function fillShift(share: number, windowWidth: number): number | undefined {
  const shift = -windowWidth * (1 - clampShare(share) / 100);
  if (!Number.isFinite(shift)) return undefined;
  return shift === 0 ? 0 : shift;
}

export function fillDuration(share: number): number {
  return share === 0 ? PROGRESS_BAR_RESET_MS : PROGRESS_BAR_CONFIG.duration;
}
