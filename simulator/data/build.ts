import { cumulative, distanceM, offset, seededRandom } from './geo';
import type { LatLon } from './polyline';
import { stopAddress, stopName } from './names';
import type { BusRec, City, DirectionRec, GoBack, RouteRec, StopRec, Text } from './types';

// Grows a city from compact route specs. The fixed seed data and a generated city both go
// through here, so every route comes out with the same shape.

export type RouteSpec = {
  id: string;
  name: Text;
  description?: Text;
  /**
   * Unset: named after the first and last stops of the line, as a rider sees them. Set: the end
   * stops take these names, so a direction is still named after its last stop.
   */
  departure?: Text;
  destination?: Text;
  opType?: number;
  providerIds: number[];
  /** "both": outbound and return; "loop": outbound only, closing on its start; "back": return only. */
  shape: 'both' | 'loop' | 'back';
  start: LatLon;
  headingDeg: number;
  stops: number;
  seed: number;
  busesPerDirection?: number;
  busTypes?: (string | null)[];
  members?: string[];
  /** Take the stops and line of another route instead of drawing new ones. */
  sameLineAs?: string;
  /** With `sameLineAs`: a short turn over the first N outbound stops, back over the same N. */
  firstStops?: number;
};

const VERTEX_STEP_M = 120;
const VERTICES_PER_STOP = 3;
export const SNAP_M = 40;
export const BUS_SPEED_MPM = 300;

export function emptyCity(): City {
  return {
    providers: new Map(),
    stops: new Map(),
    routes: new Map(),
    routeOrder: [],
    buses: [],
    scripted: new Map(),
    notices: [],
    blogs: [],
    clogMessages: [],
    timetables: [],
    routeAliases: new Map(),
    specRoute: { status: 404 },
    bulletins: { value: [] },
    vote: { status: 404 },
    jointOperations: [],
    schedules: [],
    reserveStops: [new Map(), new Map()],
  };
}

// Snapping looks only at the grid cells around a point. A cell is at least SNAP_M wide
// (longitude cells are doubled, which holds up to 60 degrees of latitude), so the 3 x 3 cells
// around a point hold every stop within SNAP_M of it.
const CELL_LAT = SNAP_M / 111320;
const CELL_LON = CELL_LAT * 2;
const cellOf = (at: LatLon): [number, number] => [
  Math.floor(at[0] / CELL_LAT),
  Math.floor(at[1] / CELL_LON),
];

export class CityBuilder {
  readonly city = emptyCity();
  private nextStopId = 2000;
  private nameCounter = 0;
  private busCounter = 0;
  /** Stops by grid cell, each with its creation rank: of several near stops the oldest wins. */
  private grid = new Map<string, { stop: StopRec; rank: number }[]>();
  private stopRank = 0;
  /** Stops whose name was given, by a fixed record or a route's end: never renamed. */
  private named = new Set<string>();
  /** Names of the stops given as fixed records, which no other stop may take. */
  private fixedNames = new Map<string, string>();

  /** A stop at `at`, or the existing stop within a few metres of it. */
  stopAt(at: LatLon, fixed?: Partial<StopRec>): StopRec {
    const [row, col] = cellOf(at);
    if (!fixed?.id) {
      let best: { stop: StopRec; rank: number } | undefined;
      for (let r = row - 1; r <= row + 1; r++) {
        for (let c = col - 1; c <= col + 1; c++) {
          for (const near of this.grid.get(`${r}:${c}`) ?? []) {
            if (best && near.rank > best.rank) continue;
            if (distanceM([near.stop.lat, near.stop.lon], at) < SNAP_M) best = near;
          }
        }
      }
      if (best) return best.stop;
    }
    const n = this.nameCounter++;
    const stop: StopRec = {
      id: String(this.nextStopId++),
      name: stopName(n),
      address: stopAddress(n),
      lat: at[0],
      lon: at[1],
      ...fixed,
    };
    this.city.stops.set(stop.id, stop);
    if (fixed?.name) {
      this.named.add(stop.id);
      this.fixedNames.set(fixed.name.zh, stop.id);
    }
    const cell = cellOf([stop.lat, stop.lon]);
    const key = `${cell[0]}:${cell[1]}`;
    const entry = { stop, rank: this.stopRank++ };
    const list = this.grid.get(key);
    if (list) list.push(entry);
    else this.grid.set(key, [entry]);
    return stop;
  }

  addRoute(spec: RouteSpec): RouteRec {
    const directions =
      spec.sameLineAs !== undefined ? this.copyDirections(spec) : this.drawDirections(spec);
    if (spec.departure) this.nameEnd(directions, 'first', spec.departure);
    if (spec.destination) this.nameEnd(directions, 'last', spec.destination);
    const [departure, destination] = this.endsOf(directions);
    const route: RouteRec = {
      id: spec.id,
      name: spec.name,
      description: spec.description ?? {
        zh: `${departure.zh} - ${destination.zh}`,
        en: `${departure.en} - ${destination.en}`,
      },
      departure,
      destination,
      opType: spec.opType ?? 0,
      inuse: true,
      isCycled: spec.shape === 'loop',
      providerIds: spec.providerIds,
      directions,
      members: spec.members,
    };
    this.city.routes.set(route.id, route);
    this.city.routeOrder.push(route.id);
    this.addBuses(spec, route);
    return route;
  }

  // The line's end stops, read along the outbound direction (or against the return).
  private endStops(directions: DirectionRec[]): [StopRec | undefined, StopRec | undefined] {
    const go = directions.find((d) => d.goBack === 1);
    const ids = go ? go.stops : [...(directions[0]?.stops ?? [])].reverse();
    const stop = (i: number) => this.city.stops.get(ids[i]?.stopId ?? '');
    return [stop(0), stop(ids.length - 1)];
  }

  private endsOf(directions: DirectionRec[]): [Text, Text] {
    const none: Text = { zh: '', en: '' };
    const [first, last] = this.endStops(directions);
    return [first?.name ?? none, last?.name ?? none];
  }

  private nameEnd(directions: DirectionRec[], end: 'first' | 'last', name: Text): void {
    const stop = this.endStops(directions)[end === 'first' ? 0 : 1];
    if (!stop) return;
    const owner = this.fixedNames.get(name.zh);
    if (owner !== undefined && owner !== stop.id) {
      throw new Error(`${name.zh} is stop ${owner}, which the line does not end at`);
    }
    if (this.named.has(stop.id)) {
      // Shared with an end already named: two names for one stop would mislabel a direction.
      if (stop.name.zh !== name.zh) {
        throw new Error(`stop ${stop.id} is ${stop.name.zh}, not ${name.zh}`);
      }
      return;
    }
    stop.name = name;
    this.named.add(stop.id);
  }

  private drawDirections(spec: RouteSpec): DirectionRec[] {
    const random = seededRandom(spec.seed);
    const vertexCount = (spec.stops - 1) * VERTICES_PER_STOP + 1;
    const line: LatLon[] = [spec.start];
    let heading = spec.headingDeg;
    for (let i = 1; i < vertexCount; i++) {
      if (spec.shape === 'loop') heading = spec.headingDeg + (360 * i) / (vertexCount - 1);
      else heading += (random() - 0.5) * 30;
      const step = spec.shape === 'loop' ? VERTEX_STEP_M : VERTEX_STEP_M * (0.8 + random() * 0.4);
      line.push(offset(line[i - 1], step, heading));
    }
    if (spec.shape === 'loop') line[line.length - 1] = spec.start;

    const go = this.direction(spec.id, 1, line);
    if (spec.shape === 'loop') return [go];
    // The return runs on the other side of the road, a few metres to the right.
    const backLine = line
      .slice()
      .reverse()
      .map((p, i, all) => {
        const ahead = all[Math.min(i + 1, all.length - 1)];
        const behind = all[Math.max(i - 1, 0)];
        const dir = (Math.atan2(ahead[1] - behind[1], ahead[0] - behind[0]) * 180) / Math.PI;
        return offset(p, 12, dir + 90);
      });
    const back = this.direction(spec.id, 2, backLine);
    return spec.shape === 'back' ? [back] : [go, back];
  }

  private direction(routeId: string, goBack: GoBack, line: LatLon[]): DirectionRec {
    const lineAt = cumulative(line);
    const stops: DirectionRec['stops'] = [];
    const stopAt: number[] = [];
    for (let v = 0; v < line.length; v += VERTICES_PER_STOP) {
      const stop = this.stopAt(line[v]);
      stops.push({
        stopId: stop.id,
        sid: `${routeId}${goBack}${String(stops.length).padStart(3, '0')}`,
      });
      stopAt.push(lineAt[v]);
    }
    return { goBack, stops, stopAt, line, lineAt };
  }

  private copyDirections(spec: RouteSpec): DirectionRec[] {
    const source = this.city.routes.get(spec.sameLineAs ?? '');
    if (!source) throw new Error(`route ${spec.sameLineAs} must come first`);
    return source.directions.map((d) => {
      const keep = Math.min(spec.firstStops ?? d.stops.length, d.stops.length);
      // The return of a short turn is the tail of the source's return, ending where it starts.
      const from = d.goBack === 2 ? d.stops.length - keep : 0;
      const to = from + keep - 1;
      const begin = d.lineAt.findIndex((at) => at >= d.stopAt[from]);
      const end = d.lineAt.findIndex((at) => at >= d.stopAt[to]);
      const base = d.lineAt[begin];
      return {
        goBack: d.goBack,
        stops: d.stops.slice(from, to + 1).map((s, i) => ({
          stopId: s.stopId,
          sid: `${spec.id}${d.goBack}${String(i).padStart(3, '0')}`,
        })),
        stopAt: d.stopAt.slice(from, to + 1).map((at) => at - base),
        line: d.line.slice(begin, end + 1),
        lineAt: d.lineAt.slice(begin, end + 1).map((at) => at - base),
      };
    });
  }

  private addBuses(spec: RouteSpec, route: RouteRec): void {
    const count = spec.busesPerDirection ?? 2;
    const types = spec.busTypes ?? ['normal'];
    let own = 0;
    for (const d of route.directions) {
      const length = d.lineAt[d.lineAt.length - 1];
      for (let k = 0; k < count; k++) {
        const n = this.busCounter++;
        const bus: BusRec = {
          id: `${['KKA', 'EAL', 'FAB'][n % 3]}-${1000 + ((n * 7919) % 9000)}`,
          routeId: route.id,
          goBack: d.goBack,
          type: types[own % types.length],
          providerId: route.providerIds[own % route.providerIds.length],
          phaseM: (length * (k + 0.35)) / count,
          speedMpm: BUS_SPEED_MPM,
          driverId: `D${String(n).padStart(4, '0')}`,
          capacity: 60,
        };
        this.city.buses.push(bus);
        own++;
      }
    }
  }
}
