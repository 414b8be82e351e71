import { UNCLASSIFIED } from './favoritesSlice';

// Checks every stored field against the type this build expects. A field of the wrong type
// takes its default; the slice's other fields, and fields this build does not know, stay.
// One damaged field must never blank the app on every start.

type Json = Record<string, unknown>;
// Gives the field's checked value, or undefined to take the default.
type Check = (value: unknown) => unknown;

export const isPlainObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

// A position far outside any screen is damage, not a place the button came to rest.
const MAX_OFFSET = 10000;

const text: Check = (value) => (typeof value === 'string' ? value : undefined);
const flag: Check = (value) => (typeof value === 'boolean' ? value : undefined);
const oneOf =
  (...allowed: string[]): Check =>
  (value) =>
    typeof value === 'string' && allowed.includes(value) ? value : undefined;
// Older records may keep these as decimal text; the writers read them with Number().
const numberOf =
  (...allowed: number[]): Check =>
  (value) =>
    (typeof value === 'number' || typeof value === 'string') && allowed.includes(Number(value))
      ? value
      : undefined;
const listOfRecords: Check = (value) =>
  Array.isArray(value) ? value.filter((entry) => isPlainObject(entry)) : undefined;
const mapOfRecords: Check = (value) => {
  if (!isPlainObject(value)) return undefined;
  return Object.fromEntries(Object.entries(value).filter(([, entry]) => isPlainObject(entry)));
};

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= MAX_OFFSET;
const fabPosition: Check = (value) => {
  if (value === null) return null;
  return isPlainObject(value) && finite(value.x) && finite(value.y) ? value : undefined;
};

// A station's names are shown as they stand: a name that is no text is no name.
const NAMES = ['StationName', 'AreaName'];
const names = (value: unknown): Json | undefined =>
  isPlainObject(value)
    ? Object.fromEntries(Object.entries(value).filter(([, name]) => typeof name === 'string'))
    : undefined;
function station(value: Json): Json {
  const kept: Json = { ...value };
  for (const key of NAMES) {
    if (kept[key] === undefined) continue;
    const checked = names(kept[key]);
    if (checked) kept[key] = checked;
    else delete kept[key];
  }
  return kept;
}

const stationPair = (value: unknown): value is Json =>
  isPlainObject(value) && isPlainObject(value.from) && isPlainObject(value.to);
const pair = (value: Json): Json => ({
  ...value,
  from: station(value.from as Json),
  to: station(value.to as Json),
});
const pairList: Check = (value) =>
  Array.isArray(value) ? value.filter(stationPair).map(pair) : undefined;
const pairOrNull: Check = (value) =>
  value === null ? null : stationPair(value) ? pair(value) : undefined;

// The accessible version shows its own routes by these texts; one that is no text is left out,
// and a route without an id cannot be opened or starred.
const ROUTE_TEXTS = ['name', 'description', 'departure', 'destination'];
function storedRoute(value: unknown): Json | undefined {
  if (!isPlainObject(value)) return undefined;
  const id =
    typeof value.id === 'string' ? value.id : Number.isFinite(value.id) ? String(value.id) : '';
  if (id === '') return undefined;
  const kept: Json = { ...value, id };
  for (const key of ROUTE_TEXTS) {
    if (kept[key] !== undefined && typeof kept[key] !== 'string') delete kept[key];
  }
  return kept;
}
const routeList: Check = (value) =>
  Array.isArray(value)
    ? value.map(storedRoute).filter((route): route is Json => route !== undefined)
    : undefined;

// Every group keeps the entries that are records; a group that is not a list is empty.
const stopsMap: Check = (value) => {
  if (!isPlainObject(value)) return undefined;
  return Object.fromEntries(
    Object.entries(value).map(([group, list]) => [
      group,
      Array.isArray(list) ? list.filter((entry) => isPlainObject(entry)) : [],
    ]),
  );
};

const member: Check = (value) => {
  if (value === null) return null;
  if (!isPlainObject(value)) return undefined;
  // A member without a subject id cannot be named to any service: treat it as signed out.
  if (typeof value.sub !== 'string') return undefined;
  const kept: Json = { ...value };
  for (const key of ['access_token', 'name', 'status']) {
    if (kept[key] !== undefined && typeof kept[key] !== 'string') delete kept[key];
  }
  if (kept.isNonMember !== undefined && typeof kept.isNonMember !== 'boolean') {
    delete kept.isNonMember;
  }
  return kept;
};

const SETTINGS: Record<string, Check> = {
  version: oneOf('', 'generalVersion', 'disableVersion'),
  theme: text,
  language: oneOf('Zh_tw', 'En'),
  frequency: numberOf(15, 30, 60),
  versionMerged: flag,
  favoritesMerged: flag,
  showFab: flag,
  fabPosition,
  lastBulletinDismissDate: text,
  reserveAlertRange: numberOf(10, 50),
  muteReserveAlert: flag,
  // Becomes part of a route path: only the four tabs.
  initialPage: oneOf('homeTab', 'busTab', 'nearbyTransportationTab', 'tourismTab'),
  showOnboarding: flag,
  hasInitialization: flag,
  fcmToken: text,
  fontSize: text,
};

const FAVORITES: Record<string, Check> = {
  favoriteStopsMap: stopsMap,
  favoriteStops: listOfRecords,
  sortType: oneOf('custom', 'byEta'),
  favoriteTraFromTo: pairList,
  favoriteThsrFromTo: pairList,
  defaultTraFromTo: pairOrNull,
  defaultThsrFromTo: pairOrNull,
};

const CHECKS: Record<string, Record<string, Check>> = {
  settings: SETTINGS,
  routesStops: { myRoutes: routeList },
  favorites: FAVORITES,
  auth: { auth: member },
  disableAppointment: { appointmentsList: mapOfRecords },
};

function checkFields(stored: Json, checks: Record<string, Check>): Json {
  const kept: Json = {};
  for (const [key, value] of Object.entries(stored)) {
    const check = checks[key];
    if (!check) {
      kept[key] = value;
      continue;
    }
    const checked = check(value);
    if (checked !== undefined) kept[key] = checked;
  }
  return kept;
}

// The group names are the keys into the stops map. A damaged name list is rebuilt from the
// map, so that no group of stops drops out of sight.
function checkGroups(stored: Json, kept: Json): void {
  const map = isPlainObject(kept.favoriteStopsMap) ? kept.favoriteStopsMap : undefined;
  const raw = stored.favoriteGroups;
  const names = Array.isArray(raw)
    ? raw.filter((name): name is string => typeof name === 'string')
    : undefined;
  const damaged = names === undefined || names.length !== (raw as unknown[]).length;
  if (raw === undefined && !map) return;
  const groups = [...new Set(names ?? [])];
  if (damaged && map)
    for (const name of Object.keys(map)) if (!groups.includes(name)) groups.push(name);
  if (!groups.includes(UNCLASSIFIED)) groups.unshift(UNCLASSIFIED);
  kept.favoriteGroups = groups;
}

// One stored slice as this build can read it; undefined when nothing of it is usable.
export function checkStoredSlice(name: string, stored: unknown): Json | undefined {
  const checks = CHECKS[name];
  if (!checks || !isPlainObject(stored)) return undefined;
  const kept = checkFields(stored, checks);
  if (name === 'favorites') checkGroups(stored, kept);
  return kept;
}
