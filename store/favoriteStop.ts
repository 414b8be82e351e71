import type { CityFavoriteStop, FavoriteStop, ValtriFavoriteStop } from './types';
import { rowKeys } from './listKeys';

// The one identity of a favourite stop, shared by the reducer, the screens and the list keys.
// Ids arrive as text from route parameters and as numbers from the services, so every field
// is compared as text; a missing value equals only a missing one.

/** A missing entry or one without a single field. */
export const isEmptyFavorite = (entry: unknown): entry is null | undefined | Record<never, never> =>
  entry === null ||
  entry === undefined ||
  (typeof entry === 'object' && Object.keys(entry as object).length === 0);

/** Science-park stops are the ones marked with a type. */
export const isValtriFavorite = (stop: FavoriteStop): stop is ValtriFavoriteStop =>
  typeof stop === 'object' && stop !== null && !!stop.type;

export const isCityFavorite = (stop: FavoriteStop): stop is CityFavoriteStop =>
  !isValtriFavorite(stop);

type IdentityField = 'RouterNo' | 'StopSequence' | 'routeId' | 'id' | 'goBack';

const asText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** The identity fields as text, in order; the stored entry's kind decides which fields count. */
function identity(stop: FavoriteStop, valtri: boolean): (string | undefined)[] {
  // A stop of the other kind lacks these fields; they read as missing.
  const fields: Partial<Record<IdentityField, unknown>> = stop;
  return valtri
    ? [asText(fields.RouterNo), asText(fields.StopSequence)]
    : [asText(fields.routeId), asText(fields.id), asText(fields.goBack)];
}

/**
 * Whether a record names a stop: an object holding every identity field of its kind, none of
 * them blank. A science-park record without its route or sequence names none.
 */
export function namesFavoriteStop(record: unknown): record is FavoriteStop {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
  const stop = record as FavoriteStop;
  return identity(stop, isValtriFavorite(stop)).every((v) => v !== undefined && v.trim() !== '');
}

/** Whether a stored entry is the given stop; an empty entry is no stop at all. */
export function sameFavoriteStop(
  entry: FavoriteStop | null | undefined,
  stop: FavoriteStop | null | undefined,
): boolean {
  if (isEmptyFavorite(entry) || isEmptyFavorite(stop)) return false;
  const valtri = isValtriFavorite(entry);
  const a = identity(entry, valtri);
  const b = identity(stop, valtri);
  return a.every((value, i) => value === b[i]);
}

/** The stop's key in lists and test ids: equal for stops that are the same. */
export function favoriteStopKey(stop: FavoriteStop): string {
  return identity(stop, isValtriFavorite(stop))
    .map((v) => v ?? '')
    .join('_');
}

/** `list` with every entry of `extra` it does not hold yet appended, each stop once. */
export function appendNewFavorites(
  list: readonly FavoriteStop[],
  extra: readonly (FavoriteStop | null | undefined)[],
): FavoriteStop[] {
  const out = [...list];
  for (const stop of extra) {
    if (isEmptyFavorite(stop)) continue;
    if (!out.some((entry) => sameFavoriteStop(entry, stop))) out.push(stop);
  }
  return out;
}

/** One key per entry of a list; a stop an older record holds twice gets a numbered second key. */
export const favoriteListKeys = (stops: readonly FavoriteStop[]): string[] =>
  rowKeys(stops, favoriteStopKey);
