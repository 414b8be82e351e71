import { CITY_CENTRE, offset } from './geo';
import type { Text } from './types';

// Places the planner's name search finds besides the city's stops: attractions, metro
// stations and one search-only stop, picked for a 臺/台 pair and a name holding a double quote.

export type PlacePoint = { id: string; name: Text; address: Text; lat: number; lon: number };

const at = (metres: number, deg: number) => {
  const [lat, lon] = offset(CITY_CENTRE, metres, deg);
  return { lat, lon };
};

export const SEARCH_ONLY_STOPS: PlacePoint[] = [
  {
    id: '9001',
    name: { zh: '霞光台', en: 'Xiaguang Terrace' },
    address: { zh: '霞光路1號', en: 'No. 1, Xiaguang Rd.' },
    ...at(900, 60),
  },
];

export const ATTRACTIONS: PlacePoint[] = [
  {
    id: 'A1',
    name: { zh: '霞光臺', en: 'Xiaguang Lookout' },
    address: { zh: '霞光路88號', en: 'No. 88, Xiaguang Rd.' },
    ...at(1000, 65),
  },
  {
    id: 'A2',
    name: { zh: '雲錦山步道', en: 'Yunjin Trail' },
    address: { zh: '雲錦路200號', en: 'No. 200, Yunjin Rd.' },
    ...at(2600, 320),
  },
  {
    id: 'A3',
    name: { zh: '望月"星空"廣場', en: 'Wangyue "Starry" Plaza' },
    address: { zh: '望月路5號', en: 'No. 5, Wangyue Rd.' },
    ...at(1500, 250),
  },
];

export const METRO_STATIONS: PlacePoint[] = [
  {
    id: 'M01',
    name: { zh: '市府站', en: 'City Hall Station' },
    address: { zh: '', en: '' },
    ...at(60, 45),
  },
  {
    id: 'M05',
    name: { zh: '霞光臺站', en: 'Xiaguang Station' },
    address: { zh: '', en: '' },
    ...at(1900, 80),
  },
];

/** Where the rail line of the mixed plan ends. */
export const RAIL_STATION: PlacePoint = {
  id: 'R10',
  name: { zh: '鷺洲車站', en: 'Luzhou Station' },
  address: { zh: '', en: '' },
  ...at(6500, 95),
};

/** Addresses the address lookup knows, with their coordinates. */
export const ADDRESSES: { full: string; lat: number; lon: number }[] = [
  { full: '維爾摩拉市霞光路88號', ...at(1000, 65) },
  { full: '維爾摩拉市霞光路90號', ...at(1010, 65) },
  { full: '維爾摩拉市雲錦路200號', ...at(2600, 320) },
];
