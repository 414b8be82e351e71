/*
 * Checks frame parsing on hand-written advertisements, then the sightings built from those frames.
 * Hex strings are turned into bytes or Base64 by two helpers, so the same frame can enter as
 * manufacturer data or wrapped in a raw record. The second group feeds such frames to sightingOf
 * and checks the family's code handling, the map key and the sort order.
 */
import { SIMULATOR_BEACON_FAMILY_UUID } from '@/config/simulator';

import {
  base64ToBytes,
  parseIBeacon,
  parseIBeaconFromManufacturerBytes,
  parseIBeaconFromRawScanRecord,
  rssiToProximity,
  toSignedInt8,
} from './beaconParsers';
import { decryptQuillonMinor } from './quillon';
import { sightingKey, sightingOf, sortedSightings, type BeaconSighting } from './sightings';

/**
 * Reads pairs parted by white space, so "4C 00" gives [0x4c, 0x00]. Fixtures therefore need a
 * space between bytes.
 */
const bytes = (hex: string) => Uint8Array.from(hex.split(/\s+/).map((b) => parseInt(b, 16)));
const b64 = (hex: string) => Buffer.from(bytes(hex)).toString('base64');

const UUID_BYTES = 'A0 A1 A2 A3 A4 A5 A6 A7 A8 A9 AA AB AC AD AE AF';
/**
 * 25 bytes: a 4-byte prefix, 16 of uuid, 2 of major, 2 of minor and 1 of power. 01 02 reads as 1 *
 * 256 + 2 = 258, and C5 is 197, or -59 when signed.
 */
const FRAME = `4C 00 02 15 ${UUID_BYTES} 01 02 00 07 C5`;
const PARSED = {
  type: 'iBeacon',
  uuid: 'A0A1A2A3-A4A5-A6A7-A8A9-AAABACADAEAF',
  major: 258,
  minor: 7,
  txPower: -59,
};
// A real advertisement: flags, then the manufacturer structure.
const REAL =
  '02 01 1A 1A FF 4C 00 02 15 83 25 6B 74 78 D0 43 A4 82 69 05 F9 DC 8A 44 BA 00 10 00 20 C6';
/**
 * Splits the configured uuid into spaced pairs, the form that bytes() reads.
 */
const familyBytes = SIMULATOR_BEACON_FAMILY_UUID.replace(/-/g, '').match(/../g)!.join(' ');

describe('iBeacon frames', () => {
  it.each<[string, string, object | undefined]>([
    ['a frame', FRAME, PARSED],
    ['a frame with bytes after it', `${FRAME} 11 22`, PARSED],
    ['a frame cut to 24 bytes', FRAME.split(' ').slice(0, 24).join(' '), undefined],
    ['a wrong length byte', FRAME.replace('02 15', '02 16'), undefined],
    ['another company', FRAME.replace('4C 00', '4D 00'), undefined],
  ])('manufacturer data: %s', (_label, hex, expected) => {
    // The same bytes go in directly and as Base64, so both entry points must agree on what counts
    // as a frame.
    expect(parseIBeaconFromManufacturerBytes(bytes(hex))).toEqual(expected);
    expect(parseIBeacon(b64(hex))).toEqual(expected);
  });

  // 1A is 26: the type byte plus the 25-byte frame. A length of 0 ends the walk although a whole
  // frame follows. 1F claims 31 bytes after itself where 26 remain, so that structure is refused.
  it.each<[string, string | null, object | undefined]>([
    ['the real advertisement', b64(REAL), { major: 16, minor: 32, txPower: -58 }],
    ['flags then the frame', b64(`02 01 06 1A FF ${FRAME}`), PARSED],
    ['a first length byte of 0', b64(`00 1A FF ${FRAME}`), undefined],
    ['a structure running past the end', b64(`1F FF ${FRAME}`), undefined],
    ['text that is not Base64', '@@@@', undefined],
    ['nothing', null, undefined],
  ])('raw record: %s', (_label, record, expected) => {
    const frame = parseIBeaconFromRawScanRecord(record);
    // toMatchObject needs an object to compare with, so the rows without a frame are checked
    // apart.
    if (expected === undefined) expect(frame).toBeUndefined();
    else expect(frame).toMatchObject(expected);
  });

  it('decodes Base64 with one or two padding characters', () => {
    // "TA" holds 12 bits, enough for one byte; "TAA" holds 18, enough for two. The leftover bits
    // are dropped.
    expect([...base64ToBytes('TA==')]).toEqual([0x4c]);
    expect([...base64ToBytes('TAA=')]).toEqual([0x4c, 0x00]);
    expect([toSignedInt8(0xc6), toSignedInt8(0x7f)]).toEqual([-58, 127]);
  });

  // The pairs -50/-51 and -70/-71 pin both limits as inclusive. A signal of 0 counts as no
  // reading, like null.
  it.each([
    [-50, 'immediate'],
    [-51, 'near'],
    [-70, 'near'],
    [-71, 'far'],
    [0, 'unknown'],
    [null, 'unknown'],
  ])('signal %p is %s', (rssi, proximity) => {
    expect(rssiToProximity(rssi)).toBe(proximity);
  });
});

describe('sightings', () => {
  // The raw record is null, so a frame can come from the manufacturer data alone.
  const device = (hex: string, rssi: number | null = -60) => ({
    manufacturerData: b64(hex),
    rawScanRecord: null,
    rssi,
  });

  it('takes the frame from the raw record when the manufacturer data hold none', () => {
    // "AAAA" decodes to three zero bytes, too short for a frame, which sends sightingOf on to the
    // raw record.
    const s = sightingOf({ manufacturerData: 'AAAA', rawScanRecord: b64(REAL), rssi: -55 }, 1);
    expect(s).toMatchObject({ major: 16, minor: 32, rssi: -55, proximity: 'near', accuracy: -1 });
  });

  it('descrambles the stop code of a family beacon only', () => {
    // Both devices send major 16 and minor 32; the uuid alone decides whether these are merged
    // into a stop code.
    const family = sightingOf(device(`4C 00 02 15 ${familyBytes} 00 10 00 20 C6`), 1);
    expect(family).toMatchObject({ major: 0, minor: decryptQuillonMinor(16, 32) });
    const other = sightingOf(device(`4C 00 02 15 ${UUID_BYTES} 00 10 00 20 C6`), 1);
    expect(other).toMatchObject({ major: 16, minor: 32 });
  });

  it('keys by uuid and minor, sorts strongest first with a missing strength last, stably', () => {
    // Fills in just the fields that the key and the sort read; the cast covers the rest.
    const s = (uuid: string, minor: number, rssi: number) =>
      ({ uuid, minor, major: 0, rssi }) as BeaconSighting;
    const table = new Map<string, BeaconSighting>();
    for (const x of [s('A', 1, 0), s('B', 2, -70), s('C', 3, -60), s('D', 4, -70)]) {
      table.set(sightingKey(x), x);
    }
    // Setting an existing key again keeps its place in the Map and adds no entry. B and D tie at
    // -70 and stay in insertion order, while A, with strength 0, goes last.
    table.set('A-1', s('A', 1, 0));
    expect(sortedSightings(table).map((x) => x.uuid)).toEqual(['C', 'B', 'D', 'A']);
    expect(sightingKey(s('A', 1, 0))).toBe('A-1');
  });
});
