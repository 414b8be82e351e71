import { getConfig } from '@/config';

import { THSR_API, TRA_API } from './token';

// Addresses, reply records and fare derivations of the rail resources.

export type Bilingual = { Zh_tw?: string; En?: string };
export type RailSystem = 'THSR' | 'TRA';

export type DailyTrainInfo = {
  TrainNo: string;
  StartingStationName?: Bilingual;
  EndingStationName?: Bilingual;
  StationID?: string;
  TrainTypeCode?: string | number;
  TrainTypeName?: Bilingual;
  TripLine?: number;
  SuspendedFlag?: number;
  DailyFlag?: number;
  WheelchairFlag?: number;
  BreastFeedingFlag?: number;
  BikeFlag?: number;
  DiningFlag?: number;
  ServiceAddedFlag?: boolean | number;
  OverNightStationID?: string;
};

export type RailTimetableEntry = {
  DailyTrainInfo: DailyTrainInfo;
  OriginStopTime: { StationID?: string; StopSequence?: number; DepartureTime: string };
  DestinationStopTime: { StationID?: string; StopSequence?: number; ArrivalTime: string };
};

/** A train as a link hands it over: the stop times at either end may be missing. */
export type LinkedTrain = {
  DailyTrainInfo: DailyTrainInfo;
  OriginStopTime?: Partial<RailTimetableEntry['OriginStopTime']>;
  DestinationStopTime?: Partial<RailTimetableEntry['DestinationStopTime']>;
};

export type RailStopTime = {
  StopSequence: number;
  StationID?: string;
  StationName?: Bilingual;
  ArrivalTime?: string;
  DepartureTime?: string;
};

export type FarePrices = { full?: number; half?: number; group?: number };
export type ThsrFareTable = { Standard: FarePrices; Business: FarePrices; NonReserved: FarePrices };
export type TraFare = { full?: number; half?: number };
export type TrainDelay = { TrainNo: string; DelayTime: number };

const SEGMENT = /^[0-9A-Za-z]+$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A path segment taken from data, or null when it could leave its place in the path. */
export const segment = (value: unknown): string | null =>
  typeof value === 'string' && SEGMENT.test(value) ? encodeURIComponent(value) : null;

const base = (system: RailSystem) =>
  getConfig().hosts.tdx + (system === 'THSR' ? THSR_API : TRA_API);

/** The filter text of a day timetable; it goes into the address as it stands. */
export function timetableFilter(time: string, byDeparture: boolean): string {
  return byDeparture
    ? `OriginStopTime/DepartureTime gt '${time}'`
    : `OriginStopTime/DepartureTime lt '${time}' and DestinationStopTime/ArrivalTime lt '${time}'`;
}

export function dailyTimetableUrl(
  system: RailSystem,
  from: unknown,
  to: unknown,
  date: string,
  filter: string,
): string | null {
  const a = segment(from);
  const b = segment(to);
  if (!a || !b || !DATE.test(date)) return null;
  return `${base(system)}DailyTimetable/OD/${a}/to/${b}/${date}?$filter=${filter}&$format=JSON`;
}

export function odFareUrl(system: RailSystem, from: unknown, to: unknown): string | null {
  const a = segment(from);
  const b = segment(to);
  return a && b ? `${base(system)}ODFare/${a}/to/${b}?&%24format=JSON` : null;
}

export function trainTimetableUrl(system: RailSystem, trainNo: unknown): string | null {
  const train = segment(trainNo);
  return train ? `${base(system)}GeneralTimetable/TrainNo/${train}` : null;
}

export const liveTrainDelayUrl = (): string => `${base('TRA')}LiveTrainDelay?%24format=JSON`;

const isObject = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

// Entries are read field by field: a field of the wrong kind counts as absent, so that no
// reader meets an object where it expects a text or a number.
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const num = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

/** A name in both languages, keeping only the languages given as text. */
export function bilingual(v: unknown): Bilingual | undefined {
  if (!isObject(v)) return undefined;
  const name: Bilingual = {};
  const zh = text(v.Zh_tw);
  const en = text(v.En);
  if (zh !== undefined) name.Zh_tw = zh;
  if (en !== undefined) name.En = en;
  return name;
}

/** A name's text in a language, or '' when it has none there. */
export const textIn = (name: unknown, language: string): string =>
  (isObject(name) ? text(name[language]) : undefined) ?? '';

// Drops the members that read as absent.
function compact<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined) delete record[key];
  }
  return record;
}

function readTrainInfo(v: unknown): DailyTrainInfo | undefined {
  if (!isObject(v)) return undefined;
  const TrainNo = text(v.TrainNo);
  if (TrainNo === undefined) return undefined;
  const code = v.TrainTypeCode;
  const added = v.ServiceAddedFlag;
  return compact<DailyTrainInfo>({
    TrainNo,
    StartingStationName: bilingual(v.StartingStationName),
    EndingStationName: bilingual(v.EndingStationName),
    StationID: text(v.StationID),
    TrainTypeCode: text(code) ?? num(code),
    TrainTypeName: bilingual(v.TrainTypeName),
    TripLine: num(v.TripLine),
    SuspendedFlag: num(v.SuspendedFlag),
    DailyFlag: num(v.DailyFlag),
    WheelchairFlag: num(v.WheelchairFlag),
    BreastFeedingFlag: num(v.BreastFeedingFlag),
    BikeFlag: num(v.BikeFlag),
    DiningFlag: num(v.DiningFlag),
    ServiceAddedFlag: typeof added === 'boolean' ? added : num(added),
    OverNightStationID: text(v.OverNightStationID),
  });
}

function readStopTime<K extends 'DepartureTime' | 'ArrivalTime'>(v: unknown, time: K) {
  if (!isObject(v)) return undefined;
  return compact({
    StationID: text(v.StationID),
    StopSequence: num(v.StopSequence),
    [time]: text(v[time]),
  }) as { StationID?: string; StopSequence?: number } & Partial<Record<K, string>>;
}

/** One stop of a train's run, or undefined without its place in the run. */
function readTrainStop(v: unknown): RailStopTime | undefined {
  if (!isObject(v)) return undefined;
  const StopSequence = num(v.StopSequence);
  if (StopSequence === undefined) return undefined;
  return compact<RailStopTime>({
    StopSequence,
    StationID: text(v.StationID),
    StationName: bilingual(v.StationName),
    ArrivalTime: text(v.ArrivalTime),
    DepartureTime: text(v.DepartureTime),
  });
}

/** A train handed over by a link, or undefined without its train info. */
export function readLinkedTrain(v: unknown): LinkedTrain | undefined {
  if (!isObject(v)) return undefined;
  const info = readTrainInfo(v.DailyTrainInfo);
  if (!info) return undefined;
  return compact<LinkedTrain>({
    DailyTrainInfo: info,
    OriginStopTime: readStopTime(v.OriginStopTime, 'DepartureTime'),
    DestinationStopTime: readStopTime(v.DestinationStopTime, 'ArrivalTime'),
  });
}

/** The usable entries of a day timetable reply: those with both times; else the empty list. */
export function timetableEntries(reply: unknown): RailTimetableEntry[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .map(readLinkedTrain)
    .filter(
      (e): e is RailTimetableEntry =>
        e?.OriginStopTime?.DepartureTime !== undefined &&
        e.DestinationStopTime?.ArrivalTime !== undefined,
    );
}

/** Arrival searches show the last train first; nothing else reorders the list. */
export function orderedTimetable(reply: unknown, byDeparture: boolean): RailTimetableEntry[] {
  const entries = timetableEntries(reply);
  return byDeparture ? entries : entries.reverse();
}

export function filterByType(
  entries: RailTimetableEntry[],
  codes: readonly string[] | null,
): RailTimetableEntry[] {
  if (!codes) return entries;
  return entries.filter((e) => codes.includes(String(e.DailyTrainInfo.TrainTypeCode)));
}

// A row's fields are read where they are used; only a number is a price.
function fareRows(reply: unknown): Record<string, unknown>[] {
  if (!Array.isArray(reply) || !isObject(reply[0]) || !Array.isArray(reply[0].Fares)) return [];
  return reply[0].Fares.filter(isObject);
}

const CABINS: Record<number, keyof ThsrFareTable> = {
  1: 'Standard',
  2: 'Business',
  3: 'NonReserved',
};

/** The pair's fares by car class; a later row for a slot overwrites an earlier one. */
export function thsrFareTable(reply: unknown): ThsrFareTable {
  const table: ThsrFareTable = { Standard: {}, Business: {}, NonReserved: {} };
  for (const row of fareRows(reply)) {
    const cabin = CABINS[Number(row.CabinClass)];
    const price = num(row.Price);
    if (!cabin || price === undefined) continue;
    const slot =
      Number(row.TicketType) !== 1 ? 'group' : Number(row.FareClass) === 1 ? 'full' : 'half';
    table[cabin][slot] = price;
  }
  return table;
}

/** A conventional train's fare, read from the fare list by the train type's positions. */
export function traFare(
  reply: unknown,
  entry: RailTimetableEntry,
  positions: Readonly<Record<string, readonly [number, number]>>,
): TraFare | undefined {
  const at = positions[String(entry.DailyTrainInfo.TrainTypeCode)];
  if (!at) return undefined;
  const rows = fareRows(reply);
  const price = (i: number) => num(rows[i]?.Price);
  const fare: TraFare = {};
  const full = price(at[0]);
  const half = price(at[1]);
  if (full !== undefined) fare.full = full;
  if (half !== undefined) fare.half = half;
  return fare;
}

export function delayOf(reply: unknown, trainNo: string): TrainDelay | undefined {
  if (!Array.isArray(reply)) return undefined;
  return reply.find(
    (d): d is TrainDelay => isObject(d) && d.TrainNo === trainNo && typeof d.DelayTime === 'number',
  );
}

/** The stop list of a train reply, or undefined when the reply holds none. */
export function stopTimesOf(
  reply: unknown,
): { stops: RailStopTime[]; info: Record<string, unknown> | undefined } | undefined {
  if (!Array.isArray(reply) || !isObject(reply[0]) || !isObject(reply[0].GeneralTimetable)) {
    return undefined;
  }
  const general = reply[0].GeneralTimetable;
  if (!Array.isArray(general.StopTimes)) return undefined;
  const stops = general.StopTimes.map(readTrainStop).filter(
    (s): s is RailStopTime => s !== undefined,
  );
  return { stops, info: isObject(general.GeneralTrainInfo) ? general.GeneralTrainInfo : undefined };
}

/** Where the searched origin and destination stand in the train's run. */
export function stationSeqs(
  stops: RailStopTime[] | undefined,
  entry: LinkedTrain,
): { fromStationSeq?: number; toStationSeq?: number } {
  if (!stops || stops.length === 0) return {};
  const fromId = entry.OriginStopTime?.StationID ?? entry.DailyTrainInfo.StationID;
  const toId = entry.DestinationStopTime?.StationID;
  return {
    fromStationSeq: stops.find((s) => s.StationID === fromId)?.StopSequence,
    toStationSeq:
      toId === undefined ? stops.length : stops.find((s) => s.StationID === toId)?.StopSequence,
  };
}
