import type { TFunction } from 'i18next';

import type { RouteBus, RouteStop } from '@/components/bus/route/RouteContexts';
import type { MapCamera } from '@/components/map/MapView.types';
import { handleEtas } from '@/services/arrival/etaStatus';
import { cityBusUrl } from '@/services/cityBus/constants';
import type { EstimateTime } from '@/services/cityBus/records';
import type { GeoPoint } from '@/services/shared/geo';
import { FAVORITE_COLOR, LINE_COLOR, NO_STATUS_COLOR } from '@/constants/StatusColors';

// Pure rules of the route map: what is drawn for the shown direction, and how.

export type Direction = 0 | 1;

export const LINE_COLORS: Record<Direction, string> = { 0: LINE_COLOR, 1: FAVORITE_COLOR };
export const LINE_WIDTH = 3;
export const FIT_EDGE_PADDING = { top: 50, right: 50, bottom: 50, left: 50 };
export const LOCATE_SPAN = 0.01;
export const STOP_Z = 10000;
export const BUS_Z = 100000;
export const TAB_BAR_HEIGHT = 60;
const TAB_GAP = 10;
const TAB_START = 5;

const CAR_PICTURE_VERSION = '1652320071077';

// Where the camera starts for a direction without stops: the middle of Velmora.
export const CITY_CENTRE: GeoPoint = { latitude: 24.1477, longitude: 120.6736 };

/** "0" or "1" from a route parameter; anything else is the outbound direction. */
export const directionOf = (param: unknown): Direction => (String(param) === '1' ? 1 : 0);

/** The asked direction, or the other one when only that one has stops. */
export function directionWithStops(
  asked: Direction,
  goStops: readonly unknown[] | undefined,
  backStops: readonly unknown[] | undefined,
): Direction {
  const has = (stops: readonly unknown[] | undefined) => (stops?.length ?? 0) > 0;
  const [mine, other] = asked === 0 ? [goStops, backStops] : [backStops, goStops];
  if (mine !== undefined && !has(mine) && has(other)) return asked === 0 ? 1 : 0;
  return asked;
}

/** A stop or bus is chosen by its id, or by its position when it has none. */
export type SelectionKey = string | number;
export const selectionKeyOf = (id: string | undefined, index: number): SelectionKey =>
  id !== undefined && id !== '' ? id : index;

export type DirectionData = {
  points: GeoPoint[];
  stops: RouteStop[] | undefined;
  etas: EstimateTime[];
  buses: RouteBus[];
};

export type RouteMapSources = {
  goStops?: RouteStop[];
  backStops?: RouteStop[];
  goRoutePoints: GeoPoint[];
  backRoutePoints: GeoPoint[];
  goStopsEta: EstimateTime[];
  backStopsEta: EstimateTime[];
  goBuses: RouteBus[];
  backBuses: RouteBus[];
};

export function pickDirection(direction: Direction, s: RouteMapSources): DirectionData {
  return direction === 0
    ? { points: s.goRoutePoints, stops: s.goStops, etas: s.goStopsEta, buses: s.goBuses }
    : { points: s.backRoutePoints, stops: s.backStops, etas: s.backStopsEta, buses: s.backBuses };
}

export function carPictureUrl(bus: Pick<RouteBus, 'type' | 'provider'>): string {
  const type = bus.type ?? '';
  const operator = bus.provider?.id;
  let file: string;
  if (type === 'ev') file = 'icon_bus_ev_dsby.png';
  // A bus without an operator cannot have an operator's picture: the plain one stands in.
  else if (type === 'sidi' || operator === undefined) file = 'icon_bus_sidi.png';
  else if (type.includes('dsby')) file = `icon_bus_${operator}_dsby.png`;
  else file = `icon_bus_${operator}.png`;
  return cityBusUrl(`/images/${file}?ver=${CAR_PICTURE_VERSION}`);
}

export type StopMarkerState = {
  key: SelectionKey;
  stop: RouteStop & { lat: number; lon: number };
  index: number;
  selected: boolean;
  zIndex: number;
  status: string;
  statusColor: string;
};

const placed = <T extends { lat?: number; lon?: number }>(
  item: T,
): item is T & { lat: number; lon: number } =>
  Number.isFinite(item.lat) && Number.isFinite(item.lon);

/** One marker per stop that has a position; estimate i belongs to stop i. */
export function stopMarkerStates(
  t: TFunction,
  stops: readonly RouteStop[] | undefined,
  etas: readonly EstimateTime[],
  selected: SelectionKey | undefined,
  overrideStatus: string | null | undefined,
): StopMarkerState[] {
  const out: StopMarkerState[] = [];
  (stops ?? []).forEach((stop, index) => {
    if (!placed(stop)) return;
    const key = selectionKeyOf(stop.id, index);
    const isSelected = selected !== undefined && key === selected;
    const eta = handleEtas(t, etas[index] ?? {}, overrideStatus);
    out.push({
      key,
      stop,
      index,
      selected: isSelected,
      zIndex: isSelected ? (STOP_Z + index) * 1000 : STOP_Z,
      status: eta?.status ?? t('busStops.loading'),
      statusColor: eta?.statusColor || NO_STATUS_COLOR,
    });
  });
  return out;
}

export type BusMarkerState = {
  key: SelectionKey;
  bus: RouteBus & { lat: number; lon: number };
  index: number;
  selected: boolean;
  zIndex: number;
  picture: string;
  /** 1 or -1: the car faces the other way on the outbound direction. */
  mirror: 1 | -1;
};

export function busMarkerStates(
  buses: readonly RouteBus[],
  selected: SelectionKey | undefined,
  direction: Direction,
): BusMarkerState[] {
  const out: BusMarkerState[] = [];
  buses.forEach((bus, index) => {
    if (!placed(bus)) return;
    const key = selectionKeyOf(bus.id, index);
    const isSelected = selected !== undefined && key === selected;
    out.push({
      key,
      bus,
      index,
      selected: isSelected,
      zIndex: isSelected ? BUS_Z + index : BUS_Z,
      picture: carPictureUrl(bus),
      mirror: direction === 0 ? -1 : 1,
    });
  });
  return out;
}

/** The bus marker's box: a plate over the car, narrower than the pin's column. */
export const BUS_MARKER = { width: 64, height: 49 };
/** From the line to the bus marker's nearest edge: the pins' half width and a gap. */
const LINE_CLEARANCE = 12;

/**
 * Where a bus marker's centre lies from the bus, in points: beside the line, across the
 * direction it runs at the bus, so that the pins along it stay in sight. Of the two sides it
 * takes the lower left one: pins stand up from their stop with their number on the right.
 */
export function besideLine(bus: GeoPoint, line: readonly GeoPoint[]): { x: number; y: number } {
  // Points on the screen at this latitude: x east, y down.
  const scale = Math.cos((bus.latitude * Math.PI) / 180);
  const at = (p: GeoPoint) => ({ x: p.longitude * scale, y: -p.latitude });
  const b = at(bus);
  let run = { x: 0, y: -1 };
  let nearest = Infinity;
  for (let i = 0; i + 1 < line.length; i += 1) {
    const p = at(line[i]);
    const q = at(line[i + 1]);
    const d = { x: q.x - p.x, y: q.y - p.y };
    const length2 = d.x * d.x + d.y * d.y;
    if (length2 === 0) continue;
    const t = Math.max(0, Math.min(1, ((b.x - p.x) * d.x + (b.y - p.y) * d.y) / length2));
    const gap = Math.hypot(p.x + t * d.x - b.x, p.y + t * d.y - b.y);
    if (gap < nearest) {
      nearest = gap;
      const length = Math.sqrt(length2);
      run = { x: d.x / length, y: d.y / length };
    }
  }
  const across = { x: -run.y, y: run.x };
  // Down weighs a little more than left, so a line at 45 degrees still picks one side.
  const side = across.y * 1.01 - across.x >= 0 ? across : { x: -across.x, y: -across.y };
  const reach =
    LINE_CLEARANCE +
    (BUS_MARKER.width / 2) * Math.abs(side.x) +
    (BUS_MARKER.height / 2) * Math.abs(side.y);
  return { x: Math.round(side.x * reach) || 0, y: Math.round(side.y * reach) || 0 };
}

/** Centred on the first stop of the direction, zoom 10, looking straight down. */
export function initialCameraOf(stops: readonly RouteStop[] | undefined): MapCamera {
  const first = stops?.find(placed);
  return {
    center: first ? { latitude: first.lat, longitude: first.lon } : CITY_CENTRE,
    zoom: 10,
    pitch: 0,
    heading: 0,
    altitude: 100000,
  };
}

export type DirectionTab = { direction: Direction; label: string; left: number; width: number };

/** The tabs of the directions that have stops, spread over the window. */
export function directionTabs(
  t: TFunction,
  sources: Pick<RouteMapSources, 'goStops' | 'backStops'> & {
    departure?: string;
    destination?: string;
  },
  windowWidth: number,
): DirectionTab[] {
  const shown: { direction: Direction; end?: string }[] = [];
  if (sources.goStops && sources.goStops.length > 0) {
    shown.push({ direction: 0, end: sources.destination });
  }
  if (sources.backStops && sources.backStops.length > 0) {
    shown.push({ direction: 1, end: sources.departure });
  }
  const n = shown.length === 2 ? 2 : 1;
  const width = (windowWidth - TAB_GAP * n) / n;
  return shown.map(({ direction, end }, i) => ({
    direction,
    label: `${t('busStops.to')}${end ?? ''}`,
    left: TAB_START + i * (width + TAB_GAP),
    width,
  }));
}
