import dayjs from 'dayjs';

import { getConfig } from '@/config';
import type { NearbyBikeStation, NearbyStopGroup } from '@/services/nearby/records';

// Display rules of the nearby lists.

export const stopCountKey = (group: NearbyStopGroup) =>
  group.stops.length > 1
    ? ('nearByTab.numberOfStops' as const)
    : ('nearByTab.numberOfStop' as const);

/** The station's distance in whole metres (the service gives kilometres). */
export const bikeDistanceMetres = (station: NearbyBikeStation): number =>
  Math.round(Number(station.distance) * 1000);

export const bikeUpdateTime = (station: NearbyBikeStation): string =>
  station.updated_at ? dayjs(station.updated_at).format('MM/DD HH:mm') : '';

export const bikeStationName = (station: NearbyBikeStation, language: string): string =>
  (language === 'En' ? station.name_en : station.name_tw) ?? '';

/** The bike-share operator's app page; a build setting, empty when not set. */
export const BIKE_APP_URL = getConfig().bikeAppUrl;
