import dayjs from 'dayjs';
import 'dayjs/locale/zh-tw';

import type {
  TravelImage,
  TravelId,
  TravelAttraction,
  TravelCategory,
  TravelDistrict,
  TravelActivity,
} from '@/services/tourism/records';
import { cityDay, cityYearOf } from '@/services/shared/cityClock';

// Read where the requests are made; the pages and their tests know them by this module.
export {
  travelLanguage,
  travelOrigin,
  readObject,
  readAttraction,
  readAttractionsReply,
  readActivity,
  readActivitiesReply,
  type TravelImage,
  type TravelId,
  type TravelAttraction,
  type TravelCategory,
  type TravelDistrict,
  type AttractionsReply,
  type AttractionReply,
  type TravelActivity,
  type ActivitiesReply,
  type AttractionsAnswer,
  type ActivitiesAnswer,
} from '@/services/tourism/records';

// The rules that the tourism pages apply to the travel site's open data on the device.

export type DateRange = { id: number; label: string; labelEn: string; begin: string; end: string };

export const DATE_RANGES: DateRange[] = [
  { id: 1, label: '1-3月', labelEn: 'Jan.-Mar.', begin: '1', end: '3' },
  { id: 2, label: '4-6月', labelEn: 'Apr.-Jun.', begin: '4', end: '6' },
  { id: 3, label: '7-9月', labelEn: 'Jul.-Sep.', begin: '7', end: '9' },
  { id: 4, label: '10-12月', labelEn: 'Oct.-Dec.', begin: '10', end: '12' },
];

// Ids and zip codes come as numbers or texts; a number equals its decimal text.
export const sameId = (a: TravelId | undefined, b: TravelId | undefined): boolean =>
  a !== undefined && b !== undefined && String(a) === String(b);

export function filterAttractions(
  data: TravelAttraction[] | undefined,
  text: string,
  selectedArea: TravelDistrict[],
  selectedCategory: TravelCategory[],
): TravelAttraction[] | undefined {
  if (!data) return undefined;
  return data.filter(
    (item) =>
      !!item.name &&
      item.name.includes(text) &&
      (selectedArea.length === 0 || selectedArea.some((a) => sameId(a.zipcode, item.zipcode))) &&
      (selectedCategory.length === 0 ||
        (!!item.categories && selectedCategory.some((c) => item.categories!.includes(c.id)))),
  );
}

export function categoryName(
  categories: TravelCategory[] | undefined,
  id: TravelId,
): string | undefined {
  return categories?.find((c) => sameId(c.id, id))?.name;
}

/** Rows of chips: the last row takes the remainder. */
export function chipRows<T>(items: T[], rows: number): T[][] {
  const q = Math.floor(items.length / rows);
  return Array.from({ length: rows }, (_, i) =>
    items.slice(i * q, i === rows - 1 ? items.length : (i + 1) * q),
  );
}

export function toggleTag<T extends { id: TravelId }>(chosen: T[], record: T): T[] {
  return chosen.some((c) => c.id === record.id)
    ? chosen.filter((c) => c.id !== record.id)
    : [...chosen, record];
}

export const thumbnailUrl = (img: string | undefined, origin: string): string | undefined =>
  img?.replace('~', origin);

export function shownAddress(address: string | undefined, language: string): string {
  if (language === 'En') return address ?? '';
  return address?.split(' ')[1] ?? '';
}

export function serviceTypeOf(
  ids: TravelId[] | undefined,
  services: TravelCategory[] | undefined,
): string | undefined {
  if (!ids) return undefined;
  return ids.map((id) => categoryName(services, id) ?? '').join(', ');
}

export function openTimeOf(openTime?: string, google?: string[]): string | undefined {
  if (openTime) return openTime;
  return google?.join('\n');
}

// Thumbnails carry their size as a "WxH_" prefix of the file name; the full picture has none.
const fullSize = (images: TravelImage[] | undefined): TravelImage[] =>
  (images ?? []).map((image) => ({ ...image, src: image.src.replace(/\d+x\d+_/, '') }));

export const attractionImages = fullSize;
export const eventImages = fullSize;

const yearMonth = (date: string): [number, number] => {
  const [y, m] = date.split('-');
  return [Number(y), Number(m)];
};

/** Whether an event has days within the chosen year's months of the quarter chip. */
export function overlapsRange(event: TravelActivity, year: number, range: DateRange): boolean {
  if (!event.date_begin || !event.date_end) return false;
  const [beginYear, beginMonth] = yearMonth(event.date_begin);
  const [endYear, endMonth] = yearMonth(event.date_end);
  if (beginYear > year || endYear < year) return false;
  const first = beginYear === year ? beginMonth : 1;
  const last = endYear === year ? endMonth : 12;
  return first <= Number(range.end) && last >= Number(range.begin);
}

// Event days are the city's, so "today" and "this year" are too, whatever the phone's zone.
export const cityToday = (now: Date): string => cityDay(now.getTime());

export const hasEnded = (event: TravelActivity, today: string): boolean =>
  today > (event.date_end ?? '');

const compareText = (a = '', b = ''): number => (a < b ? -1 : a > b ? 1 : 0);

export function filterEvents(
  data: TravelActivity[] | undefined,
  text: string,
  year: number,
  ranges: DateRange[],
  today: string,
): TravelActivity[] {
  if (!Array.isArray(data)) return [];
  const search = text.toLowerCase();
  const kept = data.filter(
    (event) =>
      !!event.name &&
      event.name.toLowerCase().includes(search) &&
      (ranges.length === 0 || ranges.some((r) => overlapsRange(event, year, r))),
  );
  // Array.prototype.sort is stable, so ties keep the service's order.
  return kept.sort(
    (a, b) =>
      Number(hasEnded(a, today)) - Number(hasEnded(b, today)) ||
      compareText(a.date_begin, b.date_begin) ||
      compareText(a.date_end, b.date_end),
  );
}

export function yearOptions(now: Date): { id: number; label: string }[] {
  const year = cityYearOf(now.getTime());
  return [0, 1, 2, 3, 4].map((i) => ({ id: year - i, label: String(year - i) }));
}

/** "YYYY-MM-DD (dd)", with the shortest weekday name of the language. */
export function dayLabel(date: string | undefined, language: string): string {
  if (!date) return '';
  const day = dayjs(date, 'YYYY-MM-DD');
  if (!day.isValid()) return date;
  return `${date} (${day.locale(language === 'En' ? 'en' : 'zh-tw').format('dd')})`;
}
