import * as Location from 'expo-location';

import type { PositionWatch } from './positionWatch.types';

const warn = (error: unknown) =>
  console.warn('watchPosition failed:', error instanceof Error ? error.message : error);

export const positionWatch: PositionWatch = {
  async requestPermission() {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  },
  async watch({ distanceM, intervalMs }, onPosition) {
    try {
      return await Location.watchPositionAsync(
        { accuracy: Location.Accuracy.High, distanceInterval: distanceM, timeInterval: intervalMs },
        ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
        warn,
      );
    } catch (error) {
      // Location turned off and the system's offer to turn it on refused: no watch, as in a
      // browser without positions, instead of a rejection nobody awaits.
      warn(error);
      return { remove: () => undefined };
    }
  },
};
