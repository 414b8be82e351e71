/*
 * Serves attractions, activities and pictures from fixed tables, with the activity dates worked
 * out from the simulator clock at each request. handleTravel picks pictures by path first, then
 * the language and the kind of data, and an id in the query decides between one detail record and
 * a list. The record builders turn the two-language tables into the single-language shape that is
 * sent, and a detail record extends the list record. In the travelMalformed scenario damaged
 * entries are put before the good ones, and two extra ids answer with damaged details.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { cityDate, cityInstant, cityYear, DAY_MS } from './data/time';
import { json, text, type SimResponse } from './http';
import type { ServiceRequest, SimState } from './state';

// The city travel site's open data: attractions and activities of Velmora in two languages,
// and the pictures they point at (the app's own PNGs stand in for photos).

type Lang = 'zh-tw' | 'en';
type Texts = Record<Lang, string>;

/**
 * Resolved from this module's folder, so the working directory does not matter.
 */
const ASSETS = path.join(__dirname, '..', 'assets', 'images');
/**
 * Keys are the names used in the records, values the files read from ASSETS. A picture named in a
 * record needs an entry here, or its address answers 404.
 */
const PICTURES: Record<string, string> = {
  'harbour.png': 'tourism.png',
  'mill.png': 'store.png',
  'hill.png': 'event.png',
  'market.png': 'news.png',
  'festival.png': 'event.png',
  'lantern.png': 'tourism.png',
  'concert.png': 'store.png',
};

/**
 * Attractions refer to these by id in their categories list.
 */
const CATEGORIES: { id: number; name: Texts }[] = [
  { id: 1, name: { 'zh-tw': '自然景觀', en: 'Nature' } },
  { id: 2, name: { 'zh-tw': '歷史古蹟', en: 'Heritage' } },
  { id: 3, name: { 'zh-tw': '美食', en: 'Food' } },
];
/**
 * An attraction is tied to its district by zipcode, not by id: 801 on a record means Harbour.
 */
const DISTRICTS: { id: number; name: Texts; zipcode: number }[] = [
  { id: 10, name: { 'zh-tw': '港灣區', en: 'Harbour' }, zipcode: 801 },
  { id: 11, name: { 'zh-tw': '舊城區', en: 'Old Town' }, zipcode: 802 },
  { id: 12, name: { 'zh-tw': '丘陵區', en: 'Hills' }, zipcode: 803 },
];
const SERVICES: { id: number; name: Texts }[] = [
  { id: 1, name: { 'zh-tw': '廁所', en: 'Toilet' } },
  { id: 2, name: { 'zh-tw': '停車場', en: 'Parking' } },
];

/**
 * The source form of a place, with both languages side by side. Optional fields may be left out
 * here because attractionRecord fills them with empty values.
 */
type Attraction = {
  id: number;
  name: Texts;
  address: Texts;
  summary?: Texts;
  tel?: string;
  zipcode: number;
  /**
   * Ids from CATEGORIES.
   */
  categories: number[];
  /**
   * Ids from SERVICES, sent in the detail record only.
   */
  services?: number[];
  views: number;
  picture: string;
  // 0 when the place has no rating.
  rating?: number;
  open_time?: string;
  opentimeGoogle?: string[];
  facebook?: string;
  official_site?: string;
};

const ATTRACTIONS: Attraction[] = [
  {
    id: 101,
    name: { 'zh-tw': '維摩拉港灣', en: 'Velmora Harbour' },
    address: { 'zh-tw': '801 港灣區 海岸路1號', en: 'No. 1, Coast Rd, Harbour, Velmora' },
    summary: { 'zh-tw': '看夕陽的好地方。', en: 'The place to watch the sunset.' },
    tel: '+886-7-555-0101',
    zipcode: 801,
    categories: [1, 3],
    services: [1, 2],
    views: 1520,
    picture: 'harbour.png',
    rating: 4.5,
    opentimeGoogle: ['Mon 08:00-20:00', 'Tue 08:00-20:00'],
    facebook: 'https://facebook.example.invalid/velmora-harbour',
    official_site: 'https://harbour.example.invalid/',
  },
  {
    id: 102,
    name: { 'zh-tw': '老磨坊', en: 'Old Mill' },
    address: { 'zh-tw': '802 舊城區 磨坊街5號', en: 'No. 5, Mill St, Old Town, Velmora' },
    summary: { 'zh-tw': '百年水車磨坊。', en: 'A water mill a century old.' },
    zipcode: 802,
    categories: [2],
    services: [1],
    views: 640,
    picture: 'mill.png',
    open_time: '09:00-17:00',
  },
  {
    id: 103,
    name: { 'zh-tw': '燈籠山步道', en: 'Lantern Hill Trail' },
    address: { 'zh-tw': '803 丘陵區 山頂路', en: 'Summit Rd, Hills, Velmora' },
    summary: { 'zh-tw': '登高望遠。', en: 'A view over the whole city.' },
    tel: '+886-7-555-0103',
    zipcode: 803,
    categories: [1, 2, 3],
    views: 980,
    picture: 'hill.png',
    rating: 4.1,
    official_site: 'https://lantern.example.invalid/',
  },
  {
    id: 104,
    name: { 'zh-tw': '漁人市集', en: 'Fishers Market' },
    address: { 'zh-tw': '801 港灣區 漁港路8號', en: 'No. 8, Fishery Rd, Harbour, Velmora' },
    tel: '+886-7-555-0104',
    zipcode: 801,
    categories: [3],
    services: [2],
    views: 2210,
    picture: 'market.png',
    rating: 3.9,
    open_time: '06:00-13:00',
  },
];

/**
 * The source form of an event. It holds instants rather than dates, and activityRecord writes them
 * as city dates.
 */
type Activity = {
  id: number;
  name: Texts;
  alias?: Texts;
  /**
   * Milliseconds, like end; the year filter counts both the first and the last day's year as part
   * of the event.
   */
  begin: number;
  end: number;
  picture: string;
  range: Texts;
  files?: { src: string; title: string; ext: string }[];
  links?: { url: string }[];
};

/** Events around `now`: one running, one coming, one ended and one across the new year. */
function activities(now: number): Activity[] {
  // The city's year, not the machine's. With a clock in June 2026 the winter event runs from 20
  // November 2025 to 10 February 2026, so it belongs to both years' lists.
  const year = cityYear(now);
  return [
    {
      id: 501,
      name: { 'zh-tw': '港灣燈會', en: 'Harbour Lantern Festival' },
      alias: { 'zh-tw': '燈會', en: 'Lanterns' },
      begin: now - 5 * DAY_MS,
      end: now + 10 * DAY_MS,
      picture: 'lantern.png',
      range: { 'zh-tw': '進行中', en: 'Now on' },
      files: [{ src: 'https://travel.example.invalid/map.pdf', title: '會場地圖', ext: 'PDF' }],
      links: [{ url: 'https://facebook.example.invalid/lanterns' }],
    },
    {
      id: 502,
      name: { 'zh-tw': '夏日音樂會', en: 'Summer Concert' },
      begin: now + 20 * DAY_MS,
      end: now + 22 * DAY_MS,
      picture: 'concert.png',
      range: { 'zh-tw': '即將開始', en: 'Coming' },
      links: [{ url: 'https://concert.example.invalid/' }],
    },
    {
      id: 503,
      name: { 'zh-tw': '老城市集', en: 'Old Town Fair' },
      begin: now - 30 * DAY_MS,
      end: now - DAY_MS,
      picture: 'festival.png',
      range: { 'zh-tw': '已結束', en: 'Ended' },
    },
    {
      id: 504,
      name: { 'zh-tw': '跨年冬季祭', en: 'Winter Festival' },
      alias: { 'zh-tw': '冬祭', en: '' },
      begin: cityInstant(year - 1, 11, 20),
      end: cityInstant(year, 2, 10),
      picture: 'festival.png',
      range: { 'zh-tw': '冬季', en: 'Winter' },
    },
  ];
}

/**
 * Builds the list record first and adds to it for a detail, so the shared fields agree in both.
 * The list's img is a path starting with a tilde, while the detail's picture addresses are
 * absolute, built on base.
 */
function attractionRecord(a: Attraction, lang: Lang, base: string, detail: boolean) {
  const list = {
    id: a.id,
    name: a.name[lang],
    views: a.views,
    img: `~/images/${a.picture}`,
    tel: a.tel ?? '',
    address: a.address[lang],
    categories: a.categories,
    zipcode: a.zipcode,
    // A field the app does not read.
    modified: '2026-01-01 00:00:00',
  };
  // Photos, opening hours, rating and links are left out of the list, so a client has to ask by id
  // for them.
  if (!detail) return list;
  return {
    ...list,
    images: [
      { src: `${base}/images/800x600_${a.picture}`, title: a.name[lang], width: 800, height: 600 },
      { src: `${base}/images/${a.picture}`, title: '', width: 600, height: 600 },
    ],
    services: a.services ?? [],
    summary: a.summary?.[lang] ?? '',
    introduction:
      `<p>&nbsp;</p><p style="font-size:1em">${a.summary?.[lang] || a.name[lang]}</p>` +
      `<p><img src="${base}/images/${a.picture}"></p>`,
    open_time: a.open_time ?? '',
    opentimeGoogle: a.opentimeGoogle ?? [],
    gg_place_rating: a.rating ?? 0,
    official_site: a.official_site ?? '',
    facebook: a.facebook ?? '',
    pano: '',
  };
}

/**
 * Copies each record with its name narrowed to one language; the shared tables stay untouched.
 */
const byLang = <T extends { name: Texts }>(records: T[], lang: Lang) =>
  records.map((r) => ({ ...r, name: r.name[lang] }));

/**
 * Same scheme as attractionRecord: the detail extends the list record. The dates are city dates,
 * so an event that begins at 16:00 UTC carries the next day's date. The views are derived from the
 * id, 601 for event 501, which keeps them the same on every request.
 */
function activityRecord(a: Activity, lang: Lang, base: string, detail: boolean) {
  const list = {
    id: a.id,
    name: a.name[lang],
    thumb: `${base}/images/${a.picture}`,
    range: a.range[lang],
    date_begin: cityDate(a.begin),
    date_end: cityDate(a.end),
    viewsCount: 100 + a.id,
  };
  if (!detail) return list;
  return {
    ...list,
    alias: a.alias?.[lang] ?? '',
    description: `<p>&nbsp;</p><p>${a.name[lang]}</p>`,
    tel: a.id === 501 ? '' : '+886-7-555-0500',
    address: `${a.name[lang]} @ Velmora`,
    images: [{ src: `${base}/images/640x480_${a.picture}`, title: a.name[lang] }],
    files: a.files ?? [],
    links: a.links ?? [],
  };
}

/**
 * Reads the file at each request; a name without an entry in PICTURES gives a 404 before any file
 * is touched.
 */
function picture(name: string): SimResponse {
  // A leading size is dropped before the lookup: 800x600_harbour.png becomes harbour.png and is
  // read from tourism.png. The image is not resized, so every size gives the same bytes.
  const source = PICTURES[name.replace(/^\d+x\d+_/, '')];
  if (!source) return text(`no picture ${name}`, 404);
  return {
    status: 200,
    body: readFileSync(path.join(ASSETS, source)),
    headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
  };
}

// The scenario "travelMalformed": damaged records among the good ones, and one damaged detail
// of each kind (ids below), as a careless publisher might write them.
export const MALFORMED_ATTRACTION_ID = 199;
/**
 * Must differ from the ids that activities() builds, as must the attraction id from those in
 * ATTRACTIONS; the damaged detail is looked for first and would hide a good record.
 */
export const MALFORMED_ACTIVITY_ID = 599;
/**
 * List entries of the wrong kind: no object at all, then an object whose name, categories and
 * zipcode have the wrong types.
 */
const MALFORMED_ATTRACTIONS: unknown[] = [
  null,
  'junk',
  { id: MALFORMED_ATTRACTION_ID, name: { text: '?' }, categories: 'all', zipcode: [100] },
];
/**
 * Has a valid id, so the detail can be asked for, but text, numbers and objects where lists or
 * strings belong.
 */
const MALFORMED_ATTRACTION = {
  id: MALFORMED_ATTRACTION_ID,
  name: { text: '?' },
  images: 'none',
  categories: 5,
  services: { a: 1 },
  opentimeGoogle: 'Mon',
  tel: 7,
  official_site: ['x'],
};
/**
 * The second entry has numbers for its name and first day and null for its last day, so code that
 * sorts or compares dates meets values that are not text.
 */
const MALFORMED_ACTIVITIES: unknown[] = [
  null,
  { id: MALFORMED_ACTIVITY_ID, name: 5, date_begin: 20250101, date_end: null },
];
/**
 * Here files is a real list with bad members, while images and links are not lists at all.
 */
const MALFORMED_ACTIVITY = {
  id: MALFORMED_ACTIVITY_ID,
  name: 5,
  images: {},
  links: 'x',
  files: [null, { src: 3 }],
  tel: false,
};

/**
 * The order of the checks sets the status: an unknown path is a 404 whatever the method, and a
 * known data path with a method other than GET is a 405.
 */
export async function handleTravel(state: SimState, req: ServiceRequest): Promise<SimResponse> {
  const malformed = state.scenario === 'travelMalformed';
  const image = /^\/images\/([^/]+)$/.exec(req.path);
  if (image && req.method === 'GET') return picture(image[1]);
  const match = /^\/(zh-tw|en)\/opendata\/(attractions|activities)$/.exec(req.path);
  if (!match) return json({ error: `no travel data at ${req.path}` }, 404);
  if (req.method !== 'GET') return json({ error: 'use GET' }, 405);
  const lang = match[1] as Lang;
  // Null means the parameter is absent and asks for a list. An empty id is not null, matches no
  // record and gets a 404.
  const id = req.query.get('id');

  if (match[2] === 'attractions') {
    const category = byLang(CATEGORIES, lang);
    if (id === null) {
      return json({
        data: [
          ...(malformed ? MALFORMED_ATTRACTIONS : []),
          ...ATTRACTIONS.map((a) => attractionRecord(a, lang, req.base, false)),
        ],
        category,
        district: byLang(DISTRICTS, lang),
      });
    }
    // Outside the scenario this id falls through to the search below and gets a 404.
    if (malformed && id === String(MALFORMED_ATTRACTION_ID)) {
      return json({ data: MALFORMED_ATTRACTION, category, services: byLang(SERVICES, lang) });
    }
    // Compared as text, so 0101 does not find 101.
    const found = ATTRACTIONS.find((a) => String(a.id) === id);
    if (!found) return json({ error: 'no such attraction' }, 404);
    return json({
      data: attractionRecord(found, lang, req.base, true),
      category,
      services: byLang(SERVICES, lang),
    });
  }

  // Rebuilt from the clock at each request, so moving the clock moves the running, coming and
  // ended events with it.
  const all = activities(state.now());
  // An id wins over a year: the event is found even when the given year would leave it out.
  if (id !== null) {
    if (malformed && id === String(MALFORMED_ACTIVITY_ID))
      return json({ data: MALFORMED_ACTIVITY });
    const found = all.find((a) => String(a.id) === id);
    if (!found) return json({ error: 'no such activity' }, 404);
    return json({ data: activityRecord(found, lang, req.base, true) });
  }
  const rawYear = req.query.get('year') ?? '';
  // Exactly four digits, so a missing year, 26 or 2026x is refused before the conversion to a
  // number.
  if (!/^\d{4}$/.test(rawYear)) return json({ error: 'year required' }, 400);
  const year = Number(rawYear);
  // Keeps events that overlap the year, not just those that begin in it. With the clock in June
  // 2026, asking for 2025 gives 504 alone, since 2025 lies within 2025 to 2026.
  const inYear = all.filter((a) => cityYear(a.begin) <= year && cityYear(a.end) >= year);
  return json({
    data: [
      ...(malformed ? MALFORMED_ACTIVITIES : []),
      ...inYear.map((a) => activityRecord(a, lang, req.base, false)),
    ],
  });
}
