/*
 * Checks the rail search rules against the real station tables. A TRA station that stands in two
 * areas must be found in the one it was picked in, and the subtitle must follow the language. The
 * expected positions are computed from the tables, so only the area numbers 0 and 15 are fixed
 * here.
 */
import dayjs from 'dayjs';

import { ThsrStations, TrainAreaAndStations } from '@/constants/rail/stations';

import { headerSubtitleOf, thsrItemIndex, traItemIndex } from './railSearchRules';

// 平溪/深澳線 (area 15) repeats stations of 臺北/基隆地區 (area 0).
const group = TrainAreaAndStations[15];
/**
 * Only a station held by both areas can tell the two lookups apart.
 */
const shared = group.Stations.find((s) =>
  TrainAreaAndStations[0].Stations.some((r) => r.StationID === s.StationID),
)!;
const inRegion = TrainAreaAndStations[0].Stations.findIndex(
  (s) => s.StationID === shared.StationID,
);
const inGroup = group.Stations.indexOf(shared);

describe('locating a station', () => {
  // The last row carries no area, so the scan decides; 15 holds while no later area repeats the
  // station.
  it.each([
    ['picked in the region', TrainAreaAndStations[0].AreaName, 'Zh_tw', 0, inRegion],
    ['picked in the group', group.AreaName, 'Zh_tw', 15, inGroup],
    ['picked in the group, read in English', group.AreaName, 'En', 15, inGroup],
    ['without an area: the last one holding it', undefined, 'Zh_tw', 15, inGroup],
  ])('TRA %s', (_name, AreaName, language, areaIndex, stationIndex) => {
    expect(traItemIndex({ ...shared, AreaName }, TrainAreaAndStations, language)).toEqual({
      areaIndex,
      stationIndex,
    });
  });

  it('yields nothing for a station the tables do not hold', () => {
    expect(traItemIndex({ StationID: '9999' }, TrainAreaAndStations, 'Zh_tw')).toEqual({});
    expect(thsrItemIndex({ StationID: '9999' }, ThsrStations)).toEqual({});
    expect(thsrItemIndex(ThsrStations[3], ThsrStations)).toEqual({ stationIndex: 3 });
  });

  it('writes the search subtitle with the weekday in the language', () => {
    // The text has no offset, so dayjs reads it as local time and prints the same 08:05.
    const tuesday = dayjs('2027-01-05T08:05:00');
    expect(headerSubtitleOf(tuesday, 'En')).toBe('2027-01-05 (Tu) 08:05');
    expect(headerSubtitleOf(tuesday, 'Zh_tw')).toBe('2027-01-05 (二) 08:05');
  });
});
