import type { TFunction } from 'i18next';

import type { MapCamera } from '@/components/map/MapView.types';
import { MARKS } from '@/constants/Colors';
import { handleValtriEtas } from '@/services/arrival/etaStatus';
import { geoPointOf } from '@/services/valtri/parse';
import type {
  ValtriBusPosition,
  ValtriEstimate,
  ValtriFavorite,
  ValtriRoutePoint,
  ValtriStop,
} from '@/services/valtri/records';
import { sameFavoriteStop } from '@/store/favoriteStop';
import type { FavoriteStop } from '@/store/types';
import { NO_STATUS_COLOR } from '@/constants/StatusColors';

// Pure rules of the science-park screens.

export const STOP_ROW_HEIGHT = 80;
/** A row and its 1-point separator. */
export const STOP_ROW_PITCH = STOP_ROW_HEIGHT + 1;
export const BADGE_COLOR = MARKS.valtriBadge;
export const LINE_WIDTH = 3;
export const FIT_PADDING = { top: 50, right: 50, bottom: 50, left: 50 };
export const STOP_LAYER = 100;
export const BUS_LAYER = 10000;

type Named = { ChineseName?: unknown; EnglishName?: unknown };

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

/** Names of routes, stops and map labels: English only for "En". */
export const nameOf = (record: Named | undefined, language: string): string =>
  textOf(language === 'En' ? record?.EnglishName : record?.ChineseName);

/** Timetable cells: Chinese only for "Zh_tw". */
export const timetableText = (zh: unknown, en: unknown, language: string): string =>
  textOf(language === 'Zh_tw' ? zh : en);

const same = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** Kept in any group under the same route number and sequence (a number equals its text). */
export function isValtriFavorite(
  favoriteStopsMap: Record<string, FavoriteStop[] | undefined> | undefined,
  stop: Pick<ValtriStop, 'RouterNo' | 'StopSequence'>,
): boolean {
  const wanted: FavoriteStop = {
    type: 'valtri',
    RouterNo: stop.RouterNo,
    StopSequence: stop.StopSequence,
  };
  return Object.values(favoriteStopsMap ?? {}).some(
    (list) => Array.isArray(list) && list.some((entry) => sameFavoriteStop(entry, wanted)),
  );
}

/** The record a favourite group stores: the stop as received, marked as a park stop. */
export const favoriteRecordOf = (stop: ValtriStop): ValtriFavorite => ({ ...stop, type: 'valtri' });

/** The status box's estimate: the one of the same stop-on-route entry. */
export function estimateOf(
  estimates: readonly ValtriEstimate[] | undefined,
  stop: Pick<ValtriStop, 'StopContent_sn'>,
): ValtriEstimate | undefined {
  return estimates?.find((e) => same(e.StopContent_sn, stop.StopContent_sn));
}

export type StopStatus = { status: string; statusColor: string };

export function stopStatusOf(t: TFunction, est: ValtriEstimate | undefined): StopStatus {
  const { status, statusColor } = handleValtriEtas(t, { est });
  return {
    status: status || t('busStops.loading'),
    statusColor: statusColor || NO_STATUS_COLOR,
  };
}

const carNoOf = (est: ValtriEstimate | undefined): string =>
  typeof est?.Car_no === 'string' ? est.Car_no.trim() : '';

/**
 * The bus number each stop shows (`handleShowBusId`): each stop takes its own estimate (by stop
 * key, as the status box does; the service's list need not follow the stops' order) and shows
 * its bus only when no earlier stop names the same bus.
 */
export function handleShowBusId(
  stops: readonly Pick<ValtriStop, 'StopContent_sn'>[] | undefined,
  estimates: readonly ValtriEstimate[] | undefined,
): (string | undefined)[] {
  const seen = new Set<string>();
  const shown: (string | undefined)[] = [];
  for (const stop of stops ?? []) {
    const carNo = carNoOf(estimateOf(estimates, stop));
    shown.push(carNo !== '' && !seen.has(carNo) ? carNo : undefined);
    if (carNo !== '') seen.add(carNo);
  }
  return shown;
}

/** The highlighted row: `StopSequence` − 1 when it names a row of the list. */
export function highlightIndexOf(stopSequence: unknown, stopCount: number): number | undefined {
  if (stopSequence === undefined || stopSequence === null || stopSequence === '') return undefined;
  const n = Number(stopSequence);
  if (!Number.isInteger(n) || n < 1 || n > stopCount) return undefined;
  return n - 1;
}

/** Where the list opens: the top when every row fits, else the highlighted row (or the top). */
export function initialIndexOf(stopCount: number, height: number, stopSequence: unknown): number {
  if (stopCount * STOP_ROW_HEIGHT < height) return 0;
  return highlightIndexOf(stopSequence, stopCount) ?? 0;
}

/** A bus is selected by its unit id, or by its place in the list when it has none. */
export function busKeyOf(bus: ValtriBusPosition, index: number): string {
  const obuId =
    typeof bus.ObuId === 'string' ? bus.ObuId : bus.ObuId == null ? '' : String(bus.ObuId);
  return obuId !== '' ? `obu:${obuId}` : `index:${index}`;
}

export const busLayerOf = (index: number, selected: boolean): number =>
  BUS_LAYER + (selected ? index : 0);

export const stopPointOf = (stop: ValtriStop): ValtriRoutePoint | undefined =>
  geoPointOf(stop.PositionLat, stop.PositionLon);

export const busPointOf = (bus: ValtriBusPosition): ValtriRoutePoint | undefined =>
  geoPointOf(bus.Lat, bus.Lon);

/** On the first stop; on the line's start while the stops are not known. */
export function initialCameraOf(
  stops: readonly ValtriStop[] | undefined,
  line: readonly ValtriRoutePoint[] | undefined,
): MapCamera | undefined {
  const first = stops?.[0];
  const center = (first && stopPointOf(first)) ?? line?.[0];
  return center ? { center, pitch: 0, heading: 0, zoom: 10, altitude: 100000 } : undefined;
}
