import { definePendingProvider } from './definePendingProvider';

export type GeoPoint = { latitude: number; longitude: number };

export type NearbyTransportationContextValue = {
  trackingLocation: GeoPoint | null;
  range: number;
  time: number | null;
  nearbyStops: unknown[];
  bikeStations: unknown[];
  isFromTransfer: boolean;
};

export const INITIAL_NEARBY_RANGE = 300;

export const [NearbyTransportationContextProvider, useNearbyTransportationContext] =
  definePendingProvider<NearbyTransportationContextValue>('NearbyTransportationContext', () => ({
    trackingLocation: null,
    range: INITIAL_NEARBY_RANGE,
    time: null,
    nearbyStops: [],
    bikeStations: [],
    isFromTransfer: false,
  }));
