// One stable sort over a list of keys. Numbers compare as numbers, texts by their UTF-16 code
// units; for an ascending key a missing value (or NaN) comes after every other row. A descending
// key reverses the whole comparison, missing values included.

export type SortValue = number | string | boolean | null | undefined;

export type SortKey<T> = {
  value: (row: T) => SortValue;
  order?: 'asc' | 'desc';
  // Replaces the default comparison for values that are present.
  compare?: (a: number | string, b: number | string) => number;
};

const isMissing = (v: SortValue): boolean =>
  v === null || v === undefined || (typeof v === 'number' && Number.isNaN(v));

const normalise = (v: SortValue): number | string => (typeof v === 'boolean' ? Number(v) : v!);

export function compareValues(a: SortValue, b: SortValue): number {
  const aMissing = isMissing(a);
  const bMissing = isMissing(b);
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  const x = normalise(a);
  const y = normalise(b);
  if (typeof x !== typeof y) return typeof x === 'number' ? -1 : 1;
  return x < y ? -1 : x > y ? 1 : 0;
}

export function sortByKeys<T>(rows: readonly T[], keys: readonly SortKey<T>[]): T[] {
  const decorated = rows.map((row, index) => ({
    row,
    index,
    values: keys.map((k) => k.value(row)),
  }));
  decorated.sort((p, q) => {
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const a = p.values[i];
      const b = q.values[i];
      let c: number;
      if (key.compare && !isMissing(a) && !isMissing(b)) {
        c = key.compare(normalise(a), normalise(b));
      } else {
        c = compareValues(a, b);
      }
      if (c !== 0) return key.order === 'desc' ? -c : c;
    }
    return p.index - q.index;
  });
  return decorated.map((d) => d.row);
}
