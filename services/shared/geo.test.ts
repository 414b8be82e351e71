/*
 * Checks which latitude and longitude values geoPointOf accepts as a position, from numbers and
 * texts to blanks and null.
 */
import { geoPointOf } from './geo';

describe('a position from service data', () => {
  it.each<[string, unknown, unknown, ReturnType<typeof geoPointOf>]>([
    ['numbers', 24.15, 120.67, { latitude: 24.15, longitude: 120.67 }],
    ['texts', '24.15', ' 120.67 ', { latitude: 24.15, longitude: 120.67 }],
    ['0, 0, written where the place is not known', 0, 0, undefined],
    ['0, 0 as texts', '0', '0.0', undefined],
    ['one of the two 0, a real place', 0, 120.67, { latitude: 0, longitude: 120.67 }],
    ['a blank text', '', 120.67, undefined],
    ['null', 24.15, null, undefined],
  ])('%s', (_, lat, lon, point) => {
    // toEqual compares the fields; each call builds a new object, so toBe would fail.
    expect(geoPointOf(lat, lon)).toEqual(point);
  });
});
