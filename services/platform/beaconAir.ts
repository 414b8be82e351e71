import { getConfig } from '@/config';
import { requestJson } from '@/services/fetch/requestJson';

// A browser has no Bluetooth scanner. The web build's stand-in scanner hears what the
// simulator's "air" holds: the advertisements in range, the adapter and the permissions.

export type AirAdvert = {
  manufacturerData: string | null;
  rawScanRecord: string | null;
  rssi: number | null;
};

export type BeaconAir = {
  powered: boolean;
  /** The permissions are already held when the screen opens. */
  held: boolean;
  /** A request for the permissions is granted. */
  grant: boolean;
  /** A scan error the scanner reports once a scan runs; null for none. */
  error: string | null;
  adverts: AirAdvert[];
};

const text = (v: unknown) => (typeof v === 'string' ? v : null);

function parseAdvert(v: unknown): AirAdvert | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const o = v as Record<string, unknown>;
  return {
    manufacturerData: text(o.manufacturerData),
    rawScanRecord: text(o.rawScanRecord),
    rssi: typeof o.rssi === 'number' && Number.isFinite(o.rssi) ? o.rssi : null,
  };
}

export function parseBeaconAir(json: unknown): BeaconAir | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const o = json as Record<string, unknown>;
  const adverts = Array.isArray(o.adverts) ? o.adverts.map(parseAdvert) : [];
  return {
    powered: o.powered === true,
    held: o.held === true,
    grant: o.grant === true,
    error: text(o.error),
    adverts: adverts.filter((a): a is AirAdvert => a !== undefined),
  };
}

/** What is in the air now; nothing when it cannot be heard (a device without the facility). */
export async function fetchBeaconAir(): Promise<BeaconAir | undefined> {
  try {
    return parseBeaconAir(await requestJson(`${getConfig().hosts.beaconAir}/air`));
  } catch {
    return undefined;
  }
}
