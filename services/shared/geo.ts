export type GeoPoint = { latitude: number; longitude: number };

const toNumber = (value: unknown): number =>
  typeof value === 'number'
    ? value
    : typeof value === 'string' && value.trim() !== ''
      ? Number(value)
      : NaN;

/**
 * A position in degrees, or undefined when either value is not a number or both are 0: public
 * data writes 0, 0 for a place it does not know, out at sea far from the city, and a map fitted
 * round it would show the whole world.
 */
export function geoPointOf(lat: unknown, lon: unknown): GeoPoint | undefined {
  const latitude = toNumber(lat);
  const longitude = toNumber(lon);
  return Number.isFinite(latitude) && Number.isFinite(longitude) && (latitude || longitude)
    ? { latitude, longitude }
    : undefined;
}

const EQUATORIAL_RADIUS_M = 6378100;
const MEAN_RADIUS_M = 6371008.8;
const toRadians = (deg: number): number => (deg * Math.PI) / 180;

/** The points south, west, north and east of a position at `distance` metres. */
export function get4PointsAroundCircumference(
  latitude: number,
  longitude: number,
  distance: number,
): [GeoPoint, GeoPoint, GeoPoint, GeoPoint] {
  const dLat = ((distance / EQUATORIAL_RADIUS_M) * 180) / Math.PI;
  const dLon = dLat / Math.cos(toRadians(latitude));
  return [
    { latitude: latitude - dLat, longitude },
    { latitude, longitude: longitude - dLon },
    { latitude: latitude + dLat, longitude },
    { latitude, longitude: longitude + dLon },
  ];
}

/** Great-circle distance in metres. */
export function haversineDistance(a: GeoPoint, b: GeoPoint): number {
  const dLat = toRadians(b.latitude - a.latitude);
  const dLon = toRadians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(a.latitude)) * Math.cos(toRadians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * MEAN_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}
