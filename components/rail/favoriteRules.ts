// Favourite station pairs. "Same" compares the station ids in direction; "identical" compares
// the JSON text, as the default pair is recognised.

export type Pair<S extends { StationID: string }> = { from: S; to: S };

export const samePair = <S extends { StationID: string }>(a: Pair<S>, b: Pair<S>): boolean =>
  a.from.StationID === b.from.StationID && a.to.StationID === b.to.StationID;

export const identicalPair = <S extends { StationID: string }>(
  a: Pair<S>,
  b: Pair<S> | null | undefined,
): boolean => !!b && JSON.stringify(a) === JSON.stringify(b);

export type PairChange<S extends { StationID: string }> = {
  list: Pair<S>[];
  defaultPair: Pair<S> | null;
  /** A pair to load into the search, when the change asks for it. */
  load?: Pair<S>;
};

/** The bin: removing the default hands it to the first remaining pair, which is loaded. */
export function removePair<S extends { StationID: string }>(
  list: Pair<S>[],
  defaultPair: Pair<S> | null,
  pair: Pair<S>,
): PairChange<S> {
  const rest = list.filter((p) => !samePair(p, pair));
  if (!identicalPair(pair, defaultPair)) return { list: rest, defaultPair };
  return { list: rest, defaultPair: rest[0] ?? null, load: rest[0] };
}

/** The heart on the pair on display; null when both ends are one station. */
export function toggleFavorite<S extends { StationID: string }>(
  list: Pair<S>[],
  defaultPair: Pair<S> | null,
  pair: Pair<S>,
): PairChange<S> | null {
  if (pair.from.StationID === pair.to.StationID) return null;
  if (list.length === 0) return { list: [pair], defaultPair: pair };
  if (list.some((p) => samePair(p, pair))) return removePair(list, defaultPair, pair);
  return { list: [...list, pair], defaultPair };
}
