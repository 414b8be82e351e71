/*
 * Checks the lists behind the date-time picker and the way back from chosen options to a date.
 * Days are matched by their label, so the same locale has to go into building the list and finding
 * the start. A fixed moment shortly before midnight keeps the results independent of the day the
 * tests run.
 */
import dayjs from 'dayjs';

import {
  buildDatesList,
  chosenDateTime,
  dateLocaleOf,
  hourList,
  minList,
  startIndexes,
} from './dateTimeOptions';

/**
 * Months count from 0, so 2 is March; the 41 seconds are there to show that the confirmed time
 * drops them.
 */
const NOW = dayjs(new Date(2025, 2, 10, 23, 58, 41));

describe('date-time picker options', () => {
  it.each([
    ['En', 'en', '2025-03-10 (Mo)'],
    ['Zh_tw', 'zh-tw', '2025-03-10 (一)'],
  ] as const)('labels the days in %s with the shortest weekday name', (language, locale, first) => {
    expect(dateLocaleOf(language)).toBe(locale);
    const dates = buildDatesList(NOW, locale);
    expect(dates).toHaveLength(60);
    expect(dates[0]).toEqual({ label: first, value: 0 });
    // Day 59 after 10 March: 21 days reach the end of March, 30 more the end of April, and 8 more
    // 8 May.
    expect(dates[59]?.label.slice(0, 10)).toBe('2025-05-08');
  });

  it('stands on today 23:58 at 23:58, and Confirm gives whole minutes', () => {
    const dates = buildDatesList(NOW, 'en');
    const start = startIndexes(NOW, dates, 'en');
    expect(start).toEqual({ dateIndex: 0, hourIndex: 23, minIndex: 58 });
    const chosen = chosenDateTime(
      dates[start.dateIndex]!,
      hourList[start.hourIndex]!,
      minList[start.minIndex]!,
      'en',
    );
    expect(chosen.toDate()).toEqual(new Date(2025, 2, 10, 23, 58, 0, 0));
  });

  // Days outside the list match no label, so the date part alone decides between the first and the
  // last option.
  it.each([
    ['59 days ahead', NOW.add(59, 'day'), 59],
    ['a day before the first', NOW.subtract(1, 'day'), 0],
    ['a day after the last', NOW.add(70, 'day'), 59],
  ])('puts %s on date option %i', (_name, dateTime, index) => {
    const dates = buildDatesList(NOW, 'zh-tw');
    expect(startIndexes(dateTime, dates, 'zh-tw').dateIndex).toBe(index);
  });
});
