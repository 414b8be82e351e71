import { getConfig } from '@/config';
import { cityBusUrl } from '@/services/cityBus/constants';
import { requestJson } from '@/services/fetch/requestJson';

import { asText, isObject } from '@/services/planner/records';

// The intercity route lookup on the city bus server and the national site's result page.

export type IntercityRoute = {
  name: string;
  nameE: string;
  Headsign: string;
  HeadsignEn: string;
};

export const intercityRoutesUrl = (fromId: string, toId: string): string =>
  `${cityBusUrl('/valtri/GetICRouter')}?LocationCityCode=${encodeURIComponent(fromId)},${encodeURIComponent(toId)}`;

/** The routes of a reply, first of each name kept; empty for an error status or no data. */
export function readIntercityRoutes(json: unknown): IntercityRoute[] {
  if (!isObject(json) || json.status !== 'ok' || !Array.isArray(json.data)) return [];
  const seen = new Set<string>();
  const out: IntercityRoute[] = [];
  for (const row of json.data) {
    if (!isObject(row)) continue;
    const name = asText(row.name);
    if (name === undefined || seen.has(name)) continue;
    seen.add(name);
    out.push({
      name,
      nameE: asText(row.nameE) ?? name,
      Headsign: asText(row.Headsign) ?? '',
      HeadsignEn: asText(row.HeadsignEn) ?? asText(row.Headsign) ?? '',
    });
  }
  return out;
}

/** Throws on a failed request or a body that is not JSON. */
export async function fetchIntercityRoutes(
  fromId: string,
  toId: string,
): Promise<IntercityRoute[]> {
  return readIntercityRoutes(await requestJson(intercityRoutesUrl(fromId, toId)));
}

/** The national site's page of one route, as the row shows its name. */
export function intercityResultUrl(
  shownName: string,
  language: string,
  nowMs: number = Date.now(),
): string {
  const rno = shownName.length === 4 ? `${shownName}0` : shownName;
  const lan = language === 'En' ? 'E' : 'C';
  return `${getConfig().hosts.intercitySite}/eBUSPage/Query/QueryResult.aspx?lan=${lan}&rno=${encodeURIComponent(rno)}&rn=${nowMs}`;
}

/** Rows whose `name` or `Headsign` holds the filter, compared in lower case. */
export function filterIntercityRoutes(
  routes: readonly IntercityRoute[],
  filter: string,
): IntercityRoute[] {
  const f = filter.toLowerCase();
  if (!f) return [...routes];
  return routes.filter(
    (r) => r.name.toLowerCase().includes(f) || r.Headsign.toLowerCase().includes(f),
  );
}
