/*
 * Turns advertisements into sightings and orders them for display. sightingOf parses the frame and
 * merges a family beacon's two numbers into one stop code; a caller stores the result in a Map
 * under sightingKey, and sortedSightings reads that Map without changing it.
 */
import {
  parseIBeacon,
  parseIBeaconFromRawScanRecord,
  rssiToProximity,
  type Proximity,
} from './beaconParsers';
import type { ScannedDevice } from './bleScanner.types';
import { decryptQuillonMinor, isQuillonBeacon } from './quillon';

export type BeaconSighting = {
  uuid: string;
  major: number;
  minor: number;
  /**
   * 0 when the device reported no strength.
   */
  rssi: number;
  proximity: Proximity;
  accuracy: -1;
  lastSeen: number;
};

/** One advertisement as a sighting, or none when it carries no iBeacon frame. */
export function sightingOf(device: ScannedDevice, now: number): BeaconSighting | undefined {
  // The raw record is walked just when the manufacturer data give no frame.
  const frame =
    parseIBeacon(device.manufacturerData) ?? parseIBeaconFromRawScanRecord(device.rawScanRecord);
  if (!frame) return undefined;
  // The stop code is made from both numbers, so a family sighting carries it in minor and has
  // major 0.
  const family = isQuillonBeacon(frame.uuid);
  return {
    uuid: frame.uuid,
    major: family ? 0 : frame.major,
    minor: family ? decryptQuillonMinor(frame.major, frame.minor) : frame.minor,
    rssi: device.rssi ?? 0,
    proximity: rssiToProximity(device.rssi),
    accuracy: -1,
    lastSeen: now,
  };
}

/**
 * Major is left out, so frames that differ in major alone share one entry.
 */
export const sightingKey = (s: Pick<BeaconSighting, 'uuid' | 'minor'>) => `${s.uuid}-${s.minor}`;

/** Strongest first, a missing strength last; equal ones keep the order their keys came in. */
export function sortedSightings(table: ReadonlyMap<string, BeaconSighting>): BeaconSighting[] {
  // -999 puts a missing strength below real readings; as 0 it would sort first.
  const strength = (s: BeaconSighting) => (s.rssi === 0 ? -999 : s.rssi);
  return [...table.values()]
    .map((s, i) => ({ s, i }))
    .sort((a, b) => strength(b.s) - strength(a.s) || a.i - b.i)
    .map(({ s }) => s);
}
