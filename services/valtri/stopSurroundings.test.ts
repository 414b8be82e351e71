/*
 * Runs both fetchers against a mocked global fetch, so address building, reading and failure
 * handling are checked without a network. Each test first sets the one answer to give, then calls
 * a fetcher and looks at the result and at the address asked for. The mock is reset before each
 * test, so an answer never carries over to the next.
 */
import { CITY_BUS_HOST } from '@/services/cityBus/constants';

import { fetchBikeStations, fetchStopFacilities } from './stopSurroundings';

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const stop = { latitude: 24.15, longitude: 120.67 };
const reply = (status: number, body: unknown) =>
  fetchMock.mockResolvedValue(new Response(JSON.stringify(body), { status }));

describe('bike stations near a stop', () => {
  it('asks for each id, escaped one by one, and measures what comes back', async () => {
    // One degree of latitude is about 111 km, so a station 0.001 degrees north of the stop lies
    // 111 m away after rounding. The text under `b` is no object and is dropped.
    reply(200, { a: { station_no: 'a', lat: 24.151, lng: 120.67 }, b: 'not a station' });
    const list = await fetchBikeStations('5006,50 07&x', stop);
    expect(fetchMock.mock.calls[0][0]).toBe(`${CITY_BUS_HOST}/valtri/getubike?id=5006,50%2007%26x`);
    expect(list.map((s) => [s.station_no, s.dis])).toEqual([['a', 111]]);
  });

  it.each<[string, () => unknown]>([
    ['a list instead of a map', () => reply(200, [])],
    ['a server failure', () => reply(500, {})],
    ['no network', () => fetchMock.mockRejectedValue(new Error('Network request failed'))],
  ])('throws on %s', async (_label, answer) => {
    // The answer is set here and not while the table is built, since `beforeEach` would wipe it.
    answer();
    await expect(fetchBikeStations('5006', stop)).rejects.toThrow();
  });
});

describe('facilities near the stops of a route', () => {
  it('reads each stop, an unreadable part as empty, an unreadable stop left out', async () => {
    reply(200, { '12': { nb: { b1: 1 }, nr: 'x' }, '13': 'bad' });
    await expect(fetchStopFacilities('紅1')).resolves.toEqual({ '12': { nb: { b1: 1 }, nr: {} } });
    expect(fetchMock.mock.calls[0][0]).toBe(
      `${CITY_BUS_HOST}/valtri/getbystop?id=${encodeURIComponent('紅1')}`,
    );
  });

  it.each<[string, () => unknown]>([
    ['text instead of a map', () => reply(200, 'none')],
    ['a refusal', () => reply(403, {})],
    ['no network', () => fetchMock.mockRejectedValue(new Error('Network request failed'))],
  ])('throws on %s', async (_label, answer) => {
    answer();
    await expect(fetchStopFacilities('300')).rejects.toThrow();
  });
});
