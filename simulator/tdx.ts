/*
 * Issues bearer tokens and answers rail queries with timetables computed on request. A query
 * passes the token check, then the method check, then is matched against the resource patterns in
 * turn. Timetable searches build full train runs, cut them down to the two searched stations and
 * filter the result by departure and arrival text. A per-simulator book holds the issued tokens
 * and the last TRA search, which a later lookup by train number depends on.
 */
import { SIMULATOR_SECRETS } from '@/config/simulator';
import thsrStations from '@/constants/rail/thsrStations.json';
import traAreas from '@/constants/rail/traAreas.json';

import traStations from './data/rail/traStations.json';
import { cityIso } from './data/time';
import { json, type SimResponse } from './http';
import type { ServiceRequest, SimState } from './state';

// The transport-data platform and its token service. Tokens are numbered and live six hours on
// the simulator clock; a day of trains is generated over the real station ids.

type Name = { Zh_tw: string; En: string };
type Station = { StationID: string; StationName: Name };

/**
 * `issued` maps a token to its expiry in simulator milliseconds; `lastTra` holds the origin and
 * destination of the latest TRA search as indexes into `TRA_LINE`.
 */
type TdxBook = { issued: Map<string, number>; tokenRequests: number; lastTra?: [number, number] };
/**
 * Keyed weakly by state, so each simulator has its own tokens and the book can be collected
 * together with its state.
 */
const books = new WeakMap<SimState, TdxBook>();
export function tdxBook(state: SimState): TdxBook {
  let book = books.get(state);
  if (!book) {
    book = { issued: new Map(), tokenRequests: 0 };
    books.set(state, book);
  }
  return book;
}

const TOKEN_LIFETIME_MS = 6 * 3600_000;

export function tdxAuth(state: SimState, req: ServiceRequest): SimResponse {
  const book = tdxBook(state);
  // Counted before any check, so refused requests are included.
  book.tokenRequests += 1;
  if (!String(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
    return json({ error: 'send a form' }, 400);
  }
  const form = new URLSearchParams(req.body.toString('utf8'));
  if (form.get('token') !== SIMULATOR_SECRETS.tdxFormToken) {
    return json({ error: 'invalid_client' }, 401);
  }
  // Expired tokens stay in the map, so its size keeps growing and the next number is not one still
  // held there.
  const access = `sim-tdx-${book.issued.size + 1}`;
  // The expiry is an absolute time, so advancing the simulator clock ages tokens. The client is
  // told the same span in seconds, 21600.
  book.issued.set(access, state.now() + TOKEN_LIFETIME_MS);
  return json({
    access_token: access,
    expires_in: TOKEN_LIFETIME_MS / 1000,
    refresh_expires_in: 0,
    token_type: 'Bearer',
    'not-before-policy': 0,
    scope: 'profile email',
  });
}

/** Makes every token handed out so far unknown, as after a key change on the platform. */
export function revokeTdxTokens(state: SimState): void {
  tdxBook(state).issued.clear();
}

// ---- the day's trains ----

const THSR: Station[] = thsrStations;
const TRA_LINE: Station[] = traStations;

/**
 * Formats minutes since midnight, wrapping at a day: 1465 gives 00:25. The second modulo handles
 * negatives, so -10 gives 23:50.
 */
const hm = (minutes: number): string => {
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
};

type Stop = {
  StopSequence: number;
  StationID: string;
  StationName: Name;
  ArrivalTime: string;
  DepartureTime: string;
};

/**
 * Builds the stops for the line indexes in `ids`, in travel order. Arrivals are `step` minutes
 * apart and each stop lasts one minute, so a train departs its first station at `start + 1`.
 */
function runOf(line: Station[], ids: number[], start: number, step: number): Stop[] {
  return ids.map((at, i) => {
    const arrive = start + i * step;
    return {
      StopSequence: i + 1,
      StationID: line[at].StationID,
      StationName: line[at].StationName,
      ArrivalTime: hm(arrive),
      DepartureTime: hm(arrive + 1),
    };
  });
}

/**
 * Both ends are included and the direction follows the arguments: `range(3, 1)` gives 3, 2, 1, and
 * equal ends give one element.
 */
const range = (a: number, b: number): number[] => {
  const out: number[] = [];
  for (let i = a; a <= b ? i <= b : i >= b; i += a <= b ? 1 : -1) out.push(i);
  return out;
};

type Train = { info: Record<string, unknown>; stops: Stop[] };

// High-speed trains run the whole line both ways every 30 minutes from 06:00 to 23:00.
function thsrTrains(): Train[] {
  const trains: Train[] = [];
  for (const south of [true, false]) {
    for (let k = 0; k < 35; k += 1) {
      const ids = south ? range(0, THSR.length - 1) : range(THSR.length - 1, 0);
      // Starting at minute 359 makes the first southbound departure 360, or 06:00; with k = 34 it
      // is 23:00. Northbound trains run ten minutes later.
      const stops = runOf(THSR, ids, 359 + k * 30 + (south ? 0 : 10), 12);
      // Southbound trains get odd numbers, 0101 to 0169, and northbound ones even numbers, 0102 to
      // 0170, so no number occurs twice.
      trains.push({
        info: {
          TrainNo: String((south ? 101 : 102) + 2 * k).padStart(4, '0'),
          Direction: south ? 0 : 1,
          StartingStationID: stops[0].StationID,
          StartingStationName: stops[0].StationName,
          EndingStationID: stops[stops.length - 1].StationID,
          EndingStationName: stops[stops.length - 1].StationName,
        },
        stops,
      });
    }
  }
  return trains;
}

const TRA_TYPES: [string, Name][] = [
  ['1', { Zh_tw: '太魯閣', En: 'Taroko' }],
  ['2', { Zh_tw: '普悠瑪', En: 'Puyuma' }],
  ['3', { Zh_tw: '自強(推拉式自強號)', En: 'Tze-Chiang(Push-pull)' }],
  ['4', { Zh_tw: '莒光', En: 'Chu-Kuang' }],
  ['5', { Zh_tw: '復興', En: 'Fu-Hsing' }],
  ['6', { Zh_tw: '區間', En: 'Local' }],
  ['7', { Zh_tw: '普快', En: 'Ordinary' }],
  ['10', { Zh_tw: '區間快', En: 'Fast Local' }],
  ['11', { Zh_tw: '自強(3000)(EMU3000 型電車)', En: 'Tze-Chiang(3000)(EMU3000)' }],
  ['8', { Zh_tw: '其他', En: 'Other' }],
];

/** TRA train k of the day: its number, the minute it leaves the searched origin, its delay. */
export const TRA_DAY = Array.from({ length: 44 }, (_, k) => ({
  TrainNo: String(101 + k),
  leaves: 300 + k * 25, // 05:00, 05:25, … 22:55
  delay: ([0, 1, 10, undefined] as const)[k % 4],
}));
// The last train leaves late and runs into the next day.
TRA_DAY.push({ TrainNo: '199', leaves: 23 * 60 + 40, delay: 0 });

function traIndex(id: string): number {
  return TRA_LINE.findIndex((s) => s.StationID === id);
}

/**
 * Builds the day's trains for one search. Each run extends up to two stations beyond both searched
 * ends, clamped to the line, so the searched stations are usually not the first and last stops.
 */
function traTrains(fromAt: number, toAt: number): Train[] {
  const lo = Math.max(0, Math.min(fromAt, toAt) - 2);
  const hi = Math.min(TRA_LINE.length - 1, Math.max(fromAt, toAt) + 2);
  const ids = fromAt <= toAt ? range(lo, hi) : range(hi, lo);
  const offset = ids.indexOf(fromAt);
  return TRA_DAY.map((day, k) => {
    const [code, name] = TRA_TYPES[k % TRA_TYPES.length];
    // Backs the start up so that the train departs the searched origin exactly at `leaves`. For
    // indexes 10 to 15 the run is 8 to 17 and the offset 2: the 05:00 train arrives first at 300 -
    // 1 - 8 = 291 (04:51), reaches the origin at 299 and departs at 300.
    const stops = runOf(TRA_LINE, ids, day.leaves - 1 - offset * 4, 4);
    const last = day.TrainNo === '199';
    return {
      info: {
        TrainNo: day.TrainNo,
        Direction: fromAt <= toAt ? 0 : 1,
        TrainTypeID: `1${code}`,
        TrainTypeCode: code,
        TrainTypeName: name,
        TripLine: k % 3,
        StartingStationID: stops[0].StationID,
        StartingStationName: stops[0].StationName,
        EndingStationID: stops[stops.length - 1].StationID,
        EndingStationName: stops[stops.length - 1].StationName,
        OverNightStationID: last ? stops[stops.length - 1].StationID : '',
        WheelchairFlag: k % 2,
        BreastFeedingFlag: k % 3 === 0 ? 1 : 0,
        BikeFlag: k % 5 === 0 ? 1 : 0,
        DiningFlag: code === '1' || code === '2' ? 1 : 0,
        DailyFlag: k % 7 === 6 ? 0 : 1,
        ServiceAddedFlag: k % 7 === 6,
        SuspendedFlag: k === 3 ? 1 : 0,
        Note: { Zh_tw: k % 2 ? '每日行駛。' : '', En: k % 2 ? 'Runs daily.' : '' },
      },
      stops,
    };
  });
}

/**
 * Reduces a run to its origin and destination stops. Gives undefined when either station is not on
 * the run, when the train travels the other way, or when both stations are the same; the caller
 * drops those.
 */
function odEntry(train: Train, fromId: string, toId: string, dropDestinationId: boolean) {
  const a = train.stops.findIndex((s) => s.StationID === fromId);
  const b = train.stops.findIndex((s) => s.StationID === toId);
  if (a < 0 || b < 0 || a >= b) return undefined;
  // The note is left out of search results and appears only in the lookup by train number.
  const { Note: _note, ...info } = train.info;
  return {
    TrainDate: '',
    DailyTrainInfo: info,
    OriginStopTime: {
      StopSequence: train.stops[a].StopSequence,
      StationID: fromId,
      StationName: train.stops[a].StationName,
      ArrivalTime: train.stops[a].ArrivalTime,
      DepartureTime: train.stops[a].DepartureTime,
    },
    DestinationStopTime: {
      StopSequence: train.stops[b].StopSequence,
      ...(dropDestinationId ? {} : { StationID: toId }),
      StationName: train.stops[b].StationName,
      ArrivalTime: train.stops[b].ArrivalTime,
      DepartureTime: train.stops[b].DepartureTime,
    },
  };
}

/**
 * Both patterns are anchored, so extra conditions or different spacing do not match.
 */
const DEPARTURE = /^OriginStopTime\/DepartureTime gt '(\d\d:\d\d)'$/;
const ARRIVAL =
  /^OriginStopTime\/DepartureTime lt '(\d\d:\d\d)' and DestinationStopTime\/ArrivalTime lt '(\d\d:\d\d)'$/;

type Entry = NonNullable<ReturnType<typeof odEntry>>;

/**
 * No filter keeps all entries, while an unrecognized one gives undefined, which the caller turns
 * into a 400. Zero-padded HH:MM strings sort in clock order, so comparing them as text is enough;
 * both bounds are exclusive.
 */
function applyFilter(entries: Entry[], filter: string | null): Entry[] | undefined {
  if (filter === null) return entries;
  const dep = DEPARTURE.exec(filter);
  if (dep) return entries.filter((e) => e.OriginStopTime.DepartureTime > dep[1]);
  const arr = ARRIVAL.exec(filter);
  if (arr) {
    return entries.filter(
      (e) => e.OriginStopTime.DepartureTime < arr[1] && e.DestinationStopTime.ArrivalTime < arr[2],
    );
  }
  return undefined;
}

const badRequest = (message: string) => json({ message }, 400);

/**
 * The price grows with the number of stations between the ends, in either direction. Neighbours
 * have a base of 40 + 120 = 160, so the 0.5 row costs 80 and the factor 9 row 1440.
 */
function thsrFares(fromAt: number, toAt: number) {
  const base = 40 + Math.abs(toAt - fromAt) * 120;
  const row = (TicketType: number, FareClass: number, CabinClass: number, factor: number) => ({
    TicketType,
    FareClass,
    CabinClass,
    Price: Math.round(base * factor),
  });
  return [
    row(1, 1, 1, 1),
    row(1, 4, 1, 0.5),
    row(4, 1, 1, 0.95),
    row(1, 1, 2, 1.6),
    row(1, 4, 2, 0.8),
    row(4, 1, 2, 1.5),
    row(1, 1, 3, 0.96),
    row(1, 4, 3, 0.48),
    row(4, 1, 3, 0.9),
    row(1, 1, 5, 9),
  ];
}

// Twelve rows priced 1000 + position; a pair on the last branch line has only eleven.
function traFares(fromId: string, toId: string) {
  const branch = traAreas[traAreas.length - 1].Stations.map((s) => s.StationID);
  const count = branch.includes(fromId) || branch.includes(toId) ? 11 : 12;
  return Array.from({ length: count }, (_, i) => ({
    TicketType: 1,
    FareClass: (i % 2) + 1,
    Price: 1000 + i,
  }));
}

/**
 * The route pattern accepts any text after the last slash, so this separates a malformed number
 * (400) from a well-formed one that no train has (empty list).
 */
const TRAIN_SEGMENT = /^[0-9A-Za-z]+$/;

export function handleTdx(state: SimState, req: ServiceRequest): SimResponse {
  const auth = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''));
  const expiry = auth ? tdxBook(state).issued.get(auth[1]) : undefined;
  // This comes before the method and path checks, so a request without a valid token gets 401 even
  // for a resource that does not exist. A token is already invalid at the exact moment of its
  // expiry.
  if (expiry === undefined || state.now() >= expiry) {
    return json({ message: 'Unauthorized: the token is unknown or no longer valid' }, 401);
  }
  if (req.method !== 'GET') return json({ message: 'GET only' }, 405);

  const m = /^\/api\/basic\/v2\/Rail\/(THSR|TRA)\/(.+)$/.exec(req.path);
  if (!m) return json({ message: `no resource ${req.path}` }, 404);
  const [, system, rest] = m;
  const format = req.query.get('$format');
  const table = system === 'THSR' ? THSR : TRA_LINE;
  // Gives -1 for an id not on the chosen system's line; callers test for that before using the
  // result as an index.
  const at = (id: string) => table.findIndex((s) => s.StationID === id);

  // The date is matched for its shape and not used further, so each date yields the same trains.
  let od = /^DailyTimetable\/OD\/(\w+)\/to\/(\w+)\/(\d{4}-\d{2}-\d{2})$/.exec(rest);
  if (od) {
    if (format !== 'JSON') return badRequest('$format must be JSON');
    const [, fromId, toId] = od;
    const fromAt = at(fromId);
    const toAt = at(toId);
    if (fromAt < 0 || toAt < 0) return badRequest('unknown station');
    let trains: Train[];
    if (system === 'THSR') trains = thsrTrains();
    else {
      // Remembered because TRA runs depend on the searched pair: the lookup by train number needs
      // it to rebuild the same stops and times.
      tdxBook(state).lastTra = [fromAt, toAt];
      trains = traTrains(fromAt, toAt);
    }
    // The sixth TRA train, number 106, loses its destination id. `k` is taken before entries are
    // dropped, so it stays tied to that train.
    const entries = trains
      .map((t, k) => odEntry(t, fromId, toId, system === 'TRA' && k === 5))
      .filter((e): e is Entry => !!e);
    const shown = applyFilter(entries, req.query.get('$filter'));
    if (!shown) return badRequest('the filter is not supported');
    return json(shown);
  }

  od = /^ODFare\/(\w+)\/to\/(\w+)$/.exec(rest);
  if (od) {
    if (format !== 'JSON') return badRequest('$format must be JSON');
    const [, fromId, toId] = od;
    if (at(fromId) < 0 || at(toId) < 0) return badRequest('unknown station');
    const Fares = system === 'THSR' ? thsrFares(at(fromId), at(toId)) : traFares(fromId, toId);
    return json([{ OriginStationID: fromId, DestinationStationID: toId, Fares }]);
  }

  const train = /^GeneralTimetable\/TrainNo\/(.+)$/.exec(rest);
  if (train) {
    if (!TRAIN_SEGMENT.test(train[1])) return badRequest('bad train number');
    let trains: Train[];
    if (system === 'THSR') trains = thsrTrains();
    else {
      // Before any TRA search there is no pair to reuse, so the run is built around station 1000
      // and the one after it.
      const [a, b] = tdxBook(state).lastTra ?? [traIndex('1000'), traIndex('1000') + 1];
      trains = traTrains(a, b);
    }
    const found = trains.find((t) => t.info.TrainNo === train[1]);
    if (!found) return json([]);
    // High-speed trains carry no note, so the key is omitted for them. TRA trains keep it even
    // when its texts are empty, because the object itself is truthy.
    const { Note, ...info } = found.info;
    return json([
      {
        GeneralTimetable: {
          GeneralTrainInfo: { ...info, ...(Note ? { Note } : {}) },
          StopTimes: found.stops,
        },
      },
    ]);
  }

  if (system === 'TRA' && rest === 'LiveTrainDelay') {
    if (format !== 'JSON') return badRequest('$format must be JSON');
    // Every fourth train of the regular 44 has no delay and gets no row, so clients meet trains
    // without live data. With train 199 added, 34 rows remain.
    return json(
      TRA_DAY.filter((d) => d.delay !== undefined).map((d) => ({
        TrainNo: d.TrainNo,
        StationID: '1000',
        DelayTime: d.delay,
        SrcUpdateTime: cityIso(state.now()),
      })),
    );
  }
  return json({ message: `no resource ${req.path}` }, 404);
}
