// Parsers of iBeacon advertisements. Plain functions without state.

export type IBeaconFrame = {
  type: 'iBeacon';
  uuid: string;
  /**
   * Unsigned, from 0 to 65535, as is minor.
   */
  major: number;
  minor: number;
  /**
   * Signed, from -128 to 127.
   */
  txPower: number;
};

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Maps each character to its 6-bit value: "A" is 0 and "/" is 63.
 */
const VALUE = new Map([...ALPHABET].map((c, i) => [c, i]));

/** Standard Base64 to bytes; trailing "=" dropped. A character outside the alphabet throws. */
export function base64ToBytes(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  const out: number[] = [];
  for (let i = 0; i < clean.length; i += 4) {
    const group = clean.slice(i, i + 4);
    const v = [...group].map((c) => {
      const n = VALUE.get(c);
      // The two parsers that take Base64 catch this and answer undefined.
      if (n === undefined) throw new Error('not Base64');
      return n;
    });
    // Packs the group into 24 bits, shifting a short one up to the top. "TAA" is 19, 0, 0: 19 <<
    // 12, then << 6, gives 0x4C0000, from which two bytes, 4C and 00, are taken.
    const bits = v.reduce((acc, n) => (acc << 6) | n, 0) << (6 * (4 - v.length));
    // A last group of 2 or 3 characters gives 1 or 2 bytes; a lone character holds too few bits
    // and gives none.
    const count = v.length === 4 ? 3 : v.length - 1;
    for (let k = 0; k < count; k++) out.push((bits >> (16 - 8 * k)) & 0xff);
  }
  return Uint8Array.from(out);
}

/**
 * The range must lie within the array: reading past the end throws.
 */
export function bytesToHex(bytes: Uint8Array, start: number, count: number): string {
  let hex = '';
  for (let i = start; i < start + count; i++) hex += bytes[i].toString(16).padStart(2, '0');
  return hex;
}

export const toSignedInt8 = (byte: number): number => (byte > 127 ? byte - 256 : byte);

const PREFIX = [0x4c, 0x00, 0x02, 0x15];

/** One manufacturer-specific block, company identifier included. */
export function parseIBeaconFromManufacturerBytes(bytes: Uint8Array): IBeaconFrame | undefined {
  // Bytes after the 25th are ignored. A shorter block is refused, so the fixed offsets below
  // exist.
  if (bytes.length < 25 || PREFIX.some((b, i) => bytes[i] !== b)) return undefined;
  const hex = bytesToHex(bytes, 4, 16);
  const uuid = [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ]
    .join('-')
    .toUpperCase();
  // Both numbers are big-endian: 01 02 gives (1 << 8) | 2 = 258.
  return {
    type: 'iBeacon',
    uuid,
    major: (bytes[20] << 8) | bytes[21],
    minor: (bytes[22] << 8) | bytes[23],
    txPower: toSignedInt8(bytes[24]),
  };
}

export function parseIBeacon(
  manufacturerData: string | null | undefined,
): IBeaconFrame | undefined {
  if (!manufacturerData) return undefined;
  // Undecodable text counts as no frame, which lets sightingOf try the raw record next.
  try {
    return parseIBeaconFromManufacturerBytes(base64ToBytes(manufacturerData));
  } catch {
    return undefined;
  }
}

/** The first frame in a whole advertising record, walking its length-type-data structures. */
export function parseIBeaconFromRawScanRecord(
  record: string | null | undefined,
): IBeaconFrame | undefined {
  if (!record) return undefined;
  try {
    const bytes = base64ToBytes(record);
    let at = 0;
    while (bytes.length - at >= 2) {
      const length = bytes[at];
      if (length === 0) return undefined;
      const type = bytes[at + 1];
      const start = at + 2;
      // The length counts the type byte but not itself. With at = 3 and length 26, the data run
      // from 5 up to, not including, 30.
      const end = at + 1 + length;
      if (end > bytes.length) return undefined;
      // 0xff marks manufacturer-specific data. A block that is no iBeacon does not end the walk;
      // later structures are still tried.
      if (type === 0xff && end - start >= 2) {
        const frame = parseIBeaconFromManufacturerBytes(bytes.subarray(start, end));
        if (frame) return frame;
      }
      at = end;
    }
    return undefined;
  } catch {
    return undefined;
  }
}

export type Proximity = 'immediate' | 'near' | 'far' | 'unknown';

export function rssiToProximity(rssi: number | null | undefined): Proximity {
  // 0 stands for a missing strength, as sightingOf stores it, and would otherwise pass as the
  // strongest signal.
  if (rssi === null || rssi === undefined || rssi === 0 || !Number.isFinite(rssi)) return 'unknown';
  if (rssi >= -50) return 'immediate';
  if (rssi >= -70) return 'near';
  return 'far';
}
