import { haversineDistance, type GeoPoint } from '@/services/shared/geo';

// When a pan of the map moves the search.

/** A camera this close to the search centre keeps it: fits and small drifts do not search. */
export const PAN_MIN_METRES = 5;

/**
 * The new search centre after the camera came to rest at `camera`, or nothing when the search
 * stays: while a stop or station is selected, or within 5 m of the centre.
 */
export function pannedSearchCentre(
  centre: GeoPoint | undefined,
  camera: GeoPoint,
  somethingSelected: boolean,
): GeoPoint | undefined {
  if (somethingSelected) return undefined;
  if (!Number.isFinite(camera.latitude) || !Number.isFinite(camera.longitude)) return undefined;
  if (centre && haversineDistance(centre, camera) <= PAN_MIN_METRES) return undefined;
  return { latitude: camera.latitude, longitude: camera.longitude };
}
