/*
 * Guards the two built-in station tables and the default pairs drawn from them. The counts and
 * facts catch rows lost or altered when the JSON is edited, and the field-order checks protect the
 * JSON text by which favourite pairs are recognised. The last group runs `traDefaults` and
 * `thsrDefaults` against the real tables, so its expected ids depend on row order too.
 */
import { thsrDefaults, ThsrStations, traDefaults, TrainAreaAndStations } from './stations';

/**
 * Settings that choose nothing: the empty `thsrStation` matches no row, and a null destination
 * means the station beside the origin.
 */
const home = { traArea: '0', thsrStation: '', traDestination: null, thsrDestination: null };

describe('conventional-rail table', () => {
  const rows = TrainAreaAndStations.flatMap((area) => area.Stations);
  // The split is by position: the first 15 areas are regions and the last 4 are groups, so an area
  // inserted in the middle shifts it.
  const regions = TrainAreaAndStations.slice(0, 15);
  const groups = TrainAreaAndStations.slice(15);

  it('holds 19 areas numbered in order, regions then branch-line groups', () => {
    expect(TrainAreaAndStations.map((a) => a.AreaID)).toEqual(
      Array.from({ length: 19 }, (_, i) => String(i)),
    );
    expect(new Set(TrainAreaAndStations.map((a) => a.AreaName.Zh_tw)).size).toBe(19);
    expect(new Set(TrainAreaAndStations.map((a) => a.AreaName.En)).size).toBe(19);
    expect(regions.flatMap((a) => a.Stations)).toHaveLength(219);
    expect(groups.flatMap((a) => a.Stations)).toHaveLength(35);
    expect(rows).toHaveLength(254);
    // 219 region rows and 35 group rows make 254, of which 15 repeat a region's station, leaving
    // 239 distinct ids.
    expect(new Set(rows.map((s) => s.StationID)).size).toBe(239);
  });

  it('gives each area one default and no station twice', () => {
    for (const area of TrainAreaAndStations) {
      // `traDefaults` takes the first row marked default, or row 0 when there is none, so either
      // mistake would otherwise go unnoticed.
      expect(area.Stations.filter((s) => s.isDefault)).toHaveLength(1);
      const ids = area.Stations.map((s) => s.StationID);
      expect(new Set(ids).size).toBe(ids.length);
    }
  });

  it('writes every row in the same field order with four-digit ids', () => {
    for (const row of rows) {
      // `JSON.stringify` writes keys in insertion order, so a row with its fields swapped would
      // give different text for the same station. A row carrying `isDefault: false` fails too: the
      // key must be absent.
      expect(Object.keys(row)).toEqual([
        'StationID',
        'StationName',
        'StationPosition',
        ...(row.isDefault ? ['isDefault'] : []),
      ]);
      expect(row.StationID).toMatch(/^\d{4}$/);
      expect(Object.keys(row.StationName)).toEqual(['Zh_tw', 'En']);
      expect(Object.keys(row.StationPosition)).toEqual(['PositionLon', 'PositionLat']);
    }
  });

  it('repeats group stations from the regions with identical facts', () => {
    const inRegions = new Map(regions.flatMap((a) => a.Stations).map((s) => [s.StationID, s]));
    const repeated = groups.flatMap((a) => a.Stations).filter((s) => inRegions.has(s.StationID));
    expect(repeated).toHaveLength(15);
    for (const row of repeated) {
      const twin = inRegions.get(row.StationID)!;
      expect(row.StationName).toEqual(twin.StationName);
      expect(row.StationPosition).toEqual(twin.StationPosition);
    }
    const last = groups[groups.length - 1].Stations;
    // All 3 stations of the last group are repeats, so the other three groups hold the remaining
    // 12 of the 15.
    expect(last).toHaveLength(3);
    expect(last.every((s) => inRegions.has(s.StationID))).toBe(true);
  });

  it('keeps a record the same text through a store round trip', () => {
    // Built like a station chosen in the picker, with the area name ahead of the station's own
    // fields.
    const picked = { AreaName: TrainAreaAndStations[15].AreaName, ...groups[0].Stations[0] };
    const text = JSON.stringify(picked);
    expect(JSON.stringify(JSON.parse(text))).toBe(text);
    expect(Object.keys(JSON.parse(text))[0]).toBe('AreaName');
  });
});

describe('high-speed-rail table', () => {
  it('holds 12 rows north to south in the platform field order', () => {
    expect(ThsrStations).toHaveLength(12);
    const ids = ThsrStations.map((s) => s.StationID);
    // Sorts a copy, since `sort` would reorder `ids` itself and the comparison would pass whatever
    // the order.
    expect([...ids].sort()).toEqual(ids);
    const lats = ThsrStations.map((s) => s.StationPosition.PositionLat);
    // Strictly falling latitudes: row 0 has nothing before it, and two equal values fail.
    expect(lats.every((lat, i) => i === 0 || lat < lats[i - 1])).toBe(true);
    for (const row of ThsrStations) {
      expect(Object.keys(row)).toEqual([
        'StationUID',
        'StationID',
        'StationCode',
        'StationName',
        'StationAddress',
        'OperatorID',
        'UpdateTime',
        'VersionID',
        'StationPosition',
        'LocationCity',
        'LocationCityCode',
        'LocationTown',
        'LocationTownCode',
      ]);
      expect(row.StationUID).toBe(`THSR-${row.StationID}`);
      expect(row.StationCode).toMatch(/^[A-Z]{3}$/);
      expect(row.OperatorID).toBe('THSR');
      expect(row.VersionID).toBe(1);
      expect(row.UpdateTime).toMatch(/\+08:00$/);
      expect(row.StationPosition.GeoHash).toHaveLength(9);
      expect(row.LocationCityCode).toMatch(/^[A-Z]{3}$/);
      expect(row.LocationTownCode).toMatch(/^\d{8}$/);
    }
  });
});

// A destination setting is a row position, not a station id: 11 picks the last of the 12 rows,
// `1070`. Without one, the next row is taken, except that from `1070` the choice steps back to
// `1060`.
describe('home stations', () => {
  it.each([
    ['defaults', home, '0990', '1000'],
    ['a home in the middle', { ...home, thsrStation: '1040' }, '1040', '1043'],
    ['the last station looks back', { ...home, thsrStation: '1070' }, '1070', '1060'],
    ['a set destination place', { ...home, thsrDestination: 11 }, '0990', '1070'],
    [
      'an unknown home falls back to the first row',
      { ...home, thsrStation: '9999' },
      '0990',
      '1000',
    ],
  ])('THSR: %s', (_name, settings, from, to) => {
    const pair = thsrDefaults(settings);
    expect([pair.from.StationID, pair.to.StationID]).toEqual([from, to]);
  });

  it('TRA: the home area default and the station after it, or a set place', () => {
    const area = TrainAreaAndStations[0].Stations;
    const at = area.findIndex((s) => s.isDefault);
    // Holds while area 0's default is not its last row; if it were, the function would step back
    // and `at + 1` would be past the end.
    expect(traDefaults(home)).toEqual({ from: area[at], to: area[at + 1] });
    // Position 0 is a real choice, so the setting must be tested against null and not for
    // truthiness.
    expect(traDefaults({ ...home, traDestination: 0 }).to).toBe(area[0]);
    expect(traDefaults({ ...home, traArea: '18' }).from.StationName.Zh_tw).toBe('沙崙');
  });
});
