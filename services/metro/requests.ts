import { readStations } from '@/services/cityBus/answers';
import { ESTOP_API } from '@/services/cityBus/constants';
import {
  query_metros,
  query_static_stations_info,
  type ServiceLanguage,
} from '@/services/cityBus/queries';
import type { Station } from '@/services/cityBus/records';
import { requestJson } from '@/services/fetch/requestJson';

import { readMetros, type MetroStation } from './metros';

/** The metro stations with their bus routes; throws when the answer holds no `metros`. */
export async function fetchMetros(
  lang: ServiceLanguage,
  signal?: AbortSignal,
): Promise<MetroStation[]> {
  const request = query_metros(lang);
  if (!request) throw new Error('The language cannot be written');
  const stations = readMetros(await requestJson(ESTOP_API, request, { signal }));
  if (!stations) throw new Error('The answer holds no metros');
  return stations;
}

/** The names of a station's bus stops; the routes of the same answer are not read. */
export async function fetchStopNames(
  routeIds: readonly unknown[],
  stopIds: readonly unknown[],
  lang: ServiceLanguage,
  signal?: AbortSignal,
): Promise<Station[]> {
  const request = query_static_stations_info(routeIds, stopIds, lang);
  if (!request) throw new Error('A route or stop id cannot be written');
  const stations = readStations(await requestJson(ESTOP_API, request, { signal }));
  if (!stations) throw new Error('The answer holds no stations');
  return stations;
}
