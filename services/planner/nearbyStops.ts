/*
 * Fetches the city stops round one point for the planner, with the query and reader of the nearby
 * search, and lets failures reach the caller.
 */
import { ESTOP_API } from '@/services/cityBus/constants';
import type { ServiceLanguage } from '@/services/cityBus/queries';
import { requestJson } from '@/services/fetch/requestJson';
import { query_near_stations } from '@/services/nearby/queries';
import { readNearStations } from '@/services/nearby/rules';

// City stops within 300 m of one end of the planner.

export type PlannerNearbyStop = { id: string; lat: number; lon: number; name: string };

export const PLANNER_NEARBY_RADIUS = 300;

/** Throws on a failure or a reply without `data.nearStations`. */
export async function fetchPlannerNearbyStops(
  lat: number,
  lon: number,
  lang: ServiceLanguage,
): Promise<PlannerNearbyStop[]> {
  const options = query_near_stations(lat, lon, PLANNER_NEARBY_RADIUS, lang);
  if (!options) throw new Error('The position cannot be written');
  const nodes = readNearStations(await requestJson(ESTOP_API, options));
  if (!nodes) throw new Error('The answer holds no stations');
  // Drops the `routes` field but, unlike `groupCityStations`, keeps stations without a route, in
  // the order of the answer.
  return nodes.map((n) => ({ id: n.id, lat: n.lat, lon: n.lon, name: n.name }));
}
