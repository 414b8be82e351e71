/*
 * Drives the city bus server over HTTP and GraphQL and checks its feeds, pictures, bulletins, page
 * counter and generated city. One simulator with a fixed clock serves the whole file, and dates in
 * requests and expectations are derived from that same instant. Tables of cases pair a path with a
 * check on the response, while scenario tests first switch the server through its control endpoint
 * and then fetch. Times are compared as strings, which works because the year comes first and the
 * fields have a fixed width.
 */
import { SIMULATOR_SECRETS } from '@/config/simulator';
import { cityDateTime, cityInstant } from './data/time';
import { simulatorForFile } from './testkit';

// A fixed clock keeps every window and bound of these tests on known ground.
const NOW = cityInstant(2025, 6, 10, 9, 30, 0);
const DAY = 86_400_000;
/**
 * The special-routes feed writes its dates with slashes, so the clock has to be put in the same
 * form before the strings can be compared.
 */
const slash = (ms: number) => cityDateTime(ms, '/');

const sim = simulatorForFile({ now: NOW });

/**
 * Returns the raw response, so a test can look at the status and headers or read a body that is
 * not JSON; getJson is for answers known to parse.
 */
const get = (p: string, init?: RequestInit) => fetch(sim.url + p, init);
const getJson = async (p: string) => (await get(p)).json();
const nodes = (conn: { edges: { node: any }[] }) => conn.edges.map((e) => e.node);

async function routeList(): Promise<{ id: string; name: string }[]> {
  const { body } = await sim.gql('{routes(lang:"zh"){edges{node{id name}}}}');
  return nodes(body.data.routes);
}

/**
 * A named operation, posted below as a raw request rather than through sim.gql, so that the test
 * can set an Origin header and read the response headers.
 */
const JOINT =
  'query QUERY_VISIBLE_JOINT_OPERATORS { jointOperationsBuses { busProvider providerId routeId } }';

describe('feeds and plain endpoints of the city bus server', () => {
  // Each row holds a label, a path, optional request settings and a check. The runner at the end
  // adds the /city prefix where it is missing and demands status 200 before the check runs.
  it.each<[string, string, RequestInit | undefined, (res: Response) => Promise<void>]>([
    [
      'special routes',
      `/city/specroute.json?${NOW}`,
      undefined,
      async (res) => {
        // Both sides are sorted, so key order does not matter, but a missing or an extra key
        // fails.
        expect(Object.keys(await res.json()).sort()).toEqual(
          [
            'appuse',
            'approvedFutureSchedule',
            'light',
            'mrl',
            'plan',
            'rnrn',
            'routesSortingRules',
            'scheNotice',
            'shuttle',
            'trunk',
          ].sort(),
        );
      },
    ],
    [
      'vote',
      `/newvote2025.json?${NOW}`,
      undefined,
      async (res) => {
        const body = await res.json();
        expect(body.banner).toBe(`${sim.url}/city/images/vote_banner.png`);
        // A vote is open from begin up to but not including end, so a window ending exactly now is
        // already closed.
        const open = Object.keys(body.votedates).filter((k) => {
          const { begin, end } = body.votedates[k];
          return begin <= cityDateTime(NOW) && cityDateTime(NOW) < end;
        });
        // Exactly one category may be open, and it needs candidates, checked on the next line;
        // others may be present as long as their windows exclude now.
        expect(open).toEqual(['bestDriver']);
        expect(Object.keys(body.votes.bestDriver).length).toBeGreaterThan(0);
      },
    ],
    [
      'approved schedule',
      '/getschedule.php?xno=10&date=2025-06-10',
      undefined,
      async (res) => {
        const list: any[] = await res.json();
        // Narrows the list to one direction. The blank and the __:__ among the expected values are
        // entries that hold no real time.
        const times = (goBack: number) =>
          list.filter((e) => e.goBack === goBack).map((e) => e.scheduleTime);
        // A twin of the day's timetable, a cancelled trip and times to skip; 12:00 is left out.
        expect(times(1)).toEqual(expect.arrayContaining(['07:30', '08:10', ' ']));
        expect(times(1)).not.toContain('12:00');
        expect(times(2)).toEqual(expect.arrayContaining(['07:30', '__:__']));
        expect(list[0]).toEqual(
          expect.objectContaining({ scheduleTime: expect.any(String), carId: expect.any(String) }),
        );
      },
    ],
    [
      'schedule of a route without one',
      '/getschedule.php?xno=88&date=2025-06-10',
      undefined,
      async (res) => expect(await res.json()).toEqual([]),
    ],
    [
      'facilities near the stops of route 1',
      '/valtri/getbystop?id=1',
      undefined,
      async (res) => {
        const body = await res.json();
        const q = await sim.gql('{route(xno:1, lang:"zh"){stations{edges{node{id}}}}}');
        // The route's own stops come from GraphQL, so the facilities feed is checked against a
        // second source. The filter below keeps the ids that are not on the route, so a failure
        // shows which ones they are.
        const stops = new Set(nodes(q.body.data.route.stations).map((n) => n.id));
        expect(Object.keys(body).filter((id) => !stops.has(id))).toEqual([]);
        const hall = body['1203'];
        // Keys start with a system name followed by a hyphen, and only that first part is
        // compared. Further systems are allowed, but these three must be there.
        expect(Object.keys(hall.nr).map((k) => k.split('-')[0])).toEqual(
          expect.arrayContaining(['VMRT', 'THSR', 'TRA']),
        );
        expect(Object.keys(hall.nb)).toHaveLength(1);
      },
    ],
    [
      'facilities of an unknown route',
      '/valtri/getbystop?id=424242',
      undefined,
      async (res) => expect(await res.json()).toEqual({}),
    ],
    [
      'joint operations',
      '/ebus/strapi/graphql',
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', origin: 'http://localhost:8081' },
        body: JSON.stringify({ query: JOINT }),
      },
      async (res) => {
        // A browser rejects a wildcard origin on a request with credentials, so the server must
        // name the caller's origin exactly and allow credentials beside it.
        expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
        expect(res.headers.get('access-control-allow-credentials')).toBe('true');
        const { data } = await res.json();
        expect(data.jointOperationsBuses).toEqual(
          expect.arrayContaining([{ busProvider: '海瀾巴士', providerId: 15, routeId: '300' }]),
        );
      },
    ],
  ])('answers %s', async (_, p, init, check) => {
    // Rows may give the path with or without the prefix: /getschedule.php becomes
    // /city/getschedule.php.
    const res = await get(p.startsWith('/city') ? p : `/city${p}`, init);
    expect(res.status).toBe(200);
    await check(res);
  });

  it.each([
    ['/getschedule.php?xno=10', 400],
    ['/getschedule.php?xno=ten&date=2025-06-10', 400],
    ['/valtri/getbystop', 400],
    ['/specroute.json', 200],
  ])('answers %s with %i and JSON', async (p, status) => {
    // Refusals must parse as JSON as well, so a client can read the body before looking at the
    // status. The last row shows that the special-routes feed needs no query.
    const res = await get(`/city${p}`);
    expect(res.status).toBe(status);
    await expect(res.json()).resolves.toBeDefined();
  });

  it('refuses another method on a known path', async () => {
    // The path exists, so the answer is 405 for the method and not 404.
    expect((await get('/city/specroute.json', { method: 'POST' })).status).toBe(405);
  });

  it('names in the special-routes feed only routes and stops the city has', async () => {
    const feed = await getJson('/city/specroute.json');
    const routes = await routeList();
    const ids = new Set(routes.map((r) => r.id));
    // Gathers the route ids from each part of the feed that names routes. In mrl both the keys and
    // the listed values are ids, and the future-schedule entries are turned into strings to match
    // the ids from GraphQL.
    const named = [
      ...Object.keys(feed.rnrn),
      ...feed.light.routeId,
      ...feed.shuttle,
      ...Object.keys(feed.mrl),
      ...Object.values<string[]>(feed.mrl).flat(),
      ...feed.approvedFutureSchedule.map(String),
    ];
    // Comparing the leftovers with an empty list makes a failure print the unknown ids.
    expect(named.filter((id) => !ids.has(id))).toEqual([]);
    const names = routes.map((r) => r.name);
    // scheNotice holds route names, not ids, so it is checked against the names.
    expect(feed.scheNotice.filter((n: string) => !names.includes(n))).toEqual([]);
    // A trunk key counts from three characters on; one of them must mark a route.
    const keys = Object.keys(feed.trunk);
    expect(keys.every((k) => k.length >= 3)).toBe(true);
    expect(names.some((n) => keys.some((k) => n.includes(k)))).toBe(true);
    // Asking for the stop by the id in the feed must give that same id back, which proves that the
    // city has it.
    const stop = await sim.gql(`{station(id:${feed.light.stopId[0]}, lang:"zh"){id}}`);
    expect(stop.body.data.station.id).toBe(feed.light.stopId[0]);
    // Route 1000 is fetched on its own, since this checks that the merged route can be opened by
    // its id.
    const merged = await sim.gql('{route(xno:1000, lang:"zh"){id}}');
    expect(merged.body.data.route.id).toBe('1000');
  });

  it('lays the event windows around the simulator clock', async () => {
    const { light, appuse } = await getJson('/city/specroute.json');
    for (const w of [light, appuse]) {
      // The pattern comes first because the string comparison on the next line is only meaningful
      // when both sides have this fixed-width form.
      expect(w.start).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(w.start <= slash(NOW) && slash(NOW) <= w.end).toBe(true);
    }
  });

  it.each([
    ['icon_shuttle.svg', 'image/svg+xml'],
    ['logo_norexpo.svg', 'image/svg+xml'],
    ['icon_bus_ev_dsby.png?ver=1652320071077', 'image/png'],
    ['icon_bus_sidi.png?ver=1652320071077', 'image/png'],
    ['icon_bus_15_dsby.png?ver=1652320071077', 'image/png'],
    ['icon_bus_3.png?ver=1652320071077', 'image/png'],
    ['event_route.png', 'image/png'],
    ['event_stop.png', 'image/png'],
    ['event_tile.png', 'image/png'],
    ['vote_banner.png', 'image/png'],
  ])('serves the picture %s', async (name, type) => {
    // Some names carry a ver query, which must not get in the way of finding the picture or its
    // type.
    const res = await get(`/city/images/${name}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    // The size bound rules out an empty or token body that has the right type.
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  it('serves the light-theme shuttle tile under /test/images and 404s an unknown picture', async () => {
    const res = await get('/city/test/images/icon_shuttle.svg');
    expect(await res.text()).toContain('<svg');
    expect((await get('/city/images/nothing.png')).status).toBe(404);
    // The slash is encoded because fetch would resolve a plain ../ before sending. In this form
    // the name reaches the server as a single path segment, and it must be treated as an unknown
    // picture.
    expect((await get('/city/images/..%2Fsecret.png')).status).toBe(404);
  });
});

describe('bulletins', () => {
  // The date-time contains a space and colons, so it is encoded before going into the query.
  const at = (ms: number) => encodeURIComponent(cityDateTime(ms));
  // A bulletin is up at a moment when it went on the shelf by then and comes off no earlier.
  // Passing the same moment for both bounds therefore asks what is on the shelf at that time.
  const query = (lte: number, gte: number, sort = 'onShelfAt:DESC') =>
    `/city/ebus/strapi/bulletins?onShelfAt_lte=${at(lte)}&offShelfAt_gte=${at(gte)}&_sort=${sort}`;
  // Keeps the order of the answer, because the cases below check the sorting as well as the
  // selection.
  const ids = async (p: string) => (await getJson(p)).map((b: { id: number }) => b.id);

  it.each([
    ['on the shelf now, newest first', query(NOW, NOW), [11, 13, 12]],
    ['oldest first when asked', query(NOW, NOW, 'onShelfAt:ASC'), [12, 13, 11]],
    // 35 days ago only the withdrawn one was up; in 3 days one has gone and one has come.
    ['on the shelf 35 days ago', query(NOW - 35 * DAY, NOW - 35 * DAY), [9]],
    ['on the shelf in 5 days', query(NOW + 5 * DAY, NOW + 5 * DAY), [14, 11, 12]],
  ])('gives the bulletins %s', async (_, p, expected) => {
    expect(await ids(p)).toEqual(expected);
  });

  it('counts both bounds as inclusive', async () => {
    const [first] = await getJson(query(NOW, NOW));
    // Asking at the very second of publication must include the bulletin, and one second earlier
    // must not. That pins the lower edge to the second, the finest step the query format can
    // express.
    const published = Date.parse(first.onShelfAt);
    expect(await ids(query(published, published))).toContain(first.id);
    expect(await ids(query(published - 1000, published - 1000))).not.toContain(first.id);
  });

  it('gives records of the form the app reads', async () => {
    const [first] = await getJson(query(NOW, NOW));
    // toEqual allows no further keys, so a record with an extra field fails. Times must carry
    // milliseconds and the +08:00 offset, unlike the plain local form used in the query.
    expect(first).toEqual({
      id: expect.any(Number),
      onShelfAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}\+08:00$/),
      offShelfAt: expect.any(String),
      content: expect.any(String),
    });
  });

  it('refuses a bound that is not a local date-time', async () => {
    const res = await get('/city/ebus/strapi/bulletins?onShelfAt_lte=yesterday');
    expect(res.status).toBe(400);
  });
});

describe('page counter', () => {
  // Sends the fields as FormData and sets no content type, because fetch has to add it together
  // with the boundary that separates the parts.
  const report = (fields: Record<string, string>) => {
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    return get('/city/pagecount.php', { method: 'POST', body: form });
  };
  const token = SIMULATOR_SECRETS.pageCounterToken;

  it('counts a report with the right token, page by page', async () => {
    // The two eta reports give 1 and then 2, while the fare report starts again at 1, so each page
    // has its own counter.
    expect(await (await report({ token, page: 'eta' })).json()).toMatchObject({ count: 1 });
    expect(await (await report({ token, page: 'eta' })).json()).toMatchObject({
      status: 'ok',
      page: 'eta',
      count: 2,
    });
    expect(await (await report({ token, page: 'fare' })).json()).toMatchObject({ count: 1 });
  });

  // The token is compared as sent, so a trailing blank is enough for a 403. The unknown page comes
  // with the right token and gets a 400, which keeps the two kinds of refusal apart.
  it.each([
    ['a wrong token', { token: 'SimCounter0002', page: 'eta' }, 403],
    ['no token', { page: 'eta' }, 403],
    ['a token with a blank', { token: `${token} `, page: 'eta' }, 403],
    ['an unknown page', { token, page: 'home' }, 400],
  ])('refuses %s', async (_, fields, status) => {
    expect((await report(fields)).status).toBe(status);
  });

  it('refuses a body that is not a multipart form', async () => {
    // The token and page are both right here, so the refusal can only come from the form of the
    // body.
    const res = await get('/city/pagecount.php', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, page: 'eta' }),
    });
    expect(res.status).toBe(400);
  });

  it('leaves the report in the log for tests to read', async () => {
    await report({ token, page: 'mrtBus' });
    // The log is filtered by path, and the first entry must be the report just sent. Its raw body
    // is kept as text, so the page name can be found without parsing the form.
    const [entry] = await getJson('/__fixture/log?path=/city/pagecount.php');
    expect(entry.status).toBe(200);
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(entry.body).toContain('mrtBus');
  });
});

describe('scenarios of the feeds', () => {
  // Hands back the raw response, because several scenarios below answer with an error status or a
  // broken body.
  const feed = (p: string) => get(`/city${p}?${NOW}`);

  // Unlike the first table, the runner checks no status here; a row that expects a 404 or a 500
  // does so itself.
  it.each<[string, string, (res: Response) => Promise<void>]>([
    [
      'specRouteEnded',
      '/specroute.json',
      async (res) => {
        const { light, appuse } = await res.json();
        // Both windows are compared at once, so a failure shows which of them has not ended.
        expect([light.end < slash(NOW), appuse.end < slash(NOW)]).toEqual([true, true]);
      },
    ],
    [
      'specRouteNotStarted',
      '/specroute.json',
      async (res) => {
        const { light, appuse } = await res.json();
        expect([light.start > slash(NOW), appuse.start > slash(NOW)]).toEqual([true, true]);
      },
    ],
    [
      'specRouteAllFuture',
      '/specroute.json',
      async (res) => expect((await res.json()).approvedFutureSchedule).toBe('*'),
    ],
    [
      'specRouteZhRulesOnly',
      '/specroute.json',
      async (res) => expect(Object.keys((await res.json()).routesSortingRules)).toEqual(['Zh_tw']),
    ],
    [
      'specRouteShortTrunkKey',
      '/specroute.json',
      async (res) => {
        const keys = Object.keys((await res.json()).trunk);
        // Without this line an empty trunk would pass the length check below, since every is true
        // for an empty list.
        expect(keys.length).toBeGreaterThan(0);
        expect(keys.every((k) => k.length < 3)).toBe(true);
        const names = (await routeList()).map((r) => r.name);
        // The short keys do occur in route names, so a client that ignored the three-character
        // minimum would mark those routes.
        expect(keys.some((k) => names.some((n) => n.includes(k)))).toBe(true);
      },
    ],
    [
      'specRouteNoShuttle',
      '/specroute.json',
      async (res) => {
        const body = await res.json();
        // The key must be absent, not merely empty, while the rest of the feed is still there.
        expect(body).not.toHaveProperty('shuttle');
        expect(body).toHaveProperty('rnrn');
      },
    ],
    ['specRouteMissing', '/specroute.json', async (res) => expect(res.status).toBe(404)],
    [
      'specRouteMalformed',
      '/specroute.json',
      async (res) => {
        // The status is still 200, so a client only finds out when it parses. The body is read as
        // text for that reason.
        expect(res.status).toBe(200);
        const body = await res.text();
        expect(() => JSON.parse(body)).toThrow();
      },
    ],
    [
      'voteClosed',
      '/newvote2025.json',
      async (res) => {
        const { votedates } = await res.json();
        const now = cityDateTime(NOW);
        // The same half-open window as in the vote test above, this time with no category left
        // open.
        const open = Object.values<{ begin: string; end: string }>(votedates).filter(
          (w) => w.begin <= now && now < w.end,
        );
        expect(open).toEqual([]);
      },
    ],
    ['voteFail', '/newvote2025.json', async (res) => expect(res.status).toBe(500)],
    ['bulletinsFail', '/ebus/strapi/bulletins', async (res) => expect(res.status).toBe(500)],
  ])('%s changes %s', async (name, p, check) => {
    // The switch must be confirmed before the fetch, or a misspelt scenario name would be blamed
    // on the feed.
    expect(await sim.control('/__fixture/scenario', { name })).toMatchObject({ ok: true });
    await check(await feed(p));
  });

  it.each([
    ['noBulletins', 0],
    ['oneBulletin', 1],
    ['default', 3],
  ])('%s puts %i bulletins on the shelf', async (name, count) => {
    // The default row matches the three bulletins that the shelf test finds at this same moment.
    await sim.control('/__fixture/scenario', { name });
    const now = encodeURIComponent(cityDateTime(NOW));
    const list = await getJson(
      `/city/ebus/strapi/bulletins?onShelfAt_lte=${now}&offShelfAt_gte=${now}&_sort=onShelfAt:DESC`,
    );
    expect(list).toHaveLength(count);
  });

  it('keeps the switch until reset', async () => {
    await sim.control('/__fixture/scenario', { name: 'specRouteMissing' });
    expect((await feed('/specroute.json')).status).toBe(404);
    // The scenario takes away one feed only: the route list still answers while the special-routes
    // feed gives 404. After the reset the feed is back.
    expect((await routeList()).length).toBeGreaterThan(10);
    await sim.control('/__fixture/reset');
    expect((await feed('/specroute.json')).status).toBe(200);
  });
});

describe('the generated city', () => {
  it('holds 300 to 500 routes around the scripted ones, which stay as they are', async () => {
    // Route 10 is read with its stop ids and coordinates before and after the switch, so a shift
    // in any of them shows up in the final comparison.
    const Q = '{route(xno:10, lang:"zh"){name stations{edges{sid goBack node{id lat lon}}}}}';
    const scripted = (await sim.gql(Q)).body.data.route;
    const before = await routeList();
    await sim.control('/__fixture/scenario', { name: 'generatedCity' });
    const after = await routeList();
    expect(after.length).toBeGreaterThanOrEqual(300);
    expect(after.length).toBeLessThanOrEqual(500);
    // A set drops repeats, so equal sizes mean that no two routes share an id; the next line does
    // the same for names.
    expect(new Set(after.map((r) => r.id)).size).toBe(after.length);
    expect(new Set(after.map((r) => r.name)).size).toBe(after.length);
    // The scripted routes must come first and in their old order, with the generated ones added
    // behind them.
    expect(after.slice(0, before.length)).toEqual(before);
    expect((await sim.gql(Q)).body.data.route).toEqual(scripted);
  });
});
