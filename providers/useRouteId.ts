import { useGlobalSearchParams } from 'expo-router';

import { readBusRouteParams } from '@/constants/routeParams';

/**
 * The route id of the screen in front of the whole app. A screen of the route stack without an
 * `id` (a reminder editor opened from elsewhere) gives none, and the route contexts hold no route.
 */
export function useRouteId(): string | undefined {
  const { id } = useGlobalSearchParams<{ id?: string | string[] }>();
  return readBusRouteParams({ id }).id || undefined;
}
