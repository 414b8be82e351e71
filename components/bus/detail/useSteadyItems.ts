import { useState } from 'react';

const sameValue = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/** `items`, with each item that holds the same values as in `before` replaced by that old one. */
export function steadyItems<T>(
  before: readonly T[] | undefined,
  items: readonly T[] | undefined,
): readonly T[] | undefined {
  if (!items || !before) return items;
  let changed = before.length !== items.length;
  const steady = items.map((item, index) => {
    const old = before[index];
    if (old !== undefined && sameValue(old, item)) return old;
    changed = true;
    return item;
  });
  return changed ? steady : before;
}

/**
 * A refresh parses new records for every row; an item keeps its previous record while it holds
 * the same values, so memoised rows draw again only where something changed.
 */
export function useSteadyItems<T>(items: readonly T[] | undefined): readonly T[] | undefined {
  const [state, setState] = useState({ input: items, output: items });
  if (state.input === items) return state.output;
  const output = steadyItems(state.output, items);
  setState({ input: items, output });
  return output;
}
