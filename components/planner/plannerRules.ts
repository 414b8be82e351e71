import dayjs from 'dayjs';
import type { TFunction } from 'i18next';

import { decodeRouteLine } from '@/components/bus/route/routeData';
import type { IONICONS_GLYPHS } from '@/components/frame/icons';
import { BRAND, PLANNER, SIGNAL } from '@/constants/Colors';
import type { Itinerary, Leg, PlannerPlace } from '@/services/planner/records';
import type { GeoPoint } from '@/services/shared/geo';

// The planner's rules apart from its drawing: suggestions, texts of times and distances, the
// route link of a bus leg, the sheet's snap points and what the map draws of a plan.

// The place-kind glyphs are Ionicons, the position's two Material.
type SuggestionIcon = {
  name: keyof typeof IONICONS_GLYPHS | 'my-location' | 'location-disabled';
  color: string;
};

export type PlannerSuggestion = {
  icon?: SuggestionIcon;
  key: number;
  label: string;
  subLabel?: string;
  value: PlannerPlace;
};

export const KIND_ICONS: Record<string, SuggestionIcon> = {
  StationItem: { name: 'bus-sharp', color: PLANNER.stop },
  Attraction: { name: 'location-sharp', color: PLANNER.attraction },
  RailStation: { name: 'subway-sharp', color: PLANNER.station },
  AddressItem: { name: 'home-sharp', color: PLANNER.address },
};

const KIND_PRIORITY: Record<string, number> = {
  StationItem: 1,
  Attraction: 2,
  RailStation: 3,
  AddressItem: 4,
};

/** Places ordered stably by kind, each as a dropdown entry counted from 1. */
export function toSuggestions(places: readonly PlannerPlace[]): PlannerSuggestion[] {
  const rank = (p: PlannerPlace) => KIND_PRIORITY[p.__typename ?? ''] ?? Number.MAX_SAFE_INTEGER;
  return places
    .map((place, index) => ({ place, index }))
    .sort((a, b) => rank(a.place) - rank(b.place) || a.index - b.index)
    .map(({ place }, i) => ({
      icon: KIND_ICONS[place.__typename ?? ''],
      key: i + 1,
      label: place.name,
      subLabel: place.address,
      value: place,
    }));
}

export const CURRENT_LOCATION = 'CURRENT_LOCATION';

/** The first entry of both dropdowns: the user's position, or how to get one. */
export function currentLocationItem(
  t: TFunction,
  location: GeoPoint | undefined,
  status: string | undefined,
): PlannerSuggestion {
  const known = !!location;
  return {
    icon: known
      ? { name: 'my-location', color: PLANNER.located }
      : { name: 'location-disabled', color: PLANNER.attraction },
    key: 0,
    label: known
      ? t('planner.currentLocation')
      : status === 'denied'
        ? t('planner.openSetting')
        : t('planner.enableLocation'),
    subLabel: '',
    value: {
      __typename: 'CurrentLocation',
      id: 'CurrentLocation',
      lat: location?.latitude ?? 0,
      lon: location?.longitude ?? 0,
      name: known ? t('planner.currentLocation') : t('planner.enableLocation'),
    },
  };
}

export const MODE_LINE_COLORS: Record<string, string> = {
  WALK: PLANNER.walk,
  BUS: BRAND.blue,
  SUBWAY: PLANNER.subwayLine,
  RAIL: PLANNER.railLine,
};
export const lineColorOf = (mode: string): string => MODE_LINE_COLORS[mode] ?? SIGNAL.alarm;

export const MODE_COLORS = {
  BUS: PLANNER.busMode,
  SUBWAY: PLANNER.subwayMode,
  RAIL: PLANNER.railMode,
} as const;

export const clockText = (ms: number | undefined): string =>
  ms === undefined ? '' : dayjs(ms).format('HH:mm');

/** A walk's whole minutes in the leg strip: 60 s give 1, 61 s give 2. */
export const walkMinutes = (seconds: number): number => Math.ceil(seconds / 60);

/** Below 1000 m the metres rounded up; from 1000 m the kilometres rounded. */
export function distanceText(t: TFunction, metres: number): string {
  if (metres < 1000) return `${Math.ceil(metres)}${t('planner.meter')}`;
  return `${Math.round(metres / 1000)}${t('planner.kilometer')}`;
}

export const passedStops = (leg: Leg): number =>
  (leg.to.stopSequence ?? 0) - (leg.from.stopSequence ?? 0);

/** The boarding stop of the first ride; none for a plan of walks only. */
export const departureStopOf = (plan: Itinerary): string | undefined =>
  plan.legs.find((leg) => leg.mode !== 'WALK')?.from.name;

export type RouteTarget = { id: string; goBack: number; stopId: string; routeName: string };

/**
 * Where a bus leg's route button leads: "agency:direction_route" and "feed:VM_station". None
 * when a piece is missing, so the button is not drawn.
 */
export function routeTargetOf(leg: Leg): RouteTarget | undefined {
  const [direction, id] = (leg.routeId ?? '').split(':')[1]?.split('_') ?? [];
  const stopId = (leg.from.stopId ?? '').replace('VM_', '').split(':')[1];
  const goBack = Number(direction);
  if (!id || !stopId || !(goBack === 1 || goBack === 2)) return undefined;
  return { id, goBack, stopId, routeName: leg.routeShortName ?? '' };
}

export function listSnapPoints(
  windowHeight: number,
  top: number,
  bottom: number,
  fromHeight: number,
  toHeight: number,
): number[] {
  const third = windowHeight - (105 + fromHeight + toHeight) - top;
  return [70 + bottom, 250, third > 0 ? third : windowHeight - top];
}

export const detailSnapPoints = (windowHeight: number, top: number, bottom: number): number[] => [
  80 + bottom + 45,
  0.6 * windowHeight,
  windowHeight - top,
];

/** Each leg's decoded line, once per plan. */
export const planLines = (plan: Itinerary | undefined): GeoPoint[][] =>
  plan ? plan.legs.map((leg) => decodeRouteLine(leg.legGeometry.points)) : [];

export type LegEndMarker = { point: GeoPoint; index: number; last: boolean };

/** A marker at the last point of each leg's line; a leg without points gets none. */
export function legEndMarkers(lines: readonly GeoPoint[][]): LegEndMarker[] {
  const out: LegEndMarker[] = [];
  lines.forEach((line, index) => {
    if (line.length === 0) return;
    out.push({ point: line[line.length - 1], index, last: index === lines.length - 1 });
  });
  return out;
}

export const placePoint = (p: Pick<PlannerPlace, 'lat' | 'lon'>): GeoPoint => ({
  latitude: p.lat,
  longitude: p.lon,
});

export type PlannerEnd = 'from' | 'to';

export type LinkEnd = {
  /** The link's text for this end, or CURRENT_LOCATION. */
  param: string;
  /** The suggestions of the end's text; undefined until they have arrived. */
  list: PlannerSuggestion[] | undefined;
  /** The end was resolved by an earlier pass. */
  done: boolean;
};

export type LinkAction =
  | { kind: 'set'; end: PlannerEnd; place: PlannerPlace; label: string }
  | { kind: 'notFound'; end: PlannerEnd }
  | { kind: 'openSettings' }
  | { kind: 'askPosition' };

/**
 * One pass of the link start: what to do with each end not yet resolved. Nothing until both
 * lists have arrived, except for an end that takes the user's position, which waits for the
 * position instead (the pass runs again when it arrives).
 */
export function linkStartActions(
  ends: Record<PlannerEnd, LinkEnd>,
  current: PlannerSuggestion,
  location: GeoPoint | undefined,
  status: string | undefined,
): LinkAction[] {
  const pending = (['from', 'to'] as const).filter((end) => !ends[end].done);
  const waiting = pending.some(
    (end) => ends[end].param !== CURRENT_LOCATION && ends[end].list === undefined,
  );
  if (waiting) return [];
  const actions: LinkAction[] = [];
  for (const end of pending) {
    const { param, list } = ends[end];
    if (param === CURRENT_LOCATION) {
      const need: LinkAction | undefined =
        status === 'denied'
          ? { kind: 'openSettings' }
          : !location
            ? { kind: 'askPosition' }
            : undefined;
      if (!need) actions.push({ kind: 'set', end, place: current.value, label: current.label });
      else if (!actions.some((a) => a.kind === need.kind)) actions.push(need);
      continue;
    }
    const first = list?.[0];
    actions.push(
      first
        ? { kind: 'set', end, place: first.value, label: first.label }
        : { kind: 'notFound', end },
    );
  }
  return actions;
}
