import type { Route } from '@/services/cityBus/records';

/** The shuttle routes among the filtered routes, in the filtered order. */
export function shuttleRows(
  filtered: readonly Route[],
  shuttle: readonly (string | number)[] | undefined,
): Route[] {
  if (!shuttle?.length) return [];
  const ids = new Set(shuttle.map(String));
  return filtered.filter((r) => ids.has(String(r.id)));
}
