/**
 * The items with each key once, as first listed. Lists key their rows by such a key, and a
 * record an answer repeats would show twice or leave rows behind.
 */
export function firstOfEach<T>(items: readonly T[], keyOf: (item: T) => string): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
