/*
 * Keeps one set of radio conditions per simulator state and serves it as JSON. A control call goes
 * through `setAir`, which checks the whole body before storing a new object; reads go through
 * `airOf`, which falls back to the defaults while nothing is stored. A reset therefore only has to
 * drop the stored entry.
 */
import { json, type SimResponse } from './http';
import type { SimState } from './state';

// The radio around the web build's stand-in Bluetooth scanner: the advertisements it hears,
// whether its adapter is on, and how the permission service answers. Tests set it with
// POST /__fixture/beacons; the scanner polls GET <beaconAir>/air.

export type AirState = {
  powered: boolean;
  held: boolean;
  grant: boolean;
  error: string | null;
  adverts: { manufacturerData: string | null; rawScanRecord: string | null; rssi: number | null }[];
};

/**
 * Shared by every state without an entry of its own, and handed out as is, so it must not be
 * changed in place.
 */
const DEFAULT_AIR: AirState = { powered: true, held: true, grant: true, error: null, adverts: [] };

const airs = new WeakMap<SimState, AirState>();

export const airOf = (state: SimState): AirState => airs.get(state) ?? DEFAULT_AIR;

export function resetAir(state: SimState) {
  airs.delete(state);
}

/**
 * Undefined passes as well, which lets a request omit the field.
 */
const textOrNull = (v: unknown) => v === null || v === undefined || typeof v === 'string';

/** Changes the fields given; a problem text for a field of the wrong kind. */
export function setAir(state: SimState, body: Record<string, unknown>): string | undefined {
  for (const f of ['powered', 'held', 'grant'] as const) {
    if (body[f] !== undefined && typeof body[f] !== 'boolean') return `${f} must be a boolean`;
  }
  if (!textOrNull(body.error)) return 'error must be a text or null';
  let adverts = airOf(state).adverts;
  if (body.adverts !== undefined) {
    if (!Array.isArray(body.adverts)) return 'adverts must be a list';
    // A given list replaces the earlier one and is not appended to it. It is collected apart, so a
    // bad second advert leaves the stored list as it was.
    adverts = [];
    for (const a of body.adverts as unknown[]) {
      if (typeof a !== 'object' || a === null) return 'each advert must be an object';
      const o = a as Record<string, unknown>;
      if (!textOrNull(o.manufacturerData) || !textOrNull(o.rawScanRecord)) {
        return 'manufacturerData and rawScanRecord must be Base64 texts or null';
      }
      if (o.rssi !== undefined && o.rssi !== null && typeof o.rssi !== 'number') {
        return 'rssi must be a number or null';
      }
      adverts.push({
        manufacturerData: (o.manufacturerData as string | undefined) ?? null,
        rawScanRecord: (o.rawScanRecord as string | undefined) ?? null,
        rssi: (o.rssi as number | undefined) ?? null,
      });
    }
  }
  // Reached only when all checks have passed, so a refused body changes nothing. An omitted field
  // keeps its value, while `false` counts as given; for `error`, null clears the text and only an
  // absent field keeps it.
  const prev = airOf(state);
  airs.set(state, {
    powered: (body.powered as boolean | undefined) ?? prev.powered,
    held: (body.held as boolean | undefined) ?? prev.held,
    grant: (body.grant as boolean | undefined) ?? prev.grant,
    error: body.error === undefined ? prev.error : ((body.error as string | null) ?? null),
    adverts,
  });
  return undefined;
}

export function handleBeaconAir(state: SimState, method: string, inner: string): SimResponse {
  // Answered ahead of the path check, so it holds for any path.
  if (method === 'OPTIONS') return { status: 204 };
  if (method !== 'GET' || inner !== '/air') return json({ error: 'no such path' }, 404);
  return json(airOf(state));
}
