import { useRef, useEffect } from 'react';

import { useLoad } from '@/services/fetch/useFetch';
import type { GeoPoint } from '@/services/shared/geo';
import { useAppSelector } from '@/store';

import type { NearbyBikeStation, NearbyStationRoutes, NearbyStopGroup } from './records';
import {
  fetchDynamicNearbyBusStops,
  fetchNearbyBikeStops,
  fetchStaticNearbyBusStops,
  loadNearbyValtriBusStops,
} from './requests';
import { nearbyLanguage } from './rules';

// The three searches behind the nearby tab, each a keyed load: an answer overtaken by a newer
// request of its kind is dropped, so a slow old answer never replaces a newer one.

const NO_GROUPS: NearbyStopGroup[] = [];
const NO_BIKES: NearbyBikeStation[] = [];

// The last place's list stays while a new place or range loads; a failed search for it shows
// the failure rather than stops round another point. A failed refresh keeps its own list.
const NEAR_THIS_CENTRE = { keepAcrossKeys: 'whileLoading' } as const;

const pointKey = (p: GeoPoint | null | undefined) => (p ? [p.latitude, p.longitude] : null);

/** Stop groups round the centre; again on a new centre, range or language, and while failing. */
export function useNearbyBusStops(centre: GeoPoint | null | undefined, range: number) {
  const language = useAppSelector((s) => s.settings.language);
  const lang = nearbyLanguage(language);
  const at = pointKey(centre);
  const { data, isLoading, failed } = useLoad(
    at ? ['nearbyStops', ...at, range, lang] : null,
    (signal) => fetchStaticNearbyBusStops(centre!, range, lang, signal),
    NEAR_THIS_CENTRE,
  );
  return { isLoading, staticNearbyBusStops: data ?? NO_GROUPS, failed };
}

/** Bike stations round the centre; again on a new centre or range and on `refetch`. */
export function useNearbyBikeStops(centre: GeoPoint | null | undefined, range: number) {
  const at = pointKey(centre);
  const { data, isLoading, failed, updatedAt, refetch } = useLoad(
    at ? ['nearbyBikes', ...at, range] : null,
    (signal) => fetchNearbyBikeStops(centre!, range, signal),
    // The list's refresh bar reloads it once there is a list; until then it retries itself.
    { ...NEAR_THIS_CENTRE, retryOnFailure: 'whileEmpty' },
  );
  return { isLoading, nearbyBikeStops: data ?? NO_BIKES, failed, updatedAt, refetch };
}

export type DynamicNearbyBusStops = NearbyStationRoutes[] | NearbyStopGroup[];

/**
 * Live estimates of the chosen group's stops; only a new `stopIds` list starts a fetch (the
 * other values are read when it runs). A science-park group is searched again round `point`,
 * the centre it was found round.
 */
export function useNearbyBusStopsDynamic(
  stopIds: readonly string[],
  stopType: string | undefined,
  range: number,
  point: GeoPoint | null | undefined,
) {
  const language = useAppSelector((s) => s.settings.language);
  const args = useRef({ stopType, range, point, language });
  useEffect(() => {
    args.current = { stopType, range, point, language };
  });
  const { data, isLoading, failed, updatedAt, refetch } = useLoad<DynamicNearbyBusStops>(
    stopIds.length > 0 ? ['nearbyDynamic', stopIds.join(','), stopType ?? ''] : null,
    (signal) => {
      const { stopType: type, range: metres, point: at, language: lang } = args.current;
      if (type !== 'valtri')
        return fetchDynamicNearbyBusStops(stopIds, nearbyLanguage(lang), signal);
      if (!at) return Promise.reject(new Error('No point to search round'));
      return loadNearbyValtriBusStops(at, metres, nearbyLanguage(lang), signal);
    },
    // A new group shows nothing of the one before; the detail's refresh bar reloads it.
    { keepAcrossKeys: false, retryOnFailure: 'whileEmpty' },
  );
  return { isLoading, dynamicNearbyBusStops: data, failed, updatedAt, refetch };
}
