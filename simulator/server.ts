/*
 * Answers each HTTP request by sorting its path: test controls and the scanner come first and skip
 * the log, then a service chosen by prefix, and static files for what is left. Handlers return a
 * plain `SimResponse` and never see the Node response, so logging, faults and CORS headers are
 * dealt with in one place, `handle`. One `SimState` per started server is shared by all its
 * requests and carries the log, pending faults and scenario. `startSimulator` is the entry for
 * other code, and `main` wraps it for the command line.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { SIMULATOR_PREFIXES } from '@/config/simulator';
import { handleAppointment } from './appointment';
import { handleCityBus } from './citybus';
import { handleBeaconAir } from './beaconAir';
import { handleControl } from './controls';
import { topLevelFields } from './graphql/execute';
import { corsHeaders, json, readBody, text, write, type SimResponse } from './http';
import { SimState, type ServiceRequest } from './state';
import { handleReservation1, handleReservation1Cloud, handleReservation2 } from './reservation';
import { handleCitizenAccount, handleMailbox } from './sites';
import { handleMetroOperator, handleWebSite } from './home';
import { handleMember } from './member';
import { handleMemberPages } from './memberPages';
import { handleSocial } from './social';
import { handleTicket } from './ticket';
import { serveStatic } from './static';
import { handleTravel } from './travel';
import { handleAddressLookup, handleIntercitySite } from './planner';
import { handleChat } from './chat';
import { handleStore } from './store';
import { handleTdx } from './tdx';

// One local server that plays every outside service of the app, each under its own path
// prefix (the defaults of config/), serves the exported web app, and offers test controls.

export type SimulatorOptions = { port: number; host?: string; webRoot?: string };
/**
 * `state` is the live object the requests work on, so a change made to it shows in the next
 * answer. `url` holds the port really bound.
 */
export type Simulator = { url: string; close(): Promise<void>; state: SimState };

/**
 * Gets the path with its prefix cut off and returns the answer instead of writing it, so the
 * caller can still strip fields and log the status.
 */
type Service = (state: SimState, req: ServiceRequest) => Promise<SimResponse>;

const SERVICES: { prefix: string; handle: Service }[] = [
  { prefix: SIMULATOR_PREFIXES.cityBus, handle: handleCityBus },
  { prefix: SIMULATOR_PREFIXES.reservation1, handle: handleReservation1 },
  { prefix: SIMULATOR_PREFIXES.reservation1Cloud, handle: handleReservation1Cloud },
  { prefix: SIMULATOR_PREFIXES.reservation2, handle: handleReservation2 },
  { prefix: SIMULATOR_PREFIXES.appointment, handle: handleAppointment },
  { prefix: SIMULATOR_PREFIXES.mailbox, handle: handleMailbox },
  { prefix: SIMULATOR_PREFIXES.citizenAccount, handle: handleCitizenAccount },
  { prefix: SIMULATOR_PREFIXES.storeLookup, handle: handleStore },
  {
    prefix: SIMULATOR_PREFIXES.webSite,
    // The first three return null or undefined for a path that is not theirs, which passes the
    // request on. `handleWebSite` has no fallback behind it, so it must stay last.
    handle: async (s, r) =>
      (await handleMember(s, r)) ??
      (await handleTicket(s, r)) ??
      (await handleMemberPages(s, r)) ??
      handleWebSite(s, r),
  },
  {
    prefix: SIMULATOR_PREFIXES.socialSignIn,
    handle: async (s, r) => (await handleSocial(s, r)) ?? json({ error: 'no such page' }, 404),
  },
  { prefix: SIMULATOR_PREFIXES.metroOperator, handle: handleMetroOperator },
  { prefix: SIMULATOR_PREFIXES.travelOpenData, handle: handleTravel },
  { prefix: SIMULATOR_PREFIXES.tdx, handle: async (s, r) => handleTdx(s, r) },
  { prefix: SIMULATOR_PREFIXES.addressLookup, handle: handleAddressLookup },
  { prefix: SIMULATOR_PREFIXES.intercitySite, handle: handleIntercitySite },
  { prefix: SIMULATOR_PREFIXES.chat, handle: handleChat },
];
// The city bus server also answers without its prefix, for tools that post to /ebus/graphql.
const BARE_CITY_BUS = ['/ebus/'];

/**
 * Sent for a `malformed` fault, with status 200 unless the fault names another.
 */
const MALFORMED_BODY = '<html><body><h1>502 Bad Gateway</h1></body></html>';
/**
 * In bytes, and only for the logged copy; the service still gets the whole body.
 */
const LOGGED_BODY_LIMIT = 64 * 1024;

/**
 * The first matching prefix wins. The character after the prefix must be a slash, so
 * `/reserve1cloud/x` is not taken by `/reserve1`. `/city/ebus/graphql` gives the inner path
 * `/ebus/graphql`, and a bare `/city` gives `/`.
 */
function serviceFor(path: string): { handle: Service; inner: string; prefix: string } | undefined {
  for (const { prefix, handle } of SERVICES) {
    if (path === prefix || path.startsWith(prefix + '/')) {
      return { handle, inner: path.slice(prefix.length) || '/', prefix };
    }
  }
  if (BARE_CITY_BUS.some((p) => path.startsWith(p))) {
    return { handle: handleCityBus, inner: path, prefix: '' };
  }
  return undefined;
}

/** Deletes every member named `field`, at any depth. */
export function removeField(value: unknown, field: string): unknown {
  if (Array.isArray(value)) return value.map((v) => removeField(v, field));
  if (value && typeof value === 'object') {
    // Builds new objects rather than deleting in place, so data the answer shares with the state
    // keeps its fields for later requests.
    return Object.fromEntries(
      Object.entries(value)
        .filter(([k]) => k !== field)
        .map(([k, v]) => [k, removeField(v, field)]),
    );
  }
  return value;
}

/**
 * A repeated key becomes a list: `a=1` gives `'1'`, `a=1&a=2` gives `['1', '2']`, and a third
 * value is appended.
 */
function queryRecord(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of params) {
    const had = out[k];
    out[k] = had === undefined ? v : Array.isArray(had) ? [...had, v] : [had, v];
  }
  return out;
}

async function handle(
  state: SimState,
  webRoot: string | undefined,
  req: IncomingMessage,
  res: ServerResponse,
) {
  const cors = corsHeaders(req);
  // `req.url` holds only path and query, so the parser needs some host; this one is never
  // contacted.
  const url = new URL(req.url ?? '/', 'http://simulator.invalid');
  const path = url.pathname;
  const method = (req.method ?? 'GET').toUpperCase();
  // The request stream can be read only once, so the body is taken here and passed on as a buffer.
  const body = await readBody(req);

  if (path.startsWith('/__fixture/')) {
    // Comes before the log and the faults, so controls keep working whatever fault is set.
    return write(res, handleControl(state, method, path, url.searchParams, body), cors);
  }
  // The stand-in scanner polls several times a second: kept out of the request log.
  const air = SIMULATOR_PREFIXES.beaconAir;
  if (path === air || path.startsWith(air + '/')) {
    return write(res, handleBeaconAir(state, method, path.slice(air.length)), cors);
  }

  const service = serviceFor(path);
  const isGraphql = service?.inner.endsWith('/graphql') ?? false;
  const ops = isGraphql ? topLevelFields(safeQuery(body)) : [];
  // Recorded before the answer exists, so a delayed request is already in the log. `reply` fills
  // in the status later on this same object.
  const entry = state.record({
    method,
    path,
    rawQuery: url.search.slice(1),
    query: queryRecord(url.searchParams),
    headers: { ...req.headers },
    body: body.subarray(0, LOGGED_BODY_LIMIT).toString('utf8'),
    ...(isGraphql ? { ops } : {}),
  });

  const reply = (r: SimResponse) => {
    entry.status = r.status;
    write(res, r, cors);
  };

  // Must stay above `takeFault`: a browser's preflight would otherwise use up a fault meant for
  // the real request, such as one with `times: 1`.
  if (method === 'OPTIONS') return reply({ status: 204 });

  // Both spellings are offered, so a fault may name the path as the client sends it or as the
  // service sees it.
  const fault = state.takeFault(service ? [path, service.inner] : [path], ops);
  // A delay combines with the rest of the fault: the request waits first, then fails or is
  // answered as usual.
  if (fault?.delayMs) await state.sleep(fault.delayMs);
  if (fault?.down) {
    // As an unreachable host: the connection ends without an answer.
    entry.status = 0;
    res.socket?.destroy();
    return;
  }
  // Checked before the plain status, so a fault with both sends the broken body under that status.
  if (fault?.malformed) {
    return reply(text(MALFORMED_BODY, fault.status ?? 200, 'text/html; charset=utf-8'));
  }
  if (fault?.status)
    return reply(json({ error: 'injected failure', status: fault.status }, fault.status));

  let answer: SimResponse;
  if (service)
    answer = await service.handle(state, {
      method,
      path: service.inner,
      query: url.searchParams,
      rawQuery: url.search.slice(1),
      headers: req.headers,
      body,
      base: `http://${req.headers.host ?? 'localhost'}${service.prefix}`,
      ops: [],
    });
  else if (method === 'GET' || method === 'HEAD') answer = await serveStatic(webRoot, path);
  else answer = json({ error: `no service at ${path}` }, 404);

  // Works on the JSON value before it is written; answers that carry no JSON pass unchanged.
  if (fault?.removeField && answer.json !== undefined) {
    answer = { ...answer, json: removeField(answer.json, fault.removeField) };
  }
  reply(answer);
}

/**
 * An empty or non-JSON body gives undefined instead of throwing, so a bad request is still logged
 * and reaches its service.
 */
function safeQuery(body: Buffer): unknown {
  try {
    return (JSON.parse(body.toString('utf8')) as { query?: unknown }).query;
  } catch {
    return undefined;
  }
}

export function startSimulator(opts: SimulatorOptions): Promise<Simulator> {
  const state = new SimState();
  const host = opts.host ?? '127.0.0.1';
  const server = createServer((req, res) => {
    // Turns any error from `handle` into a 500. Once headers are out the status can't change, so
    // the connection is cut instead, which the client sees as a failed answer.
    handle(state, opts.webRoot, req, res).catch((e: unknown) => {
      if (!res.headersSent) write(res, json({ error: String(e) }, 500), corsHeaders(req));
      else res.destroy();
    });
  });
  // Clients keep sockets for about 4 s; a server closing an idle socket at 5 s can race a request
  // sent on it from a slow machine (ECONNRESET). Idle sockets stay open longer than any client keeps them.
  server.keepAliveTimeout = 65_000;
  server.headersTimeout = 66_000;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port, host, () => {
      // Read back from the socket because port 0 lets the system pick a free one.
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${port}`,
        state,
        close: () =>
          new Promise<void>((done) => {
            // Delayed requests are released first. `server.close` then stops new connections but
            // calls back only when the open ones have ended, so they are closed as well; idle
            // sockets could otherwise hold it up for the 65 seconds above.
            state.cancelSleeps();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}

/**
 * Gives the argument after the name, or undefined if the name is absent or comes last.
 */
function argValue(args: string[], name: string): string | undefined {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const port = Number(argValue(args, '--port') ?? process.env.SIM_PORT ?? 8090);
  // `Number` turns text such as `abc` into NaN, which is refused here, while 0 is allowed and
  // means any free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port ${port}`);
  const sim = await startSimulator({ port, host: '127.0.0.1', webRoot: argValue(args, '--web') });
  const scenario = argValue(args, '--scenario');
  // An unknown name rejects `main`, and the handler at the end of the file then exits with 1
  // although the server is already listening.
  if (scenario && !sim.state.setScenario(scenario)) throw new Error(`unknown scenario ${scenario}`);
  console.log(`Simulator at ${sim.url}`);
  const stop = () => void sim.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing `startSimulator` from a test must not start a server of its own.
if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
