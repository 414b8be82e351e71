// The travel site's open data as the app reads it, and how its requests are addressed.

import { firstOfEach } from '@/services/shared/firstOfEach';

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

/**
 * A list with each id once, as first listed ("7" and 7 are one id): the screens key their cards
 * and chips by it, and a record listed twice would show twice.
 */
function firstOfEachId<T extends { id: TravelId }>(list: T[] | undefined): T[] | undefined {
  return list && firstOfEach(list, (item) => String(item.id));
}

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
    list: firstOfEachId(listOf(json.data, listRecord(readAttraction))),
    record: Array.isArray(json.data) ? undefined : readAttraction(json.data),
    category: firstOfEachId(listOf(json.category, readCategory)),
    district: firstOfEachId(listOf(json.district, readDistrict)),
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
    list: firstOfEachId(listOf(json.data, listRecord(readActivity))),
    record: Array.isArray(json.data) ? undefined : readActivity(json.data),
  };
}
