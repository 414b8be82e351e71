import type { GeoPoint, MapRegion } from './MapView.types';

// Pure geometry shared by both sides of the map adapter.

/** Whether a point has a place to show: both of its figures are numbers. */
export const isPlace = (p: Partial<GeoPoint> | undefined): p is GeoPoint =>
  !!p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude);

export type LatLngBounds = [[south: number, west: number], [north: number, east: number]];

/** The corners of a region given by its centre and spans. */
export function regionBounds(region: MapRegion): LatLngBounds {
  const dLat = Math.abs(region.latitudeDelta) / 2;
  const dLon = Math.abs(region.longitudeDelta) / 2;
  return [
    [region.latitude - dLat, region.longitude - dLon],
    [region.latitude + dLat, region.longitude + dLon],
  ];
}

/** The smallest box around the points; none for an empty list or unreadable points. */
export function pointsBounds(points: readonly GeoPoint[]): LatLngBounds | undefined {
  const readable = points.filter(isPlace);
  if (readable.length === 0) return undefined;
  const lats = readable.map((p) => p.latitude);
  const lons = readable.map((p) => p.longitude);
  return [
    [Math.min(...lats), Math.min(...lons)],
    [Math.max(...lats), Math.max(...lons)],
  ];
}

/**
 * Padding that moves a view's centre by the offset while the marker stays anchored at the
 * middle of its box: the native map anchors by fractions of the box, not by points.
 */
export function offsetPadding(offset: { x: number; y: number } | undefined): {
  paddingTop: number;
  paddingBottom: number;
  paddingLeft: number;
  paddingRight: number;
} {
  const x = offset?.x ?? 0;
  const y = offset?.y ?? 0;
  return {
    paddingTop: y > 0 ? 2 * y : 0,
    paddingBottom: y < 0 ? -2 * y : 0,
    paddingLeft: x > 0 ? 2 * x : 0,
    paddingRight: x < 0 ? -2 * x : 0,
  };
}
