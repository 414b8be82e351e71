import {
  isReservable,
  type NearbyFacilities,
  type ReserveStopEntry,
  type RouteStop,
  type StopFacilities,
} from '@/components/bus/route/routeData';
import type { ImageName } from '@/constants/ImageTable';
import type { EstimateTime, Eta } from '@/services/cityBus/records';
import type { EventRoutesAndStops } from '@/services/feeds/routeFeed';
import { sameFavoriteStop } from '@/store/favoriteStop';
import type { FavoriteStop } from '@/store/types';

// Pure rules of one direction's stop list and its stop menu.

export const ROW_HEIGHT = 80;
export const ROW_PITCH = ROW_HEIGHT + 1;

// The sizes a row is drawn with, so that its height can be known before it is drawn.
export const ROW_PADDING = 6;
export const ICON_BOX = 31; // a 25-point picture, 2 points of padding and a 1-point border
export const ICON_GAP = 4;
export const EVENT_ICON_HEIGHT = 30;
export const PLATE_HEIGHT = 30;
export const PLATE_GAP = 2;
export const RIGHT_GAP = 2;
/** The icons take at most this share of the row, so the stop's name keeps its room. */
export const ICON_AREA_SHARE = 0.3;

/** How many lines the icons wrap to within `maxWidth`, filling each line in turn. */
export function iconLines(widths: readonly number[], maxWidth: number, gap = ICON_GAP): number {
  let lines = 0;
  let used = 0;
  for (const width of widths) {
    if (lines === 0 || used + gap + width > maxWidth) {
      lines += 1;
      used = width;
    } else {
      used += gap + width;
    }
  }
  return lines;
}

export type RowShape = {
  /** Widths of the icons in their order (event picture, reserve, facilities). */
  iconWidths: readonly number[];
  iconAreaWidth: number;
  plates: number;
};

/** A stop row's height: 80 points, or more when its icons and plates need it. */
export function rowHeight({ iconWidths, iconAreaWidth, plates }: RowShape): number {
  const lines = iconLines(iconWidths, iconAreaWidth);
  const icons = lines > 0 ? lines * ICON_BOX + (lines - 1) * ICON_GAP : 0;
  const plateStack = plates > 0 ? plates * PLATE_HEIGHT + (plates - 1) * PLATE_GAP : 0;
  const right = icons + (icons > 0 && plateStack > 0 ? RIGHT_GAP : 0) + plateStack;
  return Math.max(ROW_HEIGHT, right + 2 * ROW_PADDING);
}

export type ItemLayout = { length: number; offset: number; index: number };

/** The list's layout of each row from the rows' heights, each followed by a 1-point line. */
export function rowLayouts(heights: readonly number[]): ItemLayout[] {
  let offset = 0;
  return heights.map((height, index) => {
    const layout = { length: height + 1, offset, index };
    offset += height + 1;
    return layout;
  });
}

/** A stop as a row hands it on: its fields plus the estimate's route and the reserve flags. */
export type PressedStop = RouteStop & {
  xno?: string;
  hasReserveStops: boolean;
  hasReserveStops2: boolean;
};

export type ReserveFlags = { hasReserveStops: boolean; hasReserveStops2: boolean };

export function reserveFlagsOf(
  facilities: Pick<StopFacilities, 'reserveStops' | 'reserveStops2'> | undefined,
  stopId: string,
): ReserveFlags {
  const list = (entries: ReserveStopEntry[] | undefined) =>
    Array.isArray(entries) && isReservable(entries, stopId);
  return {
    hasReserveStops: list(facilities?.reserveStops),
    hasReserveStops2: list(facilities?.reserveStops2),
  };
}

// Values stored by older versions may be numbers where ours are texts.
/** Whether some favourite group holds this stop of this route in this direction. */
export function isExist(
  favoriteStopsMap: Record<string, FavoriteStop[] | undefined> | undefined,
  routeId: string,
  stopId: string,
  goBack: number | string | undefined,
): boolean {
  const stop = { routeId, id: stopId, goBack } as FavoriteStop;
  return Object.values(favoriteStopsMap ?? {}).some(
    (group) => Array.isArray(group) && group.some((entry) => sameFavoriteStop(entry, stop)),
  );
}

export type FacilityIcon =
  | { type: 'bike'; image: ImageName; bikeStationIds: string[] }
  | { type: 'vmrt' | 'thsr' | 'tra'; image: ImageName };

export function getFacilityIcons(
  nearbyFacilities: NearbyFacilities | undefined,
  stopId: string,
): FacilityIcon[] {
  const here = nearbyFacilities?.[stopId];
  if (!here) return [];
  const icons: FacilityIcon[] = [];
  const bikeIds = Object.keys(here.nb ?? {});
  if (bikeIds.length > 0) icons.push({ type: 'bike', image: 'yb2', bikeStationIds: bikeIds });
  const railKeys = Object.keys(here.nr ?? {});
  const near = (mark: string) => railKeys.some((key) => key.includes(mark));
  if (near('VMRT')) icons.push({ type: 'vmrt', image: 'vmrt' });
  if (near('THSR')) icons.push({ type: 'thsr', image: 'thsr' });
  if (near('TRA')) icons.push({ type: 'tra', image: 'tra' });
  return icons;
}

const DEFAULT_EVENT_WIDTH_SHARE = 0.2;

export type StopEventIcon = { eventIcon: string; iconWidth: number };

/** The running event's stop picture (a path on the city bus server) and its width in points. */
export function handleEventIcon(
  stopId: string,
  event: EventRoutesAndStops | undefined,
  windowWidth: number,
): StopEventIcon | undefined {
  if (!event || !event.stopId.includes(stopId)) return undefined;
  const share = event.stopImg?.appwidth || DEFAULT_EVENT_WIDTH_SHARE;
  const path = event.stopImg?.app ?? '';
  return { eventIcon: `/${path.replace(/^\/+/, '')}`, iconWidth: windowWidth * share };
}

const CAR_PICTURE_VERSION = '1652320071077';

/** Path of a bus's car picture on the city bus server, or none without a car type. */
export function getCarTypeImage(
  carType: string | undefined,
  providerId: number | string | undefined,
): string | undefined {
  if (!carType) return undefined;
  let file: string;
  if (carType === 'ev') file = 'icon_bus_ev_dsby.png';
  else if (carType === 'sidi') file = 'icon_bus_sidi.png';
  else if (carType.includes('dsby')) file = `icon_bus_${providerId ?? ''}_dsby.png`;
  else file = `icon_bus_${providerId ?? ''}.png`;
  return `/images/${file}?ver=${CAR_PICTURE_VERSION}`;
}

export type PlateEntry = { eta: Eta; index: number };

/**
 * The arrivals that get a plate: no duplicates, and when collapsed only the first entry of the
 * list (none when that one is a duplicate).
 */
export function visiblePlates(etas: readonly Eta[] | undefined, expanded: boolean): PlateEntry[] {
  const list = etas ?? [];
  return list
    .map((eta, index) => ({ eta, index }))
    .filter(({ eta, index }) => eta.duplicate !== true && (expanded || index === 0));
}

export const countPlates = (etas: readonly Eta[] | undefined): number =>
  (etas ?? []).filter((eta) => eta.duplicate !== true).length;

/** Where the list opens: the top when every row fits, else the requested or the nearest stop. */
export function initialListIndex(
  stopCount: number,
  viewHeight: number,
  initialScrollIndex: number | undefined,
  nearestStopIndex: number | null | undefined,
): number | undefined {
  if (stopCount * ROW_HEIGHT < viewHeight) return undefined;
  const valid = (i: number | null | undefined): i is number =>
    typeof i === 'number' && i >= 0 && i < stopCount;
  if (valid(initialScrollIndex)) return initialScrollIndex;
  if (valid(nearestStopIndex)) return nearestStopIndex;
  return undefined;
}

/** Index of the requested stop in one direction, by id or, from the planner, by id or number. */
export function findRequestedStop(
  stops: readonly RouteStop[] | undefined,
  stopId: string | undefined,
  fromPlanner: boolean,
): number | undefined {
  if (!stops || !stopId) return undefined;
  const index = stops.findIndex(
    (stop) => stop.id === stopId || (fromPlanner && stop.sid === stopId),
  );
  return index < 0 ? undefined : index;
}

/** The tab shown first: return when the route has no outbound stops or the link asks for it. */
export function firstTab(hasGoStops: boolean, goBack: string | undefined): 'go' | 'back' {
  return !hasGoStops || goBack === '2' ? 'back' : 'go';
}

/** What a row hands to the stop menu. */
export function pressedStopOf(
  stop: RouteStop,
  estimate: EstimateTime | undefined,
  flags: ReserveFlags,
): PressedStop {
  const pressed: PressedStop = { ...stop, ...flags };
  if (estimate?.xno !== undefined) pressed.xno = estimate.xno;
  return pressed;
}

/** The stop menu's options in order; the cancel option is last. */
export const STOP_MENU = ['favorite', 'getOn', 'location', 'report', 'cancel'] as const;
export const STOP_MENU_CANCEL = STOP_MENU.length - 1;
