import { PROGRESS_BAR_CONFIG, PROGRESS_BAR_RESET_MS } from './progressBarConfig';

export const COUNTDOWN_TICK_MS = 1000;
export const DEFAULT_FREQUENCY = 15;

// Older records may hold the period as text; a damaged one falls back to the default.
export function frequencyOf(setting: unknown): number {
  const value = Number(setting);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_FREQUENCY;
}

// A load starting sets the count to the period; a load ending leaves it alone.
export function countOnLoading(
  timer: number | undefined,
  isLoading: boolean,
  frequency: number,
): number | undefined {
  return isLoading ? frequency : timer;
}

// An absent count stays absent: nothing has loaded yet.
export function tick(timer: number | undefined): number | undefined {
  return timer === undefined ? undefined : timer - 1;
}

// The period has run out once the count passes 0, so the refetch comes at -1.
export function shouldRefetch(timer: number | undefined): boolean {
  return timer !== undefined && timer < 0;
}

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
