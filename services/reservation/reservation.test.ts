/*
 * Covers stop reservation from the pure helpers up to the hook that loads the stops. The first
 * groups check how the two services' lists are tagged and joined with station records, how a
 * reserve answer is read, and how the request's address and time are written. The last group runs
 * the real loading code against a fake fetch that plays both list services and the station lookup,
 * including outages and recovery.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createQueryClient, RETRY_FIRST_MS } from '@/services/fetch/queryClient';
import { queryWrapper } from '@/services/fetch/testing';

import { reserveStopUrl, reserveTime } from './api';
import { joinReserveStops, reserveTypeOf, stationIdsOf, tagReserveStopLists } from './join';
import { parseReserveAnswer, type ReserveStopEntry } from './records';
import { fetchReserveStopList, useReserveStops } from './useReserveStops';

/**
 * The reserve id is built from the trimmed stop id, so '1207 ' gives 'r1207' while stationId keeps
 * its blank for the trimming cases.
 */
const entry = (stationId: string, routeIdList: (string | number)[] = []): ReserveStopEntry => ({
  stationId,
  routeIdList,
  reserveStopId: `r${stationId.trim()}`,
});

describe('the full-list join', () => {
  // Stop 1203 is in both lists with different routes, '1207 ' is padded, and 1400 belongs to the
  // second service alone.
  const first = [entry('1203', [12]), entry('1207 ', ['300'])];
  const second = [entry('1203', ['1']), entry('1400', [9001])];
  const list = tagReserveStopLists(first, second);
  const node = (id: string) => ({ id, lat: 22.6, lon: 120.3, name: `站${id}` });

  it('puts the first service first and tags each entry with its service', () => {
    expect(list.map((e) => [e.stationId, e.reserveType])).toEqual([
      ['1203', 1],
      ['1207 ', 1],
      ['1203', 2],
      ['1400', 2],
    ]);
  });

  it('tags a stop both services list 1 and joins a stop id with a trailing blank', () => {
    // The join keeps the first entry it meets for an id. The first service's entries lead the
    // list, so 1203 gets tag 1 and its second entry is passed over.
    const joined = joinReserveStops(list, [node('1203'), node('1207'), node('1400')]);
    expect(joined.map((s) => [s.id, s.reserveType, s.reserveStopId])).toEqual([
      ['1203', 1, 'r1203'],
      ['1207', 1, 'r1207'],
      ['1400', 2, 'r1400'],
    ]);
  });

  it('keeps a station without an entry, with null fields and a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(joinReserveStops(list, [node('5555')])).toEqual([
      { ...node('5555'), reserveStopId: null, reserveType: null },
    ]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('No matching reserve stop'));
    warn.mockRestore();
  });

  it('looks up trimmed whole-number ids, keeps duplicates, skips a bad entry', () => {
    // ' 1203 ' is trimmed and kept, '12a' and '' are left out, and the second 1203 stays because
    // the ids are not made unique.
    const ids = stationIdsOf([entry(' 1203 '), entry('12a'), entry(''), entry('1203'), entry('7')]);
    expect(ids).toEqual(['1203', '1203', '7']);
  });

  it.each<[string, string, string | number, 1 | 2 | undefined]>([
    ['a number in the list matching a text route id', '1203', '12', 1],
    ['the first service when both take the route', '1203', 12, 1],
    ['the second service for its own route', '1203', '1', 2],
    ['a padded id, trimmed as in the join', '1207', '300', 1],
    ['nothing for a route no entry holds', '1400', '88', undefined],
  ])('finds the service of a route: %s', (_label, stopId, routeId, expected) => {
    const both = tagReserveStopLists([entry('1203', [12]), entry('1207 ', ['300'])], second);
    // The appended copy of the first entry makes service 2 take route 12 at 1203 as well, so the
    // expected 1 proves that list order decides. Route '1' is missing from the first 1203 entry,
    // so the search goes on to the second service's entry and gives 2.
    expect(reserveTypeOf([...both, { ...both[0], reserveType: 2 }], stopId, routeId)).toBe(
      expected,
    );
  });
});

describe('the reserve call', () => {
  // A code of '200' as text counts as taken. An object without a code is a refusal with its text
  // kept, while a body that is no object gives undefined, which reserveStop treats as a failed
  // call.
  it.each([
    [
      { code: 200, msg: 'ok' },
      { taken: true, code: 200, msg: 'ok' },
    ],
    [
      { code: '200', msg: 'ok' },
      { taken: true, code: 200, msg: 'ok' },
    ],
    [
      { code: 201, msg: '不受理' },
      { taken: false, code: 201, msg: '不受理' },
    ],
    [{ msg: 'no code' }, { taken: false, code: undefined, msg: 'no code' }],
    ['text', undefined],
  ])('reads %j', (json, expected) => {
    expect(parseReserveAnswer(json)).toEqual(expected);
  });

  it('writes the six keys in order', () => {
    const url = reserveStopUrl(2, {
      RouteID: '300',
      StationID: '1203',
      Lon: 120.30512,
      Lat: 22.6,
      Time: '2025:03:04 13:06:07',
      DeviceID: 'dev-1',
    });
    // Parsing the address undoes the encoding, so the comparison shows that the blank and colons
    // in Time arrive intact and that no value has added a key.
    const query = new URL(url).searchParams;
    expect([...query.keys()]).toEqual(['RouteID', 'StationID', 'Lon', 'Lat', 'Time', 'DeviceID']);
    expect(query.get('Lon')).toBe('120.30512');
    expect(query.get('Time')).toBe('2025:03:04 13:06:07');
  });

  // Eight hours are added to the UTC instant: 05:06:07 becomes 13:06:07, and 16:30:05 on 31
  // December becomes 00:30:05 on 1 January of the next year. The date parts are joined by colons
  // too.
  it.each([
    ['2025-03-04T05:06:07Z', '2025:03:04 13:06:07'],
    ['2025-03-04T03:04:05Z', '2025:03:04 11:04:05'],
    // Past midnight in Velmora while still the day before in UTC.
    ['2025-12-31T16:30:05Z', '2026:01:01 00:30:05'],
  ])('writes %s as %s', (iso, expected) => {
    expect(reserveTime(new Date(iso))).toBe(expected);
  });
});

type Reply = { body: unknown } | 'down';

/**
 * Picks the reply by address: the .jsp list is the first service, the .php list the second, and
 * any other address the station lookup, which by default answers with no stations. `replies` is
 * read at each call, so a test can change it later to bring a service back up.
 */
function serve(replies: { first: Reply; second: Reply; stations?: unknown }) {
  const fetchMock = jest.fn(async (url: string) => {
    const reply: Reply = url.includes('reserveStopList.jsp')
      ? replies.first
      : url.includes('reserveStopList.php')
        ? replies.second
        : replies.stations === 'down'
          ? 'down'
          : { body: replies.stations ?? { data: { stations: { edges: [] } } } };
    // Throwing inside the async mock rejects the promise, as fetch does when the network fails;
    // this differs from a reply with a bad body.
    if (reply === 'down') throw new Error('Network request failed');
    return { status: 200, statusText: 'OK', text: async () => JSON.stringify(reply.body) };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

describe('useReserveStops', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // A reply without a `data` list is treated like an outage: readList throws for it, and the other
  // service's entries are still returned with their own tag.
  it.each([
    ['the second', { body: { data: [entry('1203')] } }, 'down', [1]],
    ['the first', 'down', { body: { data: [entry('1400')] } }, [2]],
    ['the second, answering no list', { body: { data: [entry('1203')] } }, { body: {} }, [1]],
  ] as const)('keeps the other service when %s is down', async (_l, first, second, types) => {
    serve({ first, second });
    const list = await fetchReserveStopList();
    expect(list?.map((e) => e.reserveType)).toEqual(types);
    expect(log).toHaveBeenCalledWith('error', expect.any(String));
  });

  it('sets nothing when both services are down', async () => {
    serve({ first: 'down', second: 'down' });
    // undefined means that neither service answered; two services that answer with empty lists
    // give [] instead, as the next case shows.
    expect(await fetchReserveStopList()).toBeUndefined();
  });

  it('sends the lookup for two empty lists, and joins its answer', async () => {
    const fetchMock = serve({
      first: { body: { data: [] } },
      second: { body: { data: [] } },
    });
    const { result } = renderHook(() => useReserveStops(), { wrapper: queryWrapper() });
    await waitFor(() => expect(result.current.reserveStopsInfo).toEqual([]));
    expect(result.current.reserveStopList).toEqual([]);
    // The mock is typed with the address alone, so the cast is needed to reach the request options
    // passed as second argument.
    const lookup = fetchMock.mock.calls.find(([url]) => url.includes('graphql')) as unknown as [
      string,
      RequestInit,
    ];
    expect(JSON.parse(String(lookup[1].body)).query).toBe(
      '{stations(ids:[],lang:"zh"){edges{node{id lat lon name}}}}',
    );
  });

  it.each([
    ['both full lists fail', { first: 'down', second: 'down' }],
    ['the station lookup fails', { stations: 'down' }],
  ] as const)('says so when %s and loads again by itself', async (_label, fault) => {
    jest.useFakeTimers();
    try {
      const healthy = {
        first: { body: { data: [entry('1203')] } },
        second: { body: { data: [] } },
        stations: { data: { stations: { edges: [{ node: { id: '1203', lat: 1, lon: 2 } }] } } },
      };
      // The fault overrides the healthy replies in a new object, so `healthy` stays whole for the
      // recovery step.
      const replies: { first: Reply; second: Reply; stations?: unknown } = { ...healthy, ...fault };
      serve(replies);
      const client = createQueryClient();
      const { result, unmount } = renderHook(() => useReserveStops(), {
        wrapper: queryWrapper(client),
      });
      await waitFor(() => expect(result.current.failed).toBe(true));
      expect(result.current.reserveStopsInfo).toBeUndefined();

      // Changes the very object the fake fetch reads, so the next requests succeed without a new
      // mock.
      Object.assign(replies, healthy);
      // Nothing in the test asks for a reload: moving the clock on by the first retry delay is
      // what must trigger it.
      await act(async () => jest.advanceTimersByTime(RETRY_FIRST_MS));
      await waitFor(() => expect(result.current.reserveStopsInfo).toHaveLength(1));
      expect(result.current.failed).toBe(false);
      // Unmount and clear the client while the timers are still fake, so that no pending retry
      // carries over into later cases.
      unmount();
      client.clear();
    } finally {
      // In `finally`, so a failed assertion cannot leave the following cases on fake timers.
      jest.useRealTimers();
    }
  });

  it('leaves the stops unset when the lookup answers no edges', async () => {
    const fetchMock = serve({
      first: { body: { data: [entry(' 1203')] } },
      second: { body: { data: [] } },
      stations: { data: { stations: null } },
    });
    const { result } = renderHook(() => useReserveStops(), { wrapper: queryWrapper() });
    await waitFor(() => expect(result.current.reserveStopList).toHaveLength(1));
    // Three calls are the two full lists and the station lookup. The stops are undefined before
    // the lookup answers as well, so the test waits for the call and then one timer turn before
    // checking that they are still unset.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(3));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(result.current.reserveStopsInfo).toBeUndefined();
  });
});
