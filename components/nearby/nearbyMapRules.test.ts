/*
 * Checks when a pan moves the search centre and when it leaves it alone.
 */
import { pannedSearchCentre } from './nearbyMapRules';

const CENTRE = { latitude: 24.8, longitude: 120.97 };
// Metres north of the centre, in degrees of latitude.
const north = (m: number) => ({
  latitude: CENTRE.latitude + (m / 6371008.8) * (180 / Math.PI),
  longitude: CENTRE.longitude,
});

describe('a pan of the nearby map', () => {
  // 4.999 m and 6 m lie on either side of the 5 m limit, clear of rounding at the limit itself.
  it.each([
    ['stays at 5 m', CENTRE, north(4.999), false, undefined],
    ['moves at 6 m', CENTRE, north(6), false, north(6)],
    ['sets the first centre', undefined, north(1), false, north(1)],
    ['never moves while something is selected', CENTRE, north(900), true, undefined],
    ['ignores a camera without a place', CENTRE, { latitude: NaN, longitude: 1 }, false, undefined],
  ])('%s', (_, centre, camera, selected, expected) => {
    const moved = pannedSearchCentre(centre, camera, selected);
    if (expected === undefined) expect(moved).toBeUndefined();
    else {
      // Nine decimals of a degree allow well under a millimetre, enough for floating-point noise.
      expect(moved?.latitude).toBeCloseTo(expected.latitude, 9);
      expect(moved?.longitude).toBeCloseTo(expected.longitude, 9);
    }
  });
});
