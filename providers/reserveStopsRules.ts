/*
 * Finds the reservation stops near a position and decides whether to prompt for one. Distances are
 * measured first, then limited and sorted; the pick of the nearest unmuted stop relies on that
 * order, and the prompt check weighs the result against the mute settings and the range. A
 * distance that cannot be measured becomes Infinity, which the limit drops.
 */
import type { ReserveStopInfo } from '@/services/reservation/records';
import { haversineDistance, type GeoPoint } from '@/services/shared/geo';

export type NearReserveStop = ReserveStopInfo & { dis: number };

export const NEAR_LIMIT_M = 1000;

/**
 * `typeof` alone would let NaN and Infinity through.
 */
const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Whole metres between the position and the stop; infinite when either lacks numbers. */
export function stopDistance(from: GeoPoint | null | undefined, stop: ReserveStopInfo): number {
  if (!from || !isNum(from.latitude) || !isNum(from.longitude)) return Infinity;
  if (!isNum(stop.lat) || !isNum(stop.lon)) return Infinity;
  try {
    return Math.round(haversineDistance(from, { latitude: stop.lat, longitude: stop.lon }));
  } catch (error) {
    console.warn('getDis failed', error);
    return Infinity;
  }
}

/** The stops under 1000 m, nearest first; stops at the same distance keep their order. */
export function nearReserveStops(
  from: GeoPoint,
  stops: readonly ReserveStopInfo[],
): NearReserveStop[] {
  // The limit applies to rounded metres and excludes 1000 itself: 999.4 becomes 999 and stays,
  // 999.5 becomes 1000 and goes. `map` builds new objects, so the sort leaves the caller's list
  // alone.
  return stops
    .map((stop) => ({ ...stop, dis: stopDistance(from, stop) }))
    .filter((stop) => stop.dis < NEAR_LIMIT_M)
    .sort((a, b) => a.dis - b.dis);
}

export const isMuted = (muteList: readonly { id: string }[], id: string) =>
  muteList.some((muted) => muted.id === id);

/**
 * The first match is the nearest only if the list comes sorted; no list, or one fully muted, gives
 * undefined.
 */
export function nearestUnmuted(
  stops: readonly NearReserveStop[] | undefined,
  muteList: readonly { id: string }[],
): NearReserveStop | undefined {
  return stops?.find((stop) => !isMuted(muteList, stop.id));
}

/** The alert range in metres: a number or its text; anything else means no limit. */
export function alertRange(value: unknown): number {
  // `Number('')` is 0, so blank text is caught first. '500' gives 500, '500m' gives Infinity.
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : Infinity;
}

export type PromptState = {
  muteReserveAlert: boolean;
  muteNearestAlert: boolean;
  nearestStop: NearReserveStop | undefined;
  muteAlertList: readonly { id: string }[];
  range: number;
};

/**
 * A true result also narrows the type, so the caller can read `nearestStop` unchecked. The range
 * is inclusive: at range 500 a stop at 500 prompts, one at 501 does not.
 */
export function shouldPrompt(s: PromptState): s is PromptState & { nearestStop: NearReserveStop } {
  return (
    !s.muteReserveAlert &&
    !s.muteNearestAlert &&
    !!s.nearestStop &&
    !isMuted(s.muteAlertList, s.nearestStop.id) &&
    s.nearestStop.dis <= s.range
  );
}

export const promptTitle = (name: string) =>
  `靠近 ${name} 服務燈，點擊繼續選擇預約路線，或點擊取消關閉此站預約服務燈提醒。`;

export const RESERVE_STOP_ROUTES_PATH = '/disable/(drawer)/mainStack/reserveStopRoutes';
