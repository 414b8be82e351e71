import { useMemo, useState } from 'react';

/** Whether two answers' plain data (records, lists, numbers, texts) hold the same values. */
export function sameValues(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!sameValues(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  // A field set to undefined reads as absent, as it would once written out.
  let count = 0;
  for (const key in left) {
    if (left[key] === undefined) continue;
    count += 1;
    if (!sameValues(left[key], right[key])) return false;
  }
  for (const key in right) if (right[key] !== undefined) count -= 1;
  return count === 0;
}

/**
 * `items`, with each item that holds the same values as in `before` replaced by that old one.
 * Items are matched by place, or by `keyOf` where an item may come in before others.
 */
export function steadyItems<T>(
  before: readonly T[] | undefined,
  items: readonly T[] | undefined,
  keyOf?: (item: T) => unknown,
): readonly T[] | undefined {
  if (!items || !before) return items;
  const byKey = keyOf && new Map(before.map((item) => [keyOf(item), item]));
  let changed = before.length !== items.length;
  const steady = items.map((item, index) => {
    const old = byKey ? byKey.get(keyOf(item)) : before[index];
    if (old !== undefined && sameValues(old, item)) {
      if (old !== before[index]) changed = true;
      return old;
    }
    changed = true;
    return item;
  });
  return changed ? steady : before;
}

/** A keeper of the last list it gave: each call gives `items` steadied against that one. */
export function steadyKeeper<T>(
  keyOf?: (item: T) => unknown,
): (items: readonly T[] | undefined) => readonly T[] | undefined {
  let kept: readonly T[] | undefined;
  return (items) => (kept = steadyItems(kept, items, keyOf));
}

/**
 * A refresh parses new records for every row; an item keeps its previous record while it holds
 * the same values, so memoised readers draw again only where something changed.
 */
export function useSteadyItems<T>(
  items: readonly T[] | undefined,
  keyOf?: (item: T) => unknown,
): readonly T[] | undefined {
  // Any earlier output is a right basis, even one of a render React threw away: only the
  // identities it keeps depend on it, never the values. Kept outside state, it spares the second
  // render a state set while drawing would cost.
  const [keep] = useState(() => steadyKeeper<T>(keyOf));
  return useMemo(() => keep(items), [keep, items]);
}
