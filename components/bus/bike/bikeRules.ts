import dayjs from 'dayjs';

import { isObject } from '@/services/cityBus/records';
import { haversineDistance, type GeoPoint } from '@/services/shared/geo';

export type BikeStation = {
  station_no: string | number;
  name_tw?: string;
  name_en?: string;
  lat: number | string;
  lng: number | string;
  available_spaces?: number;
  empty_spaces?: number;
  updated_at?: string;
  /** Metres from the bus stop. */
  dis: number;
};

/** The answer's stations in key order, each with its distance; undefined for a bad answer. */
export function readBikeStations(json: unknown, stop: GeoPoint): BikeStation[] | undefined {
  if (!isObject(json) || Array.isArray(json)) return undefined;
  return Object.values(json)
    .filter(isObject)
    .map((s) => {
      const station = s as unknown as Omit<BikeStation, 'dis'>;
      return {
        ...station,
        dis: haversineDistance(stop, {
          latitude: Number(station.lat),
          longitude: Number(station.lng),
        }),
      };
    });
}

/** Nearest first; equal distances keep their order. */
export const byDistance = (list: readonly BikeStation[]): BikeStation[] =>
  [...list].sort((a, b) => a.dis - b.dis);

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
