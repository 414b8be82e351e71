// The screens the app opens by code, in one list: a path that is not here is a type error where it
// is pushed, and the test checks that each one has its file under routes/.

export const APP_PATHS = [
  '/',
  '/general/authorization',
  '/general/busEvent',
  '/general/busRoute/[id]',
  '/general/busRoute/busPolyline',
  '/general/busRoute/busStopBike',
  '/general/busRoute/busTimetableTabs',
  '/general/busRoute/getOffNotification',
  '/general/busRoute/getOnNotification',
  '/general/buyTickets',
  '/general/favorites',
  '/general/favorites/editFavoriteGroups',
  '/general/favorites/favoriteGroups',
  '/general/instructions',
  '/general/memberLogin',
  '/general/mrtBus/mrtBusStopRoutes',
  '/general/myTickets',
  '/general/news',
  '/general/news/[id]',
  '/general/orderQuery',
  '/general/passingSameStop',
  '/general/personalTab',
  '/general/report',
  '/general/settings',
  '/general/transfer/intercity_bus/intercityBusResults',
  '/general/valtriBus/[id]',
  '/general/valtriBus/valtriBusPolyline',
  '/general/valtriBus/valtriBusTimetable',
  '/general/vote/voteCandidates',
  '/general/webview',
  '/general/webviewBlur',
  '/disable/(drawer)/mainStack/busRoutes',
  '/disable/(drawer)/mainStack/busStopsTabs',
  '/disable/(drawer)/mainStack/favorites',
  '/disable/(drawer)/mainStack/home',
  '/disable/(drawer)/mainStack/nearbyStopRoutes',
  '/disable/(drawer)/mainStack/nearbyStops',
  '/disable/(drawer)/mainStack/passingSameStop',
  '/disable/(drawer)/mainStack/privacy',
  '/disable/(drawer)/mainStack/reserveStopRoutes',
  '/disable/(drawer)/mainStack/reserveStops',
  '/disable/(drawer)/mainStack/settings',
] as const;

export type AppPath = (typeof APP_PATHS)[number];

/** A screen path with an optional query, as menu tables hold it. */
export type AppPathWithQuery = AppPath | `${AppPath}?${string}`;

type Segment<P> = P extends `${string}[${infer Name}]${infer Rest}` ? Name | Segment<Rest> : never;

/** Text parameters of a link; a dynamic path also needs its segments. */
export type LinkParams<P extends AppPath> = [Segment<P>] extends [never]
  ? Record<string, string>
  : Record<Segment<P>, string> & Record<string, string>;

export type AppLink = string | { pathname: string; params: Record<string, string> };

/** The link for `router.push` and its kin; a dynamic path's segments go in its params. */
export function appLink<P extends AppPath>(path: P, params?: LinkParams<P>): AppLink {
  return params ? { pathname: path, params } : path;
}
