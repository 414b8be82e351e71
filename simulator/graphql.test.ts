/*
 * Sends GraphQL queries to one simulator shared by the file and checks the answers against its
 * city data. The query builders at the top hold the field selections, and `nodes` unwraps the
 * edges/node lists that come back. Expected ids, names and counts are written out literally, so
 * changing the city data means changing them here too. Only the test of moving buses sets the
 * clock and advances it; the status cases on route 10 rest on scripted estimates.
 */
import { decodePolyline } from './data/polyline';
import { distanceM } from './data/geo';
import { simulatorForFile } from './testkit';

/**
 * `lang` is pasted into the literal without escaping, so pass plain codes only.
 */
const Q1 = (lang: string) =>
  `{routes(lang:"${lang}"){edges{node{id name description opType inuse isCycled departure destination}}}}`;
const ETA = 'etas{etaTime busId countdownTime isLast}';
/**
 * Shared by the route, station and target queries, so a field added here has to exist on the
 * estimates of all three.
 */
const EST = `id xno goBack orderNo comeTime comeBusId isSuspended isOperationDay clogType ${ETA}`;
const Q5 = (xno: number, lang = 'zh') =>
  `{route(xno:${xno}, lang:"${lang}"){id name departure destination description opType isCycled stations{edges{sid goBack node{id lat lon name}}} routePoint{go back} providers{edges{node{id name opType telephone}}}}}`;
const Q6 = (xno: number) =>
  `{route(xno:${xno}, lang:"zh"){departure destination estimateTimes{edges{node{${EST}}}} buses{edges{goBack node{id lat lon type driverId capacity dataTime status dutyStatus isCrowded provider{id name opType telephone}}}}}}`;

const sim = simulatorForFile();

/**
 * Drops whatever sits on the edge itself. Where `goBack` belongs to the edge, as with a route's
 * stations, tests have to read `edges` directly.
 */
const nodes = (conn: { edges: { node: any }[] }) => conn.edges.map((e) => e.node);

describe('route list (Q1)', () => {
  it('answers routes through edges and node, named in the language asked', async () => {
    const zh = await sim.gql(Q1('zh'));
    expect(zh.status).toBe(200);
    // A rejected query is answered with status 200 as well, so only the absence of `errors` shows
    // that this one was accepted.
    expect(zh.body.errors).toBeUndefined();
    const names = nodes(zh.body.data.routes).map((r) => r.name);
    expect(names).toEqual(expect.arrayContaining(['1', '2', '10', '300', '綠1', '黃2']));
    expect(names.some((n: string) => n.startsWith('市民'))).toBe(true);
    const loop = nodes(zh.body.data.routes).find((r) => r.isCycled);
    expect(loop).toMatchObject({ name: '環城1' });

    const en = await sim.gql(Q1('en'));
    // Looked up by id, because the name changes with the language.
    const greenEn = nodes(en.body.data.routes).find((r) => r.id === '1601');
    expect(greenEn).toMatchObject({ name: 'G1', departure: 'City Hall Transfer Station' });
  });

  it('filters by xnos, and empty brackets give no routes', async () => {
    const q = (xnos: string) =>
      `{routes(xnos:${xnos}, lang:"zh"){edges{node{id}}} stations(ids:[1203], lang:"zh"){edges{node{id name}}}}`;
    const some = await sim.gql(q('[300,1]'));
    // Routes come back in the order asked, not in list order.
    expect(nodes(some.body.data.routes).map((r) => r.id)).toEqual(['300', '1']);
    expect(nodes(some.body.data.stations)).toEqual([{ id: '1203', name: '市府轉運站' }]);
    // An empty list differs from an absent argument: without `xnos`, as in `Q1`, the routes are
    // listed.
    const none = await sim.gql(q('[]'));
    expect(none.body.data.routes.edges).toEqual([]);
  });
});

describe('queries the schema does not allow', () => {
  // These fail while the query is parsed or checked against the schema. The misspelled case is the
  // regular spelling "related"; the schema's own field is `realtedEstimateTimeByRoute`, used
  // further down. In the last case the first closing braces end the operation, so `notices` stands
  // where a new definition would have to begin.
  it.each([
    ['an unknown field', '{routes{edges{node{id colour}}}}'],
    ['a missing required argument', '{route(lang:"zh"){id}}'],
    ['a text where a number belongs', '{route(xno:"10"){id}}'],
    ['a number that is not whole', '{route(xno:1.5){id}}'],
    ['a list without a selection', '{routes}'],
    ['a misspelled operation', '{relatedEstimateTimeByRoute(xno:1000){edges{node{id}}}}'],
    ['an unescaped quote in a literal', '{routes(lang:"z"h"){edges{node{id}}}}'],
    [
      'an injected field after a broken literal',
      '{route(xno:1, lang:"zh") {id}} notices{edges{node{id}}}}',
    ],
  ])('rejects %s with a GraphQL error and no data', async (_, query) => {
    const res = await sim.gql(query);
    expect(res.status).toBe(200);
    // `data` must be absent, not null, since nothing was executed.
    expect(res.body.data).toBeUndefined();
    expect(res.body.errors[0].message).toEqual(expect.any(String));
  });

  // After JavaScript unescaping, the server reads \" and \\ inside the literal. The resulting date
  // is no real day, yet departures are expected, so the test relies on the date not narrowing the
  // rows.
  it('accepts escaped quotes and backslashes inside a text literal', async () => {
    const res = await sim.gql(
      '{dailyTimeTable(xno:10, date:"2025-\\"01\\\\-01"){edges{node{id}}}}',
    );
    expect(res.body.errors).toBeUndefined();
    expect(res.body.data.dailyTimeTable.edges.length).toBeGreaterThan(0);
  });

  it.each([
    ['a body that is not JSON', 'not json'],
    ['a body without a query', '{"variables":{}}'],
  ])('answers 400 to %s', async (_, body) => {
    // Uses `fetch` directly so the body goes out exactly as written. A request that carries no
    // query gets 400, unlike an invalid query, which gets 200.
    const res = await fetch(`${sim.url}/city/ebus/graphql`, { method: 'POST', body });
    expect(res.status).toBe(400);
    expect((await res.json()).errors).toHaveLength(1);
  });
});

describe('a route', () => {
  it('gives stops, a line along them and operators (Q5)', async () => {
    const { body } = await sim.gql(Q5(1));
    const route = body.data.route;
    expect(route.id).toBe('1');
    const stops = route.stations.edges;
    expect(stops.filter((e: any) => e.goBack === 1).length).toBeGreaterThanOrEqual(20);
    expect(stops.filter((e: any) => e.goBack === 2).length).toBeGreaterThanOrEqual(20);
    const line = decodePolyline(route.routePoint.go);
    const first = stops[0].node;
    // `stops[0]` has to be the first outbound stop, as it is compared with the start of the
    // outbound line. Distances are in metres.
    expect(distanceM(line[0], [first.lat, first.lon])).toBeLessThan(5);
    expect(distanceM([first.lat, first.lon], [24.15, 120.67])).toBeLessThan(150);
    expect(nodes(route.providers)).toEqual([
      expect.objectContaining({ id: 3, telephone: expect.any(String) }),
    ]);
  });

  it('keeps a loop outbound only, with an empty return line', async () => {
    const { body } = await sim.gql(Q5(2001));
    expect(body.data.route.isCycled).toBe(true);
    // The missing return line is an empty string, not null.
    expect(body.data.route.routePoint.back).toBe('');
    expect(body.data.route.stations.edges.every((e: any) => e.goBack === 1)).toBe(true);
  });

  it('answers null for an unknown route', async () => {
    const { body } = await sim.gql(Q5(4242));
    // Comparing the whole body also rules out `errors`: an unknown route is a normal answer, not a
    // failed query.
    expect(body).toEqual({ data: { route: null } });
  });

  it('gives estimates in route order and buses that move with the clock (Q6)', async () => {
    // 02:00 UTC is 10:00 on the city's clock. Fixing it first makes both readings start from a
    // known instant.
    await sim.control('/__fixture/clock', { now: Date.UTC(2025, 0, 6, 2, 0) });
    const before = (await sim.gql(Q6(1))).body.data.route;
    const go = nodes(before.estimateTimes).filter((e) => e.goBack === 1);
    expect(go.map((e) => e.orderNo)).toEqual(go.map((_, i) => i + 1));
    expect(before.buses.edges[0].node.provider).toMatchObject({ id: 3 });

    await sim.control('/__fixture/tick', { ms: 60_000 });
    const after = (await sim.gql(Q6(1))).body.data.route;
    expect(after.buses.edges[0].node.lat).not.toBe(before.buses.edges[0].node.lat);
    // Takes a stop whose bus is more than a minute away, so that after the tick the same bus is
    // still coming. With 1 minute left it could arrive and the next bus take its place.
    const predicted = go.findIndex((e) => e.etas.length > 0 && e.etas[0].etaTime > 1);
    // `predicted` is an index among outbound rows but is used on the full list, so outbound rows
    // must come first.
    const later = nodes(after.estimateTimes)[predicted];
    expect(later.etas[0].etaTime).toBe(go[predicted].etas[0].etaTime - 1);
  });

  it('holds the scripted status cases on route 10', async () => {
    const est = nodes((await sim.gql(Q6(10))).body.data.route.estimateTimes).filter(
      (e) => e.goBack === 1,
    );
    // The first five outbound stops carry these values in this order; the clog types below may sit
    // at any stop.
    expect(est.slice(0, 5).map((e) => e.etas[0].etaTime)).toEqual([0, 1, 3, 4, 25]);
    expect(est.map((e) => e.clogType)).toEqual(expect.arrayContaining([-8, -7, -6, -5, -3]));
    expect(est.find((e) => e.etas.length === 0 && e.comeTime === '05:30')).toBeDefined();
    expect(est.find((e) => e.isOperationDay === false)).toBeDefined();
    expect(est.find((e) => e.isSuspended === true)).toBeDefined();
    // One stop has no estimate at all, so the list is shorter than the stops.
    expect(est).toHaveLength(29);
  });
});

describe('merged routes and stops', () => {
  it('gives a merged route its members estimates, each with its route name (Q7)', async () => {
    const q = `{realtedEstimateTimeByRoute(xno:1000, lang:"zh"){edges{node{id xno goBack name orderNo estimateTimes{edges{node{id xno goBack routeName comeTime comeBusId isSuspended isOperationDay clogType ${ETA}}}}}}}}`;
    const { body } = await sim.gql(q);
    const stops = nodes(body.data.realtedEstimateTimeByRoute);
    // Both members serve the first stop, and the order of names is checked too. At the last
    // outbound stop only 100甲 remains.
    const names = nodes(stops[0].estimateTimes).map((e) => e.routeName);
    expect(names).toEqual(['100甲', '100乙']);
    const tail = stops.filter((s) => s.goBack === 1).at(-1);
    expect(nodes(tail.estimateTimes).map((e) => e.routeName)).toEqual(['100甲']);
  });

  it('lists the routes through a stop with their estimates at that stop only (Q9)', async () => {
    const q = `{station(id:1203, lang:"en"){id lat lon name routes{edges{node{id name description departure destination estimateTimes{edges{node{${EST}}}}}}}}}`;
    const station = (await sim.gql(q)).body.data.station;
    expect(station.name).toBe('City Hall Transfer Station');
    const routes = nodes(station.routes);
    // Counts entries, not distinct routes, since one route may appear for each direction.
    expect(routes.length).toBeGreaterThan(3);
    for (const r of routes) {
      // Asked as a number, the stop id comes back as text. Estimates for a route's other stops
      // must not appear here.
      for (const e of nodes(r.estimateTimes)) expect(e.id).toBe('1203');
    }
    // A route that passes the stop both ways is listed once per direction.
    const count = new Map<string, number>();
    for (const r of routes) count.set(r.id, (count.get(r.id) ?? 0) + 1);
    expect(Math.max(...count.values())).toBeLessThanOrEqual(2);
  });

  it('answers estimates for targets written back to back (Q13)', async () => {
    // GraphQL treats commas as blank space, so two objects in a list need none between them. The
    // answers keep the order of the targets.
    const q = `{stationEstimates(targets:[{xno:10,stationId:2045,goBack:1}{xno:1,stationId:1203,goBack:1}]){edges{node{${EST}}}}}`;
    const { body } = await sim.gql(q);
    expect(nodes(body.data.stationEstimates).map((e) => [e.xno, e.id])).toEqual([
      [10, '2045'],
      [1, '1203'],
    ]);
  });
});

describe('the other city feeds', () => {
  it.each([
    ['notices', '{notices{edges{node{id content}}}}', 3],
    ['blogs', '{blogs{edges{node{id title content createdAt onShelfAt offShelfAt flag}}}}', 3],
    ['providers', '{providers(lang:"zh"){edges{node{id name opType telephone url}}}}', 2],
    [
      'clogMessages',
      '{clogMessages{edges{node{id title xno providerId type beginTime description stations{id goBack orderNo}}}}}',
      5,
    ],
  ])('answers %s', async (field, query, count) => {
    const { body } = await sim.gql(query);
    expect(body.errors).toBeUndefined();
    // `field` is also the key in the answer, so each row's name must match its query. The counts
    // are exact.
    expect(body.data[field].edges).toHaveLength(count);
  });

  it('filters clog messages by route', async () => {
    const q = '{clogMessages(xno:1){edges{node{title xno}}}}';
    const titles = nodes((await sim.gql(q)).body.data.clogMessages);
    // Both sides are sorted, so the order in which messages arrive does not matter.
    expect(titles.map((m) => m.title).sort()).toEqual(
      ['暑假未營運', '班次調整', '道路施工'].sort(),
    );
  });
});
