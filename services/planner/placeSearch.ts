import { XMLParser } from 'fast-xml-parser';
import { Platform } from 'react-native';

import { getConfig } from '@/config';
import { CITY_BUS_HOST, ESTOP_API } from '@/services/cityBus/constants';
import { writeString } from '@/services/cityBus/literals';
import type { GraphqlRequest, ServiceLanguage } from '@/services/cityBus/queries';
import {
  errorMessage,
  logRequestFailure,
  requestJson,
  sendRequest,
} from '@/services/fetch/requestJson';

import { asNumber, asText, isObject, type PlannerPlace } from './records';

// The planner's place search: names in the city GraphQL service and addresses in the national
// address lookup.

const NODE_FIELDS = '__typename id lat lon name address';

/**
 * The name search: stops, attractions and metro stations. With `variant`, only the stops, under
 * the 臺/台 variant of the text (the other two would repeat the plain search). Null when a text
 * cannot be written.
 */
export function query_place_names(
  name: string,
  lang: ServiceLanguage,
  variant?: string,
): GraphqlRequest | null {
  const text = writeString(name);
  const station = writeString(variant ?? name);
  const l = writeString(lang);
  if (station === null || text === null || l === null) return null;
  const stations = `stationsByName(name:${station},lang:${l}){edges{node{${NODE_FIELDS}}}}`;
  const query =
    variant !== undefined
      ? `{${stations}}`
      : `{${stations} attractionByName(name:${text}){edges{node{${NODE_FIELDS}}}} ` +
        `metroByName(name:${text},lang:"zh"){__typename id lat lon name}}`;
  return {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query }),
    redirect: 'follow',
  };
}

/** The text with its first 臺 as 台, else its first 台 as 臺; none without either. */
export function variantText(text: string): string | undefined {
  if (text.includes('臺')) return text.replace('臺', '台');
  if (text.includes('台')) return text.replace('台', '臺');
  return undefined;
}

function readPlace(value: unknown): PlannerPlace | undefined {
  if (!isObject(value)) return undefined;
  const lat = asNumber(value.lat);
  const lon = asNumber(value.lon);
  const name = asText(value.name);
  if (lat === undefined || lon === undefined || name === undefined) return undefined;
  return {
    __typename: asText(value.__typename),
    id: asText(value.id),
    lat,
    lon,
    name,
    address: asText(value.address) || undefined,
  };
}

function nodes(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (isObject(value) && Array.isArray(value.edges)) {
    return value.edges.map((e) => (isObject(e) ? e.node : undefined));
  }
  return [];
}

/** Stops, then attractions, then metro stations; a missing list counts as empty. */
export function readPlaceNames(json: unknown): PlannerPlace[] {
  const data = isObject(json) && isObject(json.data) ? json.data : undefined;
  if (!data) throw new Error('The answer holds no data');
  return [
    ...nodes(data.stationsByName),
    ...nodes(data.attractionByName),
    ...nodes(data.metroByName),
  ]
    .map(readPlace)
    .filter((p): p is PlannerPlace => p !== undefined);
}

export const ADDRESS_PATH = '/addrws/v30/QueryAddr.asmx/QueryAddr';

export function addressLookupUrl(text: string): string {
  const { addressLookupAppId, addressLookupKey } = getConfig().secrets;
  // The id and the key go as the service issued them; only the typed text is encoded.
  const pairs: [string, string][] = [
    ['oAPPId', addressLookupAppId],
    ['oAPIKey', addressLookupKey],
    ['oAddress', encodeURIComponent(text)],
    ['oSRS', 'EPSG:4326'],
    ['oFuzzyType', '0'],
    ['oResultDataType', 'JSON'],
    ['oFuzzyBuffer', '0'],
    ['oIsOnlyFullMatch', 'false'],
    ['oIsLockCounty', 'false'],
    ['oIsLockTown', 'false'],
    ['oIsLockVillage', 'false'],
    ['oIsLockRoadSection', 'false'],
    ['oIsLockLane', 'false'],
    ['oIsLockAlley', 'false'],
    ['oIsLockArea', 'false'],
    ['oIsSameNumber_SubNumber', 'true'],
    ['oCanIgnoreVillage', 'true'],
    ['oCanIgnoreNeighborhood', 'true'],
    ['oReturnMaxCount', '100'],
  ];
  return `${getConfig().hosts.addressLookup}${ADDRESS_PATH}?${pairs
    .map(([k, v]) => `${k}=${v}`)
    .join('&')}`;
}

const xml = new XMLParser({ parseTagValue: false });

/** The places of an address-lookup reply: XML whose root `string` holds JSON. */
export function readAddressReply(body: string): PlannerPlace[] {
  const doc: unknown = xml.parse(body);
  const inner = isObject(doc) ? doc.string : undefined;
  const textValue = isObject(inner) ? inner['#text'] : inner;
  if (typeof textValue !== 'string') throw new Error('The answer holds no address list');
  const parsed: unknown = JSON.parse(textValue);
  const list = isObject(parsed) ? parsed.AddressList : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .map((entry): PlannerPlace | undefined => {
      if (!isObject(entry)) return undefined;
      const lat = asNumber(Number(entry.Y));
      const lon = asNumber(Number(entry.X));
      const name = asText(entry.FULL_ADDR);
      if (lat === undefined || lon === undefined || !name) return undefined;
      return { __typename: 'AddressItem', lat, lon, name };
    })
    .filter((p): p is PlannerPlace => p !== undefined);
}

// Scheme and host only; the platform's URL class lacks `origin` on Android.
const serverRoot = (address: string): string =>
  /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(address)?.[0] ?? address;

export async function searchAddresses(text: string): Promise<PlannerPlace[]> {
  const url = addressLookupUrl(text);
  // Browsers refuse to set Referer; the native app sends the city bus server's root.
  const headers: Record<string, string> =
    Platform.OS === 'web' ? {} : { Referer: `${serverRoot(CITY_BUS_HOST)}/` };
  return sendRequest(url, { headers }, async (response) => {
    if (response.status < 200 || response.status > 299) {
      logRequestFailure('GET', url, response.status);
      throw new Error(`Error: ${response.status}`);
    }
    return readAddressReply(await response.text());
  });
}

export async function searchPlaceNames(
  name: string,
  lang: ServiceLanguage,
  variant?: string,
): Promise<PlannerPlace[]> {
  const options = query_place_names(name, lang, variant);
  if (!options) throw new Error('The text cannot be written');
  return readPlaceNames(await requestJson(ESTOP_API, options));
}

/**
 * The places for one text: addresses (when asked), then stops of the 臺/台 variant, then the
 * name search, one request after another. A failing source is logged and adds nothing.
 */
export async function collectPlaces(
  text: string,
  searchAddress: boolean,
  lang: ServiceLanguage,
): Promise<PlannerPlace[]> {
  const places: PlannerPlace[] = [];
  if (searchAddress) {
    try {
      places.push(...(await searchAddresses(text)));
    } catch (error) {
      console.log('Address Error:', errorMessage(error));
    }
  }
  const variant = variantText(text);
  if (variant !== undefined) {
    try {
      places.push(...(await searchPlaceNames(text, lang, variant)));
    } catch (error) {
      console.log('Search Error:', errorMessage(error));
    }
  }
  try {
    places.push(...(await searchPlaceNames(text, lang)));
  } catch (error) {
    console.log('Search Error:', errorMessage(error));
  }
  return places;
}
