// The two contexts of one route's screens, and their readers.
export {
  BusRouteStaticContextProvider,
  BusRouteStaticContextProvider as StaticRouteContextProvider,
  EMPTY_STATIC_ROUTE,
  useBusRouteStaticContext,
  useBusRouteStaticContext as useStaticRouteContext,
  type BusRouteStaticContextValue,
} from './BusRouteStaticContext';
export {
  BusRouteDynamicContextProvider,
  BusRouteDynamicContextProvider as DynamicRouteContextProvider,
  EMPTY_DYNAMIC_ROUTE,
  EMPTY_TIMER,
  BusRouteTimerProvider,
  useBusRouteDynamicContext,
  useBusRouteDynamicContext as useDynamicRouteContext,
  useBusRouteDynamicPart,
  useBusRouteDynamicPart as useDynamicRoutePart,
  useBusRouteTimer,
  useTimer,
  type BusRouteDynamicContextValue,
  type TimerValue,
} from './BusRouteDynamicContext';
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
