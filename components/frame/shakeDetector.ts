/*
 * Recognises a shake as three strong jolts close together. The caller keeps one state and passes
 * it in with each reading and its time, in order.
 */
import type { AccelerometerReading } from '@/services/platform/accelerometer.types';

export const SHAKE_THRESHOLD_G = 1.8;
export const SHAKE_WINDOW_MS = 800;
export const SHAKE_MIN_GAP_MS = 200;
export const SHAKE_REST_MS = 2000;
export const SHAKE_JOLTS = 3;

export type ShakeState = { jolts: number[]; lastTrigger: number };

export const initialShakeState = (): ShakeState => ({ jolts: [], lastTrigger: 0 });

// Feeds one reading; returns true when it completes a shake. The state is updated in place.
export function feedShake(state: ShakeState, reading: AccelerometerReading, now: number): boolean {
  const { x, y, z } = reading;
  // The length of the vector is used, so the direction of the jolt does not matter.
  if (Math.sqrt(x * x + y * y + z * z) <= SHAKE_THRESHOLD_G) return false;
  if (now - state.lastTrigger < SHAKE_REST_MS) return false;
  const last = state.jolts[state.jolts.length - 1];
  // Measured from the last counted jolt, so one long movement is not counted at every reading.
  if (last !== undefined && now - last < SHAKE_MIN_GAP_MS) return false;
  state.jolts = [...state.jolts, now].filter((time) => now - time < SHAKE_WINDOW_MS);
  if (state.jolts.length < SHAKE_JOLTS) return false;
  // The next shake needs three new jolts.
  state.jolts = [];
  state.lastTrigger = now;
  return true;
}
