import type { LatLon } from './polyline';

// The city as the simulator holds it. Resolvers read only these records, so a generated city
// only has to produce the same shapes.

export type Lang = 'zh' | 'en';
export type Text = Record<Lang, string>;
export type GoBack = 1 | 2;

export type ProviderRec = {
  id: number;
  name: Text;
  opType: number;
  telephone: string;
  url: string;
};

export type StopRec = { id: string; name: Text; address: Text; lat: number; lon: number };

export type DirectionRec = {
  goBack: GoBack;
  /** Stops in route order, with the route-specific stop id (`sid`). */
  stops: { stopId: string; sid: string }[];
  /** Distance of each stop from the start of the line, in metres. */
  stopAt: number[];
  line: LatLon[];
  lineAt: number[];
};

export type RouteRec = {
  id: string;
  name: Text;
  description: Text;
  departure: Text;
  destination: Text;
  opType: number;
  inuse: boolean;
  isCycled: boolean;
  providerIds: number[];
  directions: DirectionRec[];
  /** Member routes of a merged route. */
  members?: string[];
};

export type BusRec = {
  id: string;
  routeId: string;
  goBack: GoBack;
  type: string | null;
  providerId: number;
  /** Where the bus was on its line at clock 0, in metres, and its speed. */
  phaseM: number;
  speedMpm: number;
  driverId: string;
  capacity: number;
};

export type EtaRec = { etaTime: number; busId: string; isLast?: boolean };

/** Fixed estimate fields for one stop; replaces what the moving buses would give. */
export type ScriptedEstimate = {
  etas?: EtaRec[];
  comeTime?: string | ((now: number) => string);
  isSuspended?: boolean;
  isOperationDay?: boolean;
  clogType?: number;
  /** The stop has no estimate at all. */
  missing?: boolean;
};

export type NoticeRec = { id: string; content: string };

export type BlogRec = {
  id: string;
  title: string;
  content: string;
  createdAt: string;
  onShelfAt: string;
  offShelfAt: string;
  flag: string;
};

export type ClogMessageRec = {
  id: string;
  title: string;
  xno: number;
  providerId: number;
  type: number;
  beginTime: string;
  description: string;
  stations: { id: string; goBack: GoBack; orderNo: number }[];
};

export type TimetableRec = {
  id: string;
  xno: number;
  goBack: GoBack;
  providerId: number;
  scheduleTime: string;
  carId: string;
  carType: string;
};

/** How a plain feed answers: its JSON, a failing status, or a body that is not JSON. */
export type Feed<T> = { value: T } | { status: number } | { malformed: true };

export type WindowRec = { start: string; end: string };

/** The special-routes feed; every member may be absent. */
export type SpecRouteFeed = {
  rnrn?: Record<string, { color: string; zh: string; en: string; icon?: string }>;
  scheNotice?: string[];
  trunk?: Record<string, string>;
  light?: WindowRec & {
    routeId: string[];
    routeImg: { app: string; appwidth: number };
    stopId: string[];
    stopImg: { app: string; appwidth: number };
  };
  appuse?: WindowRec & { iconurl: string; title: Text };
  mrl?: Record<string, string[]>;
  plan?: Record<string, string>;
  shuttle?: string[];
  routesSortingRules?: Record<
    string,
    { keywords?: string[]; numberFirst?: boolean; prefixExclude?: string[] }
  >;
  approvedFutureSchedule?: number[] | '*';
};

export type BulletinRec = { id: number; onShelfAt: string; offShelfAt: string; content: string };

/** The vote feed without its banner, whose address depends on the host asked. */
export type VoteRec = {
  votedates: Record<string, { begin: string; end: string }>;
  votes: Record<string, Record<string, Record<string, { 事蹟: string; yid: string }>>>;
};

export type JointOperationRec = { busProvider: string; providerId: number; routeId: string };

/** One departure of the approved schedule; any extra field is passed on as it is. */
export type ScheduleRec = {
  xno: number;
  goBack: GoBack;
  scheduleTime: string;
  carId: string;
} & Record<string, unknown>;

export type ReserveStopRec = { stationId: string; stationName: string };

export type City = {
  providers: Map<number, ProviderRec>;
  stops: Map<string, StopRec>;
  routes: Map<string, RouteRec>;
  /** Route list order as the server gives it. */
  routeOrder: string[];
  buses: BusRec[];
  /** Keyed by `${routeId}/${goBack}/${stopIndex}`. */
  scripted: Map<string, ScriptedEstimate>;
  notices: NoticeRec[];
  blogs: BlogRec[];
  clogMessages: ClogMessageRec[];
  timetables: TimetableRec[];
  /** Route ids that `route(xno)` answers with another route's record. */
  routeAliases: Map<string, string>;
  specRoute: Feed<SpecRouteFeed>;
  bulletins: Feed<BulletinRec[]>;
  vote: Feed<VoteRec>;
  jointOperations: JointOperationRec[];
  schedules: ScheduleRec[];
  /** Reservable stops of each route at the two reservation services. */
  reserveStops: [Map<string, ReserveStopRec[]>, Map<string, ReserveStopRec[]>];
};

export const scriptKey = (routeId: string, goBack: GoBack, index: number): string =>
  `${routeId}/${goBack}/${index}`;
