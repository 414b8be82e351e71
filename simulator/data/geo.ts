import type { LatLon } from './polyline';

export const CITY_CENTRE: LatLon = [24.15, 120.67];

const EARTH_RADIUS_M = 6371008.8;
const rad = (deg: number): number => (deg * Math.PI) / 180;

export function distanceM(a: LatLon, b: LatLon): number {
  const dLat = rad(b[0] - a[0]);
  const dLon = rad(b[1] - a[1]);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a[0])) * Math.cos(rad(b[0])) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

/** Point reached from `from` after `metres` towards `headingDeg` (0 = north, 90 = east). */
export function offset(from: LatLon, metres: number, headingDeg: number): LatLon {
  const dLat = (metres * Math.cos(rad(headingDeg))) / 111320;
  const dLon = (metres * Math.sin(rad(headingDeg))) / (111320 * Math.cos(rad(from[0])));
  return [round6(from[0] + dLat), round6(from[1] + dLon)];
}

export const round6 = (v: number): number => Math.round(v * 1e6) / 1e6;

/** Cumulative distance of each vertex from the start of the line. */
export function cumulative(line: LatLon[]): number[] {
  const out = [0];
  for (let i = 1; i < line.length; i++) out.push(out[i - 1] + distanceM(line[i - 1], line[i]));
  return out;
}

/** Position at `at` metres along the line (clamped to its ends). */
export function pointAlong(line: LatLon[], cum: number[], at: number): LatLon {
  if (at <= 0) return line[0];
  const total = cum[cum.length - 1];
  if (at >= total) return line[line.length - 1];
  let i = 1;
  while (cum[i] < at) i++;
  const f = (at - cum[i - 1]) / (cum[i] - cum[i - 1] || 1);
  const [a, b] = [line[i - 1], line[i]];
  return [round6(a[0] + (b[0] - a[0]) * f), round6(a[1] + (b[1] - a[1]) * f)];
}

/** Small deterministic PRNG (mulberry32), so a seed always grows the same city. */
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
