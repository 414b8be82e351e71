/*
 * Calls the simulated services the way the app's client would, by full path and with their tokens,
 * and checks status, body and headers. The two reservation services share one set of tests driven
 * by a table, because they differ only in paths, header, token and a sample route. Stop ids they
 * list are compared with the ids the GraphQL endpoint gives for the same route, which ties the two
 * data sources together. Later groups cover the full stop lists and the pages meant for a web
 * view.
 */
import { SIMULATOR_SECRETS } from '@/config/simulator';
import { simulatorForFile } from './testkit';

const sim = simulatorForFile();

const get = (p: string, init?: RequestInit) => fetch(sim.url + p, init);

/**
 * Headers are written in mixed case here while the server looks them up in lower case; Node lowers
 * incoming names, so both match. Each `route` must be one whose list includes an id with blanks
 * around it, as a test below needs.
 */
const SERVICES = [
  {
    name: 'reservation service 1',
    list: '/reserve1/Pelion/jsp/reserveStop/getReserveStopList.jsp',
    reserve: '/reserve1/Pelion/jsp/reserveStop/reserveStop.jsp',
    header: 'APIToken',
    token: SIMULATOR_SECRETS.reservationApiToken,
    route: '10',
  },
  {
    name: 'reservation service 2',
    list: '/reserve2/Velmora/ServiceLight/getReserveStopList.php',
    reserve: '/reserve2/Velmora/ServiceLight/reserveStop.php',
    header: 'Token',
    token: SIMULATOR_SECRETS.reservationToken,
    route: '1',
  },
];

/**
 * The reference for the list tests: the stop ids of a route as the bus data itself gives them.
 */
async function stopIds(route: string): Promise<Set<string>> {
  const { body } = await sim.gql(`{route(xno:${route}, lang:"zh"){stations{edges{node{id}}}}}`);
  return new Set(body.data.route.stations.edges.map((e: any) => e.node.id));
}

describe.each(SERVICES)('$name', (s) => {
  // Sends the right token unless other headers are passed; an empty object therefore sends none.
  const list = (route: string, headers: Record<string, string> = { [s.header]: s.token }) =>
    get(`${s.list}?RouteID=${route}`, { headers });
  // The default time has colons in the date as well, which is the only form the service accepts.
  const reserveQuery = (station: string, time = '2025:06:10 09:30:00') =>
    new URLSearchParams({
      RouteID: s.route,
      StationID: station,
      Lon: '120.67',
      Lat: '24.15',
      Time: time,
      DeviceID: 'device-1',
    }).toString();

  // The third case sends a valid token under the other service's header name, which must count as
  // no token.
  it.each([
    ['a wrong token', { [s.header]: `${s.token}x` }],
    ['no token', {}],
    [
      'the token under the other header',
      { [s.header === 'Token' ? 'APIToken' : 'Token']: s.token },
    ],
  ])('refuses %s', async (_, headers) => {
    const res = await list(s.route, headers);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ code: 401, msg: expect.any(String) });
  });

  it('lists stops of the route, some ids with blanks around', async () => {
    const res = await list(s.route);
    expect(res.status).toBe(200);
    const { stopList } = await res.json();
    expect(stopList.length).toBeGreaterThan(2);
    const raw: string[] = stopList.map((e: { stationId: string }) => e.stationId);
    // Clients have to trim these ids, so the data must keep at least one with blanks.
    expect(raw.some((id) => id !== id.trim())).toBe(true);
    const route = await stopIds(s.route);
    // Comparing the leftover ids with an empty list makes a failure print the ids that are not on
    // the route.
    expect(raw.filter((id) => !route.has(id.trim()))).toEqual([]);
  });

  it('lists nothing for a route it does not serve', async () => {
    // An unknown route is no error here: the answer is an empty list.
    expect((await (await list('88')).json()).stopList).toEqual([]);
  });

  it('reserves a listed stop, given the trimmed id', async () => {
    const { stopList } = await (await list(s.route)).json();
    // Prefers a padded stop, since sending its trimmed id shows that the service trims its own
    // side before comparing.
    const padded = stopList.find((e: any) => e.stationId !== e.stationId.trim()) ?? stopList[0];
    const res = await get(`${s.reserve}?${reserveQuery(padded.stationId.trim())}`, {
      method: 'POST',
      headers: { [s.header]: s.token },
    });
    expect(await res.json()).toEqual({ code: 200, msg: expect.any(String) });
  });

  // `undefined` picks the valid default time. The second case must give 400 whether or not the
  // stop is listed, because the time format is checked before the stop.
  it.each([
    ['a stop it does not list for the route', '1203', undefined, 201],
    ['a time not written as YYYY:MM:DD HH:mm:ss', '1203', '2025-06-10 09:30:00', 400],
  ])('answers a code other than 200 for %s', async (_, station, time, code) => {
    const res = await get(`${s.reserve}?${reserveQuery(station, time)}`, {
      method: 'POST',
      headers: { [s.header]: s.token },
    });
    // The HTTP status stays 200 for a refused reservation; only `code` in the body tells the
    // outcome.
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ code, msg: expect.any(String) });
  });

  it('takes reservations by POST and checks the token there too', async () => {
    const query = reserveQuery('1203');
    // The method is checked before the token, so a GET with a valid token gets 405, and a POST
    // without one gets 401 before its fields are looked at.
    expect((await get(`${s.reserve}?${query}`, { headers: { [s.header]: s.token } })).status).toBe(
      405,
    );
    expect((await get(`${s.reserve}?${query}`, { method: 'POST' })).status).toBe(401);
  });
});

describe('full lists of reservable stops', () => {
  const FULL: { path: string; headers: Record<string, string> }[] = [
    {
      path: '/reserve1cloud/Pelion/jsp/reserveStop/reserveStopList.jsp',
      headers: { APIToken: SIMULATOR_SECRETS.reservationCloudApiToken },
    },
    {
      path: '/reserve2/Velmora/ServiceLight/reserveStopList.php',
      headers: { Token: SIMULATOR_SECRETS.reservationToken },
    },
  ];
  const fullList = async (i: number) =>
    (await (await get(FULL[i].path, { headers: FULL[i].headers })).json()).data as {
      stationId: string;
      routeIdList: (string | number)[];
    }[];

  it('keeps the cloud list behind its own token, and off the main address', async () => {
    const main = { APIToken: SIMULATOR_SECRETS.reservationApiToken };
    // The token of the main address is not accepted at the cloud address.
    expect((await get(FULL[0].path, { headers: main })).status).toBe(401);
    const onMain = '/reserve1/Pelion/jsp/reserveStop/reserveStopList.jsp';
    // The cloud token does not help here either: the main address gives 404 for this path before
    // any token is checked.
    expect((await get(onMain, { headers: FULL[0].headers })).status).toBe(404);
  });

  it('lists a stop at both services, a trailing blank and mixed route ids', async () => {
    const [first, second] = [await fullList(0), await fullList(1)];
    const ids = (list: typeof first) => new Set(list.map((e) => e.stationId.trim()));
    // Ids are compared trimmed, because each service may pad the same stop differently.
    const both = [...ids(first)].filter((id) => ids(second).has(id));
    expect(both.length).toBeGreaterThan(0);
    // Matches exactly one blank after the last visible character.
    expect(first.some((e) => /\S $/.test(e.stationId))).toBe(true);
    const kinds = new Set(first.flatMap((e) => e.routeIdList.map((r) => typeof r)));
    // Stops alternate between number and text ids, starting with numbers, so a list needs at least
    // two stops to show both kinds.
    expect(kinds).toEqual(new Set(['number', 'string']));
  });

  it('drops the connection of a service that is down', async () => {
    await sim.control('/__fixture/fail', { path: FULL[1].path, down: true });
    // A `down` fault cuts the socket without an answer, so `fetch` rejects and there is no status
    // to read.
    await expect(get(FULL[1].path, { headers: FULL[1].headers })).rejects.toThrow();
    // The fault names one path only, so the other service must still answer.
    expect((await fullList(0)).length).toBeGreaterThan(0);
  });
});

describe('web sites shown in a web view', () => {
  it('serves the city mailbox page', async () => {
    const res = await get('/mailbox/Home/Index');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
  });

  it('links the citizen-account pages that the web view catches, and serves them', async () => {
    const index = await (await get('/civelle/')).text();
    for (const page of ['/home/upgrade/success', '/register/succeedv2', '/register/failure']) {
      // Links are absolute and include host and prefix, built from the address the request came in
      // on.
      expect(index).toContain(`href="${sim.url}/civelle${page}"`);
      const res = await get(`/civelle${page}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('text/html');
    }
  });

  it('redirects the end of a registration to the success page', async () => {
    // Without `manual`, `fetch` would follow the redirect and show only the success page.
    const res = await get('/civelle/register/complete', { redirect: 'manual' });
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe(`${sim.url}/civelle/register/succeedv2`);
  });
});
