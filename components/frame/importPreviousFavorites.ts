import { favoriteStopKey } from '@/store/favoriteStop';
import type { FavoriteStop } from '@/store/types';

// The previous app's favourites, read once from the record it left under "persist:root".

type BuiltInGroup = 'work' | 'offWork' | 'holiday';
export type Translate = (key: `favorites.${BuiltInGroup}`) => string;

export type CurrentFavorites = {
  favoriteGroups: string[];
  favoriteStopsMap: Record<string, FavoriteStop[]>;
  favoriteStops: FavoriteStop[];
};

// What the import changes; a missing member leaves that part of the favourites alone.
export type FavoritesImport = {
  favoriteGroups?: string[];
  favoriteStopsMap?: Record<string, FavoriteStop[]>;
  favoriteStops?: FavoriteStop[];
};

const UNCLASSIFIED = 'unclassified';
const BUILT_IN_GROUPS: string[] = ['work', 'offWork', 'holiday'];

const isBuiltInGroup = (name: string): name is BuiltInGroup => BUILT_IN_GROUPS.includes(name);

type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function safeJsonParse<T = unknown>(value: unknown, fallback: T | null = null): T | null {
  if (typeof value !== 'string' || value === '') return fallback;
  try {
    return JSON.parse(value) as T;
  } catch (error) {
    console.warn('safeJsonParse failed', error);
    return fallback;
  }
}

// The previous app stored its built-in groups by code; ours store the shown name.
export function importedGroupName(t: Translate, name: string): string {
  return isBuiltInGroup(name) ? t(`favorites.${name}`) : name;
}

const STOP_FIELDS = ['goBack', 'id', 'lat', 'lon', 'name', 'sid', 'RouterNo', 'StopSequence'];

// Null when the entry is not one this app can show (no stop, or neither a route nor a type).
export function toFavoriteStop(entry: unknown): FavoriteStop | null {
  if (!isObject(entry) || !isObject(entry.stopInfo)) return null;
  if (!entry.routeInfo && !entry.type) return null;
  const stop: Loose = {};
  for (const field of STOP_FIELDS) {
    if (entry.stopInfo[field] !== undefined) stop[field] = entry.stopInfo[field];
  }
  const routeId = isObject(entry.routeInfo) ? entry.routeInfo.id : undefined;
  stop.routeId = routeId === undefined || routeId === null || routeId === '' ? null : routeId;
  if (entry.type !== undefined) stop.type = entry.type;
  return stop as FavoriteStop;
}

// One stop per identity, at the place of its first occurrence, with the fields of its last.
export function uniqueStops(stops: FavoriteStop[]): FavoriteStop[] {
  const at = new Map<string, number>();
  const out: FavoriteStop[] = [];
  for (const stop of stops) {
    const key = favoriteStopKey(stop);
    const index = at.get(key);
    if (index === undefined) {
      at.set(key, out.length);
      out.push(stop);
    } else {
      out[index] = stop;
    }
  }
  return out;
}

export type PreviousFavorites = {
  groups: string[];
  stopsMap: Record<string, FavoriteStop[]>;
  stops: FavoriteStop[];
};

// Null when the record holds nothing of the previous app.
export function readPreviousFavorites(t: Translate, recordText: unknown): PreviousFavorites | null {
  const record = safeJsonParse(recordText);
  const inner = isObject(record) ? record.myStopsReducer : undefined;
  if (!inner) return null;
  const previous = safeJsonParse(inner);
  if (!isObject(previous)) return null;

  const groups = Array.isArray(previous.myGroupList)
    ? previous.myGroupList
        .filter((name): name is string => typeof name === 'string' && name !== '')
        .map((name) => importedGroupName(t, name))
    : [];

  const stopsMap: Record<string, FavoriteStop[]> = {};
  if (isObject(previous.myStopsList)) {
    for (const [name, entries] of Object.entries(previous.myStopsList)) {
      if (!Array.isArray(entries)) continue;
      const key = importedGroupName(t, name);
      const stops = entries.map(toFavoriteStop).filter((s): s is FavoriteStop => s !== null);
      stopsMap[key] = [...(stopsMap[key] ?? []), ...stops];
    }
  }

  return { groups, stopsMap, stops: uniqueStops(Object.values(stopsMap).flat()) };
}

// Imported names join the current ones without repeats; "unclassified" stays first.
export function mergeFavoriteGroups(current: string[], imported: string[]): string[] {
  const names = [UNCLASSIFIED, ...imported, ...current];
  return names.filter((name, index) => names.indexOf(name) === index);
}

// Current groups keep their stops; imported stops already in a group are not added again.
export function mergeFavoriteStopsMap(
  current: Record<string, FavoriteStop[]>,
  imported: Record<string, FavoriteStop[]>,
): Record<string, FavoriteStop[]> {
  const merged: Record<string, FavoriteStop[]> = { ...current };
  for (const [group, stops] of Object.entries(imported)) {
    const existing = Array.isArray(merged[group]) ? merged[group] : [];
    const held = new Set(existing.map(favoriteStopKey));
    merged[group] = [...existing, ...stops.filter((s) => !held.has(favoriteStopKey(s)))];
  }
  return merged;
}

export function mergeFavoriteStops(
  current: FavoriteStop[],
  imported: FavoriteStop[],
): FavoriteStop[] {
  const held = new Set(current.map(favoriteStopKey));
  return [...current, ...imported.filter((s) => !held.has(favoriteStopKey(s)))];
}

export function planFavoritesImport(
  t: Translate,
  recordText: unknown,
  current: CurrentFavorites,
): FavoritesImport {
  const previous = readPreviousFavorites(t, recordText);
  if (!previous) return {};
  const plan: FavoritesImport = {};
  if (previous.groups.length > 0) {
    plan.favoriteGroups = mergeFavoriteGroups(current.favoriteGroups ?? [], previous.groups);
  }
  if (Object.keys(previous.stopsMap).length > 0) {
    plan.favoriteStopsMap = mergeFavoriteStopsMap(
      current.favoriteStopsMap ?? {},
      previous.stopsMap,
    );
  }
  if (previous.stops.length > 0) {
    plan.favoriteStops = mergeFavoriteStops(current.favoriteStops ?? [], previous.stops);
  }
  return plan;
}
