import { getConfig, type RailHome } from '@/config';

import thsrRows from './thsrStations.json';
import traAreaRows from './traAreas.json';

// The built-in station tables (SOURCES.md beside them says where every value comes from).
// Records taken from them must serialise to the same text every time: the favourite pairs
// recognise the default pair by its JSON text.

export type Bilingual = { Zh_tw: string; En: string };

export type TraStation = {
  /** Present on a station chosen in the picker: the area it was picked in. */
  AreaName?: Bilingual;
  StationID: string;
  StationName: Bilingual;
  StationPosition: { PositionLon: number; PositionLat: number };
  isDefault?: boolean;
};

export type TraArea = { AreaID: string; AreaName: Bilingual; Stations: TraStation[] };

export type ThsrStation = {
  StationUID: string;
  StationID: string;
  StationCode: string;
  StationName: Bilingual;
  StationAddress: string;
  OperatorID: string;
  UpdateTime: string;
  VersionID: number;
  StationPosition: { PositionLon: number; PositionLat: number; GeoHash: string };
  LocationCity: string;
  LocationCityCode: string;
  LocationTown: string;
  LocationTownCode: string;
};

export const TrainAreaAndStations: readonly TraArea[] = traAreaRows as TraArea[];
export const ThsrStations: readonly ThsrStation[] = thsrRows as ThsrStation[];

export type RailDefaults<S> = { from: S; to: S };

// The destination is the station after the origin, or the one before it when the origin is last.
const besideIndex = (index: number, length: number): number =>
  index + 1 < length ? index + 1 : Math.max(index - 1, 0);

const inRange = (position: number | null, length: number): position is number =>
  position !== null && position >= 0 && position < length;

/** The default TRA pair: the home area's default station and a second station of that area. */
export function traDefaults(
  home: RailHome = getConfig().railHome,
  areas: readonly TraArea[] = TrainAreaAndStations,
): RailDefaults<TraStation> {
  const area = areas.find((a) => a.AreaID === home.traArea) ?? areas[0];
  const fromIndex = Math.max(
    area.Stations.findIndex((s) => s.isDefault),
    0,
  );
  const toIndex = inRange(home.traDestination, area.Stations.length)
    ? home.traDestination
    : besideIndex(fromIndex, area.Stations.length);
  return { from: area.Stations[fromIndex], to: area.Stations[toIndex] };
}

/** The default THSR pair: the home station and a second row of the table. */
export function thsrDefaults(
  home: RailHome = getConfig().railHome,
  rows: readonly ThsrStation[] = ThsrStations,
): RailDefaults<ThsrStation> {
  const fromIndex = Math.max(
    rows.findIndex((s) => s.StationID === home.thsrStation),
    0,
  );
  const toIndex = inRange(home.thsrDestination, rows.length)
    ? home.thsrDestination
    : besideIndex(fromIndex, rows.length);
  return { from: rows[fromIndex], to: rows[toIndex] };
}
