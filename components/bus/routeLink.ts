import type { Route } from '@/services/cityBus/records';

// Apart from the route search: the shuttle list (a later screen) links to routes too, and
// importing the search for this would bring it into the chunk every start loads.
export const routeLink = (route: Pick<Route, 'id' | 'name'>) => ({
  pathname: '/general/busRoute/[id]' as const,
  params: { id: route.id, routeName: route.name ?? '' },
});
