/*
 * Reads the foreground location permission through the library without asking the user.
 */
import * as Location from 'expo-location';

export async function readLocationPermission(): Promise<Location.PermissionStatus> {
  const { status } = await Location.getForegroundPermissionsAsync();
  return status;
}
