import { ActionSheetProvider } from './ActionSheetProvider';
import { AlertProvider } from './AlertProvider';
import { AuthContextProvider } from './AuthContextProvider';
import { BusRoutesContextProvider } from './BusRoutesContextProvider';
import { combineComponents } from './combineComponents';
import { FavoriteStopsContextProvider } from './FavoriteStopsContextProvider';
import { LocationContextProvider } from './LocationContextProvider';
import { NearbyTransportationContextProvider } from './NearbyTransportationContextProvider';
import { NotificationProvider } from './NotificationProvider';
import { ThsrContextProvider, TraContextProvider } from './RailSearchContextProviders';
import { RequestProvider } from './RequestProvider';
import { TimerContextProvider } from './TimerContextProvider';

// The order matters: the request cache comes first, nearby transport reads the location, favourites read the bus routes'
// merged-route list, and the root stack inside reads the member.
export const GLOBAL_PROVIDERS = [
  RequestProvider,
  NotificationProvider,
  AlertProvider,
  ActionSheetProvider,
  LocationContextProvider,
  NearbyTransportationContextProvider,
  AuthContextProvider,
  TimerContextProvider,
  BusRoutesContextProvider,
  FavoriteStopsContextProvider,
  TraContextProvider,
  ThsrContextProvider,
];

export const AppContextProvider = combineComponents(...GLOBAL_PROVIDERS);
