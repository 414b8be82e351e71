import { DAY_MS, cityDateTime, cityIso } from './time';
import type { BulletinRec, JointOperationRec, SpecRouteFeed, VoteRec, WindowRec } from './types';

// The plain JSON feeds of the city bus server. Windows are laid around the clock's "now", so
// that whatever day a test runs on, an open window is open and an ended one has ended.

const slash = (ms: number): string => cityDateTime(ms, '/');

export type Window = 'open' | 'ended' | 'ahead';

function windowAt(now: number, kind: Window): WindowRec {
  switch (kind) {
    case 'ended':
      return { start: slash(now - 30 * DAY_MS), end: slash(now - DAY_MS) };
    case 'ahead':
      return { start: slash(now + DAY_MS), end: slash(now + 30 * DAY_MS) };
    default:
      return { start: slash(now - DAY_MS), end: slash(now + 30 * DAY_MS) };
  }
}

/** The feed with every member; routes it names exist in the seed city. */
export function specRoute(now: number, window: Window = 'open'): SpecRouteFeed {
  return {
    rnrn: {
      '88': { color: '#e4007f', zh: '觀光88', en: 'Tour 88', icon: 'images/icon_shuttle.svg' },
      // No icon: the row shows the label only.
      '2001': { color: '#00a29a', zh: '環城觀光', en: 'City Loop Tour' },
    },
    // Route names, not ids.
    scheNotice: ['紅1', '觀光88'],
    // Keys shorter than three characters never mark a trunk route; these are all longer.
    trunk: { 幹線3: '#1f6fb2', 'Trunk Line': '#1f6fb2' },
    light: {
      ...windowAt(now, window),
      routeId: ['300', '10'],
      routeImg: { app: 'images/event_route.png', appwidth: 0.25 },
      stopId: ['1203'],
      stopImg: { app: 'images/event_stop.png', appwidth: 0 },
    },
    appuse: {
      ...windowAt(now, window),
      iconurl: 'images/event_tile.png',
      title: { zh: '燈會專車', en: 'Lantern Shuttle' },
    },
    mrl: { '1000': ['1001', '1002'] },
    plan: { maxWalkDistance: '800', mode: 'TRANSIT,WALK' },
    shuttle: ['88', '300'],
    routesSortingRules: {
      Zh_tw: { keywords: ['幹線'], numberFirst: true, prefixExclude: ['紅', '綠'] },
      En: { keywords: ['Trunk'], numberFirst: true, prefixExclude: ['R', 'G'] },
    },
    approvedFutureSchedule: [300, 10],
  };
}

const bulletin = (id: number, onShelfAt: number, offShelfAt: number, content: string) => ({
  id,
  onShelfAt: cityIso(onShelfAt),
  offShelfAt: cityIso(offShelfAt),
  content,
});

/** Three bulletins on the shelf now, besides one withdrawn and one not yet published. */
export function bulletins(now: number, onShelf: 0 | 1 | 3 = 3): BulletinRec[] {
  const shelved = [
    bulletin(
      11,
      now - 2 * DAY_MS,
      now + 10 * DAY_MS,
      '市府路人行道改善工程期間，市府轉運站部分站位遷移。',
    ),
    bulletin(12, now - 9 * DAY_MS, now + 20 * DAY_MS, '春節連假公車加開班次，請多加利用。'),
    bulletin(13, now - 5 * DAY_MS, now + 3 * DAY_MS, '10路新增電動公車，歡迎搭乘。'),
  ].slice(0, onShelf);
  return [
    bulletin(9, now - 40 * DAY_MS, now - 10 * DAY_MS, '舊公告：已下架。'),
    ...shelved,
    bulletin(14, now + 2 * DAY_MS, now + 30 * DAY_MS, '預告：新路線即將上路。'),
  ];
}

/** `open`: one category open now and one ended; `closed`: none holds the present time. */
export function vote(now: number, open: boolean): VoteRec {
  const at = (days: number) => cityDateTime(now + days * DAY_MS);
  return {
    votedates: {
      bestDriver: open ? { begin: at(-2), end: at(14) } : { begin: at(-30), end: at(-1) },
      bestStop: open ? { begin: at(-40), end: at(-10) } : { begin: at(3), end: at(20) },
    },
    // Category → operator → candidate; an empty `yid` means no video.
    votes: {
      bestDriver: {
        青楓客運: {
          林師傅: { 事蹟: '十年無事故，熱心協助長者上下車。', yid: 'M7lc1UVf-VE' },
          'A&B Lee': { 事蹟: '雙語廣播，協助外籍旅客。', yid: '' },
        },
        海瀾巴士: { 陳師傅: { 事蹟: '雨天主動停靠遮雨處。', yid: '' } },
      },
      bestStop: {
        青楓客運: { 市府轉運站: { 事蹟: '候車環境整潔。', yid: '' } },
      },
    },
  };
}

export const jointOperations: JointOperationRec[] = [
  { busProvider: '海瀾巴士', providerId: 15, routeId: '300' },
  { busProvider: '青楓客運', providerId: 3, routeId: '3001' },
  // An operator outside the pair: the route keeps both of its operators.
  { busProvider: '星河交通', providerId: 7, routeId: '1000' },
];
