import { useCallback, useEffect, useRef, useState } from 'react';

import type { GeoPoint } from '@/services/shared/geo';
import { useAppSelector } from '@/store';

import type { NearbyBikeStation, NearbyStationRoutes, NearbyStopGroup } from './records';
import {
  fetchDynamicNearbyBusStops,
  fetchNearbyBikeStops,
  fetchNearbyValtriBusStops,
  fetchStaticNearbyBusStops,
} from './requests';
import { nearbyLanguage } from './rules';

// The three searches behind the nearby tab. Each drops an answer overtaken by a newer request
// of its kind, so a slow old answer never replaces a newer one.

function useLatestRound() {
  const round = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const start = useCallback(() => {
    round.current += 1;
    const mine = round.current;
    return () => mounted.current && mine === round.current;
  }, []);
  return start;
}

/** Stop groups round the centre; again on every new centre object, range or language. */
export function useNearbyBusStops(centre: GeoPoint | null | undefined, range: number) {
  const language = useAppSelector((s) => s.settings.language);
  const [isLoading, setIsLoading] = useState(false);
  const [staticNearbyBusStops, setStops] = useState<NearbyStopGroup[]>([]);
  const start = useLatestRound();

  useEffect(() => {
    if (!centre) return;
    const current = start();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsLoading(true);
    void fetchStaticNearbyBusStops(centre, range, nearbyLanguage(language)).then((groups) => {
      if (!current()) return;
      setStops(groups);
      setIsLoading(false);
    });
  }, [centre, range, language, start]);

  return { isLoading, staticNearbyBusStops };
}

/** Bike stations round the centre; again on every new centre object or range. */
export function useNearbyBikeStops(centre: GeoPoint | null | undefined, range: number) {
  const [isLoading, setIsLoading] = useState(false);
  const [nearbyBikeStops, setBikes] = useState<NearbyBikeStation[]>([]);
  const start = useLatestRound();

  const load = useCallback(
    (point: GeoPoint, metres: number) => {
      const current = start();
      setIsLoading(true);
      fetchNearbyBikeStops(point, metres)
        .then((list) => {
          if (current()) setBikes(list);
        })
        .catch(() => undefined)
        .finally(() => {
          if (current()) setIsLoading(false);
        });
    },
    [start],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (centre) load(centre, range);
  }, [centre, range, load]);

  const refetch = useCallback(() => {
    if (centre) load(centre, range);
  }, [centre, range, load]);

  return { isLoading, nearbyBikeStops, refetch };
}

export type DynamicNearbyBusStops = NearbyStationRoutes[] | NearbyStopGroup[];

/**
 * Live estimates of the chosen group's stops; only a new `stopIds` list starts a fetch. A
 * science-park group is searched again round `point`, the centre it was found round.
 */
export function useNearbyBusStopsDynamic(
  stopIds: readonly string[],
  stopType: string | undefined,
  range: number,
  point: GeoPoint | null | undefined,
) {
  const language = useAppSelector((s) => s.settings.language);
  const [isLoading, setIsLoading] = useState(false);
  const [dynamicNearbyBusStops, setDynamic] = useState<DynamicNearbyBusStops | undefined>(
    undefined,
  );
  const start = useLatestRound();
  const args = useRef({ stopIds, stopType, range, point, language });
  useEffect(() => {
    args.current = { stopIds, stopType, range, point, language };
  });

  const fetchDynamic = useCallback(() => {
    const { stopIds: ids, stopType: type, range: metres, point: at, language: lang } = args.current;
    if (ids.length === 0) return;
    const current = start();
    setIsLoading(true);
    const variant: Promise<DynamicNearbyBusStops> =
      type === 'valtri'
        ? at
          ? fetchNearbyValtriBusStops(at, metres, nearbyLanguage(lang))
          : Promise.reject(new Error('No point to search round'))
        : fetchDynamicNearbyBusStops(ids, nearbyLanguage(lang));
    variant
      .then((list) => {
        if (current()) setDynamic(list);
      })
      .catch(() => undefined)
      .finally(() => {
        if (current()) setIsLoading(false);
      });
  }, [start]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setDynamic(undefined);
    if (stopIds.length > 0) fetchDynamic();
    else {
      start();
      setIsLoading(false);
    }
  }, [stopIds, fetchDynamic, start]);

  return { isLoading, dynamicNearbyBusStops, refetch: fetchDynamic };
}
