import type { GeoPoint } from '@/services/shared/geo';

export type WatchHandle = { remove(): void };

export type PositionWatch = {
  /** Asks for the foreground permission (the system asks only while the question is open). */
  requestPermission(): Promise<boolean>;
  /**
   * Reports the position at high accuracy after a move of at least `distanceM` metres and at
   * most once every `intervalMs`.
   */
  watch(
    options: { distanceM: number; intervalMs: number },
    onPosition: (point: GeoPoint) => void,
  ): Promise<WatchHandle>;
};
