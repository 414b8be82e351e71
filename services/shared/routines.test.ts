/*
 * Checks the shared helpers for durations, positions, sorting and route numbers against small
 * literal tables. The duration cases read the real dictionaries in both languages, so rewording an
 * entry there can fail them.
 */
import { dictionaryT } from '@/services/shared/__testing__/dictionaryT';
import { get4PointsAroundCircumference, haversineDistance } from './geo';
import { sameRouteNumber } from './routeNumber';
import { secondsToHms } from './secondsToHms';
import { sortByKeys } from './sortByKeys';

describe('secondsToHms', () => {
  const zh = dictionaryT('Zh_tw');
  const en = dictionaryT('En');

  // Seconds round up to whole minutes before the split: 61 gives 2 minutes, and 3601 gives 61,
  // which reads as 1 hr 1 min. The text '7320' is converted first and gives 122 minutes. Zero,
  // negative and unreadable input give an empty text.
  it.each<[number | string, string, string]>([
    [0, '', ''],
    [1, '1 min', '1分鐘'],
    [59, '1 min', '1分鐘'],
    [61, '2 mins', '2分鐘'],
    // The last second below an hour reads as the hour, never as "60 mins".
    [3599, '1 hr', '1小時'],
    [3600, '1 hr', '1小時'],
    [3601, '1 hr 1 min', '1小時 1分鐘'],
    [7260, '2 hrs 1 min', '2小時 1分鐘'],
    ['7320', '2 hrs 2 mins', '2小時 2分鐘'],
    ['not a number', '', ''],
    [-30, '', ''],
  ])('%j seconds', (seconds, english, chinese) => {
    expect(secondsToHms(en, seconds)).toBe(english);
    expect(secondsToHms(zh, seconds)).toBe(chinese);
  });
});

describe('get4PointsAroundCircumference', () => {
  it('gives the point itself four times for a distance of 0', () => {
    const p = { latitude: 24.1, longitude: 120.6 };
    expect(get4PointsAroundCircumference(24.1, 120.6, 0)).toEqual([p, p, p, p]);
  });

  it('lies south, west, north and east, twice as wide in longitude at 60°', () => {
    const [s, w, n, e] = get4PointsAroundCircumference(0, 10, 1000);
    const [, w60, , e60] = get4PointsAroundCircumference(60, 10, 1000);
    expect(s.latitude).toBeLessThan(0);
    expect(n.latitude).toBeCloseTo(-s.latitude, 12);
    expect(w.longitude).toBeLessThan(10);
    expect(e.longitude).toBeGreaterThan(10);
    // The cosine of 60° is 0.5, so the same 1000 metres span twice the degrees of longitude they
    // do at the equator.
    expect(e60.longitude - w60.longitude).toBeCloseTo(2 * (e.longitude - w.longitude), 9);
    expect(n.latitude).toBeCloseTo((1000 / 6378100) * (180 / Math.PI), 12);
  });
});

describe('haversineDistance', () => {
  it('measures a degree of latitude and nothing between a point and itself', () => {
    const a = { latitude: 24, longitude: 120.6 };
    expect(haversineDistance(a, a)).toBe(0);
    // A precision of -1 accepts a difference below 5 metres. One degree on the mean radius of
    // 6371008.8 metres is about 111195.1.
    expect(haversineDistance(a, { latitude: 25, longitude: 120.6 })).toBeCloseTo(111195, -1);
  });
});

describe('sortByKeys', () => {
  type Row = { id: number; n?: number | null; s?: string };
  // Rows 2 and 4 both count as missing in n, and rows 1 and 5 tie on 2, which shows how equal rows
  // are ordered.
  const rows: Row[] = [
    { id: 1, n: 2, s: 'b' },
    { id: 2, n: undefined, s: 'a' },
    { id: 3, n: 1, s: 'b' },
    { id: 4, n: Number.NaN, s: 'a' },
    { id: 5, n: 2, s: 'a' },
    { id: 6, n: 10, s: 'B' },
  ];
  const ids = (list: Row[]) => list.map((r) => r.id);

  // Ties keep the input order even when descending: row 1 stays before row 5, because only the
  // key's result is negated and not the index fallback. Descending also brings the missing rows 2
  // and 4 to the front. By code units 'B' is 66 and 'a' is 97, so row 6 leads the texts.
  it.each<[string, Parameters<typeof sortByKeys<Row>>[1], number[]]>([
    ['numbers as numbers, missing and NaN last', [{ value: (r) => r.n }], [3, 1, 5, 6, 2, 4]],
    [
      'a second key breaks ties',
      [{ value: (r) => r.n }, { value: (r) => r.s }],
      [3, 5, 1, 6, 2, 4],
    ],
    ['texts by code units', [{ value: (r) => r.s }], [6, 2, 4, 5, 1, 3]],
    ['descending reverses the key', [{ value: (r) => r.n, order: 'desc' }], [2, 4, 6, 1, 5, 3]],
    ['booleans: false before true', [{ value: (r) => r.s === 'a' }], [1, 3, 6, 2, 4, 5]],
  ])('%s', (_label, keys, expected) => {
    expect(ids(sortByKeys(rows, keys))).toEqual(expected);
  });

  it('returns a new list and leaves the input in its order', () => {
    const input = [...rows];
    expect(sortByKeys(input, [{ value: (r) => r.n }])).not.toBe(input);
    expect(input).toEqual(rows);
  });
});

describe('sameRouteNumber', () => {
  // Text made of digits alone is compared by its number, so '010' equals 10; '綠01' has another
  // character and keeps its zero. Blank or missing values match nothing, not even each other.
  it.each<[unknown, unknown, boolean]>([
    [300, '300', true],
    [' 300 ', '300', true],
    ['010', '10', true],
    ['010', 10, true],
    ['300', '30', false],
    ['綠1', '綠1', true],
    ['綠1', '綠01', false],
    ['', '', false],
    [undefined, undefined, false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameRouteNumber(a, b)).toBe(same);
  });
});
