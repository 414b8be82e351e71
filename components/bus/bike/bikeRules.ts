import dayjs from 'dayjs';

import { isObject } from '@/services/cityBus/records';
import { geoPointOf, haversineDistance, type GeoPoint } from '@/services/shared/geo';

export type BikeStation = {
  station_no: string | number;
  name_tw?: string;
  name_en?: string;
  lat: number | string;
  lng: number | string;
  available_spaces?: number;
  empty_spaces?: number;
  updated_at?: string;
  /** Whole metres from the bus stop; absent when the stop's own position is unknown. */
  dis?: number;
  /** The station's position, read once. */
  point: GeoPoint;
};

/**
 * The answer's stations in key order, each with its position and distance; a station without a
 * readable position is left off (it has no place on the map). Undefined for a bad answer.
 */
export function readBikeStations(json: unknown, stop: GeoPoint): BikeStation[] | undefined {
  if (!isObject(json) || Array.isArray(json)) return undefined;
  const from = geoPointOf(stop.latitude, stop.longitude);
  return Object.values(json)
    .filter(isObject)
    .flatMap((s) => {
      const station = s as unknown as Omit<BikeStation, 'dis' | 'point'>;
      const point = geoPointOf(station.lat, station.lng);
      if (!point) return [];
      const dis = from ? Math.round(haversineDistance(from, point)) : undefined;
      return [{ ...station, point, ...(dis === undefined ? {} : { dis }) }];
    });
}

/** Nearest first; equal or unknown distances keep their order. */
export const byDistance = (list: readonly BikeStation[]): BikeStation[] =>
  [...list].sort((a, b) => (a.dis ?? Infinity) - (b.dis ?? Infinity) || 0);

export const bikeTexts = (language: string) =>
  language === 'En'
    ? {
        title: 'Nearby Stations',
        available: 'Available',
        empty: 'Empty',
        updated: 'Updated: ',
        distance: 'Distance: ',
        metres: 'm',
      }
    : {
        title: '附近站點',
        available: '可租借',
        empty: '可歸還',
        updated: '更新時間：',
        distance: '距離：',
        metres: '公尺',
      };

export const stationName = (s: BikeStation, language: string): string =>
  (language === 'En' ? s.name_en : s.name_tw) ?? '';

export const updatedText = (updatedAt: string | undefined): string => {
  const d = dayjs(updatedAt);
  return updatedAt && d.isValid() ? d.format('MM/DD HH:mm') : '';
};
