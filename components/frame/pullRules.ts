// The finger's travel is halved on screen, so the indicator lags it as a stretched rubber band
// would; a release with the indicator this far down refreshes.
export const PULL_SLOP = 8;
export const PULL_THRESHOLD = 64;
export const PULL_MAX = 128;

export type Pull =
  | { phase: 'idle' }
  // Finger down at the top, not yet moved far enough to tell a pull from a scroll or a tap.
  | { phase: 'pending'; x: number; y: number }
  | { phase: 'pulling'; y: number; distance: number };

export const IDLE: Pull = { phase: 'idle' };

/** A single finger on a list scrolled to its top may become a pull; anything else never does. */
export function pullStart(atTop: boolean, fingers: number, x: number, y: number): Pull {
  return atTop && fingers === 1 ? { phase: 'pending', x, y } : IDLE;
}

/** Upward or mostly sideways first moves belong to the list or a row, not to the pull. */
export function pullMove(pull: Pull, x: number, y: number): Pull {
  if (pull.phase === 'idle') return pull;
  if (pull.phase === 'pending') {
    const dx = x - pull.x;
    const dy = y - pull.y;
    if (Math.abs(dx) < PULL_SLOP && Math.abs(dy) < PULL_SLOP) return pull;
    if (dy <= 0 || Math.abs(dx) >= dy) return IDLE;
    return { phase: 'pulling', y: pull.y, distance: pullDistance(dy) };
  }
  return { ...pull, distance: pullDistance(y - pull.y) };
}

export function pullDistance(travel: number): number {
  return Math.min(PULL_MAX, Math.max(0, travel / 2));
}

/** Whether letting go now asks for a refresh. */
export function pullReleases(pull: Pull): boolean {
  return pull.phase === 'pulling' && pull.distance >= PULL_THRESHOLD;
}
