import { requestJson } from '@/services/fetch/requestJson';

import { readRouteAndStopNames, type RouteAndStopNames } from './answers';
import { ESTOP_API } from './constants';
import { query_static_stations_info, type ServiceLanguage } from './queries';

/** The names of some routes and some stops in one request; throws when it holds neither. */
export async function fetchRouteAndStopNames(
  xnos: readonly unknown[],
  ids: readonly unknown[],
  lang: ServiceLanguage,
  signal?: AbortSignal,
): Promise<RouteAndStopNames> {
  const request = query_static_stations_info(xnos, ids, lang);
  if (!request) throw new Error('No route or stop can be asked for');
  const names = readRouteAndStopNames(await requestJson(ESTOP_API, request, { signal }));
  if (!names) throw new Error('The answer holds no routes or stations');
  return names;
}
