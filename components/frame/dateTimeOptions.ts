import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/zh-tw';

export type PickerOption = { label: string; value: number };
export type DateLocale = 'en' | 'zh-tw';

export const DATE_OPTION_DAYS = 60;
export const DATE_LABEL_FORMAT = 'YYYY-MM-DD (dd)';

const twoDigits = (n: number) => String(n).padStart(2, '0');

export const hourList: PickerOption[] = Array.from({ length: 24 }, (_, value) => ({
  label: twoDigits(value),
  value,
}));
export const minList: PickerOption[] = Array.from({ length: 60 }, (_, value) => ({
  label: twoDigits(value),
  value,
}));

export const dateLocaleOf = (language: string): DateLocale => (language === 'En' ? 'en' : 'zh-tw');

export const dateLabel = (day: Dayjs, locale: DateLocale): string =>
  day.locale(locale).format(DATE_LABEL_FORMAT);

// Today and the 59 days after it.
export function buildDatesList(now: Dayjs, locale: DateLocale): PickerOption[] {
  return Array.from({ length: DATE_OPTION_DAYS }, (_, value) => ({
    label: dateLabel(now.add(value, 'day'), locale),
    value,
  }));
}

export type StartIndexes = { dateIndex: number; hourIndex: number; minIndex: number };

// A day outside the offered ones stands on the nearest end of the list, so that Confirm
// always returns one of the offered days.
export function startIndexes(
  dateTime: Dayjs,
  datesList: PickerOption[],
  locale: DateLocale,
): StartIndexes {
  const label = dateLabel(dateTime, locale);
  let dateIndex = datesList.findIndex((option) => option.label === label);
  if (dateIndex < 0) {
    const first = datesList[0]?.label ?? '';
    dateIndex = label.slice(0, 10) < first.slice(0, 10) ? 0 : Math.max(0, datesList.length - 1);
  }
  return {
    dateIndex,
    hourIndex: hourList.findIndex((option) => option.label === dateTime.format('HH')),
    minIndex: minList.findIndex((option) => option.label === dateTime.format('mm')),
  };
}

// The chosen day at the chosen hour and minute, seconds zero, in the device's time zone.
export function chosenDateTime(
  dateOption: PickerOption,
  hour: PickerOption,
  minute: PickerOption,
  locale: DateLocale,
): Dayjs {
  const [year, month, day] = dateOption.label.slice(0, 10).split('-').map(Number);
  return dayjs(
    new Date(year ?? 0, (month ?? 1) - 1, day ?? 1, hour.value, minute.value, 0, 0),
  ).locale(locale);
}
