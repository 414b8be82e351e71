import type { StateReconciler } from 'redux-persist';

import { checkStoredSlice, isPlainObject } from './storedFields';

export const SLICE_NAMES = [
  'settings',
  'routesStops',
  'favorites',
  'auth',
  'disableAppointment',
] as const;

// Lays the stored slices over the defaults two levels deep, each field checked first.
// Members that name no slice (the predecessor's favourites among them) are left out so the
// first write drops them.
export function mergeStoredSlices<S extends Record<string, unknown>>(
  inbound: Record<string, unknown> | undefined,
  defaults: S,
): S {
  if (!isPlainObject(inbound)) return defaults;
  const merged: Record<string, unknown> = { ...defaults };
  for (const name of SLICE_NAMES) {
    const stored = checkStoredSlice(name, inbound[name]);
    if (stored === undefined) continue;
    const base = defaults[name];
    merged[name] = isPlainObject(base) ? { ...base, ...stored } : base;
  }
  return merged as S;
}

export const twoLevelMerge: StateReconciler<Record<string, unknown>> = (
  inbound,
  _original,
  reduced,
) => mergeStoredSlices(inbound as Record<string, unknown>, reduced);
