import { getConfig } from '@/config';

/** Whether a frame belongs to the city's stop-beacon family. */
export const isQuillonBeacon = (uuid: string): boolean =>
  uuid.toUpperCase() === getConfig().beaconFamilyUuid;

/**
 * STAND-IN: the family's real descrambling routine is not known to this app. This placeholder
 * keeps the shape the screen relies on (a pure function giving a 13-bit stop code) and must be
 * replaced by the vendor's routine before a release.
 */
export function decryptQuillonMinor(major: number, minor: number): number {
  return ((major & 0xffff) ^ (minor & 0xffff)) & 0x1fff;
}
