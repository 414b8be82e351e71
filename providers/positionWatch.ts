/*
 * Feeds the browser's geolocation fixes to the caller through a throttle, while expo-location is
 * used for the permission alone. The handle that `watch` returns ends both the browser watch and
 * the throttle.
 */
import * as Location from 'expo-location';

import { throttlePositions } from './positionThrottle';
import type { PositionWatch, WatchHandle } from './positionWatch.types';

export const positionWatch: PositionWatch = {
  async requestPermission() {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  },
  async watch(options, onPosition): Promise<WatchHandle> {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    // Where there is no geolocation the caller still gets a handle, so `remove` needs no check.
    if (!geolocation) return { remove: () => undefined };
    const throttle = throttlePositions(options, onPosition);
    const id = geolocation.watchPosition(
      ({ coords }) => throttle.report({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => console.warn('watchPosition failed:', error.message),
      { enableHighAccuracy: true },
    );
    return {
      remove() {
        // The source ends first, so no new fix is reported to a stopped throttle.
        geolocation.clearWatch(id);
        throttle.stop();
      },
    };
  },
};
