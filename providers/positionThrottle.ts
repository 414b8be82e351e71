import { haversineDistance, type GeoPoint } from '@/services/shared/geo';

type Clock = { now(): number; setTimeout: typeof setTimeout; clearTimeout: typeof clearTimeout };

/**
 * The browser reports every reading; this passes on one only after a move of `distanceM` from
 * the last one passed on, and at most once per `intervalMs`. A move that comes too soon is
 * passed on when the interval is over, so that it is not lost.
 */
export function throttlePositions(
  { distanceM, intervalMs }: { distanceM: number; intervalMs: number },
  onPosition: (point: GeoPoint) => void,
  clock: Clock = { now: () => Date.now(), setTimeout, clearTimeout },
) {
  let last: { point: GeoPoint; at: number } | undefined;
  let pending: GeoPoint | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const deliver = (point: GeoPoint) => {
    last = { point, at: clock.now() };
    pending = undefined;
    onPosition(point);
  };

  return {
    report(point: GeoPoint) {
      if (last && haversineDistance(last.point, point) < distanceM) return;
      const wait = last ? last.at + intervalMs - clock.now() : 0;
      if (wait <= 0) {
        deliver(point);
        return;
      }
      pending = point;
      timer ??= clock.setTimeout(() => {
        timer = undefined;
        if (pending) deliver(pending);
      }, wait);
    },
    stop() {
      if (timer !== undefined) clock.clearTimeout(timer);
      timer = undefined;
      pending = undefined;
    },
  };
}
