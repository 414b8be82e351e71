/*
 * Checks the clog message rules against fixed inputs: the order of messages, the filling of
 * templates, and the reading of times and web addresses. One shared route supplies the names, and
 * a base message is spread and altered per case, so that each row of a table shows just what
 * differs.
 */
import type { ClogMessageRecord } from '@/services/cityBus/records';

import {
  fillClogTemplate,
  firstWebAddress,
  headerTimeOf,
  issueTimeOf,
  orderClogMessages,
  type ClogRouteInfo,
} from './clogRules';

/**
 * Stop 2002 stands in both directions under different names. Names are looked up by id with the
 * outbound stops first, so the outbound name must win.
 */
const route: ClogRouteInfo = {
  routeName: '紅1',
  departure: '起站',
  destination: '終站',
  providerList: [
    { id: 3, name: '甲客運' },
    { id: 15, name: '乙客運' },
  ],
  goStops: [
    { id: '2001', name: '一站', goBack: 1 },
    { id: '2002', name: '二站', goBack: 1 },
  ],
  backStops: [
    { id: '2002', name: '二站返', goBack: 2 },
    { id: '2009', name: '九站', goBack: 2 },
  ],
};

describe('clog message order', () => {
  it('puts timetable changes first, then the latest, keeping ties in order', () => {
    // The older timetable change has to pass the newer detour, which shows that the title outranks
    // the time. The two ties share title and time, so just a stable sort keeps them in this order.
    const messages: ClogMessageRecord[] = [
      { id: 'detour-yesterday', title: '道路施工', beginTime: '2025-05-09 14:30:00' },
      { id: 'change-last-week', title: '班次調整', beginTime: '2025-05-03 09:00:00' },
      { id: 'tie-a', title: '活動', beginTime: '2025-05-01 08:00:00' },
      { id: 'tie-b', title: '活動', beginTime: '2025-05-01 08:00:00' },
      { id: 'change-today', title: '班次調整', beginTime: '2025-05-10 07:00:00' },
    ];
    expect(orderClogMessages(messages).map((m) => m.id)).toEqual([
      'change-today',
      'change-last-week',
      'detour-yesterday',
      'tie-a',
      'tie-b',
    ]);
  });
});

describe('clog template', () => {
  // The first station decides the direction: its goBack of 1 makes "{goBack}" the destination.
  const base: ClogMessageRecord = {
    id: '1',
    title: '道路施工',
    providerId: 3,
    beginTime: '2025-05-09 14:30:00',
    stations: [
      { id: '2002', goBack: 1 },
      { id: '2009', goBack: 2 },
    ],
  };

  // As a plain replacement string, "$&" would insert the matched placeholder, and the title would
  // come out as "{cause} 調整".
  it.each([
    [
      'every placeholder, routeName and cause twice',
      '{providerName}:{routeName}/{goBack}/{issueTime}/{issueStation}/{cause}/{routeName}{cause}',
      base,
      '甲客運:紅1/終站/14:30/二站, 九站/道路施工/紅1道路施工',
    ],
    [
      'return direction names the departure',
      '{goBack}',
      { ...base, stations: [{ id: '2009', goBack: 2 }] },
      '起站',
    ],
    [
      'no stations: departure and no names',
      '{goBack}|{issueStation}',
      { ...base, stations: undefined },
      '起站|',
    ],
    [
      'unknown operator and stop',
      '{providerName}|{issueStation}',
      { ...base, providerId: 99, stations: [{ id: 'x', goBack: 1 }] },
      '|',
    ],
    ['a dollar sign in a value stays', '{cause}', { ...base, title: '$& 調整' }, '$& 調整'],
    ['no description', undefined, base, ''],
  ])('%s', (_, description, message, expected) => {
    // The description is laid over the message here, so the base needs none.
    expect(fillClogTemplate({ ...message, description }, route)).toBe(expected);
  });
});

describe('clog times and addresses', () => {
  // Text that cannot be read as a time gives an empty string, like a missing time, and not
  // "Invalid Date".
  it.each([
    ['2025-05-09 14:30:00', '14:30', '05/09 14:30'],
    ['2025-05-09 00:15:00', '00:15', '05/09 00:15'],
    ['2025-05-09T09:05:00', '09:05', '05/09 09:05'],
    ['not a time', '', ''],
    [undefined, '', ''],
  ])('%p', (beginTime, issue, header) => {
    expect(issueTimeOf(beginTime)).toBe(issue);
    expect(headerTimeOf(beginTime)).toBe(header);
  });

  // An address runs up to the next white space, and the first match wins.
  it.each([
    ['詳見 https://example.test/notice?id=1 謝謝', 'https://example.test/notice?id=1'],
    ['see http://a.test/x', 'http://a.test/x'],
    ['first https://one.test then https://two.test', 'https://one.test'],
    ['no address here', undefined],
    ['ftp://x.test', undefined],
    [undefined, undefined],
  ])('%p', (description, expected) => {
    expect(firstWebAddress(description)).toBe(expected);
  });
});
