/*
 * Runs the request functions against a mocked global `fetch`, so the builders, the sending and the
 * readers are exercised together. A test first sets the reply with `serve`, then calls a function
 * and checks the value, the rejection or the query that went out. One table of operations serves
 * both the good answers and the failures, since they share a rule: a usable answer resolves,
 * anything else throws. The static route has its own block because an unknown route is a normal
 * result there.
 */
import { CITY_BUS_HOST, ESTOP_API } from './constants';
import {
  cityIdOf,
  fetchFare,
  fetchJointOperations,
  fetchRouteBuses,
  fetchRouteClogMessages,
  fetchRouteEstimates,
  fetchStaticRoute,
  fetchStationRoutes,
  fetchTravelTimes,
} from './routeRequests';

type Reply = { status: number; body: string } | 'down';
const fetchMock = jest.fn();

/**
 * The reply holds for every fetch until the next `serve` or reset. A new Response is built per
 * call because a body can be read only once.
 */
function serve(reply: Reply) {
  fetchMock.mockImplementation(async () => {
    if (reply === 'down') throw new Error('Network request failed');
    return new Response(reply.body, { status: reply.status });
  });
}
const ok = (json: unknown): Reply => ({ status: 200, body: JSON.stringify(json) });
/**
 * Reads the first call's body, so it works only after a request has gone out.
 */
const sentQuery = () => JSON.parse(fetchMock.mock.calls[0][1].body).query as string;

// The reset drops the calls and the reply of the test before, which keeps `calls[0]` the current
// test's own request.
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const route = (fields: object) => ok({ data: { route: fields } });
/**
 * `lon: 'far'` is no number, so the expected buses below carry `lat` alone.
 */
const bus = { goBack: 1, node: { id: 'KKA-1', lat: 22.6, lon: 'far' } };

// Each operation with a good answer and what it reads from it (a mistyped field left out).
const operations: [string, () => Promise<unknown>, Reply, unknown][] = [
  [
    'route estimates',
    () => fetchRouteEstimates('300', 'zh'),
    route({
      estimateTimes: { edges: [{ node: { id: '12', goBack: '1' } }] },
      buses: { edges: [bus] },
    }),
    {
      estimates: [{ id: '12', goBack: 1 }],
      buses: [{ goBack: 1, node: { id: 'KKA-1', lat: 22.6 } }],
    },
  ],
  [
    'member buses',
    () => fetchRouteBuses('300'),
    route({ buses: { edges: [bus] } }),
    [{ goBack: 1, node: { id: 'KKA-1', lat: 22.6 } }],
  ],
  [
    'clog messages',
    () => fetchRouteClogMessages('300'),
    ok({
      data: { clogMessages: { edges: [{ node: { id: '1', type: '2', title: { zh: '阻' } } }] } },
    }),
    [{ id: '1', type: 2 }],
  ],
  [
    'routes through a stop',
    () => fetchStationRoutes('1203', 'en'),
    ok({ data: { station: { id: 1203, name: '市府', lat: 'x' } } }),
    { id: '1203', name: '市府' },
  ],
  [
    'travel times',
    () => fetchTravelTimes('300'),
    ok({ data: { travelTime: [[{ sid: '1', travelTime: 90 }, 'x', { travelTime: '00:02:00' }]] } }),
    // Seconds and a duration text mean different things: each keeps its kind.
    [{ sid: '1', travelTime: 90 }, { travelTime: '00:02:00' }],
  ],
  [
    'a fare',
    () => fetchFare('300', '1203', '1207'),
    ok({ data: { fares: { edges: [{ node: { full: 25, reduced: '13', eFull: { x: 1 } } }] } } }),
    { full: 25, reduced: '13' },
  ],
  [
    'joint operations',
    () => fetchJointOperations(),
    ok({ data: { jointOperationsBuses: [{ routeId: 8001, providerId: '15' }, null] } }),
    [{ routeId: '8001', providerId: 15 }],
  ],
];

describe('route requests', () => {
  // ' 010 ' is trimmed and loses its leading zero. 99999999999 is above 2147483647, the largest
  // GraphQL Int, and a minus sign is refused by `cityIdOf` itself.
  it.each<[unknown, string | null]>([
    ['300', '300'],
    [' 010 ', '10'],
    [300, '300'],
    ['-1', null],
    ['99999999999', null],
    ['1.5', null],
    ['abc', null],
    [undefined, null],
  ])('writes the city id %p as %p', (id, written) => {
    expect(cityIdOf(id)).toBe(written);
  });

  // An explicit `station: null` without errors resolves to undefined; data with no `station` key
  // at all must throw, as the failure table below checks.
  it('reads a stop the service does not know as none', async () => {
    serve(ok({ data: { station: null } }));
    await expect(fetchStationRoutes('999999', 'zh')).resolves.toBeUndefined();
  });

  it.each(operations)('reads %s', async (_name, call, reply, expected) => {
    serve(reply);
    await expect(call()).resolves.toEqual(expected);
  });

  // The first two come with status 200, so they have to be caught by looking into the answer, not
  // at the status.
  const bad: [string, Reply][] = [
    ['an answer without the field', ok({ data: {} })],
    ['an error answer', ok({ errors: [{ message: 'bad query' }] })],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a server failure', { status: 502, body: '{}' }],
    ['no network', 'down'],
  ];
  // Crosses the 7 operations with the 5 bad replies, 35 tests in all; an operation added to the
  // table gets its failure tests with no further code.
  describe.each(operations)('%s', (_name, call) => {
    it.each(bad)('throws on %s', async (_label, reply) => {
      serve(reply);
      await expect(call()).rejects.toThrow();
    });
  });

  // Here the builder gives null and `ask` rejects before any fetch. Joint operations are not
  // listed as they take no id.
  it.each([
    ['route estimates', () => fetchRouteEstimates('30a', 'zh')],
    ['member buses', () => fetchRouteBuses('')],
    ['clog messages', () => fetchRouteClogMessages('3.5')],
    ['routes through a stop', () => fetchStationRoutes('12 03', 'zh')],
    ['travel times', () => fetchTravelTimes('x')],
    ['a fare', () => fetchFare('300', '1203', 'next')],
  ])('sends nothing for %s with an id a query cannot carry', async (_name, call) => {
    // The "Bad " prefix tells a refused id from an unusable answer, whose messages start with "The
    // answer holds no".
    await expect(call()).rejects.toThrow(/^Bad /);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // '0300' goes out as 300. An empty edge list is an answer in its own right and gives 'empty',
  // while a missing `fares` throws.
  it('asks the city service, with the values written into the query', async () => {
    serve(ok({ data: { fares: { edges: [] } } }));
    await expect(fetchFare('0300', '1203', '1207')).resolves.toBe('empty');
    expect(fetchMock.mock.calls[0][0]).toBe(ESTOP_API);
    expect(sentQuery()).toContain('fares(xno:300,from:1203,to:1207)');
  });

  it('reads a fare whose first edge has no node as none known', async () => {
    serve(ok({ data: { fares: { edges: [{ node: null }] } } }));
    await expect(fetchFare('300', '1', '2')).resolves.toBe('empty');
  });

  // The buses are good here, so only the absent `estimateTimes` can cause the rejection; buses
  // missing beside good estimates would read as an empty list.
  it('throws for route estimates without estimates: a partial answer keeps the shown ones', async () => {
    serve(route({ buses: { edges: [bus] } }));
    await expect(fetchRouteEstimates('300', 'zh')).rejects.toThrow('estimateTimes');
  });

  // Only absent buses fail: an empty `edges` list is not nullish, so it passes through as no
  // buses.
  it('gives a member route without buses as a failure, not as an empty road', async () => {
    serve(route({}));
    await expect(fetchRouteBuses('300')).rejects.toThrow();
  });

  // The one operation here that does not go to `ESTOP_API`. An empty list is accepted, so the call
  // resolves.
  it('asks the content service for joint operations', async () => {
    serve(ok({ data: { jointOperationsBuses: [] } }));
    await fetchJointOperations();
    expect(fetchMock.mock.calls[0][0]).toBe(`${CITY_BUS_HOST}/ebus/strapi/graphql`);
    expect(sentQuery()).toContain('jointOperationsBuses { busProvider providerId routeId }');
  });
});

describe('the static route', () => {
  // The last two cases look the same to the caller: `acceptStaticRoute` turns an answer for 301
  // into undefined when 300 was asked for.
  it.each<[string, Reply, unknown]>([
    [
      'the route asked for',
      route({ id: 300, name: '紅1', opType: 'x' }),
      { id: '300', name: '紅1' },
    ],
    ['a route the server does not know', ok({ data: { route: null } }), undefined],
    ['an answer about another route', route({ id: '301', name: '紅2' }), undefined],
  ])('reads %s', async (_label, reply, expected) => {
    serve(reply);
    await expect(fetchStaticRoute('300', 'zh')).resolves.toEqual({ route: expected });
  });

  // `{ errors: [] }` has no `data` object, which is what separates a fault from `route: null`.
  it.each<[string, Reply]>([
    ['an answer without data', ok({ errors: [] })],
    ['a server failure', { status: 500, body: '' }],
    ['no network', 'down'],
  ])('throws on %s, so it is tried again', async (_label, reply) => {
    serve(reply);
    await expect(fetchStaticRoute('300', 'zh')).rejects.toThrow();
  });

  // Unlike the other requests, which reject a bad id, this one returns before `ask` and resolves
  // with no route.
  it('names no route for an id that cannot be one, and asks nothing', async () => {
    await expect(fetchStaticRoute('紅1', 'zh')).resolves.toEqual({ route: undefined });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
