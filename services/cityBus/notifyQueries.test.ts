/*
 * Pins the exact query texts that the reminder writers and builders produce, and what the readers
 * make of sample replies. Nothing is sent: the functions are called directly with plain values.
 * Texts are compared whole, so a changed field order or an added space fails a case.
 */
import {
  answered,
  idsOf,
  joinNames,
  query_cancel_notify,
  query_create_notify,
  query_notifies,
  query_subscribe_news,
  query_update_notify,
  readNotifies,
  writeNotifyInfo,
  type NotifyInfo,
  type NotifyRecord,
} from './notifyQueries';
import { readRouteAndStopNames } from './answers';
import type { GraphqlRequest } from './queries';

/**
 * The query travels as a string inside a JSON body. Parsing the body takes off that outer layer of
 * escaping, so the expected texts below show only the escapes of the query itself. Null passes
 * through, so a refused request can be compared too.
 */
const queryOf = (request: GraphqlRequest | null) =>
  request === null ? null : (JSON.parse(request.body) as { query: string }).query;

/**
 * The four optional fields are absent here, so they stay out of the written text until a case adds
 * them. The token is null, not absent, and is therefore written as `token:null`.
 */
const base: NotifyInfo = {
  xno: 305,
  stationId: 120,
  goBack: 1,
  earlier: 5,
  token: null,
  deviceType: 'android',
};

describe('the written form of a reminder', () => {
  // Absent and null differ: `startAt: null` is written as `startAt:null`, while a missing
  // `startAt` leaves no trace. A fraction such as 2.5 survives only in `earlier`, because the id
  // fields and `goBack` go through the whole-number writer.
  it.each<[string, NotifyInfo, string]>([
    [
      'a one-time get-on reminder before any token',
      { ...base, day: [], startAt: null, endAt: null },
      '{xno:305,stationId:120,goBack:1,earlier:5,token:null,deviceType:"android",day:[],startAt:null,endAt:null}',
    ],
    [
      'a repeating reminder, days in the order chosen',
      { ...base, token: 'tk', day: [5, 1], startAt: '18:30', endAt: '07:05' },
      '{xno:305,stationId:120,goBack:1,earlier:5,token:"tk",deviceType:"android",day:[5,1],startAt:"18:30",endAt:"07:05"}',
    ],
    [
      'a get-off reminder: the bus and no day fields',
      { ...base, goBack: 2, earlier: 2.5, token: 'tk', carId: 'KKA-101' },
      '{xno:305,stationId:120,goBack:2,earlier:2.5,token:"tk",deviceType:"android",carId:"KKA-101"}',
    ],
    [
      'values that are not numbers become null',
      { ...base, xno: null, stationId: Number.NaN, earlier: Number.POSITIVE_INFINITY },
      '{xno:null,stationId:null,goBack:1,earlier:null,token:null,deviceType:"android"}',
    ],
    [
      'texts keep their quotes and escapes, also a quote before a colon',
      { ...base, token: 'a":b\\', carId: 'x"y' },
      '{xno:305,stationId:120,goBack:1,earlier:5,token:"a\\":b\\\\",deviceType:"android",carId:"x\\"y"}',
    ],
  ])('%s', (_, info, written) => {
    expect(writeNotifyInfo(info)).toBe(written);
  });
});

describe('the request bodies', () => {
  // Made in the describe body because the case table below is built while tests are collected,
  // before any hook would run.
  const info = writeNotifyInfo(base);
  it.each([
    [
      'news subscription',
      query_subscribe_news('tk', 'android'),
      'mutation subscribeNews{subscribeNews(token:"tk",deviceType:"android",useApn:false)}',
    ],
    [
      'create',
      query_create_notify(info),
      `mutation createNotify{createNotify(infos:[${info}]){id}}`,
    ],
    [
      'update, with the id as a string',
      query_update_notify(info, 42),
      `mutation updateNotify{updateNotify(inputs:{info:${info},id:"42"}){id}}`,
    ],
    [
      'cancel, with the token',
      query_cancel_notify('7', 'tk'),
      'mutation cancelNotify{cancelNotify(ids:["7"],token:"tk"){id}}',
    ],
    ['cancel without a token', query_cancel_notify('7', null), null],
    [
      'list',
      query_notifies('tk'),
      '{notifies(token:"tk"){edges{node{id xno stationId goBack earlier token deviceType carId day startAt endAt}}}}',
    ],
    ['news without a token', query_subscribe_news(null, 'android'), null],
    ['cancel without an id', query_cancel_notify(undefined, 'tk'), null],
    ['list without a token', query_notifies(null), null],
  ])('%s', (_, request, query) => {
    expect(queryOf(request)).toBe(query);
    // Refused requests are null and have no method or headers to check.
    if (request) {
      expect(request.method).toBe('POST');
      expect(request.headers).toEqual({ 'content-type': 'application/json' });
    }
  });
});

describe('reading the answers', () => {
  // Success depends on the field under `data` being present and not null. The second reply shows
  // that a field set to null counts as failure; the `errors` list itself is not consulted.
  it.each([
    [{ data: { createNotify: [{ id: '1' }] } }, true],
    [{ data: { createNotify: null }, errors: [{ message: 'no' }] }, false],
    [{ errors: [{ message: 'no' }] }, false],
    [undefined, false],
  ])('success of %j is %s', (reply, ok) => {
    expect(answered(reply, 'createNotify')).toBe(ok);
  });

  it('reads the listed nodes, dropping the ones without an id', () => {
    // Ids become texts, so 3 turns into '3', but the other fields keep their type and `xno` stays
    // the number 10.
    const json = { data: { notifies: { edges: [{ node: { id: 3, xno: 10 } }, { node: {} }] } } };
    expect(readNotifies(json)).toEqual([{ id: '3', xno: 10 }]);
    // A null connection gives undefined, not an empty list; `fetchNotifies` relies on that
    // difference to throw.
    expect(readNotifies({ data: { notifies: null } })).toBeUndefined();
  });

  it('joins the first matching route and stop, number or text alike', () => {
    const list: NotifyRecord[] = [
      { id: '1', xno: 305, stationId: 120 },
      { id: '2', xno: 305, stationId: '999' },
      { id: '3', xno: null, stationId: 120 },
    ];
    // Three records give two values: the null is dropped and the repeated 305 stays.
    expect(idsOf(list, 'xno')).toEqual([305, 305]);
    const names = readRouteAndStopNames({
      data: {
        routes: {
          edges: [{ node: { id: '305', name: '305' } }, { node: { id: '305', name: 'dup' } }],
        },
        stations: { edges: [{ node: { id: '120', name: '市府' } }] },
      },
    }) ?? { routes: [], stations: [] };
    const joined = joinNames(list, names);
    // The number 305 matches the id '305' because ids are compared as texts, and the first of the
    // two routes wins over 'dup'. Null matches nothing.
    expect(joined.map((n) => [n.route?.name, n.station?.name])).toEqual([
      ['305', '市府'],
      ['305', undefined],
      [undefined, '市府'],
    ]);
    // The optional chaining above cannot tell a missing key from one set to undefined, so the
    // absence of the key is checked here.
    expect('station' in joined[1]).toBe(false);
  });
});
