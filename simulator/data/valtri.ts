/*
 * Turns a fixed table of routes and an instant `now` into stop lists, estimates, bus positions,
 * line shapes and timetables, keeping no state between calls. `departures` lays out one city day
 * and `tripsAround` joins yesterday's and today's trips. Estimates and positions are both worked
 * out from that joined list, so a car named in an estimate is also on the road in `valtriBuses`.
 * Rows of `valtriStops` and `valtriEstimates` pair up by `StopContent_sn`.
 */
import { offset, round6 } from './geo';
import type { LatLon } from './polyline';
import { atCityTime, DAY_MS, cityDateTime, hhmm, MINUTE_MS } from './time';

// The science-park bus: three park-bus routes and one staff route that the app must not list.
// Trips run on a fixed headway; every estimate and position follows from the simulator clock.

export type ValtriStopDef = { zh: string; en: string; pos: LatLon; minute: number };

/**
 * `first` and `last` are [hour, minute] on the city's clock. `stops` must not be empty and must
 * rise in `minute`, because the last entry's minute is taken as the whole running time. `fleet`
 * times `headwayMin` has to exceed that running time, or one car would be on two trips at once:
 * Park Loop has 2 × 15 = 30 minutes against a run of 20.
 */
export type ValtriRouteDef = {
  RouterNo: string;
  zh: string;
  en: string;
  park: string;
  color: string;
  busType: number | string;
  first: [number, number];
  last: [number, number];
  headwayMin: number;
  days: { zh: string; en: string };
  fleet: { car: string; obu: string }[];
  stops: ValtriStopDef[];
};

const PARK_GATE: LatLon = [24.2085, 120.6152];
/**
 * Stops are placed by distance and heading from the gate, so moving `PARK_GATE` shifts all the
 * routes together.
 */
const at = (metres: number, heading: number): LatLon => offset(PARK_GATE, metres, heading);

/**
 * The order is not by `RouterNo`, and `valtriRouteRecords` keeps it. `busType` is 10001 on the
 * staff route and 10002 on the others, once as text, so a reader has to accept both forms.
 */
export const VALTRI_ROUTES: ValtriRouteDef[] = [
  {
    RouterNo: '5',
    zh: '北區接駁線',
    en: 'North Shuttle',
    park: '北區園區',
    color: '#2a9d8f',
    busType: '10002',
    first: [6, 0],
    last: [20, 0],
    headwayMin: 30,
    days: { zh: '每日', en: 'Daily' },
    fleet: [{ car: 'VT-501', obu: 'OBU-501' }],
    stops: [
      { zh: '北區轉運站', en: 'North Terminal', pos: at(2400, 0), minute: 0 },
      { zh: '光電大樓', en: 'Photonics Building', pos: at(2700, 20), minute: 4 },
      { zh: '北區宿舍', en: 'North Dormitory', pos: at(3000, 35), minute: 8 },
      { zh: '湖畔公園', en: 'Lakeside Park', pos: at(3300, 10), minute: 13 },
    ],
  },
  {
    RouterNo: '9',
    zh: '員工專車',
    en: 'Staff Coach',
    park: '中區園區',
    color: '#888888',
    busType: 10001,
    first: [7, 0],
    last: [18, 0],
    headwayMin: 60,
    days: { zh: '週一至週五', en: 'Mon-Fri' },
    fleet: [{ car: 'VT-901', obu: 'OBU-901' }],
    stops: [
      { zh: '管理局', en: 'Administration', pos: at(200, 90), minute: 0 },
      { zh: '高鐵站', en: 'HSR Station', pos: at(6000, 200), minute: 20 },
    ],
  },
  {
    RouterNo: '2',
    zh: '研發快線',
    en: 'R&D Express',
    park: '中區園區',
    color: '#e76f51',
    busType: 10002,
    first: [6, 30],
    last: [22, 0],
    headwayMin: 20,
    days: { zh: '週一至週五', en: 'Mon-Fri' },
    // The second bus reports no unit id.
    fleet: [
      { car: 'VT-201', obu: 'OBU-201' },
      { car: 'VT-202', obu: '' },
    ],
    stops: [
      { zh: '園區大門', en: 'Park Gate', pos: PARK_GATE, minute: 0 },
      { zh: '創新一路', en: 'Innovation 1st Rd.', pos: at(600, 60), minute: 3 },
      { zh: '半導體研發中心', en: 'Semiconductor R&D Center', pos: at(1200, 75), minute: 7 },
      { zh: '生技大樓', en: 'Biotech Tower', pos: at(1700, 95), minute: 11 },
      { zh: '東側停車場', en: 'East Car Park', pos: at(2100, 110), minute: 15 },
    ],
  },
  {
    RouterNo: '1',
    zh: '園區環線',
    en: 'Park Loop',
    park: '中區園區',
    color: '#264653',
    busType: 10002,
    // Round the clock, so a running bus can always be seen.
    first: [0, 0],
    last: [23, 45],
    headwayMin: 15,
    days: { zh: '每日', en: 'Daily' },
    fleet: [
      { car: 'VT-101', obu: 'OBU-101' },
      { car: 'VT-102', obu: 'OBU-102' },
    ],
    stops: [
      { zh: '園區大門', en: 'Park Gate', pos: PARK_GATE, minute: 0 },
      { zh: '管理局', en: 'Administration', pos: at(200, 90), minute: 2 },
      { zh: '科技圖書館', en: 'Tech Library', pos: at(700, 140), minute: 6 },
      { zh: '育成中心', en: 'Incubation Center', pos: at(1100, 180), minute: 10 },
      { zh: '員工餐廳', en: 'Staff Canteen', pos: at(900, 240), minute: 14 },
      { zh: '園區大門', en: 'Park Gate', pos: PARK_GATE, minute: 20 },
    ],
  },
];

export const findValtriRoute = (routeNo: string): ValtriRouteDef | undefined =>
  VALTRI_ROUTES.find((r) => r.RouterNo === routeNo);

/**
 * Numbers a stop by its place on a route, not by its location: the gate is 101 and 106 on Park
 * Loop and 201 on R&D Express. `RouterNo` must be numeric, and a route of 100 stops or more would
 * run into the next route's numbers.
 */
const stopSn = (route: ValtriRouteDef, index: number): number =>
  Number(route.RouterNo) * 100 + index + 1;

/** Departures of the day that holds `now`, in milliseconds. */
function departures(route: ValtriRouteDef, dayMs: number): number[] {
  const first = atCityTime(dayMs, ...route.first);
  const last = atCityTime(dayMs, ...route.last);
  const out: number[] = [];
  // `last` is a limit, not a promised departure. R&D Express starts at 06:30 and runs every 20
  // minutes, so its final trip leaves at 21:50, not 22:00.
  for (let t = first; t <= last; t += route.headwayMin * MINUTE_MS) out.push(t);
  return out;
}

const runMinutes = (route: ValtriRouteDef): number => route.stops[route.stops.length - 1].minute;

type Trip = { index: number; departs: number };

/**
 * The index restarts at 0 each day and decides the car, so both days must be numbered separately,
 * before they are joined.
 */
function tripsAround(route: ValtriRouteDef, now: number): Trip[] {
  // Yesterday's late trips may still be on the road just after midnight.
  const yesterday = departures(route, now - DAY_MS).map((departs, index) => ({ index, departs }));
  const today = departures(route, now).map((departs, index) => ({ index, departs }));
  return [...yesterday, ...today];
}

/**
 * Cars take turns by trip index: on Park Loop the 08:00 trip has index 32 and gets VT-101, and the
 * 08:15 trip gets VT-102.
 */
const carOf = (route: ValtriRouteDef, trip: Trip) => route.fleet[trip.index % route.fleet.length];

export function valtriStops(route: ValtriRouteDef) {
  return route.stops.map((stop, i) => ({
    RouterNo: route.RouterNo,
    StopSequence: i + 1,
    StopContent_sn: stopSn(route, i),
    ChineseName: stop.zh,
    EnglishName: stop.en,
    PositionLat: stop.pos[0],
    PositionLon: stop.pos[1],
    routeName: route.zh,
    routeEName: route.en,
  }));
}

/** A trip that leaves within this many minutes is already predicted (its bus waits at the start). */
const PREDICTION_WINDOW_MIN = 30;

export function valtriEstimates(route: ValtriRouteDef, now: number) {
  const trips = tripsAround(route, now);
  // `trips` ends with today, so this departure serves the stops that the last bus has already
  // passed.
  const tomorrowFirst = departures(route, now + DAY_MS)[0];
  return route.stops.map((stop, i) => {
    // Each stop picks its own trip. On Park Loop at 08:07 the stop at minute 6 was passed at 08:06
    // and waits for the 08:15 trip (08:21, 840 seconds, no car yet), while the stop at minute 10
    // still gets the 08:00 trip (180 seconds, VT-101).
    const next = trips
      .map((trip) => ({ trip, arrives: trip.departs + stop.minute * MINUTE_MS }))
      .filter((a) => a.arrives >= now)
      .sort((a, b) => a.arrives - b.arrives)[0];
    const base = { StopContent_sn: stopSn(route, i), StopSequence: i + 1 };
    if (!next) {
      return {
        ...base,
        Car_no: '',
        Prediction_time: -1,
        NextBusTime: cityDateTime(tomorrowFirst + stop.minute * MINUTE_MS),
        StopStatus: 2,
      };
    }
    // A trip already under way gives a negative difference and so counts as predicted. Predictions
    // are at least 1 second, even for a bus arriving right now, which leaves -1 to mean no
    // prediction.
    const predicted = next.trip.departs - now <= PREDICTION_WINDOW_MIN * MINUTE_MS;
    const running = next.trip.departs <= now;
    return {
      ...base,
      Car_no: running ? carOf(route, next.trip).car : '',
      Prediction_time: predicted ? Math.max(1, Math.floor((next.arrives - now) / 1000)) : -1,
      NextBusTime: cityDateTime(next.arrives),
      StopStatus: 1,
    };
  });
}

/** The members of an estimate that the rows of other answers carry under `est`. */
export const estOf = ({ Prediction_time, NextBusTime, StopStatus }: ValtriEstimateRow) => ({
  Prediction_time,
  NextBusTime,
  StopStatus,
});

type ValtriEstimateRow = ReturnType<typeof valtriEstimates>[number];

/**
 * Interpolates in a straight line between the two stops around `minutes`: 2 minutes into North
 * Shuttle is halfway to the stop at minute 4. Past the last stop it stays there.
 */
function pointAlong(route: ValtriRouteDef, minutes: number): LatLon {
  const stops = route.stops;
  for (let i = 1; i < stops.length; i++) {
    const a = stops[i - 1];
    const b = stops[i];
    if (minutes <= b.minute) {
      // Two stops sharing a minute would divide by zero, so the later one is used.
      const f = b.minute === a.minute ? 1 : (minutes - a.minute) / (b.minute - a.minute);
      return [
        round6(a.pos[0] + (b.pos[0] - a.pos[0]) * f),
        round6(a.pos[1] + (b.pos[1] - a.pos[1]) * f),
      ];
    }
  }
  return stops[stops.length - 1].pos;
}

export function valtriBuses(route: ValtriRouteDef, now: number) {
  // Both ends count, so a bus shows at the first stop on departure and at the last on arrival. At
  // 08:17 Park Loop has two: the 08:00 trip at minute 17 and the 08:15 trip at minute 2.
  return tripsAround(route, now)
    .filter((trip) => trip.departs <= now && now <= trip.departs + runMinutes(route) * MINUTE_MS)
    .map((trip) => {
      const car = carOf(route, trip);
      const [lat, lon] = pointAlong(route, (now - trip.departs) / MINUTE_MS);
      return { ObuId: car.obu, Car_no: car.car, Lat: lat, Lon: lon, GpsTime: cityDateTime(now) };
    });
}

/**
 * The line in stretches, one per stop-to-stop leg, sent last leg first and with coordinates as
 * text; a stray repeat of the first leg follows, which clients must ignore.
 */
export function valtriShape(route: ValtriRouteDef) {
  // After `slice(1)`, index `i` points at the stop before `stop`, so leg 1 joins stops 1 and 2.
  const legs = route.stops.slice(1).map((stop, i) => {
    const from = route.stops[i].pos;
    const points: LatLon[] = [0, 0.5, 1].map((f) => [
      round6(from[0] + (stop.pos[0] - from[0]) * f),
      round6(from[1] + (stop.pos[1] - from[1]) * f),
    ]);
    return {
      StopSequence: i + 1,
      pathAry: points.map(([lat, lon]) => ({ PositionLat: String(lat), PositionLon: String(lon) })),
    };
  });
  // Four stops give `StopSequence` 3, 2, 1, 1. The stray comes last, so a reader that lets later
  // entries replace earlier ones would lose the real first leg.
  const stray = legs.length
    ? [{ StopSequence: 1, pathAry: [{ PositionLat: '0', PositionLon: '0' }] }]
    : [];
  return [...legs.reverse(), ...stray];
}

/**
 * Lists the whole city day that holds `now`, trips already gone included, with times at the first
 * stop.
 */
export function valtriTimetable(route: ValtriRouteDef, now: number) {
  const first = route.stops[0];
  return departures(route, now).map((departs, i) => ({
    idx: i + 1,
    ChineseName: first.zh,
    EnglishName: first.en,
    Running_time: hhmm(departs),
    depart_time_C: route.days.zh,
    depart_time_E: route.days.en,
  }));
}

/**
 * The staff route is included here; leaving it out is up to the reader.
 */
export function valtriRouteRecords() {
  return VALTRI_ROUTES.map((r) => ({
    RouterNo: r.RouterNo,
    ChineseName: r.zh,
    EnglishName: r.en,
    ParkCodeName: r.park,
    Color: r.color,
    BusType: r.busType,
  }));
}
