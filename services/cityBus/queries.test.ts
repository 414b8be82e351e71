/*
 * Checks the two layers that turn caller values into city queries: the literal writers, then the
 * request builders that place those literals in query text. A value that cannot be written must
 * surface as null from both, which is how a builder says that nothing should be sent. The strings
 * are also read back by the real GraphQL parser, so the escaping is tested against the language
 * and not only against expected texts.
 */
import { Kind, parseValue } from 'graphql';

import { writeInt, writeIntList, writeString, writeTargets } from './literals';
import {
  query_blogs,
  query_bus_routes,
  query_daily_timetable,
  query_dynamic_route_info,
  query_dynamic_stations_info,
  query_providers,
  query_related_estimate_times,
  query_route_buses,
  query_route_clog_messages,
  query_static_route_info,
  query_static_stations_info,
  query_station_routes,
  type GraphqlRequest,
} from './queries';

/**
 * Gives the query as the server would read it after decoding the JSON body, or null for a refused
 * request.
 */
const queryOf = (request: GraphqlRequest | null): string | null =>
  request === null ? null : (JSON.parse(request.body) as { query: string }).query;

describe('literal writers', () => {
  // Digit texts are converted to numbers and printed again, which is why '0300' comes out as 300.
  // The empty text needs its own case because `Number('')` is 0, so only the digit pattern keeps
  // it from being written as a zero. 2147483647 is 2 ** 31 - 1, the last value accepted.
  it.each([
    ['a number', 300, '300'],
    ['digits', '300', '300'],
    ['leading zeros', '0300', '300'],
    ['zero', 0, '0'],
    ['a fraction', 3.5, null],
    ['digits and letters', '30a', null],
    ['an empty text', '', null],
    ['a blank inside', '3 0', null],
    ['an injection', '1){notices{edges{node{id}}}}#', null],
    ['NaN', Number.NaN, null],
    ['a boolean', true, null],
    ['nothing', undefined, null],
    // The query language's Int is 32 bits.
    ['the largest Int', '2147483647', '2147483647'],
    ['past the largest Int', '2147483648', null],
    ['a number past it', 99999999999, null],
    ['the smallest Int', -2147483648, '-2147483648'],
  ])('writeInt of %s', (_label, value, expected) => {
    expect(writeInt(value)).toBe(expected);
  });

  // A bad item refuses the whole list. Skipping it would send a query that quietly asks for less
  // than the caller wanted.
  it.each([
    ['an empty list', [], '[]'],
    ['numbers and digit texts', [1, '22', 300], '[1,22,300]'],
    ['one bad item spoils the list', [1, 'x'], null],
    ['not a list', '1,2', null],
  ])('writeIntList of %s', (_label, value, expected) => {
    expect(writeIntList(value)).toBe(expected);
  });

  // The expected values are source literals with their own escaping: '"a\\"b"' stands for the text
  // "a\"b", with a single backslash.
  it.each([
    ['plain', 'zh', '"zh"'],
    ['a quote', 'a"b', '"a\\"b"'],
    ['a backslash', 'a\\b', '"a\\\\b"'],
    ['a quote after a backslash', '\\"){x}', '"\\\\\\"){x}"'],
    ['a line break', 'a\nb', '"a\\nb"'],
    ['a control character', 'a\u0001b', '"a\\u0001b"'],
    ['not a text', 5, null],
  ])('writeString of %s', (_label, value, expected) => {
    expect(writeString(value)).toBe(expected);
  });

  // These texts try to close the string early or break the line. `parseValue` accepts exactly one
  // value and throws on anything left over, so a quote that escaped its string would fail here.
  it.each(['a"b', 'a\\b', '\\"){notices{edges{node{id}}}}', 'line\nbreak\ttab\u0001', '站"名\\'])(
    'writeString(%j) reads back as one GraphQL string of the same text',
    (text) => {
      const node = parseValue(writeString(text)!);
      expect(node).toMatchObject({ kind: Kind.STRING, value: text });
    },
  );

  // The direction is compared after it is written, so 2 and '2' both pass and 3 does not. No
  // targets gives an empty text, not null, so an empty list is still a request that can be sent.
  it.each([
    [
      'two targets back to back',
      [
        { xno: 1, stationId: '2', goBack: 1 },
        { xno: '30', stationId: 4, goBack: '2' },
      ],
      '{xno:1,stationId:2,goBack:1}{xno:30,stationId:4,goBack:2}',
    ],
    ['no target', [], ''],
    ['a direction other than 1 or 2', [{ xno: 1, stationId: 2, goBack: 3 }], null],
    ['a stop id that is not digits', [{ xno: 1, stationId: '2"', goBack: 1 }], null],
  ])('writeTargets with %s', (_label, targets, expected) => {
    expect(writeTargets(targets)).toBe(expected);
  });
});

describe('request builders', () => {
  // Whole texts are compared where the query is built, and null where a value is refused. Empty id
  // lists still build a query, but the one bad stop id '9x' refuses the routes half as well, since
  // both fields share a document. The timetable day must match its pattern from start to end, so
  // text after a valid date is refused.
  it.each<[string, GraphqlRequest | null, string | null]>([
    [
      'the route list',
      query_bus_routes('en'),
      '{routes(lang:"en"){edges{node{id name description opType inuse isCycled departure destination}}}}',
    ],
    [
      'routes and stops with empty lists',
      query_static_stations_info([], [], 'zh'),
      '{routes(xnos:[],lang:"zh"){edges{node{id name description opType inuse isCycled departure destination}}} stations(ids:[],lang:"zh"){edges{node{id name}}}}',
    ],
    ['routes and stops with a bad stop id', query_static_stations_info([1], ['9x'], 'zh'), null],
    [
      'two estimate targets',
      query_dynamic_stations_info([
        { xno: 1, stationId: 2, goBack: 1 },
        { xno: 3, stationId: 4, goBack: 2 },
      ]),
      '{stationEstimates(targets:[{xno:1,stationId:2,goBack:1}{xno:3,stationId:4,goBack:2}]){edges{node{id xno goBack orderNo comeTime comeBusId isSuspended isOperationDay clogType etas{etaTime busId countdownTime isLast}}}}}',
    ],
    ['the static route of a non-number', query_static_route_info('30 0', 'zh'), null],
    ['the dynamic route of a fraction', query_dynamic_route_info(1.5, 'zh'), null],
    ['the merged route of letters', query_related_estimate_times('abc', 'zh'), null],
    ['the member buses of nothing', query_route_buses(undefined), null],
    ['the stop of an injection', query_station_routes('1){x}', 'zh'), null],
    ['the clog messages of an empty text', query_route_clog_messages(''), null],
    ['a timetable day that is not a day', query_daily_timetable(300, '2025-01-01"){x}'), null],
    [
      'the operators',
      query_providers(),
      '{providers(lang:"zh"){edges{node{id name opType telephone url}}}}',
    ],
  ])('%s', (_label, request, expected) => {
    expect(queryOf(request)).toBe(expected);
  });

  // Only the arguments are checked here, not the selected fields. Ids given as 300, '300' or
  // '0300' all end up bare, while the language and the date are quoted.
  it.each<[string, GraphqlRequest | null, string]>([
    ['route', query_static_route_info('0300', 'en'), 'route(xno:300,lang:"en")'],
    ['dynamic route', query_dynamic_route_info(300, 'zh'), 'route(xno:300,lang:"zh")'],
    [
      'merged',
      query_related_estimate_times('1000', 'en'),
      'realtedEstimateTimeByRoute(xno:1000,lang:"en")',
    ],
    ['member buses', query_route_buses('1001'), 'route(xno:1001,lang:"zh")'],
    ['stop', query_station_routes(1203, 'en'), 'station(id:1203,lang:"en")'],
    ['clog messages', query_route_clog_messages('300'), 'clogMessages(xno:300)'],
    [
      'timetable',
      query_daily_timetable('300', '2025-01-31'),
      'dailyTimeTable(xno:300,date:"2025-01-31")',
    ],
  ])('writes the values of the %s query bare or quoted', (_label, request, fragment) => {
    // `toContain` would also fail on null, so a builder that wrongly refuses its values is caught.
    expect(queryOf(request)).toContain(fragment);
  });

  it('sends a JSON POST with the one field query', () => {
    // This builder takes no values and never returns null, so its body is read without a check.
    const request = query_blogs();
    expect(request).toMatchObject({
      method: 'POST',
      headers: { 'content-type': 'application/json' },
    });
    // The body has no `variables` key: values travel inside the query text, which is why the
    // writers above matter.
    expect(Object.keys(JSON.parse(request.body))).toEqual(['query']);
    // Merged-route requests carry an extra Accept header besides the content type.
    expect(query_related_estimate_times(1, 'zh')?.headers).toMatchObject({
      Accept: 'application/json',
    });
  });
});
