// A case-sensitive substring test, in the order of the sorted list.
export function filterRoutesByKeyword<T extends { name?: string }>(
  routes: T[],
  keyword: string,
): T[] {
  if (!keyword) return routes;
  return routes.filter((route) => (route.name ?? '').includes(keyword));
}
