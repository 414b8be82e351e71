import { useMemo, useState } from 'react';

import { readRoutes } from '@/services/cityBus/answers';
import { ESTOP_API } from '@/services/cityBus/constants';
import { query_bus_routes } from '@/services/cityBus/queries';
import type { Route } from '@/services/cityBus/records';
import { useFetch } from '@/services/fetch/useFetch';
import { once } from '@/services/shared/once';
import { useAppSelector } from '@/store';
import { firstDeviceLocale } from '@/services/platform/deviceLocale';
import type { SpecRoutes } from './routeFeed';
import { routeCollator, sortBusRoutes } from './routeSorting';
import { useServiceLanguage } from './useServiceLanguage';

function deviceLocale(): string | undefined {
  try {
    return firstDeviceLocale()?.languageTag;
  } catch {
    return undefined;
  }
}

/**
 * The city's route list in the order of the sorting rules; empty until loaded. A failed load is
 * tried again by itself; `busRoutesFailed` tells an empty list from one that could not load.
 * The rules come from the special-routes feed its caller already loads, so it is asked once.
 * The list is put in order when it is first read: the locale's collation is slow to start, and at
 * the app's start no screen in sight reads the list.
 */
export function useBusRoutes(routesSortingRules: SpecRoutes['routesSortingRules']): {
  orderedRoutes: () => Route[];
  busRoutesIsLoading: boolean;
  busRoutesFailed: boolean;
} {
  const lang = useServiceLanguage();
  const language = useAppSelector((s) => s.settings.language);
  const options = useMemo(() => query_bus_routes(lang), [lang]);
  const { data, isLoading, failed } = useFetch(ESTOP_API, options, readRoutes);
  const [collator] = useState(() => once(() => routeCollator(deviceLocale())));
  const orderedRoutes = useMemo(
    () => once(() => sortBusRoutes(data ?? [], language, routesSortingRules, collator())),
    [data, language, routesSortingRules, collator],
  );
  return { orderedRoutes, busRoutesIsLoading: isLoading, busRoutesFailed: failed };
}
