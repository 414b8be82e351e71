import type * as Location from 'expo-location';

// The permission read that every start makes, without the location library: on the web this is
// all the library does for it, and the library then loads only for a position.
const STATUS_OF: Record<string, Location.PermissionStatus> = {
  granted: 'granted' as Location.PermissionStatus.GRANTED,
  denied: 'denied' as Location.PermissionStatus.DENIED,
};

export async function readLocationPermission(): Promise<Location.PermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) {
    throw new Error('navigator.permissions API is not available');
  }
  const { state } = await navigator.permissions.query({ name: 'geolocation' });
  // 'prompt': not asked yet.
  return STATUS_OF[state] ?? ('undetermined' as Location.PermissionStatus.UNDETERMINED);
}
