import { BUS_SPEED_MPM } from './build';
import { pointAlong } from './geo';
import { hhmm, MINUTE_MS } from './time';
import { nextScheduledPass } from './timetable';
import {
  scriptKey,
  type BusRec,
  type City,
  type DirectionRec,
  type GoBack,
  type RouteRec,
} from './types';

// Estimates come from the buses moving along their lines on the simulator clock, so every
// refresh sees them count down; scripted stops override what the buses would give. A bus that a
// script names stands still just before the first stop that names it, so the map shows it where
// the list does.

export type EtaOut = { etaTime: number; busId: string; countdownTime: number; isLast: boolean };

export type EstimateOut = {
  id: string;
  xno: number;
  goBack: GoBack;
  orderNo: number;
  comeTime: string;
  comeBusId: string;
  isSuspended: boolean;
  isOperationDay: boolean;
  clogType: number;
  etas: EtaOut[];
  routeName?: string;
};

const lineLength = (d: DirectionRec): number => d.lineAt[d.lineAt.length - 1];

/** Where a scripted bus stands: short of the first stop whose script names it, by its wait. */
function scriptedDistance(city: City, bus: BusRec, d: DirectionRec): number | undefined {
  for (let i = 0; i < d.stops.length; i++) {
    const eta = city.scripted
      .get(scriptKey(bus.routeId, d.goBack, i))
      ?.etas?.find((e) => e.busId === bus.id);
    if (!eta) continue;
    // Never back past the stop before, or the list would place it there.
    const gap = i === 0 ? 0 : (d.stopAt[i] - d.stopAt[i - 1]) / 2;
    return d.stopAt[i] - Math.min(eta.etaTime * bus.speedMpm, gap);
  }
  return undefined;
}

/** Metres the bus has run along its line at `now`. */
export function busDistance(city: City, bus: BusRec, d: DirectionRec, now: number): number {
  const still = scriptedDistance(city, bus, d);
  if (still !== undefined) return still;
  const length = lineLength(d) || 1;
  return (((bus.phaseM + (bus.speedMpm * now) / MINUTE_MS) % length) + length) % length;
}

export function busPosition(city: City, bus: BusRec, now: number): [number, number] | undefined {
  const d = city.routes.get(bus.routeId)?.directions.find((x) => x.goBack === bus.goBack);
  return d && pointAlong(d.line, d.lineAt, busDistance(city, bus, d, now));
}

export function busesOf(city: City, routeId: string): BusRec[] {
  return city.buses.filter((b) => b.routeId === routeId);
}

export function directionEstimates(
  city: City,
  route: RouteRec,
  d: DirectionRec,
  now: number,
): EstimateOut[] {
  const buses = busesOf(city, route.id)
    .filter((b) => b.goBack === d.goBack)
    .map((b) => ({ bus: b, at: busDistance(city, b, d, now) }));
  const out: EstimateOut[] = [];
  d.stops.forEach((stop, i) => {
    const script = city.scripted.get(scriptKey(route.id, d.goBack, i));
    if (script?.missing) return;
    const coming = buses
      .filter((b) => b.at <= d.stopAt[i])
      .map((b) => ({ busId: b.bus.id, seconds: ((d.stopAt[i] - b.at) / b.bus.speedMpm) * 60 }))
      .sort((x, y) => x.seconds - y.seconds)
      .slice(0, 2)
      .map((e) => ({
        etaTime: Math.floor(e.seconds / 60),
        busId: e.busId,
        countdownTime: Math.round(e.seconds),
        isLast: false,
      }));
    const etas = script?.etas
      ? script.etas.map((e) => ({
          etaTime: e.etaTime,
          busId: e.busId,
          countdownTime: e.etaTime * 60,
          isLast: e.isLast ?? false,
        }))
      : coming;
    const comeTime =
      typeof script?.comeTime === 'function'
        ? script.comeTime(now)
        : (script?.comeTime ?? hhmm(nextScheduledPass(now, d.stopAt[i] / BUS_SPEED_MPM)));
    out.push({
      id: stop.stopId,
      xno: Number(route.id),
      goBack: d.goBack,
      orderNo: i + 1,
      comeTime,
      comeBusId: etas[0]?.busId ?? '',
      isSuspended: script?.isSuspended ?? false,
      isOperationDay: script?.isOperationDay ?? true,
      clogType: script?.clogType ?? 0,
      etas,
    });
  });
  return out;
}

export function routeEstimates(city: City, route: RouteRec, now: number): EstimateOut[] {
  return route.directions.flatMap((d) => directionEstimates(city, route, d, now));
}
