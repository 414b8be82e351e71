import dayjs from 'dayjs';
import 'dayjs/locale/zh-tw';

// The travel site's open data, and the rules that the tourism pages apply to it on the device.

export type TravelImage = {
  src: string;
  title?: string;
  width?: number;
  height?: number;
  [field: string]: unknown;
};

export type TravelId = number | string;

export type TravelAttraction = {
  id: TravelId;
  name?: string;
  views?: number;
  img?: string;
  tel?: string;
  address?: string;
  categories?: TravelId[];
  zipcode?: TravelId;
  images?: TravelImage[];
  services?: TravelId[];
  summary?: string;
  introduction?: string;
  open_time?: string;
  opentimeGoogle?: string[];
  gg_place_rating?: number;
  official_site?: string;
  facebook?: string;
  pano?: string;
};

export type TravelCategory = { id: TravelId; name: string };
export type TravelDistrict = { id: TravelId; name: string; zipcode: TravelId };

export type AttractionsReply = {
  data?: TravelAttraction[];
  category?: TravelCategory[];
  district?: TravelDistrict[];
};

export type AttractionReply = {
  data?: TravelAttraction;
  category?: TravelCategory[];
  services?: TravelCategory[];
};

export type TravelActivity = {
  id: TravelId;
  name?: string;
  thumb?: string;
  range?: string;
  date_begin?: string;
  date_end?: string;
  viewsCount?: number;
  images?: TravelImage[];
  alias?: string;
  description?: string;
  tel?: string;
  address?: string;
  links?: { url: string }[];
  files?: { src: string; title?: string; ext?: string }[];
};

export type ActivitiesReply = { data?: TravelActivity[] | TravelActivity };

export type DateRange = { id: number; label: string; labelEn: string; begin: string; end: string };

export const DATE_RANGES: DateRange[] = [
  { id: 1, label: '1-3月', labelEn: 'Jan.-Mar.', begin: '1', end: '3' },
  { id: 2, label: '4-6月', labelEn: 'Apr.-Jun.', begin: '4', end: '6' },
  { id: 3, label: '7-9月', labelEn: 'Jul.-Sep.', begin: '7', end: '9' },
  { id: 4, label: '10-12月', labelEn: 'Oct.-Dec.', begin: '10', end: '12' },
];

export const travelLanguage = (language: string): string => (language === 'En' ? 'en' : 'zh-tw');

export const travelOrigin = (host: string): string => {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/]+/i.exec(host);
  return match ? match[0] : host;
};

/** The reply as an object, or undefined when it is not one (a failed load). */
export function readObject<T>(json: unknown): T | undefined {
  return json && typeof json === 'object' && !Array.isArray(json) ? (json as T) : undefined;
}

// Each record of the travel site is read field by field: a field of the wrong kind is left out,
// and a record that is no object (or has no id in a list) is skipped, so one bad record never
// breaks a page.
type Fields = Record<string, unknown>;
const isFields = (v: unknown): v is Fields =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const numberOf = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;
const isId = (v: unknown): v is TravelId =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
const idOf = (v: unknown): TravelId | undefined => (isId(v) ? v : undefined);
const listOf = <T>(v: unknown, read: (item: unknown) => T | undefined): T[] | undefined =>
  Array.isArray(v) ? v.map(read).filter((item): item is T => item !== undefined) : undefined;
const texts = (v: unknown) => listOf(v, textOf);
const ids = (v: unknown) => listOf(v, idOf);

function readImage(v: unknown): TravelImage | undefined {
  if (!isFields(v) || typeof v.src !== 'string') return undefined;
  return {
    ...v,
    src: v.src,
    title: textOf(v.title),
    width: numberOf(v.width),
    height: numberOf(v.height),
  };
}

function readCategory(v: unknown): TravelCategory | undefined {
  if (!isFields(v) || !isId(v.id) || typeof v.name !== 'string') return undefined;
  return { id: v.id, name: v.name };
}

function readDistrict(v: unknown): TravelDistrict | undefined {
  const category = readCategory(v);
  if (!category || !isFields(v) || !isId(v.zipcode)) return undefined;
  return { ...category, zipcode: v.zipcode };
}

/** An attraction with only the fields of the right kind; undefined for no object. */
export function readAttraction(v: unknown): TravelAttraction | undefined {
  if (!isFields(v)) return undefined;
  return {
    id: idOf(v.id) ?? '',
    name: textOf(v.name),
    views: numberOf(v.views),
    img: textOf(v.img),
    tel: textOf(v.tel),
    address: textOf(v.address),
    categories: ids(v.categories),
    zipcode: idOf(v.zipcode),
    images: listOf(v.images, readImage),
    services: ids(v.services),
    summary: textOf(v.summary),
    introduction: textOf(v.introduction),
    open_time: textOf(v.open_time),
    opentimeGoogle: texts(v.opentimeGoogle),
    gg_place_rating: numberOf(v.gg_place_rating),
    official_site: textOf(v.official_site),
    facebook: textOf(v.facebook),
    pano: textOf(v.pano),
  };
}

const listRecord =
  <T extends { id: TravelId }>(read: (v: unknown) => T | undefined) =>
  (v: unknown): T | undefined => {
    const record = read(v);
    return record && isFields(v) && isId(v.id) ? record : undefined;
  };

export type AttractionsAnswer = {
  /** The list's records, or the detail's one record. */
  list?: TravelAttraction[];
  record?: TravelAttraction;
  category?: TravelCategory[];
  district?: TravelDistrict[];
  services?: TravelCategory[];
};

/** The attractions reply in its list or detail form; undefined for no object (a failed load). */
export function readAttractionsReply(json: unknown): AttractionsAnswer | undefined {
  if (!isFields(json)) return undefined;
  return {
    list: listOf(json.data, listRecord(readAttraction)),
    record: Array.isArray(json.data) ? undefined : readAttraction(json.data),
    category: listOf(json.category, readCategory),
    district: listOf(json.district, readDistrict),
    services: listOf(json.services, readCategory),
  };
}

const readLink = (v: unknown) =>
  isFields(v) && typeof v.url === 'string' ? { url: v.url } : undefined;
const readFile = (v: unknown) =>
  isFields(v) && typeof v.src === 'string'
    ? { src: v.src, title: textOf(v.title), ext: textOf(v.ext) }
    : undefined;

/** An event with only the fields of the right kind; undefined for no object. */
export function readActivity(v: unknown): TravelActivity | undefined {
  if (!isFields(v)) return undefined;
  return {
    id: idOf(v.id) ?? '',
    name: textOf(v.name),
    thumb: textOf(v.thumb),
    range: textOf(v.range),
    date_begin: textOf(v.date_begin),
    date_end: textOf(v.date_end),
    viewsCount: numberOf(v.viewsCount),
    images: listOf(v.images, readImage),
    alias: textOf(v.alias),
    description: textOf(v.description),
    tel: textOf(v.tel),
    address: textOf(v.address),
    links: listOf(v.links, readLink),
    files: listOf(v.files, readFile),
  };
}

export type ActivitiesAnswer = { list?: TravelActivity[]; record?: TravelActivity };

/** The activities reply in its list or detail form; undefined for no object (a failed load). */
export function readActivitiesReply(json: unknown): ActivitiesAnswer | undefined {
  if (!isFields(json)) return undefined;
  return {
    list: listOf(json.data, listRecord(readActivity)),
    record: Array.isArray(json.data) ? undefined : readActivity(json.data),
  };
}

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

export function cleanHtml(html: string, keepWeight: boolean): string {
  const removed = ['font-size:1em', '<p>&nbsp;</p>', '&nbsp;', 'autoplay=1'];
  if (!keepWeight) removed.push('font-weight:');
  return removed.reduce((out, part) => out.split(part).join(''), html);
}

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

export const localDate = (now: Date): string => now.toLocaleDateString('sv');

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
  const year = now.getFullYear();
  return [0, 1, 2, 3, 4].map((i) => ({ id: year - i, label: String(year - i) }));
}

/** "YYYY-MM-DD (dd)", with the shortest weekday name of the language. */
export function dayLabel(date: string | undefined, language: string): string {
  if (!date) return '';
  const day = dayjs(date, 'YYYY-MM-DD');
  if (!day.isValid()) return date;
  return `${date} (${day.locale(language === 'En' ? 'en' : 'zh-tw').format('dd')})`;
}
