/*
 * Checks the planner's place search from the request text through the reply readers to the
 * combined list. The first groups call the pure builders and readers directly. The last one runs
 * `collectPlaces` against a replaced `fetch` that records which source was asked, so it can check
 * the order of the requests as well as the places.
 */
import { SIMULATOR_SECRETS } from '@/config/simulator';

import {
  addressLookupUrl,
  collectPlaces,
  query_place_names,
  readAddressReply,
  readPlaceNames,
  variantText,
} from './placeSearch';

/**
 * Parsing the body removes the JSON escaping and leaves the GraphQL text as the service sees it. A
 * null request makes this throw, which fails the case.
 */
const queryText = (options: { body: string } | null) =>
  (JSON.parse(options!.body) as { query: string }).query;

describe('name search request', () => {
  it('writes the text as a GraphQL string, a double quote escaped', () => {
    const q = queryText(query_place_names('望月"星空', 'en'));
    // In the source `\\"` stands for one backslash and a quote, the GraphQL escape. The stops
    // follow the requested language, while the metro list stays at "zh" even for 'en'.
    expect(q).toContain('stationsByName(name:"望月\\"星空",lang:"en")');
    expect(q).toContain('attractionByName(name:"望月\\"星空")');
    expect(q).toContain('metroByName(name:"望月\\"星空",lang:"zh")');
  });

  it('asks only the stops under the variant text', () => {
    expect(queryText(query_place_names('霞光臺', 'zh', '霞光台'))).toBe(
      '{stationsByName(name:"霞光台",lang:"zh"){edges{node{__typename id lat lon name address}}}}',
    );
  });

  // Only the first match changes, and 臺 is looked for before 台. So '台臺' becomes '台台' although it
  // starts with 台, and '台北台' changes only at its start.
  it.each([
    ['霞光路', undefined],
    ['臺臺', '台臺'],
    ['台臺', '台台'],
    ['台北台', '臺北台'],
  ])('the variant of %s is %s', (text, variant) => {
    expect(variantText(text)).toBe(variant);
  });
});

describe('name search reply', () => {
  it('lists stops, attractions and metro stations; missing lists count as empty', () => {
    // Covers three shapes of list: `edges` with nodes, null, and a plain array. The entry without
    // coordinates is dropped.
    const places = readPlaceNames({
      data: {
        stationsByName: {
          edges: [
            {
              node: { __typename: 'StationItem', id: '1', lat: 1, lon: 2, name: 'A', address: 'x' },
            },
          ],
        },
        attractionByName: null,
        metroByName: [
          { __typename: 'RailStation', id: 'M', lat: 3, lon: 4, name: 'M站' },
          { name: 'no place' },
        ],
      },
    });
    expect(places.map((p) => [p.__typename, p.name, p.address])).toEqual([
      ['StationItem', 'A', 'x'],
      ['RailStation', 'M站', undefined],
    ]);
  });

  it('fails for a reply without data', () => {
    expect(() => readPlaceNames({ errors: [] })).toThrow();
  });
});

describe('address lookup', () => {
  it('sends 19 keys in order, the id and key as issued and only the text encoded', () => {
    const url = addressLookupUrl('霞光路 88號&x');
    const query = url.slice(url.indexOf('?') + 1);
    // The typed text contains '&'. Unless it were encoded as %26, this split would find a
    // twentieth key.
    const keys = query.split('&').map((p) => p.split('=')[0]);
    expect(keys).toHaveLength(19);
    expect(keys.slice(0, 4)).toEqual(['oAPPId', 'oAPIKey', 'oAddress', 'oSRS']);
    expect(query).toContain(`oAPPId=${SIMULATOR_SECRETS.addressLookupAppId}&`);
    expect(query).toContain(`oAPIKey=${SIMULATOR_SECRETS.addressLookupKey}&`);
    expect(query).toContain(`oAddress=${encodeURIComponent('霞光路 88號&x')}&oSRS=EPSG:4326&`);
    expect(query).toMatch(/&oReturnMaxCount=100$/);
  });

  const xml = (inner: string) =>
    `<?xml version="1.0" encoding="utf-8"?>\n<string xmlns="http://tempuri.org/">${inner}</string>`;

  it('reads the JSON inside the XML root', () => {
    const inner = JSON.stringify({
      AddressList: [{ FULL_ADDR: '霞光路88號', X: '120.68', Y: '24.155' }],
    }).replace(/</g, '&lt;');
    // X is the longitude and Y the latitude; both arrive as text and leave as numbers.
    expect(readAddressReply(xml(inner))).toEqual([
      { __typename: 'AddressItem', lat: 24.155, lon: 120.68, name: '霞光路88號' },
    ]);
  });

  it('gives nothing for JSON without AddressList, and fails for XML without JSON', () => {
    expect(readAddressReply(xml('{"Info":[]}'))).toEqual([]);
    // This text gets as far as `JSON.parse` and fails there; `<other/>` fails earlier, because
    // there is no `string` root.
    expect(() => readAddressReply(xml('not json'))).toThrow();
    expect(() => readAddressReply('<other/>')).toThrow();
  });
});

describe('collecting the places', () => {
  type Reply = { body: string; status?: number } | Error;
  let calls: string[];
  let headers: (HeadersInit | undefined)[];
  // Call it before `collectPlaces`: it sets the replies by source and empties both records. A
  // source that is asked without having a reply fails inside the mock.
  function mockFetch(replies: Record<string, Reply>) {
    calls = [];
    headers = [];
    global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
      headers.push(init?.headers);
      // Both name searches go to one address, so the body tells them apart: only the plain search
      // asks for attractions.
      const key = url.includes('QueryAddr')
        ? 'address'
        : (init?.body as string).includes('attractionByName')
          ? 'names'
          : 'variant';
      calls.push(key);
      const reply = replies[key];
      if (reply instanceof Error) throw reply;
      const status = reply.status ?? 200;
      return { status, statusText: '', text: async () => reply.body } as Response;
    }) as unknown as typeof fetch;
  }
  // The nodes need coordinates, since a place without them is dropped by the reader.
  const names = (stations: string[]) =>
    JSON.stringify({
      data: {
        stationsByName: {
          edges: stations.map((name) => ({
            node: { __typename: 'StationItem', lat: 1, lon: 1, name },
          })),
        },
      },
    });
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks the address, the variant and the names in turn', async () => {
    mockFetch({
      address: {
        body: '<string>{"AddressList":[{"FULL_ADDR":"霞光路1號","X":"1","Y":"2"}]}</string>',
      },
      variant: { body: names(['霞光台']) },
      names: { body: names(['霞光臺前']) },
    });
    const places = await collectPlaces('霞光臺', true, 'zh');
    expect(calls).toEqual(['address', 'variant', 'names']);
    // The app (not a browser) names the city bus server's root as the referrer.
    expect(headers[0]).toEqual({ Referer: 'http://10.0.2.2:8090/' });
    // The places follow the order of the requests, because each source is awaited and appended
    // before the next one is asked.
    expect(places.map((p) => p.name)).toEqual(['霞光路1號', '霞光台', '霞光臺前']);
  });

  it('keeps the other sources when one fails, and logs which failed', async () => {
    // No variant reply is needed, since 'A' holds neither 臺 nor 台. The status 500 makes the
    // address search throw, and `collectPlaces` catches that and goes on to the names.
    mockFetch({
      address: { body: 'down', status: 500 },
      names: { body: names(['A']) },
    });
    expect((await collectPlaces('A', true, 'zh')).map((p) => p.name)).toEqual(['A']);
    expect(calls).toEqual(['address', 'names']);
    expect(log.mock.calls[0][0]).toBe('Address Error:');
    // The lookup address carries the key in its query, so the logged text is searched to see that
    // the key does not appear there.
    expect(log.mock.calls.flat().join(' ')).not.toContain(SIMULATOR_SECRETS.addressLookupKey);
  });
});
