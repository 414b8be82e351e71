/*
 * Turns the browser's motion events into readings in units of gravity, with a missing axis read as
 * 0. The requested interval is not used, so the browser sets the pace.
 */
import type { AccelerometerAdapter } from './accelerometer.types';

const STANDARD_GRAVITY = 9.80665;

// Browsers report motion in m/s² through devicemotion events (none on a desktop).
export const accelerometer: AccelerometerAdapter = {
  watch(_intervalMs, listener) {
    if (typeof window === 'undefined') return { remove: () => undefined };
    const onMotion = (event: DeviceMotionEvent) => {
      const a = event.accelerationIncludingGravity;
      if (!a) return;
      listener({
        x: (a.x ?? 0) / STANDARD_GRAVITY,
        y: (a.y ?? 0) / STANDARD_GRAVITY,
        z: (a.z ?? 0) / STANDARD_GRAVITY,
      });
    };
    window.addEventListener('devicemotion', onMotion);
    // Removal works only with the same function object that was added.
    return { remove: () => window.removeEventListener('devicemotion', onMotion) };
  },
};
