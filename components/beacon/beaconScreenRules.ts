/*
 * Turns sightings into what a screen shows: the known stops among them, signal bars with a colour,
 * and a distance label. These are pure functions over the values passed in.
 */
import { BEACON, SIGNAL } from '@/constants/Colors';
import type { BeaconStop } from '@/constants/beaconStopTable';

import type { Proximity } from './beaconParsers';
import { isQuillonBeacon } from './quillon';
import type { BeaconSighting } from './sightings';

export type FoundStop = BeaconStop & { rssi: number; proximity: Proximity };

/**
 * The table's stops heard, strongest first. Only the family's beacons carry stop codes: any
 * other iBeacon whose minor happens to match must not list a stop.
 */
export function foundStops(
  beacons: readonly BeaconSighting[],
  table: readonly BeaconStop[],
): FoundStop[] {
  // Nothing is sorted here: the result follows the order of beacons, so strongest first depends on
  // the caller passing them that way.
  const found: FoundStop[] = [];
  for (const b of beacons) {
    if (!isQuillonBeacon(b.uuid)) continue;
    // The first row with this minor wins; a code missing from the table lists nothing.
    const row = table.find((r) => r.minor === b.minor);
    if (row) found.push({ ...row, rssi: b.rssi, proximity: b.proximity });
  }
  return found;
}

export type SignalInfo = { bars: number; color: string };

/**
 * Limits are inclusive: -65 gives 3 bars, -66 gives 2. They differ from the proximity limits, so
 * -70 is "near" with 2 bars.
 */
export function getSignalInfo(rssi: number | null | undefined): SignalInfo {
  if (rssi === null || rssi === undefined || rssi === 0 || !Number.isFinite(rssi)) {
    return { bars: 0, color: BEACON.none };
  }
  if (rssi >= -50) return { bars: 4, color: BEACON.strong };
  if (rssi >= -65) return { bars: 3, color: BEACON.good };
  if (rssi >= -80) return { bars: 2, color: BEACON.fair };
  return { bars: 1, color: SIGNAL.error };
}

/**
 * "unknown" has no entry, so its label is undefined.
 */
const LABELS: Partial<Record<string, string>> = { immediate: '極近', near: '近', far: '遠' };
export const getProximityLabel = (proximity: string): string | undefined => LABELS[proximity];

export const SCAN_PERIOD_MS = 60_000;
