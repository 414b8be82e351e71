/*
 * Checks the pure rules behind the reminder editors, mostly as tables of input and expected
 * output. It follows a reminder both ways: from typed minutes and pressed days to the object that
 * is sent, and from a listed reminder back to what the editor shows. No component is rendered, and
 * dates are fixed so the results don't depend on the clock.
 */
import dayjs from 'dayjs';
import type { TFunction } from 'i18next';

import { dictionaryT } from '@/services/shared/__testing__/dictionaryT';

import {
  buildGetOffInfo,
  buildGetOnInfo,
  getDays,
  leadMinutes,
  optionOfEarlier,
  parseDataParam,
  successMessage,
  timeToday,
  toggleAllDays,
  toggleDay,
  WEEKDAYS,
  type Weekday,
} from './reminderRules';

/**
 * Takes 1 for Monday to 7 for Sunday; day(5) is WEEKDAYS[4].
 */
const day = (n: number): Weekday => WEEKDAYS[n - 1];

// The shared dictionary lookup, with the {{name}} fill-ins that these texts use.
const tOf = (language: 'Zh_tw' | 'En') => {
  // A fill-in without a value becomes empty text, so a forgotten option shows up as a gap in the
  // result.
  const lookup = dictionaryT(language);
  return ((key: string, options?: Record<string, string>) =>
    (lookup as unknown as (k: string) => string)(key).replace(
      /{{(\w+)}}/g,
      (_, name: string) => options?.[name] ?? '',
    )) as unknown as TFunction;
};

describe('lead time', () => {
  // 1 and 999 are the accepted ends. A fraction such as '2.5' is refused rather than rounded.
  it.each<[number | string, number | null]>([
    [5, 5],
    ['7', 7],
    ['2.5', null],
    ['999', 999],
    ['1000', null],
    ['1', 1],
    ['', null],
    ['  ', null],
    ['0', null],
    ['-3', null],
    ['0.5', null],
    ['abc', null],
  ])('%j gives %j', (value, minutes) => {
    expect(leadMinutes(value)).toBe(minutes);
  });
});

describe('choosing days', () => {
  it('keeps the order of the presses and removes a pressed day', () => {
    // Pressing 5 then 1 gives [5, 1]; pressing 5 again leaves [1].
    let chosen = toggleDay([], day(5));
    chosen = toggleDay(chosen, day(1));
    expect(chosen.map((d) => d.day)).toEqual([5, 1]);
    expect(toggleDay(chosen, day(5)).map((d) => d.day)).toEqual([1]);
  });

  // Only a full selection is cleared, in whatever order it was pressed; a partial one such as [3,
  // 1] is filled up.
  it.each([
    [[], [1, 2, 3, 4, 5, 6, 7]],
    [
      [3, 1],
      [1, 2, 3, 4, 5, 6, 7],
    ],
    [[7, 6, 5, 4, 3, 2, 1], []],
  ])('the all-days toggle from %j gives %j', (from, to) => {
    expect(toggleAllDays(from.map(day)).map((d) => d.day)).toEqual(to);
  });

  // Unlike the toggles, the text sorts the days, and a value that is no array reads as no days.
  it.each<['Zh_tw' | 'En', unknown, string]>([
    ['En', [5, 1, 3], 'Every Mon., Wed., Fri.'],
    ['Zh_tw', [5, 1, 3], '每週 一, 三, 五'],
    ['En', [], 'Once'],
    ['Zh_tw', undefined, '單次提醒'],
  ])('%s days text of %j', (language, days, text) => {
    expect(getDays(days, tOf(language))).toBe(text);
  });
});

describe('building a get-on reminder', () => {
  // The start lies after the end on purpose: both clock times are sent as they are, without
  // swapping.
  const start = dayjs('2027-01-01T18:30:00');
  const end = dayjs('2027-01-01T07:05:00');
  const data = { xno: '305', stationId: 120, goBack: '2' };

  it.each([
    ['no day: once, without a window', [], [], null, null],
    ['days pressed by hand, start after end', [5, 1], [5, 1], '18:30', '07:05'],
  ])('%s', (_, chosen, sent, startAt, endAt) => {
    const info = buildGetOnInfo({
      data,
      minutes: 5,
      token: 'tk',
      days: chosen.map(day),
      start,
      end,
    });
    // Route parameters arrive as text, so '305' and '2' must come out as numbers.
    expect(info).toEqual({
      xno: 305,
      stationId: 120,
      goBack: 2,
      earlier: 5,
      token: 'tk',
      deviceType: 'android',
      day: sent,
      startAt,
      endAt,
    });
  });

  it('sends null for a route that the stop did not carry yet', () => {
    const info = buildGetOnInfo({
      data: { stationId: 1, goBack: 1 },
      minutes: 5,
      token: null,
      days: [],
      start,
      end,
    });
    // Neither data.xno nor routeId is given, so the result is null rather than NaN.
    expect(info.xno).toBeNull();
  });
});

describe('building a get-off reminder', () => {
  it('names the bus and the alighting stop', () => {
    // The boarding stop's id must not reach the result; the stop comes from the stationId
    // argument.
    const data = { id: 'boarding', routeId: 10, goBack: 1, busId: 'KKA-101' };
    expect(buildGetOffInfo({ data, stationId: '1003', minutes: 10, token: 'tk' })).toEqual({
      xno: 10,
      stationId: 1003,
      goBack: 1,
      earlier: 10,
      token: 'tk',
      deviceType: 'android',
      carId: 'KKA-101',
    });
  });
});

describe('opening a listed reminder', () => {
  // 2.5 is still shown as typed text, although leadMinutes would refuse to send it.
  it.each([
    [5, { id: 1, customTime: '' }],
    [10, { id: 2, customTime: '' }],
    [7, { id: 4, customTime: '7' }],
    [2.5, { id: 4, customTime: '2.5' }],
  ])('earlier %j', (earlier, option) => {
    expect(optionOfEarlier(earlier)).toEqual(option);
  });

  // Only the leading hours and minutes are read, so seconds are dropped.
  it.each([
    ['07:30', '07:30'],
    ['23:05:00', '23:05'],
    [null, undefined],
    ['later', undefined],
  ])('time %j', (text, shown) => {
    expect(timeToday(text, dayjs('2027-01-01T12:00:00'))?.format('HH:mm')).toBe(shown);
  });

  it('reads an unreadable data parameter as empty, with a warning', () => {
    // The spy also keeps the expected warning out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(parseDataParam('{bad', 'failed')).toEqual({});
    expect(warn).toHaveBeenCalledWith('failed');
    expect(parseDataParam('{"xno":1}', 'failed')).toEqual({ xno: 1 });
    warn.mockRestore();
  });
});

it.each([
  ['Zh_tw', '7', '公車到站前7分鐘將推送通知'],
  ['En', 5, 'Will push notification 5 mins earlier before bus arrive.'],
])('success message in %s', (language, value, text) => {
  expect(successMessage(language, value)).toBe(text);
});
