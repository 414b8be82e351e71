/*
 * Pins the numeric sort key of a status text and the minute arithmetic behind clock times. Each
 * status is checked in Chinese and in English, because the key is found by matching translated
 * text and can therefore differ between the two.
 */
import { dictionaryT } from '@/services/shared/__testing__/dictionaryT';
import { getStatusPriority, minutesUntil } from './priority';

const zh = dictionaryT('Zh_tw');
const en = dictionaryT('En');
// 23:50 local time, ten minutes before midnight.
const NOW = new Date(2025, 0, 15, 23, 50, 0);

describe('getStatusPriority', () => {
  // English has one text for no service and service over, and the no-service check comes first, so
  // both give 10000 there. Minutes give 100 + 12, and 00:20 gives 100 + 30 + 2.
  it.each<[string, string | undefined, string | undefined, number, number]>([
    // label, Chinese status, English status, Chinese key, English key
    ['arriving', '進站中', 'Arriving', 1, 1],
    ['arriving soon', '即將到站', 'Arriving Soon', 2, 2],
    ['12 minutes', '12 分', '12  mins', 112, 112],
    ['a clock time 30 minutes ahead', '00:20', '00:20', 132, 132],
    ['no service', '未發車', 'Service Over', 10000, 10000],
    ['service over', '末班駛離', 'Service Over', 10001, 10000],
    ['not in operation', '未營運', 'Not in operation', 10002, 10002],
    ['a detour', '施工改道', 'Not in operation', 10003, 10002],
    ['loading', '讀取中', 'Loading', 10003, 10003],
    ['not found', '查無此站', 'No Found', 10003, 10003],
    ['a suspension title', '暑假未營運', '暑假未營運', 10002, 10003],
    ['no status', undefined, undefined, 10003, 10003],
  ])('%s', (_label, zhText, enText, zhKey, enKey) => {
    expect(getStatusPriority(zhText === undefined ? {} : { status: zhText }, zh, NOW)).toBe(zhKey);
    expect(getStatusPriority(enText === undefined ? {} : { status: enText }, en, NOW)).toBe(enKey);
  });

  // 25:99 has the shape of a clock time but fails the range check, and the NaN carries through the
  // sum.
  it('gives a clock time that does not read a key that is not a number', () => {
    expect(getStatusPriority({ status: '25:99' }, zh, NOW)).toBeNaN();
  });
});

// Exactly five minutes late still counts as today; 05:30 is 1100 minutes back, so it becomes 1440
// - 1100 = 340.
describe('minutesUntil', () => {
  it.each([
    ['later today', '23:59', 9],
    ['a minute ago, a late bus', '23:49', -1],
    ['just within the grace', '23:45', -5],
    ['after midnight', '00:10', 20],
    ['early tomorrow morning', '05:30', 340],
    ['a minute ahead', '23:51', 1],
  ])('%s', (_label, clock, minutes) => {
    expect(minutesUntil(clock, NOW)).toBe(minutes);
  });

  // The second case truncates -0.5 to -0, which `toBe` tells apart from 0, so it also guards the
  // `+ 0` in `minutesUntil`.
  it('drops the seconds of the present time toward zero', () => {
    expect(minutesUntil('23:51', new Date(2025, 0, 15, 23, 50, 30))).toBe(0);
    expect(minutesUntil('23:50', new Date(2025, 0, 15, 23, 50, 30))).toBe(0);
  });
});
