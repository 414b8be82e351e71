import type { Subscription } from './overlayMonitor.types';

// Readings in units of standard gravity: a phone at rest reads a magnitude of about 1.
export type AccelerometerReading = { x: number; y: number; z: number };

export type AccelerometerAdapter = {
  watch(intervalMs: number, listener: (reading: AccelerometerReading) => void): Subscription;
};
