import type { Route } from '@/services/cityBus/records';

// Apart from the route search: the shuttle list (a later screen) links to routes too, and
// importing the search for this would bring it into the chunk every start loads.
// From a stop's list, the route opens at that stop in that direction.
export const routeLink = (
  route: Pick<Route, 'id' | 'name'>,
  at?: { stopId: string; goBack: unknown },
) => ({
  pathname: '/general/busRoute/[id]' as const,
  params: {
    id: route.id,
    routeName: route.name ?? '',
    ...(at ? { stopId: at.stopId, goBack: at.goBack === undefined ? '' : String(at.goBack) } : {}),
  },
});
