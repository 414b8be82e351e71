/*
 * Turns stations, languages and times into the list positions and header texts of the rail search.
 * The functions share no state: the lookups answer with an empty object where nothing is found,
 * and the header texts are built from the name and locale helpers. Importing the two locale files
 * registers them with dayjs, which the weekday in the subtitle depends on.
 */
import type { Dayjs } from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/zh-tw';

import type { Bilingual, ThsrStation, TraArea, TraStation } from '@/constants/rail/stations';
import { textIn } from '@/services/tdx/rail';

// Pure rules of the rail search contexts.

export type Language = 'Zh_tw' | 'En' | string;

/**
 * Where a TRA station stands: in the area it was picked in when it carries `AreaName`, else in
 * the last area that holds it (the branch-line groups come after the regions).
 */
export function traItemIndex(
  station: Pick<TraStation, 'StationID' | 'AreaName'> | undefined,
  areas: readonly TraArea[],
  language: Language,
): { areaIndex?: number; stationIndex?: number } {
  if (!station) return {};
  if (station.AreaName) {
    const wanted = textIn(station.AreaName, language);
    // Both names are read in the same language, so the match does not depend on which one is
    // current.
    const areaIndex = areas.findIndex((a) => textIn(a.AreaName, language) === wanted);
    if (areaIndex >= 0) {
      const stationIndex = areas[areaIndex].Stations.findIndex(
        (s) => s.StationID === station.StationID,
      );
      // An unknown area name, or an area without this station, falls through to the scan below.
      if (stationIndex >= 0) return { areaIndex, stationIndex };
    }
  }
  let hit: { areaIndex?: number; stationIndex?: number } = {};
  // The scan has no early exit: for a station in areas 0 and 15 the later hit overwrites the
  // first, giving 15.
  areas.forEach((area, areaIndex) => {
    const stationIndex = area.Stations.findIndex((s) => s.StationID === station.StationID);
    if (stationIndex >= 0) hit = { areaIndex, stationIndex };
  });
  return hit;
}

export function thsrItemIndex(
  station: Pick<ThsrStation, 'StationID'> | undefined,
  rows: readonly ThsrStation[],
): { stationIndex?: number } {
  const stationIndex = rows.findIndex((s) => s.StationID === station?.StationID);
  return stationIndex >= 0 ? { stationIndex } : {};
}

export const stationName = (
  station: { StationName?: Partial<Bilingual> } | undefined,
  language: Language,
): string => textIn(station?.StationName, language);

export const headerTitleOf = (
  from: { StationName?: Partial<Bilingual> },
  to: { StationName?: Partial<Bilingual> },
  language: Language,
): string => `${stationName(from, language)} - ${stationName(to, language)}`;

/**
 * Any value other than 'En' reads as Chinese.
 */
export const railLocale = (language: Language): 'en' | 'zh-tw' =>
  language === 'En' ? 'en' : 'zh-tw';

/**
 * `locale` returns a copy, so the caller's value keeps its own locale.
 */
export const headerSubtitleOf = (dateTime: Dayjs, language: Language): string =>
  dateTime.locale(railLocale(language)).format('YYYY-MM-DD (dd) HH:mm');

/**
 * Compares calendar days, not elapsed time: 23:59 and 00:01 two minutes later are different days.
 */
export const isSameDay = (a: Dayjs, b: Dayjs): boolean =>
  a.format('YYYY-MM-DD') === b.format('YYYY-MM-DD');
