/*
 * Fetches live arrival estimates from the city GraphQL endpoint, either for chosen stops or for
 * one merged route. Each function builds the request, posts it, then has a reader take the list
 * out of the reply. A refused request or a reply without its list becomes an exception, so callers
 * get a list or an error.
 */
import { requestJson } from '@/services/fetch/requestJson';

import { readRelatedStops, readStationEstimates } from './answers';
import { ESTOP_API } from './constants';
import {
  query_dynamic_stations_info,
  query_related_estimate_times,
  type ServiceLanguage,
} from './queries';
import type { EstimateTarget } from './literals';
import type { EstimateTime, RelatedStop } from './records';

/** Estimates of chosen stops; throws when the answer holds no `stationEstimates`. */
export async function fetchStationEstimates(
  targets: readonly EstimateTarget[],
  signal?: AbortSignal,
): Promise<EstimateTime[]> {
  // One unwritable target, such as goBack 3, refuses the whole request. An empty list is still
  // sent, as `targets:[]`.
  const request = query_dynamic_stations_info(targets);
  if (!request) throw new Error('No stop can be asked for');
  const list = readStationEstimates(await requestJson(ESTOP_API, request, { signal }));
  if (!list) throw new Error('The answer holds no stationEstimates');
  return list;
}

/** The stops of one merged route with the estimates of its member routes. */
export async function fetchRelatedStops(
  xno: unknown,
  lang: ServiceLanguage,
  signal?: AbortSignal,
): Promise<RelatedStop[]> {
  const request = query_related_estimate_times(xno, lang);
  if (!request) throw new Error(`Bad route number ${String(xno)}`);
  const nodes = readRelatedStops(await requestJson(ESTOP_API, request, { signal }));
  if (!nodes) throw new Error('The answer holds no realtedEstimateTimeByRoute');
  return nodes;
}
