/*
 * A plan request runs from `plan` through `readPlanQuery`, which gives either a parsed query or an
 * error text, to `planItineraries`, which picks steps by scenario. `itinerary` then turns the
 * steps into timed legs, with `here` and `now` carrying place and time from one leg to the next.
 * Bus rides are cut from the city's own route lines, while metro, rail and ferry rides are drawn
 * between two points. Beside the planner stand lookups for intercity routes and addresses and a
 * result page, which share only the request state with it.
 */
import { SIMULATOR_SECRETS } from '@/config/simulator';
import { cumulative, distanceM, pointAlong } from './data/geo';
import { METRO_STATIONS, RAIL_STATION, ADDRESSES } from './data/plannerPlaces';
import { encodePolyline, type LatLon } from './data/polyline';
import { cityInstant } from './data/time';
import type { City, Lang, RouteRec } from './data/types';
import { json, text, type SimResponse } from './http';
import type { ServiceRequest, SimState } from './state';

// The trip-plan service (its REST plan resource), answering with the shapes of real plan
// replies over the simulator city: walks to and from the stops, city bus legs along the
// routes' own lines and stops, a metro and a rail leg. Scenarios whose name starts with "plan"
// pick the odd replies.

const WALK_MPS = 1.2;
/**
 * Metres per minute, unlike the walking speed in metres per second; 400 is 24 km/h. `rideLeg`
 * multiplies by 60 for this reason.
 */
const BUS_MPM = 400;
/**
 * In milliseconds, like every time in a plan; durations are in seconds.
 */
const WAIT_MS = 3 * 60_000;
const SECOND = 1000;

/**
 * A point with a `stopId` is reported as a transit stop, one without it as a plain place.
 * `stopSequence` counts from 1.
 */
type Point = { name: string; lat: number; lon: number; stopId?: string; stopSequence?: number };

/**
 * Places hold latitude first, and `start` is in milliseconds. `modes` decides only whether the
 * default plans include metro and rail.
 */
type PlanQuery = {
  from: LatLon;
  to: LatLon;
  start: number;
  modes: string[];
  lang: Lang;
};

/** The query as the app writes it, read from the raw text so that encodings stay visible. */
export function readPlanQuery(raw: string, lang: Lang): PlanQuery | string {
  // Values are kept undecoded, so a comma sent as %2C fails the place pattern below and the
  // request is refused. If a key comes twice, the last one wins.
  const pairs = new Map<string, string>();
  for (const part of raw.split('&')) {
    const i = part.indexOf('=');
    if (i > 0) pairs.set(part.slice(0, i), part.slice(i + 1));
  }
  const place = (key: string): LatLon | undefined => {
    const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(pairs.get(key) ?? '');
    return m ? [Number(m[1]), Number(m[2])] : undefined;
  };
  const from = place('fromPlace');
  const to = place('toPlace');
  const date = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(pairs.get('date') ?? '');
  const time = /^(\d{1,2}):(\d{2})(am|pm)$/.exec(pairs.get('time') ?? '');
  // Faults come back as text instead of being thrown; `plan` tells them from a query by type and
  // answers 400.
  if (!from || !to) return 'fromPlace and toPlace must be lat,lon';
  if (!date || !time) return 'date must be M-D-YYYY and time h:mmam';
  // Taking the remainder first handles both twelves: 12:05am gives 0, 12:05pm gives 0 + 12 = 12,
  // and 1:30pm gives 13.
  let hour = Number(time[1]) % 12;
  if (time[3] === 'pm') hour += 12;
  // The query puts the month first, so 1-2-2027 is the second of January; the arguments are
  // reordered to year, month, day.
  const start = cityInstant(
    Number(date[3]),
    Number(date[1]),
    Number(date[2]),
    hour,
    Number(time[2]),
  );
  const modes = (pairs.get('mode') ?? 'TRANSIT,WALK').split(',');
  return { from, to, start, modes, lang };
}

/** The line of a direction between two distances along it. */
function lineBetween(line: LatLon[], at: number[], a: number, b: number): LatLon[] {
  // `at` holds the distance of each vertex, index for index with `line`. The comparison is strict
  // so that a vertex lying right on an end is not doubled: with vertices at 0, 100, 250 and 400, a
  // cut from 100 to 300 keeps only the one at 250 between the two computed ends.
  const inner = line.filter((_, i) => at[i] > a && at[i] < b);
  return [pointAlong(line, at, a), ...inner, pointAlong(line, at, b)];
}

type LegOut = Record<string, unknown> & { startTime: number; endTime: number };

/**
 * The stop code is what follows the last underscore, so 1:VM_1001 gives 1001; an id without an
 * underscore is its own code. An end carries either an arrival or a departure, not both.
 */
function endOf(p: Point, time: number, arriving: boolean) {
  return {
    name: p.name,
    lat: p.lat,
    lon: p.lon,
    ...(p.stopId ? { stopId: p.stopId, stopCode: p.stopId.split('_').pop() } : {}),
    ...(p.stopSequence !== undefined ? { stopSequence: p.stopSequence } : {}),
    ...(arriving ? { arrival: time } : { departure: time }),
    vertexType: p.stopId ? 'TRANSIT' : 'NORMAL',
  };
}

/**
 * Walks are straight lines. The duration is rounded to whole seconds before the end time is taken
 * from it, so the two agree: 120 m at 1.2 m/s is 100 s, and the leg ends 100,000 ms after its
 * start.
 */
function walkLeg(from: Point, to: Point, start: number): LegOut {
  const distance = distanceM([from.lat, from.lon], [to.lat, to.lon]);
  const duration = Math.round(distance / WALK_MPS);
  const end = start + duration * SECOND;
  return {
    startTime: start,
    endTime: end,
    distance,
    mode: 'WALK',
    route: '',
    transitLeg: false,
    from: endOf(from, start, false),
    to: endOf(to, end, true),
    legGeometry: {
      points: encodePolyline([
        [from.lat, from.lon],
        [to.lat, to.lon],
      ]),
      length: 2,
    },
    duration,
  };
}

type Ride = {
  mode: string;
  routeId: string;
  shortName: string;
  longName: string;
  from: Point;
  to: Point;
  line: LatLon[];
  distance: number;
};

/**
 * For a ride of 1000 m the time is 1000 / 400 = 2.5 minutes, or 150 s. The agency is the part of
 * the route id before the colon, so 1:2_10 belongs to agency 1.
 */
function rideLeg(ride: Ride, start: number): LegOut {
  const duration = Math.round((ride.distance / BUS_MPM) * 60);
  const end = start + duration * SECOND;
  return {
    startTime: start,
    endTime: end,
    distance: ride.distance,
    mode: ride.mode,
    route: ride.shortName,
    agencyId: ride.routeId.split(':')[0],
    routeId: ride.routeId,
    routeShortName: ride.shortName,
    routeLongName: ride.longName,
    transitLeg: true,
    from: endOf(ride.from, start, false),
    to: endOf(ride.to, end, true),
    legGeometry: { points: encodePolyline(ride.line), length: ride.line.length },
    duration,
  };
}

/** A ride on a city route between two stop positions of one direction. */
function busRide(
  city: City,
  routeId: string,
  goBack: 1 | 2,
  i: number,
  j: number,
  lang: Lang,
): Ride {
  // The route must exist, since the cast hides a missing one and the next line would throw.
  // Scenario code passes set ids, so those routes have to stay in the city data.
  const route = city.routes.get(routeId) as RouteRec;
  // A route lacking the wanted direction falls back to its first one, and the ride's id then names
  // the direction really used.
  const d = route.directions.find((x) => x.goBack === goBack) ?? route.directions[0];
  // `k` counts from 0 but the reported sequence from 1, so the first stop of a direction is number
  // 1.
  const stop = (k: number): Point => {
    const s = city.stops.get(d.stops[k].stopId);
    return {
      name: s?.name[lang] ?? '',
      lat: s?.lat ?? 0,
      lon: s?.lon ?? 0,
      stopId: `1:VM_${d.stops[k].stopId}`,
      stopSequence: k + 1,
    };
  };
  // A ride is named after the end it heads for: the destination in direction 1, the departure in
  // direction 2. Its length is the difference of the two stops' distances along the line, so `i`
  // must come before `j`; stops at 500 and 1700 give 1200 m.
  return {
    mode: 'BUS',
    routeId: `1:${d.goBack}_${route.id}`,
    shortName: route.name[lang],
    longName: (d.goBack === 1 ? route.destination : route.departure)[lang],
    from: stop(i),
    to: stop(j),
    line: lineBetween(d.line, d.lineAt, d.stopAt[i], d.stopAt[j]),
    distance: d.stopAt[j] - d.stopAt[i],
  };
}

/**
 * `i` and `j` are stop positions in the chosen direction with `i` below `j`; `walk` is both walks
 * together, in metres.
 */
type RideChoice = { routeId: string; goBack: 1 | 2; i: number; j: number; walk: number };

/** The ride of one route direction that walks least from `a` to its boarding stop and from its
 * alighting stop to `b`. */
function bestRide(city: City, a: LatLon, b: LatLon, except: string[] = []): RideChoice | undefined {
  let best: RideChoice | undefined;
  for (const route of city.routes.values()) {
    if (except.includes(route.id) || route.members) continue;
    for (const d of route.directions) {
      // Unknown stops stay as gaps instead of being removed, because the positions found here are
      // later used to index the direction's stops and their distances.
      const points = d.stops.map((s) => {
        const stop = city.stops.get(s.stopId);
        return stop ? ([stop.lat, stop.lon] as LatLon) : undefined;
      });
      let i = -1;
      let iWalk = Infinity;
      let j = -1;
      let jWalk = Infinity;
      // The last stop cannot be boarded, as nothing follows it. On equal distances the earlier
      // stop stays.
      points.forEach((p, k) => {
        if (!p) return;
        const toA = distanceM(a, p);
        if (toA < iWalk && k < points.length - 1) [i, iWalk] = [k, toA];
      });
      // This pass needs the boarding stop settled, as it looks only at later stops. The pair is
      // therefore not the least of all pairs: with 400, 90 and 300 m from `a` and 50, 500 and 200
      // m to `b`, it boards at the second stop, alights at the third and walks 290 m, even though
      // the first stop is nearest to `b`.
      points.forEach((p, k) => {
        if (!p || k <= i) return;
        const toB = distanceM(p, b);
        if (toB < jWalk) [j, jWalk] = [k, toB];
      });
      // Too few known stops leave an index at -1, and the direction is passed over.
      if (i < 0 || j < 0) continue;
      const walk = iWalk + jWalk;
      if (!best || walk < best.walk) best = { routeId: route.id, goBack: d.goBack, i, j, walk };
    }
  }
  return best;
}

function straightRide(mode: string, routeId: string, name: string, a: Point, b: Point): Ride {
  // The middle point is moved 0.001 degrees north, about 110 m, so the drawn line has a bend. The
  // distance follows that bend and is slightly longer than the direct one.
  const line: LatLon[] = [
    [a.lat, a.lon],
    [(a.lat + b.lat) / 2 + 0.001, (a.lon + b.lon) / 2],
    [b.lat, b.lon],
  ];
  return {
    mode,
    routeId,
    shortName: name,
    longName: name,
    // The stations between are not modelled; four stops along the line.
    from: { ...a, stopSequence: 1 },
    to: { ...b, stopSequence: 5 },
    line,
    distance: cumulative(line)[2],
  };
}

/**
 * The id has no underscore after its prefix, unlike those of bus stops, so `endOf` does not cut
 * that prefix off for the stop code.
 */
const station = (
  p: { id: string; name: Record<Lang, string>; lat: number; lon: number },
  lang: Lang,
): Point => ({
  name: p.name[lang],
  lat: p.lat,
  lon: p.lon,
  stopId: `VM:${p.id}`,
});

/**
 * A step is either a place to walk to or a ride. `patch` alters the finished leg, which lets a
 * scenario send odd fields without changing how legs are built.
 */
type Step = { walkTo: Point } | { ride: Ride; patch?: (leg: LegOut) => LegOut };

/** Legs one after another from the start; a wait before each ride. */
function itinerary(origin: Point, destination: Point, steps: Step[], start: number) {
  const legs: LegOut[] = [];
  let here = origin;
  let now = start;
  let rides = 0;
  // The closing walk is added here, so callers list only what lies between the origin and the
  // destination.
  for (const step of [...steps, { walkTo: destination } as Step]) {
    let leg: LegOut;
    if ('walkTo' in step) {
      // Already there: no walk.
      if (
        distanceM([here.lat, here.lon], [step.walkTo.lat, step.walkTo.lon]) <= 1 &&
        legs.length > 0
      ) {
        // The first leg is exempt from this skip: a query from a place to itself still gets one
        // walk of 0 m instead of a plan without legs.
        continue;
      }
      leg = walkLeg(here, step.walkTo, now);
      here = step.walkTo;
    } else {
      // Callers need not list the walk to a boarding stop; it is put in when the stop is more than
      // 1 m away. A train leaving from the metro's last point gets none.
      if (distanceM([here.lat, here.lon], [step.ride.from.lat, step.ride.from.lon]) > 1) {
        legs.push(walkLeg(here, step.ride.from, now));
        now = legs[legs.length - 1].endTime;
      }
      // The wait shows up as a gap between legs, not as a leg: a walk ending at 00:10 is followed
      // by a ride starting at 00:13.
      leg = rideLeg(step.ride, now + WAIT_MS);
      if (step.patch) leg = step.patch(leg);
      // The place comes from the ride, not from the patched leg, so a patched end does not move
      // the next walk. The time below does come from the leg.
      here = step.ride.to;
      rides++;
    }
    legs.push(leg);
    now = leg.endTime;
  }
  const walks = legs.filter((l) => l.mode === 'WALK');
  const walkTime = walks.reduce((s, l) => s + (l.duration as number), 0);
  // Taken from the clock, so it covers the waits too. With two rides the plan has 360 s of
  // waiting, 1 transfer and a fare of 3000 cents; with none, the maximum keeps transfers at 0
  // instead of -1.
  const duration = Math.round((now - start) / SECOND);
  return {
    duration,
    startTime: start,
    endTime: now,
    walkTime,
    transitTime: legs.filter((l) => l.transitLeg).reduce((s, l) => s + (l.duration as number), 0),
    waitingTime: rides * (WAIT_MS / SECOND),
    walkDistance: walks.reduce((s, l) => s + (l.distance as number), 0),
    walkLimitExceeded: false,
    transfers: Math.max(0, rides - 1),
    fare: {
      fare: {
        regular: { currency: { currency: 'TWD', defaultFractionDigits: 0 }, cents: 1500 * rides },
      },
      details: {},
    },
    legs,
  };
}

/** The itineraries of one query, by scenario. */
export function planItineraries(city: City, scenario: string, q: PlanQuery) {
  const origin: Point = { name: 'Origin', lat: q.from[0], lon: q.from[1] };
  const destination: Point = { name: 'Destination', lat: q.to[0], lon: q.to[1] };
  // Each call starts from the same origin and start time, so plans do not affect one another;
  // `delayMin` moves a whole plan later.
  const plan = (steps: Step[], delayMin = 0) =>
    itinerary(origin, destination, steps, q.start + delayMin * 60_000);
  const lang = q.lang;
  const metroA = station(METRO_STATIONS[0], lang);
  const metroB = station(METRO_STATIONS[1], lang);
  const rail = station(RAIL_STATION, lang);
  const transitAllowed = q.modes.includes('TRANSIT');
  const walkOnly = plan([]);

  switch (scenario) {
    case 'planWalkOnly':
      return [walkOnly];
    case 'planTies': {
      // The first two plans are equal in every field, legs included, so a client cannot tell them
      // apart by content. The third takes another route.
      const a = plan([{ ride: busRide(city, '10', 1, 3, 10, lang) }]);
      return [a, { ...a }, plan([{ ride: busRide(city, '1', 1, 2, 9, lang) }])];
    }
    // The index moves both stops and start time, so the five plans differ: for 2, the first bus
    // boards at position 3, alights at 10, and the plan starts 10 minutes later. The metro place
    // loses its name only as a walking target, which gives that walk an unnamed end; the ride from
    // it keeps the name.
    case 'planLong': {
      // Five plans of eight legs each: walk, bus, walk, bus, walk, metro, rail, walk.
      const long = (i: number) =>
        plan(
          [
            { ride: busRide(city, '1', 1, 1 + i, 8 + i, lang) },
            { ride: busRide(city, '300', 1, 1 + i, 6 + i, lang) },
            { walkTo: { ...metroA, name: '' } },
            { ride: straightRide('SUBWAY', 'VM:BL', metroA.name, metroA, metroB) },
            { ride: straightRide('RAIL', 'TRA:E', rail.name, metroB, rail) },
          ],
          i * 5,
        );
      return [0, 1, 2, 3, 4].map(long);
    }
    case 'planOddLegs': {
      // The plans below each carry one oddity: two walks in a row, a ferry, a bus leg with an
      // empty line, a route id without its direction, and a boarding stop id without the agency
      // prefix.
      const ferry = straightRide('FERRY', 'VM:F1', 'F1', metroA, metroB);
      return [
        plan([{ walkTo: metroA }]),
        plan([{ ride: ferry }]),
        plan([
          {
            ride: busRide(city, '2', 1, 1, 6, lang),
            patch: (leg) => ({ ...leg, legGeometry: { points: '', length: 0 } }),
          },
        ]),
        plan([
          { ride: busRide(city, '300', 1, 1, 5, lang), patch: (l) => ({ ...l, routeId: '1:300' }) },
        ]),
        plan([
          {
            ride: busRide(city, '1', 1, 1, 4, lang),
            patch: (l) => ({ ...l, from: { ...(l.from as object), stopId: 'VM_12' } }),
          },
        ]),
      ];
    }
    default: {
      // Gives undefined when no route can serve the pair, and the plan that needed it is then left
      // out.
      const ride = (a: LatLon, b: LatLon, except: string[] = []): Ride | undefined => {
        const c = bestRide(city, a, b, except);
        return c && busRide(city, c.routeId, c.goBack, c.i, c.j, lang);
      };
      const plans = [walkOnly];
      const direct = ride(q.from, q.to);
      if (direct) plans.push(plan([{ ride: direct }]));
      // A change of route half way.
      const mid: LatLon = [(q.from[0] + q.to[0]) / 2, (q.from[1] + q.to[1]) / 2];
      const first = ride(q.from, mid);
      // The second bus starts where the first one lets off, not at the midpoint. The part after
      // the underscore is the route id, 300 in 1:1_300; excluding it makes the change a real one,
      // to another route.
      const second =
        first && ride([first.to.lat, first.to.lon], q.to, [first.routeId.split('_')[1]]);
      if (first && second) plans.push(plan([{ ride: first }, { ride: second }]));
      // Only the exact word TRANSIT counts; a request for BUS,WALK gets no metro or rail plan.
      if (transitAllowed) {
        // Beyond 600 m from the metro a bus is tried first. Nearer than that, or with no such bus,
        // the rider walks, because `itinerary` fills in the way to the first ride.
        const toMetro =
          distanceM(q.from, [metroA.lat, metroA.lon]) > 600
            ? ride(q.from, [metroA.lat, metroA.lon])
            : undefined;
        plans.push(
          plan([
            ...(toMetro ? [{ ride: toMetro }] : []),
            { ride: straightRide('SUBWAY', 'VM:BL', METRO_STATIONS[0].name[lang], metroA, metroB) },
            { ride: straightRide('RAIL', 'TRA:E', RAIL_STATION.name[lang], metroB, rail) },
          ]),
        );
      }
      return plans;
    }
  }
}

function plan(state: SimState, lang: Lang, raw: string): SimResponse {
  const q = readPlanQuery(raw, lang);
  if (typeof q === 'string') return json({ error: { id: 400, msg: q } }, 400);
  const itineraries = planItineraries(state.city(), state.scenario, q);
  // The echoed parameters are decoded here, while the plan itself was read from the raw text.
  return json({
    requestParameters: Object.fromEntries(new URLSearchParams(raw)),
    plan: {
      date: q.start,
      from: { name: 'Origin', lon: q.from[1], lat: q.from[0], vertexType: 'NORMAL' },
      to: { name: 'Destination', lon: q.to[1], lat: q.to[0], vertexType: 'NORMAL' },
      itineraries,
    },
    debugOutput: { totalTime: 12 },
    elevationMetadata: { ellipsoidToGeoidDifference: 0, geoidElevation: false },
  });
}

/**
 * The two paths differ only in the language of names. A request without a query becomes an empty
 * text and is refused with 400 for its missing places.
 */
export const PLAN_ROUTES: Record<
  string,
  Record<string, (s: SimState, r: ServiceRequest) => SimResponse>
> = {
  '/newotp/routers/default/plan': { GET: (s, r) => plan(s, 'zh', r.rawQuery ?? '') },
  '/newotpe/routers/default/plan': { GET: (s, r) => plan(s, 'en', r.rawQuery ?? '') },
};

// The intercity route lookup: routes by the pair of city codes.
const IC_ROUTES: Record<string, Record<string, unknown>[]> = {
  'VLM,HRB': [
    { name: '1610', nameE: '1610', Headsign: '維爾摩拉－海港', HeadsignEn: 'Velmora - Haigang' },
    { name: '1610', nameE: '1610', Headsign: '海港－維爾摩拉', HeadsignEn: 'Haigang - Velmora' },
    { name: '9018a', nameE: '9018A', Headsign: '維爾摩拉－機場', HeadsignEn: 'Velmora - Airport' },
    { name: '822', nameE: '822', Headsign: '維爾摩拉－北港', HeadsignEn: 'Velmora - North Port' },
  ],
};

function intercityRoutes(state: SimState, req: ServiceRequest): SimResponse {
  const code = req.query.get('LocationCityCode') ?? '';
  // Both failures come without an HTTP error status: one says so in its JSON, the other is HTML
  // where JSON is expected, so a client has to look at the body.
  if (state.scenario === 'intercityError') return json({ status: 'error', message: 'busy' });
  if (state.scenario === 'intercityMalformed') return text('<html>oops</html>', 200, 'text/html');
  // The pair is matched as written, so the same cities in reverse order, like any unknown pair,
  // give an empty list with status ok.
  const data = IC_ROUTES[code] ?? [];
  return json({ status: 'ok', data });
}

export const INTERCITY_ROUTES: Record<
  string,
  Record<string, (s: SimState, r: ServiceRequest) => SimResponse>
> = {
  '/valtri/GetICRouter': { GET: intercityRoutes },
};

/** The national intercity site's result page: it shows what it was asked. */
export function handleIntercitySite(_state: SimState, req: ServiceRequest): Promise<SimResponse> {
  if (req.path !== '/eBUSPage/Query/QueryResult.aspx') {
    return Promise.resolve(json({ error: `no such path ${req.path}` }, 404));
  }
  // The values are echoed into HTML, so markup in them must show as text; "<" becomes &#60;. A
  // single pass over the input keeps the ampersands it adds from being escaped again.
  const esc = (v: string) => v.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const lan = esc(req.query.get('lan') ?? '');
  const rno = esc(req.query.get('rno') ?? '');
  return Promise.resolve(
    text(
      `<!doctype html><html><body><h1 id="route">Route ${rno}</h1><p id="lan">lan=${lan}</p></body></html>`,
      200,
      'text/html; charset=utf-8',
    ),
  );
}

/** The national address lookup: XML whose root holds the JSON answer. */
export function handleAddressLookup(_state: SimState, req: ServiceRequest): Promise<SimResponse> {
  if (req.path !== '/addrws/v30/QueryAddr.asmx/QueryAddr') {
    return Promise.resolve(json({ error: `no such path ${req.path}` }, 404));
  }
  // The id and the key must arrive exactly as issued.
  const raw = new Map(
    (req.rawQuery ?? '')
      .split('&')
      .map((p) => [p.slice(0, p.indexOf('=')), p.slice(p.indexOf('=') + 1)]),
  );
  // The values compared are undecoded, so a percent-encoded spelling of the right key is refused
  // as well. Each part was split at its first "=", so later ones stay in the value.
  if (
    raw.get('oAPPId') !== SIMULATOR_SECRETS.addressLookupAppId ||
    raw.get('oAPIKey') !== SIMULATOR_SECRETS.addressLookupKey
  ) {
    return Promise.resolve(text('Unauthorized', 401));
  }
  const address = req.query.get('oAddress') ?? '';
  // An empty address must be caught first, because every string includes the empty one and the
  // whole list would come back. X is the longitude and Y the latitude, both sent as text.
  const list = address
    ? ADDRESSES.filter((a) => a.full.includes(address)).map((a) => ({
        FULL_ADDR: a.full,
        X: String(a.lon),
        Y: String(a.lat),
      }))
    : [];
  // Success is the text True or False, not a boolean, and a miss has no `AddressList` key at all,
  // though it goes out with status 200 too.
  const body = JSON.stringify(
    list.length
      ? { Info: [{ IsSuccess: 'True' }], AddressList: list }
      : { Info: [{ IsSuccess: 'False' }] },
  );
  // The ampersand has to go first: done last, it would turn a fresh &lt; into &amp;lt;. Quotes may
  // stand in XML text, so the JSON keeps them.
  const escaped = body.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return Promise.resolve(
    text(
      `<?xml version="1.0" encoding="utf-8"?>\n<string xmlns="http://tempuri.org/">${escaped}</string>`,
      200,
      'text/xml; charset=utf-8',
    ),
  );
}
