/*
 * Supplies the operators and the Chinese texts a city shows: notices, blog posts and clog
 * messages. Operators and notices are constants shared between cities, while posts and messages
 * are built anew from `now`, with their times given as city date strings.
 */
import { DAY_MS, atCityTime, cityDateTime } from './time';
import type { BlogRec, ClogMessageRec, NoticeRec, ProviderRec } from './types';

/**
 * Routes refer to these ids. The second operator has an empty telephone and url, so screens also
 * meet an operator without contact details.
 */
export const providers: ProviderRec[] = [
  {
    id: 3,
    name: { zh: '青楓客運', en: 'Qingfeng Bus' },
    opType: 1,
    telephone: '04-2251-0300',
    url: 'https://example.test/qingfeng',
  },
  { id: 15, name: { zh: '海瀾巴士', en: 'Hailan Coach' }, opType: 1, telephone: '', url: '' },
];

/**
 * The routes it names, 1, 2, 300 and 綠1, all depart from the transfer station in the seed city.
 */
const LONG_NOTICE =
  '配合市府路人行道改善工程，即日起至月底每日09:00至16:00，1、2、300、綠1路線往返市府轉運站之班次改停臨時站位，' +
  '請旅客留意現場告示並提早候車，造成不便敬請見諒。';

export const noticeSets: Record<'none' | 'one' | 'long' | 'three', NoticeRec[]> = {
  none: [],
  one: [{ id: '1', content: '春節期間公車照常行駛' }],
  long: [{ id: '1', content: LONG_NOTICE }],
  three: [
    { id: '1', content: '春節期間公車照常行駛' },
    { id: '2', content: LONG_NOTICE },
    { id: '3', content: '市民專車1 新增假日班次' },
  ],
};

export function blogs(now: number): BlogRec[] {
  // Days are added first and the clock then set to 08:00, so the time of day in `now` doesn't show
  // in the result. All three posts are on the shelf: the latest went up three days ago and the
  // earliest comes down in five.
  const day = (n: number) => cityDateTime(atCityTime(now + n * DAY_MS, 8, 0));
  return [
    {
      id: '31',
      title: '市民專車假日加班',
      content: '<p>假日加開市民專車班次。</p>',
      createdAt: day(-3),
      onShelfAt: day(-3),
      offShelfAt: day(30),
      flag: 'top',
    },
    {
      id: '30',
      title: '電動公車上路',
      content: '<p>10路新增電動公車。</p>',
      createdAt: day(-10),
      onShelfAt: day(-10),
      offShelfAt: day(60),
      flag: '',
    },
    {
      id: '29',
      title: '路線調整公告',
      content: '<p>黃2路線部分站位調整。</p>',
      createdAt: day(-20),
      onShelfAt: day(-20),
      offShelfAt: day(5),
      flag: '',
    },
  ];
}

/**
 * `xno` holds a route's id as a number. The braces in `description` are placeholders, left
 * unfilled here; {routeName} can occur twice in one text.
 */
export function clogMessages(now: number): ClogMessageRec[] {
  const yesterday = cityDateTime(atCityTime(now - DAY_MS, 14, 30));
  const lastWeek = cityDateTime(atCityTime(now - 7 * DAY_MS, 9, 0));
  // Order numbers start at 4, so the two stations of message 901 get 4 and 5, both outbound.
  const stations = (ids: string[]) =>
    ids.map((id, i) => ({ id, goBack: 1 as const, orderNo: i + 4 }));
  return [
    {
      id: '901',
      title: '道路施工',
      xno: 1,
      providerId: 3,
      type: 2,
      beginTime: lastWeek,
      description:
        '{providerName}通知：{routeName}因{cause}，{goBack}改道行駛，{routeName}乘客請至臨時站位候車。',
      stations: stations(['2003', '2004']),
    },
    {
      id: '902',
      title: '班次調整',
      xno: 1,
      providerId: 3,
      type: 1,
      beginTime: yesterday,
      description:
        '{providerName}於{issueTime}起調整{routeName}班次，{issueStation}站起{routeName}依新時刻發車。詳見 https://example.test/notice',
      stations: [],
    },
    {
      id: '903',
      title: '暑假未營運',
      xno: 1,
      providerId: 3,
      type: 3,
      beginTime: lastWeek,
      description: '{routeName}暑假期間停駛。',
      stations: [],
    },
    {
      id: '904',
      title: '寒假未營運',
      xno: 2,
      providerId: 15,
      type: 3,
      beginTime: lastWeek,
      description: '{routeName}寒假期間停駛。',
      stations: [],
    },
    // The trailing blank is on purpose: such a title must not suspend the route.
    {
      id: '905',
      title: '暑假未營運 ',
      xno: 10,
      providerId: 3,
      type: 3,
      beginTime: yesterday,
      description: '{routeName}暑期班次另行公告。',
      stations: [],
    },
  ];
}
