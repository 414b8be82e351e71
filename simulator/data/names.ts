/*
 * Turns a whole number into a stop's name and address in Chinese and English, by arithmetic on two
 * fixed word lists, so the same number gives the same texts on each call. The number must not be
 * negative, since a negative remainder finds no list entry.
 */
import type { Text } from './types';

// Invented place names of Velmora; combined they name the stops.
const PLACES: Text[] = [
  { zh: '青楓', en: 'Qingfeng' },
  { zh: '銀杏', en: 'Yinxing' },
  { zh: '海瀾', en: 'Hailan' },
  { zh: '星河', en: 'Xinghe' },
  { zh: '松濤', en: 'Songtao' },
  { zh: '柳岸', en: 'Liuan' },
  { zh: '雲錦', en: 'Yunjin' },
  { zh: '石橋', en: 'Shiqiao' },
  { zh: '望月', en: 'Wangyue' },
  { zh: '晴川', en: 'Qingchuan' },
  { zh: '梧桐', en: 'Wutong' },
  { zh: '鷺洲', en: 'Luzhou' },
  { zh: '霞光', en: 'Xiaguang' },
];

/**
 * Eleven kinds with thirteen places give 143 plain names. Changing the length or order of either
 * list renames stops.
 */
const KINDS: Text[] = [
  { zh: '路口', en: 'Intersection' },
  { zh: '市場', en: 'Market' },
  { zh: '國小', en: 'Elementary School' },
  { zh: '公園', en: 'Park' },
  { zh: '廣場', en: 'Plaza' },
  { zh: '醫院', en: 'Hospital' },
  { zh: '活動中心', en: 'Community Center' },
  { zh: '派出所', en: 'Police Station' },
  { zh: '圖書館', en: 'Library' },
  { zh: '新村', en: 'New Village' },
  { zh: '國中', en: 'Junior High School' },
];

export function stopName(n: number): Text {
  // The place changes with each number, the kind after every 13: 14 gives "Yinxing Market".
  const place = PLACES[n % PLACES.length];
  const kind = KINDS[Math.floor(n / PLACES.length) % KINDS.length];
  // From 143 on, a counter keeps names distinct: 157 gives "Yinxing Market (2)".
  const round = Math.floor(n / (PLACES.length * KINDS.length));
  const suffix = round > 0 ? { zh: `(${round + 1})`, en: ` (${round + 1})` } : { zh: '', en: '' };
  return { zh: place.zh + kind.zh + suffix.zh, en: `${place.en} ${kind.en}${suffix.en}` };
}

export function stopAddress(n: number): Text {
  // Steps of 7 visit all 13 roads before one repeats.
  const road = PLACES[(n * 7) % PLACES.length];
  const no = 10 + ((n * 37) % 480);
  return { zh: `${road.zh}路${no}號`, en: `No. ${no}, ${road.en} Rd.` };
}
