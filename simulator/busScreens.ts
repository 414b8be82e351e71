/*
 * Answers the bike-station and stop-report endpoints from the simulator's state, and exports a
 * table that leads from path to HTTP method to handler. A bike lookup turns station ids into
 * records computed from the stop number and the clock, so no station is stored. A stop report
 * passes from multipart parts through JSON parsing and field checks to picture checks, and is kept
 * only once all of them pass. Accepted reports are held per simulator state and can be read back
 * through an exported function.
 */
import { cityDateTime } from './data/time';
import type { City } from './data/types';
import { multipartParts } from './forms';
import { json, type SimResponse } from './http';
import type { ServiceRequest, SimState } from './state';

// The public-bike stations near stops (`/valtri/getubike`) and the stop-report upload of the
// content service (`/ebus/strapi/stop-reports`).

type Handler = (state: SimState, req: ServiceRequest) => SimResponse;

/**
 * Anchored at both ends, so an id has exactly nine digits: 500601203 captures 01203.
 */
const BIKE_ID = /^5006(\d{5})$/;

/** A bike station id names the stop it stands by: 5006 and the stop id in five digits. */
export function bikeStation(city: City, id: string, now: number) {
  const m = BIKE_ID.exec(id);
  // Number drops the leading zeros to reach the key the stops are held under: 01203 becomes 1203.
  const stop = m ? city.stops.get(String(Number(m[1]))) : undefined;
  if (!stop) return undefined;
  const n = Number(m![1]);
  // Stations stand a little north-east of their stop, each a different way off.
  const offset = 0.0004 + (n % 4) * 0.0002;
  // The figures follow from the stop number, so repeated requests agree. Stop 1203 gives an offset
  // of 0.001, 7 available and 6 empty spaces, and an update time 3 minutes before now. lat goes
  // out as a string, lng as a number.
  return {
    station_no: id,
    name_tw: `微笑單車_${stop.name.zh}`,
    name_en: `YouBike_${stop.name.en}`,
    lat: String(stop.lat + offset),
    lng: stop.lon + offset / 2,
    available_spaces: n % 13,
    empty_spaces: (n * 7) % 11,
    updated_at: cityDateTime(now - (n % 10) * 60_000),
  };
}

function bikes(state: SimState, req: ServiceRequest): SimResponse {
  // Empty pieces are dropped, so a missing id and a lone comma both end in the 400 below.
  const ids = (req.query.get('id') ?? '').split(',').filter((s) => s !== '');
  if (ids.length === 0)
    return json({ error: 'id (station ids, comma separated) is required' }, 400);
  const city = state.city();
  const out: Record<string, unknown> = {};
  for (const id of ids) {
    const station = bikeStation(city, id, state.now());
    // An id without a stop is left out and does not fail the request; a repeated id fills the same
    // key again.
    if (station) out[id] = station;
  }
  return json(out);
}

export type ReceivedStopReport = {
  id: number;
  data: Record<string, unknown>;
  pictures: { filename: string; contentType: string; size: number }[];
};

const INT_FIELDS = ['routeId', 'stopId', 'stationId', 'goBack'];
const TEXT_FIELDS = ['platform', 'routeName', 'stopName', 'stationName', 'description'];

/** What is wrong with a report's `data`, or undefined when it is whole. */
export function reportProblem(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    return 'data is not an object';
  const d = data as Record<string, unknown>;
  // Numeric strings are turned down too: 10 passes, "10" does not.
  for (const f of INT_FIELDS) if (!Number.isInteger(d[f])) return `${f} must be an integer`;
  for (const f of TEXT_FIELDS)
    if (typeof d[f] !== 'string' || d[f] === '') return `${f} is required`;
  if (d.goBack !== 1 && d.goBack !== 2) return 'goBack must be 1 or 2';
  return undefined;
}

/**
 * Keyed weakly by state, so each simulator has its own list and the list can be collected along
 * with it.
 */
const received = new WeakMap<SimState, ReceivedStopReport[]>();

/** The reports the simulator accepted, oldest first. */
export const receivedStopReports = (state: SimState): ReceivedStopReport[] =>
  received.get(state) ?? [];

function stopReport(state: SimState, req: ServiceRequest): SimResponse {
  const bad = (message: string) => json({ statusCode: 400, error: 'Bad Request', message }, 400);
  const parts = multipartParts(req.body, req.headers['content-type']);
  if (!parts) return bad('send a multipart form');
  // An empty list of parts fails here too, so the code below can rely on parts[0].
  if (parts[0]?.name !== 'data' || parts[0].filename !== undefined) {
    return bad('the first part must be the text field data');
  }
  let data: unknown;
  try {
    data = JSON.parse(parts[0].content.toString('utf8'));
  } catch {
    return bad('data is not JSON');
  }
  const problem = reportProblem(data);
  if (problem) return bad(problem);
  const files = parts.slice(1);
  if (files.length > 3) return bad('at most 3 pictures');
  for (const [i, f] of files.entries()) {
    if (f.name !== 'files.pictures') return bad(`unexpected part ${f.name}`);
    // Pictures count from 0 after the data part, so the second one must be image1.jpg.
    if (f.filename !== `image${i}.jpg`) return bad(`picture ${i} must be named image${i}.jpg`);
    if (f.contentType !== 'image/jpeg') return bad(`picture ${i} must be image/jpeg`);
    if (f.content.length === 0) return bad(`picture ${i} is empty`);
  }
  // Ids run from 1 in order of acceptance; a refused upload uses none up.
  const list = receivedStopReports(state);
  const report: ReceivedStopReport = {
    id: list.length + 1,
    data: data as Record<string, unknown>,
    pictures: files.map((f) => ({
      filename: f.filename ?? '',
      contentType: f.contentType ?? '',
      size: f.content.length,
    })),
  };
  // A new array replaces the old one, so a list handed out earlier does not grow under its reader.
  received.set(state, [...list, report]);
  console.log(
    `stop report ${report.id}: route ${report.data.routeId} station ${report.data.stationId}, ` +
      `${report.pictures.length} picture(s)`,
  );
  return json({ id: report.id, ...report.data, pictures: report.pictures }, 200);
}

export const BUS_SCREEN_ROUTES: Record<string, Record<string, Handler>> = {
  '/valtri/getubike': { GET: bikes },
  '/ebus/strapi/stop-reports': { POST: stopReport },
};
