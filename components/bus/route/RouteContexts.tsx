// The two contexts of one route's screens, and their readers.
export {
  BusRouteStaticContextProvider,
  EMPTY_STATIC_ROUTE,
  useBusRouteStaticContext,
  useBusRouteStaticContext as useStaticRouteContext,
  type BusRouteStaticContextValue,
} from './BusRouteStaticContext';
export {
  BusRouteDynamicContextProvider,
  EMPTY_DYNAMIC_ROUTE,
  useBusRouteDynamicContext,
  useBusRouteDynamicContext as useDynamicRouteContext,
  useBusRouteDynamicPart,
  useBusRouteDynamicPart as useDynamicRoutePart,
  useBusRouteDynamicStore as useDynamicRouteStore,
  type BusRouteDynamicContextValue,
} from './BusRouteDynamicContext';
export {
  EMPTY_TIMER,
  BusRouteTimerProvider,
  useBusRouteTimer,
  useTimer,
  type TimerValue,
} from './BusRouteTimer';
export type { BusRouteTimetable, TimetableEntry } from './timetable';
export type {
  JointOperation,
  NearbyFacilities,
  ReserveStopEntry,
  RouteBus,
  RouteStop,
  StopFacilities,
} from './routeData';
export { isReservable } from './routeData';
