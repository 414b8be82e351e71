/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';

import { startSimulator, type Simulator } from '@/simulator/server';
import {
  query_blogs,
  query_blogs_and_notices,
  query_bus_routes,
  query_clog_messages,
  query_daily_timetable,
  query_dynamic_route_info,
  query_dynamic_stations_info,
  query_notices,
  query_providers,
  query_related_estimate_times,
  query_route_buses,
  query_route_clog_messages,
  query_static_route_info,
  query_static_stations_info,
  query_station_routes,
  query_stations_info,
  type GraphqlRequest,
} from './queries';

// Every builder's text goes to the simulated city's schema, which parses and validates it as a
// real server would: a wrong field, argument or literal comes back in `errors`.

let sim: Simulator;
let endpoint: string;
// Port 0 lets the system pick a free port, so the address is known only once the simulator has
// started and `endpoint` cannot be set earlier.
beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
  endpoint = `${sim.url}/city/ebus/graphql?date=1`;
});
// Returning the result of `close` lets Jest wait for it if it is a promise.
afterAll(() => sim.close());

// Plain node HTTP: the test preset replaces the global fetch with the app's native one.
function send(request: GraphqlRequest | null): Promise<{ status: number; json: any }> {
  // A builder gives null for values it cannot write. Rejecting here makes such a case fail with
  // its own message instead of a type error on `request.method`.
  if (request === null) return Promise.reject(new Error('the builder wrote nothing'));
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      endpoint,
      { method: request.method, headers: request.headers },
      (res) => {
        let body = '';
        // Decoding on the stream keeps a multi-byte character whole when it is split between two
        // chunks, as can happen with Chinese names.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(body) }));
      },
    );
    req.on('error', reject);
    // Sends the body and finishes the request; without `end` the server would go on waiting for
    // more.
    req.end(request.body);
  });
}

/**
 * Takes the first listed route and its first stop from the simulator, so the ids exist whatever
 * data it holds. It leans on two of the builders under test: if the route list or the static route
 * breaks, every case below fails with it.
 */
async function aRouteAndStop(): Promise<{ xno: string; stopId: string; goBack: number }> {
  const { json } = await send(query_bus_routes('zh'));
  const xno: string = json.data.routes.edges[0].node.id;
  const route = await send(query_static_route_info(xno, 'zh'));
  const edge = route.json.data.route.stations.edges[0];
  return { xno, stopId: edge.node.id, goBack: edge.goBack };
}

describe('the builders against the city schema', () => {
  // Each row holds a label, a builder call and the top-level fields its answer must have, matched
  // letter by letter. In the two-target row, `3 - goBack` gives the other direction: 1 becomes 2
  // and 2 becomes 1.
  it.each<
    [
      string,
      (v: { xno: string; stopId: string; goBack: number }) => GraphqlRequest | null,
      string[],
    ]
  >([
    ['route list', () => query_bus_routes('en'), ['routes']],
    [
      'routes and stops',
      (v) => query_static_stations_info([v.xno], [v.stopId], 'zh'),
      ['routes', 'stations'],
    ],
    [
      'routes and stops, empty lists',
      () => query_static_stations_info([], [], 'en'),
      ['routes', 'stations'],
    ],
    [
      'stop estimates, two targets',
      (v) =>
        query_dynamic_stations_info(
          [v, { ...v, goBack: 3 - v.goBack }].map((x) => ({
            xno: x.xno,
            stationId: x.stopId,
            goBack: x.goBack,
          })),
        ),
      ['stationEstimates'],
    ],
    [
      'all three at once',
      (v) =>
        query_stations_info(
          [v.xno],
          [v.stopId],
          [{ xno: v.xno, stationId: v.stopId, goBack: v.goBack }],
          'zh',
        ),
      ['routes', 'stations', 'stationEstimates'],
    ],
    ['notices', () => query_notices(), ['notices']],
    ['blogs', () => query_blogs(), ['blogs']],
    ['blogs and notices', () => query_blogs_and_notices(), ['blogs', 'notices']],
    ['static route', (v) => query_static_route_info(v.xno, 'en'), ['route']],
    ['dynamic route', (v) => query_dynamic_route_info(v.xno, 'zh'), ['route']],
    [
      'merged route',
      (v) => query_related_estimate_times(v.xno, 'zh'),
      ['realtedEstimateTimeByRoute'],
    ],
    ['member buses', (v) => query_route_buses(v.xno), ['route']],
    ['routes through a stop', (v) => query_station_routes(v.stopId, 'en'), ['station']],
    ['all clog messages', () => query_clog_messages(), ['clogMessages']],
    ['clog messages of a route', (v) => query_route_clog_messages(v.xno), ['clogMessages']],
    ['operators', () => query_providers(), ['providers']],
    ['day timetable', (v) => query_daily_timetable(v.xno, '2025-01-31'), ['dailyTimeTable']],
  ])('%s', async (_label, build, fields) => {
    // Fetched anew for each row, including rows that ignore the values, so a row costs two
    // requests before its own.
    const values = await aRouteAndStop();
    const { status, json } = await send(build(values));
    expect(status).toBe(200);
    // A GraphQL server can report errors with status 200, so the status alone does not show that
    // the query was accepted.
    expect(json.errors).toBeUndefined();
    // Asks only that the key is present; a null value passes too, so this checks the query's shape
    // and not its data.
    for (const field of fields) expect(json.data).toHaveProperty(field);
  });
});
