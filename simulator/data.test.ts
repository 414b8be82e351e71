/*
 * Checks how the builder places, joins and names stops, first on small hand-made cases and then on
 * whole generated cities. The expected results are worked out separately, by a plain search or by
 * reading the line's ends again, so the builder's grid and naming are not tested against
 * themselves. Random points come from a fixed seed, so a failure repeats.
 */
import { CityBuilder, SNAP_M } from './data/build';
import { createCity } from './data';
import { generatedRoutes } from './data/generated';
import { seedCity } from './data/seed';
import { distanceM, offset, seededRandom } from './data/geo';
import type { LatLon } from './data/polyline';

describe('stop snapping', () => {
  it('joins a point to the oldest stop within reach, as a search of every stop would', () => {
    const builder = new CityBuilder();
    const random = seededRandom(7);
    const made: { id: string; at: LatLon }[] = [];
    // Dense points in a small square, so that many fall near grid cell edges and near
    // several stops at once.
    for (let i = 0; i < 3000; i++) {
      const at = offset([24.15, 120.67], random() * 1500, random() * 360);
      // `made` is in creation order, so find returns the oldest stop in reach, not the nearest.
      // The limit is strict, as in the builder.
      const expected = made.find((s) => distanceM(s.at, at) < SNAP_M);
      const stop = builder.stopAt(at);
      if (expected) expect(stop.id).toBe(expected.id);
      else {
        // With nothing in reach the builder must create a stop, not hand back one from farther
        // away.
        expect(made.some((s) => s.id === stop.id)).toBe(false);
        made.push({ id: stop.id, at });
      }
    }
    // Guards against a run where nearly everything joins and the search is hardly tested.
    expect(made.length).toBeGreaterThan(100);
  });

  it('names the end stops after the route, but never a fixed stop the line does not end at', () => {
    const builder = new CityBuilder();
    // Sits exactly on the route's start, so the line's first stop snaps to it and the unset
    // departure reads its name.
    builder.stopAt([24.15, 120.67], { id: '1203', name: { zh: '市府', en: 'City Hall' } });
    const spec = {
      id: '1',
      name: { zh: '1', en: '1' },
      providerIds: [3],
      shape: 'both' as const,
      start: [24.15, 120.67] as LatLon,
      headingDeg: 0,
      stops: 5,
      seed: 1,
    };
    const route = builder.addRoute({ ...spec, destination: { zh: '港', en: 'Harbour' } });
    const last = route.directions[0].stops.at(-1)!.stopId;
    expect(builder.city.stops.get(last)?.name.zh).toBe('港');
    expect(route.departure.zh).toBe('市府');
    // This line also starts at City Hall but ends elsewhere, so giving its last stop that fixed
    // name must fail. The error names the stop that owns it.
    expect(() =>
      builder.addRoute({ ...spec, id: '2', headingDeg: 90, destination: { zh: '市府', en: 'x' } }),
    ).toThrow(/1203/);
  });

  it('never joins a stop given a fixed id', () => {
    const builder = new CityBuilder();
    const first = builder.stopAt([24.15, 120.67]);
    // A fixed id skips the search, so two stops now share one point.
    const fixed = builder.stopAt([24.15, 120.67], { id: '1203' });
    expect(fixed.id).toBe('1203');
    // A later point without an id joins the older of the two.
    expect(builder.stopAt([24.15, 120.67]).id).toBe(first.id);
  });
});

describe('the generated city', () => {
  it('builds the same city every time', () => {
    const city = createCity('generatedCity', 0);
    const again = createCity('generatedCity', 0);
    // Compared as lists, so the order of creation must match as well.
    expect([...again.stops.values()]).toEqual([...city.stops.values()]);
    const counts = [...city.routes.values()].flatMap((r) =>
      r.directions.map((d) => d.stops.length),
    );
    expect(Math.max(...counts)).toBeLessThanOrEqual(120);
    expect(city.stops.size).toBeGreaterThan(3000);
  });

  it('names each route after the stops at the ends of its line', () => {
    const specs = generatedRoutes(40);
    const city = seedCity(0, specs);
    const nameOf = (id: string | undefined) => city.stops.get(id ?? '')?.name.zh;
    for (const route of specs.map((spec) => city.routes.get(spec.id)!)) {
      // A route with only a return has no direction 1. Its stops are read backwards: a return C,
      // B, A departs from A and is bound for C.
      const go = route.directions.find((d) => d.goBack === 1);
      const ids = go ? go.stops : [...route.directions[0].stops].reverse();
      expect([route.departure.zh, route.destination.zh]).toEqual([
        nameOf(ids[0]?.stopId),
        nameOf(ids[ids.length - 1]?.stopId),
      ]);
    }
  });
});
