import { useMemo, useState } from 'react';

import { cityBusUrl } from '@/services/cityBus/constants';
import { useFetch } from '@/services/fetch/useFetch';
import {
  parseSpecRoute,
  publishSpecRoute,
  type SpecRouteConfig,
  type SpecRoutes,
} from './routeFeed';

const parse = (json: unknown): SpecRouteConfig | undefined => parseSpecRoute(json);

/** The special-routes feed, loaded once when the owner mounts. */
export function useSpecRoute(): SpecRoutes {
  // The present time as a bare query value keeps caches out of the way.
  const [url] = useState(() => cityBusUrl(`/specroute.json?${Date.now()}`));
  // Every mount has its own address: a kept answer would only pile up.
  const { data } = useFetch(url, undefined, parse, { keepWhenUnused: false });
  return useMemo(() => publishSpecRoute(data, new Date()), [data]);
}
