import type { IncomingHttpHeaders } from 'node:http';
import { createCity, SCENARIOS, type City } from './data';

// Everything a test can steer: the clock, the scenario, injected faults, the store answer and
// the request log. One instance per running simulator.

export type Fault = {
  path: string;
  op?: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  removeField?: string;
  /** The connection is dropped without an answer, as for a service that is down. */
  down?: boolean;
  /** How many matching requests it still hits; unlimited when absent. */
  times?: number;
};

export type LogEntry = {
  seq: number;
  /** Simulator clock and wall clock, ms since the epoch. */
  time: number;
  realTime: number;
  method: string;
  path: string;
  /** Everything after "?", so bare values such as `?1735689600000` stay visible. */
  rawQuery: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** Top-level GraphQL fields of the request, for GraphQL endpoints. */
  ops?: string[];
  status?: number;
};

/** A request as a service sees it, with its path inside the service (e.g. "/ebus/graphql"). */
export type ServiceRequest = {
  method: string;
  path: string;
  query: URLSearchParams;
  /** Everything after "?", as sent. */
  rawQuery?: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** The service's root as the client reached it, e.g. "http://127.0.0.1:8090/city". */
  base: string;
  /** Filled by a GraphQL service with the top-level fields it ran. */
  ops: string[];
};

export type StoreMode = 'none' | 'update' | 'slow' | 'error';
export const STORE_MODES: StoreMode[] = ['none', 'update', 'slow', 'error'];

const LOG_LIMIT = 5000;

export class SimState {
  log: LogEntry[] = [];
  faults: Fault[] = [];
  scenario = 'default';
  storeMode: StoreMode = 'none';
  storeDelayMs = 12_000;
  /** Page-counter reports accepted so far, by page name. */
  pageCounts = new Map<string, number>();
  private fixedNow: number | null = null;
  private offsetMs = 0;
  private seq = 0;
  private cached?: City;
  private timers = new Set<{ timer: NodeJS.Timeout; resolve: () => void }>();

  now(): number {
    return (this.fixedNow ?? Date.now()) + this.offsetMs;
  }

  setClock(now: number | null): void {
    this.fixedNow = now;
    this.offsetMs = 0;
    this.cached = undefined;
  }

  advance(ms: number): void {
    this.offsetMs += ms;
  }

  city(): City {
    this.cached ??= createCity(this.scenario, this.now());
    return this.cached;
  }

  setScenario(name: string): boolean {
    if (!SCENARIOS[name]) return false;
    this.scenario = name;
    this.cached = undefined;
    return true;
  }

  reset(): void {
    this.log = [];
    this.faults = [];
    this.storeMode = 'none';
    this.storeDelayMs = 12_000;
    this.pageCounts.clear();
    this.scenario = 'default';
    this.setClock(null);
  }

  record(entry: Omit<LogEntry, 'seq' | 'time' | 'realTime'>): LogEntry {
    const full = { seq: ++this.seq, time: this.now(), realTime: Date.now(), ...entry };
    this.log.push(full);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    return full;
  }

  /** The first fault for this request, counted as used. `paths` are the full and service paths. */
  takeFault(paths: string[], ops: string[]): Fault | undefined {
    const i = this.faults.findIndex(
      (f) => paths.includes(f.path) && (f.op === undefined || ops.includes(f.op)),
    );
    if (i < 0) return undefined;
    const fault = this.faults[i];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(i, 1);
    }
    return fault;
  }

  /** A delay that `close()` can cut short, so a stopped simulator leaves no timer behind. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const entry = {
        timer: setTimeout(() => {
          this.timers.delete(entry);
          resolve();
        }, ms),
        resolve,
      };
      this.timers.add(entry);
    });
  }

  cancelSleeps(): void {
    for (const t of this.timers) {
      clearTimeout(t.timer);
      t.resolve();
    }
    this.timers.clear();
  }
}
