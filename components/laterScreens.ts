// Every screen that no start opens, and the parts of start screens over libraries only they
// otherwise use, behind one import so that on the web they share one chunk: what they share with
// each other then stays out of the chunk loaded at start.

export { ScanReserveBusStops } from './beacon/ScanReserveBusStops';
export { BusStopBike } from './bus/bike/BusStopBike';
export { BusRoute } from './bus/detail/BusRoute';
export { BusStopsTabs } from './bus/detail/BusStopsTabs';
export { Fare } from './bus/fare/Fare';
export { BusPolylineScreen } from './bus/map/BusPolylineScreen';
export { BusPolylineTabs } from './bus/map/BusPolylineTabs';
export { Report } from './bus/report/Report';
export { BusRouteLayout } from './bus/route/BusRouteLayout';
export { PassingSameStop } from './bus/sameStop/PassingSameStop';
export { Shuttle } from './bus/shuttle/Shuttle';
export { BusTimetable } from './bus/timetable/BusTimetable';
export { BusAi } from './busAi/BusAi';
export { BusEvent } from './busEvent/BusEvent';
export { DisableDrawer } from './disable/DisableDrawer';
export { DisableMainStack } from './disable/DisableMainStack';
export { Home as AccessibleHome } from './disable/Home';
export { Privacy } from './disable/Privacy';
export { Settings as AccessibleSettings } from './disable/Settings';
export { DisableFavorites } from './disable/favorites/DisableFavorites';
export { DisableNearbyStopRoutes, DisableNearbyStops } from './disable/nearby/DisableNearbyStops';
export { ReserveStopRoutes } from './disable/reserve/ReserveStopRoutes';
export { ReserveStops } from './disable/reserve/ReserveStops';
export { AccessibleBusRoutes } from './disable/routes/AccessibleBusRoutes';
export { AccessibleRouteStops } from './disable/routes/AccessibleRouteStops';
export { DisablePassingSameStop } from './disable/stops/DisablePassingSameStop';
export { EditFavoriteGroups } from './favorites/EditFavoriteGroups';
export { FavoriteGroups } from './favorites/FavoriteGroups';
export { FavoritesStack } from './favorites/FavoritesStack';
export { ReorderableFavorites } from './favorites/ReorderableFavorites';
export { Instructions } from './frame/Instructions';
export { Onboarding } from './frame/Onboarding';
export { IntercityBus } from './intercity/IntercityBus';
export { IntercityBusResults } from './intercity/IntercityBusResults';
export { IntercityLayout } from './intercity/IntercityLayout';
export { Authorization } from './member/Authorization';
export { FabPress } from './member/FabPress';
export { MemberLogin } from './member/MemberLogin';
export { OrderQuery } from './member/OrderQuery';
export {
  BuyTicketsScreen,
  MyTicketsScreen,
  WebViewScreen,
  WebViewBlurScreen,
} from './member/WebViewScreens';
export { MrtBusLayout, MRTBus, MRTBusStopRoutes } from './mrtBus/MRTBus';
export { NearbyTransportation } from './nearby/NearbyTransportation';
export { NearbyTransportationTabs } from './nearby/NearbyTransportationTabs';
export { Planner } from './planner/Planner';
export { HsrOverviewSchedule, TraOverviewSchedule } from './rail/OverviewSchedule';
export { ThsrResults, TraResults } from './rail/RailResults';
export { THSR, TRA } from './rail/RailSearch';
export { RailStack } from './rail/RailStack';
export { BusNotification } from './reminders/BusNotification';
export { GetOffNotification } from './reminders/GetOffNotification';
export { GetOnNotification } from './reminders/GetOnNotification';
export { Settings } from './settings/Settings';
export { AttractionDetail } from './tourism/AttractionDetail';
export { EventDetail } from './tourism/EventDetail';
export { MRT, PlannerTDX } from './transfer/FixedPages';
export { ValtriBus } from './valtri/ValtriBus';
export { ValtriBusLayout } from './valtri/ValtriBusLayout';
export { ValtriBusPolyline } from './valtri/ValtriBusPolyline';
export { ValtriBusStopsScreen } from './valtri/ValtriBusStops';
export { ValtriBusTimetable } from './valtri/ValtriBusTimetable';
export { Vote, VoteTabs } from './vote/Vote';
export { VoteCandidates } from './vote/VoteCandidates';
