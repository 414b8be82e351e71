/*
 * Orders, names and dates bike stations for display. byDistance sorts a copy; two unknown
 * distances give Infinity - Infinity, which is NaN, and the || 0 turns that into a tie.
 */
import dayjs from 'dayjs';

import type { BikeStation } from '@/services/valtri/stopSurroundings';

export { readBikeStations, type BikeStation } from '@/services/valtri/stopSurroundings';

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
  // dayjs(undefined) is the present time and counts as valid, so a missing time has to be caught
  // by the first check.
  return updatedAt && d.isValid() ? d.format('MM/DD HH:mm') : '';
};
