import * as Location from 'expo-location';

import type { PositionWatch } from './positionWatch.types';

export const positionWatch: PositionWatch = {
  async requestPermission() {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  },
  watch({ distanceM, intervalMs }, onPosition) {
    return Location.watchPositionAsync(
      { accuracy: Location.Accuracy.High, distanceInterval: distanceM, timeInterval: intervalMs },
      ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
    );
  },
};
