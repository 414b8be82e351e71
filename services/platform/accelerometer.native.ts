/*
 * Passes the interval and listener to the Expo sensor, returning the subscription that ends the
 * watch.
 */
import { Accelerometer } from 'expo-sensors';

import type { AccelerometerAdapter } from './accelerometer.types';

export const accelerometer: AccelerometerAdapter = {
  watch(intervalMs, listener) {
    Accelerometer.setUpdateInterval(intervalMs);
    return Accelerometer.addListener(listener);
  },
};
