/*
 * Checks the timetable helpers mostly through tables of input and expected output. Cases that
 * depend on the current moment pass it in as an argument, so results don't change with the day of
 * the run.
 */
import type { TimetableEntry } from '@/components/bus/route/RouteContexts';

import {
  addMinutes,
  carPicturePath,
  dateBounds,
  durationToMinutes,
  initialTab,
  linkedScheduleDate,
  loopReturnList,
  nextBusArrival,
  splitByNoon,
  totalMinutes,
} from './timetableRules';

/**
 * The cast lets a case give only the fields its helper reads.
 */
const at = (scheduleTime: string, extra: Partial<TimetableEntry> = {}) =>
  ({ scheduleTime, ...extra }) as TimetableEntry;

describe('a linked timetable date', () => {
  // "2027-02-30" has the right shape, but dayjs rolls it over to 2 March, so the text no longer
  // matches the input and the date is refused.
  it.each([
    ['2027-01-05', '2027-01-05'],
    ['2028-02-29', '2028-02-29'],
    ['2027-02-30', undefined],
    ['2027-1-5', undefined],
    ['2027-01-05&xno=1&date=2027-01-06', undefined],
    ['2027-01-05") {id}', undefined],
    [['2027-01-05'], undefined],
    [undefined, undefined],
  ])('%j gives %j', (param, date) => {
    expect(linkedScheduleDate(param)).toBe(date);
  });
});

describe('timetable rows', () => {
  it('puts 12:00 in the morning and 12:01 in the afternoon, keeping order', () => {
    // "00:25" stays last in the morning list: entries are split, not sorted.
    const { morning, afternoon } = splitByNoon([
      at('06:30'),
      at('12:01'),
      at('12:00'),
      at('00:25'),
    ]);
    expect(morning.map((e) => e.scheduleTime)).toEqual(['06:30', '12:00', '00:25']);
    expect(afternoon.map((e) => e.scheduleTime)).toEqual(['12:01']);
  });

  // 45 minutes and 42 seconds give 45 + 42 / 60 = 45.7.
  it.each([
    ['00:45:42', 45.7],
    ['PT45M42S', 45.7],
    ['PT1H', 60],
    ['45:42', 45.7],
  ])('reads the duration %s as %d minutes', (text, minutes) => {
    expect(durationToMinutes(text)).toBeCloseTo(minutes, 5);
  });

  // "PT" fits the ISO pattern with every part absent, so without its own check it would read as 0
  // instead of NaN.
  it.each([['soon'], ['PT'], [''], [null]])('cannot read %j', (text) => {
    expect(durationToMinutes(text)).toBeNaN();
  });

  it('shifts a loop route by the whole minutes of the running time, past midnight too', () => {
    // The unreadable "x" adds nothing, so the total is 45.7, cut to 45 when added. 23:40 is minute
    // 1420; 1465 wraps past 1440 to 25, which is 00:25.
    const total = totalMinutes([
      { travelTime: '00:00:00' },
      { travelTime: '00:45:42' },
      { travelTime: 'x' },
    ]);
    const back = loopReturnList([at('06:30'), at('23:40', { inScheduleOnly: true })], total);
    expect(back).toEqual([at('07:15'), at('00:25', { inScheduleOnly: true })]);
    expect(addMinutes('bad', 5)).toBe('bad');
  });

  it.each([
    ['ev', 3, '/images/icon_bus_ev_dsby.png'],
    ['sidi', 3, '/images/icon_bus_sidi.png'],
    ['big_dsby', 3, '/images/icon_bus_3_dsby.png'],
    [undefined, 15, '/images/icon_bus_15.png'],
  ])('car type %s of operator %s shows %s', (carType, operator, path) => {
    expect(carPicturePath(carType, operator)).toBe(`${path}?ver=1652320071077`);
  });

  it('has no car picture without an operator', () => {
    expect(carPicturePath(undefined, undefined)).toBeUndefined();
  });
});

describe('the next-bus note and the tabs', () => {
  const now = new Date('2025-06-10T09:50:00+08:00');
  it.each([
    [[{ etas: [{ etaTime: 15 }] }], '10:05'],
    [[{ etas: [{ etaTime: 0 }] }], undefined],
    [[{ etas: [] }], undefined],
    [[], undefined],
  ])('estimates %j give %s', (etas, expected) => {
    expect(nextBusArrival(etas, now)).toBe(expected);
  });

  it("reads the city's clock, across its midnight too", () => {
    const late = new Date('2025-06-10T23:50:00+08:00');
    expect(nextBusArrival([{ etas: [{ etaTime: 15 }] }], late)).toBe('00:05');
  });

  // The index decides only when both directions exist; otherwise the one present wins.
  it.each([
    [true, true, '1', 'BackTimetable'],
    [true, true, '0', 'GoTimetable'],
    [false, true, '0', 'BackTimetable'],
    [true, false, '1', 'GoTimetable'],
  ])('go %s back %s index %s opens %s', (go, back, index, tab) => {
    expect(initialTab(go, back, index)).toBe(tab);
  });

  // Month 4 is May. Neither February nor June has a 31st, so both bounds clamp to the month's last
  // day.
  it('offers three months back to one month ahead', () => {
    expect(dateBounds(new Date(2025, 4, 31))).toEqual({ min: '2025-02-28', max: '2025-06-30' });
  });
});
