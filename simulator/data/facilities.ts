import type { City, GoBack, ReserveStopRec, RouteRec, ScheduleRec } from './types';

// What lies around the routes: the approved schedules, the stops the two reservation services
// take, and the bike and rail stations near the stops.

const pad = (n: number): string => String(n).padStart(2, '0');
const clock = (m: number): string => `${pad(Math.floor(m / 60))}:${pad(m % 60)}`;

function halfHourly(xno: number, providerId: number, skip: string[] = []): ScheduleRec[] {
  const out: ScheduleRec[] = [];
  for (const goBack of [1, 2] as GoBack[]) {
    for (let m = 6 * 60; m <= 21 * 60 + 30; m += 30) {
      const scheduleTime = clock(m);
      if (skip.includes(`${goBack} ${scheduleTime}`)) continue;
      out.push({ xno, goBack, scheduleTime, carId: `CAR-${xno}-${m % 7}`, providerId });
    }
  }
  return out;
}

/**
 * The approved schedules. Route 10 holds the merge cases: 07:30 outbound has a twin in the day's
 * timetable, 08:10 outbound has none (a cancelled trip), 12:00 outbound is missing (a trip of the
 * day's timetable alone), and two entries carry times that must be skipped. Route 9001
 * (reservation-run) comes out of time order.
 */
export function schedules(): ScheduleRec[] {
  const ten = halfHourly(10, 3, ['1 12:00']);
  ten.push(
    { xno: 10, goBack: 1, scheduleTime: '08:10', carId: 'CAR-10-S', providerId: 3 },
    { xno: 10, goBack: 1, scheduleTime: ' ', carId: 'CAR-10-B', providerId: 3 },
    { xno: 10, goBack: 2, scheduleTime: '__:__', carId: 'CAR-10-U', providerId: 3 },
  );
  const reserved: ScheduleRec[] = [
    { xno: 9001, goBack: 2, scheduleTime: '17:20', carId: 'CAR-9001-2', providerId: 3 },
    { xno: 9001, goBack: 1, scheduleTime: '13:00', carId: 'CAR-9001-1', providerId: 3 },
    { xno: 9001, goBack: 1, scheduleTime: '07:40', carId: 'CAR-9001-1', providerId: 3 },
    { xno: 9001, goBack: 2, scheduleTime: '08:30', carId: 'CAR-9001-2', providerId: 3 },
  ];
  return [...halfHourly(1, 3), ...halfHourly(2, 15), ...ten, ...halfHourly(300, 3), ...reserved];
}

/** Stop ids of a route, both directions, each once, in route order. */
export function stopIdsOf(route: RouteRec): string[] {
  return [...new Set(route.directions.flatMap((d) => d.stops.map((s) => s.stopId)))];
}

// Reservation services answer ids as they store them: some with blanks around.
const BLANKS = ['', ' ', '', '  ', ''];
const TRAILING = ['', '', ' ', '', ''];

function reservable(city: City, routeId: string, every: number): ReserveStopRec[] {
  const route = city.routes.get(routeId);
  if (!route) return [];
  return stopIdsOf(route)
    .filter((_, i) => i % every === 1)
    .map((id, i) => ({
      stationId: `${BLANKS[i % BLANKS.length]}${id}${TRAILING[i % TRAILING.length]}`,
      stationName: city.stops.get(id)?.name.zh ?? '',
    }));
}

/** Service 1 takes routes 10 and 300; service 2 routes 1, 300 and 9001 (300 at both). */
export function reserveStops(city: City): City['reserveStops'] {
  const first = new Map<string, ReserveStopRec[]>();
  const second = new Map<string, ReserveStopRec[]>();
  for (const id of ['10', '300']) first.set(id, reservable(city, id, 3));
  for (const id of ['1', '300', '9001']) second.set(id, reservable(city, id, 4));
  return [first, second];
}

type Near = { nb: Record<string, unknown>; nr: Record<string, unknown> };

const RAIL = ['VMRT', 'THSR', 'TRA'];

/**
 * The facilities near the stops of a route, keyed by stop id. Every third stop has a bike
 * station and every fifth a rail station; the stop of city hall has all three kinds of rail.
 */
export function nearbyFacilities(city: City, routeId: string): Record<string, Near> {
  const route = city.routes.get(routeId);
  if (!route) return {};
  const out: Record<string, Near> = {};
  for (const id of stopIdsOf(route)) {
    const n = Number(id);
    const near: Near = { nb: {}, nr: {} };
    if (n % 3 === 0 || id === '1203') {
      near.nb[`5006${String(n).padStart(5, '0')}`] = { name: `微笑單車_${id}`, distance: 80 };
    }
    if (n % 5 === 0) {
      const kind = RAIL[Math.floor(n / 5) % RAIL.length];
      near.nr[`${kind}-${id}`] = { name: `${kind} ${id}`, distance: 240 };
    }
    if (id === '1203') {
      for (const kind of RAIL) near.nr[`${kind}-1203`] = { name: `${kind} 市府`, distance: 150 };
    }
    if (Object.keys(near.nb).length + Object.keys(near.nr).length > 0) out[id] = near;
  }
  return out;
}
