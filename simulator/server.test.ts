/*
 * Runs the simulator over real HTTP and checks what belongs to the server itself: injected faults,
 * CORS headers, static files of the web app and the control paths. A throwaway web root is built
 * while the module loads and handed to the simulator. Tests set the simulator up by posting to
 * control paths through `sim.control`, then read the effect through `sim.gql` for GraphQL or `get`
 * for plain requests. Faults, scenario, store mode and request log live in the running simulator,
 * so within a test the order of calls matters.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { simulatorForFile } from './testkit';

/**
 * The top-level field, `routes` here and `notices` below, is the name a fault's `op` is matched
 * against.
 */
const Q_ROUTES = '{routes(lang:"zh"){edges{node{id name}}}}';
const Q_NOTICES = '{notices{edges{node{id content}}}}';

// A web root with a secret file beside it, which no request may reach.
const base = mkdtempSync(path.join(os.tmpdir(), 'sim-web-'));
const webRoot = path.join(base, 'dist');
mkdirSync(path.join(webRoot, '_expo'), { recursive: true });
// The word "app" in this page is what the web app cases look for when a path has no file of its
// own.
writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root">app</div>');
writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
writeFileSync(path.join(webRoot, 'icon.png'), 'png');
writeFileSync(path.join(base, 'secret.txt'), 'SECRET');

const sim = simulatorForFile({}, webRoot);

const get = (p: string, init?: RequestInit) => fetch(sim.url + p, init);

describe('fault injection', () => {
  it('fails one operation on one path with the status asked, then recovers', async () => {
    // The server matches a fault against both the full path and the path inside the service, so
    // `/ebus/graphql` here and `/city/ebus/graphql` further down can both hit the same endpoint.
    await sim.control('/__fixture/fail', {
      path: '/ebus/graphql',
      op: 'routes',
      status: 503,
      times: 1,
    });
    // The notices query goes first on purpose: it must pass, and it must not use up the single
    // failure that `times: 1` allows. The next routes query takes that failure and the one after
    // it gets 200.
    expect((await sim.gql(Q_NOTICES)).status).toBe(200);
    const failed = await sim.gql(Q_ROUTES);
    expect(failed.status).toBe(503);
    expect(failed.body.data).toBeUndefined();
    expect((await sim.gql(Q_ROUTES)).status).toBe(200);
  });

  it('leaves other paths alone', async () => {
    await sim.control('/__fixture/fail', { path: '/__store/lookup', status: 500 });
    expect((await sim.gql(Q_ROUTES)).status).toBe(200);
    expect((await get('/__store/lookup?appId=a&version=1')).status).toBe(500);
  });

  it('answers a body that is not JSON', async () => {
    await sim.control('/__fixture/fail', { path: '/city/ebus/graphql', malformed: true });
    const res = await sim.gql(Q_ROUTES);
    // Without a `status` in the fault the broken body goes out with 200, so a client notices it
    // only when parsing fails.
    expect(res.status).toBe(200);
    expect(() => JSON.parse(res.text)).toThrow();
  });

  it('removes a named field from every object of the answer', async () => {
    await sim.control('/__fixture/fail', { path: '/ebus/graphql', removeField: 'name' });
    const { body } = await sim.gql(Q_ROUTES);
    const first = body.data.routes.edges[0].node;
    // `toEqual` on the whole node shows that `name` is gone while `id` stays, three levels below
    // `data`.
    expect(first).toEqual({ id: expect.any(String) });
  });

  it('delays the answer', async () => {
    await sim.control('/__fixture/fail', { path: '/ebus/graphql', delayMs: 300 });
    const start = Date.now();
    expect((await sim.gql(Q_ROUTES)).status).toBe(200);
    // The limit sits 20 ms below the 300 asked, so that timer rounding does not fail the test.
    expect(Date.now() - start).toBeGreaterThanOrEqual(280);
  });

  // In order: no path, a path without its leading slash, a status outside the HTTP range, and a
  // count that would never fire.
  it.each([
    [{ status: 503 }],
    [{ path: 'ebus/graphql' }],
    [{ path: '/x', status: 42 }],
    [{ path: '/x', times: 0 }],
  ])('refuses a fault %j', async (fault) => {
    const res = await get('/__fixture/fail', { method: 'POST', body: JSON.stringify(fault) });
    expect(res.status).toBe(400);
  });
});

describe('CORS', () => {
  it('answers a preflight with the origin echoed and the app headers allowed', async () => {
    const res = await get('/city/ebus/strapi/graphql', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,apitoken,token',
      },
    });
    // The server answers OPTIONS before it calls a service, so the 204 does not depend on a
    // handler knowing this path.
    expect(res.status).toBe(204);
    // Browsers refuse `*` as the allowed origin when credentials are allowed, so the origin has to
    // come back literally.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    // Header names ignore case and the list may hold more names, so it is lowered, split and
    // checked for containment only.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '')
      .toLowerCase()
      .split(/\s*,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(['content-type', 'accept', 'apitoken', 'token']),
    );
  });

  it('sends the CORS headers on answers too', async () => {
    const res = await get('/city/ebus/graphql', {
      method: 'POST',
      headers: { origin: 'http://localhost:8081', 'content-type': 'application/json' },
      body: JSON.stringify({ query: Q_NOTICES }),
    });
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });
});

describe('the web app', () => {
  // The last three paths name no file and must get index.html with status 200, since the app
  // resolves such routes itself. The query in the last one plays no part in finding a file.
  it.each([
    ['/_expo/app.js', 'text/javascript', 'console.log(1)'],
    ['/icon.png', 'image/png', 'png'],
    ['/', 'text/html', 'app'],
    ['/general/busTab', 'text/html', 'app'],
    ['/general/busRoute/10?goBack=1', 'text/html', 'app'],
  ])('serves %s', async (p, type, content) => {
    const res = await get(p);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(content);
  });

  // `fetch` resolves `..` and `%2e%2e` segments before sending, so the first two arrive as
  // `/secret.txt`. An encoded slash or backslash is left alone, so the other three reach the
  // server with the dots still in the path.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/_expo/..%2f..%2fsecret.txt',
    '/%2e%2e%5csecret.txt',
  ])('never serves a file outside the web root for %s', async (p) => {
    const res = await get(p);
    // Only the body is checked, because the app page and a 404 are both acceptable answers here.
    expect(await res.text()).not.toContain('SECRET');
  });

  it('does not answer a service path with the app', async () => {
    // The path lies under a service prefix, so it goes to that service and never to the static
    // files, whose fallback would answer 200.
    const res = await get('/city/nothing-here');
    expect(res.status).toBe(404);
  });
});

describe('controls', () => {
  it('logs each request with its query, headers and body, and clears the log', async () => {
    await sim.gql(Q_ROUTES, '/city/ebus/graphql?date=1735689600000');
    await get('/city/specroute.json?1735689600000');
    // Control requests are answered before anything is recorded, so reading the log adds no entry
    // and the two requests above stay at 0 and 1.
    const log = await (await get('/__fixture/log')).json();
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/city/ebus/graphql',
      query: { date: '1735689600000' },
      ops: ['routes'],
      body: JSON.stringify({ query: Q_ROUTES }),
      status: 200,
    });
    expect(log[0].headers['content-type']).toBe('application/json');
    // This query has no `=`, so parsing would turn the number into a key with an empty value;
    // `rawQuery` keeps the text as sent.
    expect(log[1]).toMatchObject({ path: '/city/specroute.json', rawQuery: '1735689600000' });
    await sim.control('/__fixture/log/clear');
    expect(await (await get('/__fixture/log')).json()).toEqual([]);
  });

  it('switches scenarios by name, back on reset, and refuses unknown ones', async () => {
    const routeOne = '{route(xno:1, lang:"zh"){id}}';
    await sim.control('/__fixture/scenario', { name: 'routeIdMismatch' });
    // The scenario answers a request for route 1 with id 2; after the reset the same query gives 1
    // again.
    expect((await sim.gql(routeOne)).body.data.route.id).toBe('2');
    await sim.control('/__fixture/reset');
    expect((await sim.gql(routeOne)).body.data.route.id).toBe('1');
    const res = await get('/__fixture/scenario', { method: 'POST', body: '{"name":"nope"}' });
    expect(res.status).toBe(400);
  });

  // In error mode the body is still JSON but has no `isNeeded`, hence `undefined`, and `storeUrl`
  // is checked only for 200.
  it.each([
    ['none', 200, false],
    ['update', 200, true],
    ['error', 500, undefined],
  ])('answers the store lookup in mode %s', async (mode, status, isNeeded) => {
    await sim.control('/__fixture/store', { mode });
    const res = await get('/__store/lookup?appId=app.zelvaro&version=1.0.0');
    expect(res.status).toBe(status);
    const body = await res.json();
    expect(body.isNeeded).toBe(isNeeded);
    if (status === 200) expect(body.storeUrl).toContain('app.zelvaro');
  });

  it('holds a slow store lookup back', async () => {
    // This delay belongs to the store's own mode, not to a fault, and the answer that follows is
    // the ordinary "no update" one.
    await sim.control('/__fixture/store', { mode: 'slow', delayMs: 300 });
    const start = Date.now();
    const res = await get('/__store/lookup?appId=a&version=1');
    expect(await res.json()).toMatchObject({ isNeeded: false });
    expect(Date.now() - start).toBeGreaterThanOrEqual(280);
  });
});
