/*
 * Checks that the generated city's moving buses, its arrival estimates and its timetable tell one
 * consistent story. Most checks read a route through GraphQL, move the simulator clock with the
 * tick control and read again; a few call the city's own functions directly with a chosen instant.
 * Rows of two readings are compared by position, so they rely on the stop order staying the same.
 * The later groups set the buses on the map against the plates in the estimate list, and the
 * direction names against the last stops.
 */
import { createCity } from './data';
import { BUS_SPEED_MPM } from './data/build';
import { directionEstimates } from './data/estimates';
import { distanceM } from './data/geo';
import { GHOST_BUS } from './data/scripted';
import { SEED_ROUTES } from './data/seed';
import { cityDateTime, cityInstant, hhmm } from './data/time';
import { nextScheduledPass } from './data/timetable';
import { simulatorForFile } from './testkit';

const ETA = 'etas{etaTime busId countdownTime}';
/**
 * One query fetches stops, estimates and buses together, so the three describe the same moment and
 * can be compared with each other.
 */
const ROUTE = (xno: number) =>
  `{route(xno:${xno}, lang:"zh"){departure destination ` +
  `stations{edges{goBack node{id name lat lon}}} ` +
  `estimateTimes{edges{node{id goBack orderNo ${ETA}}}} buses{edges{goBack node{id lat lon}}}}}`;
const NOW = Date.parse('2027-01-01T08:00:00Z');

type Stop = { id: string; name: string; lat: number; lon: number };
type Eta = { busId: string; countdownTime: number };
type Estimate = { id: string; goBack: number; orderNo: number; etas: Eta[] };
type Bus = { id: string; lat: number; lon: number };

const sim = simulatorForFile({ scenario: 'generatedCity', now: NOW });

/**
 * Reads a route once and returns functions that pick out one direction from that single answer.
 * Calling them later sends no new request, so a reading taken before a tick stays as it was.
 */
async function route(xno: number) {
  const r = (await sim.gql(ROUTE(xno))).body.data.route;
  // Stops and buses carry goBack on the edge, while estimates carry it on the node, which is why
  // estimates has a filter of its own.
  const of = <T>(conn: { edges: { goBack: number; node: T }[] }, goBack: number) =>
    conn.edges.filter((e) => e.goBack === goBack).map((e) => e.node);
  return {
    departure: r.departure as string,
    destination: r.destination as string,
    stops: (goBack: number) => of<Stop>(r.stations, goBack),
    estimates: (goBack: number) =>
      (r.estimateTimes.edges as { node: Estimate }[])
        .map((e) => e.node)
        .filter((e) => e.goBack === goBack),
    buses: (goBack: number) => of<Bus>(r.buses, goBack),
  };
}

/** The stop at which the list shows each plate: the first that expects it, in route order. */
function platesInList(estimates: Estimate[]): Map<string, number> {
  // A bus appears in the row of each later stop that expects it, so only its first row is kept.
  // orderNo counts from 1 and the stored index from 0: a plate first seen at orderNo 3 is stored
  // as 2, ready to index the stops.
  const at = new Map<string, number>();
  for (const e of estimates) {
    for (const eta of e.etas) if (!at.has(eta.busId)) at.set(eta.busId, e.orderNo - 1);
  }
  return at;
}

describe('estimates from one refresh to the next', () => {
  it.each([20_000, 90_000])(
    'count route 300 down by the %i ms between two refreshes, the next bus once one passes',
    async (ms) => {
      const before = (await route(300)).estimates(1);
      await sim.control('/__fixture/tick', { ms });
      const after = (await route(300)).estimates(1);
      let passed = 0;
      before.forEach((e, i) => {
        const [first] = e.etas;
        if (!first) return;
        // The bus is looked up by plate, not by place in the row, because the first entry may be a
        // different bus after the tick.
        const again = after[i].etas.find((x) => x.busId === first.busId);
        // Too close to call with whole seconds.
        if (Math.abs(first.countdownTime - ms / 1000) < 2) return;
        // A bus further away than the tick must still be listed, closer by the time gone: 100 s
        // before a 20 s tick should read about 80 s. The 1.5 s of play allows for rounding in both
        // readings.
        if (first.countdownTime * 1000 > ms) {
          expect(Math.abs(again!.countdownTime - (first.countdownTime - ms / 1000))).toBeLessThan(
            1.5,
          );
        } else {
          // That bus is gone from this stop: the row now waits for a later one, or none.
          passed += 1;
          expect(again).toBeUndefined();
          const next = after[i].etas[0];
          if (next) expect(next.countdownTime).toBeGreaterThan(first.countdownTime);
        }
      });
      // Stops lie under 90 s apart: by then every bus has passed one.
      if (ms === 90_000) expect(passed).toBeGreaterThan(0);
    },
  );

  it('come from the clock alone, whenever the city was built', () => {
    // Two cities built three hours apart are asked about the same instant, so a bus position that
    // depended on the time of building would make the results differ.
    const early = createCity('generatedCity', NOW - 3 * 3_600_000);
    const late = createCity('generatedCity', NOW);
    const at = (city: typeof early) => {
      const r = city.routes.get('300')!;
      return directionEstimates(city, r, r.directions[0], NOW + 45_000).map((e) => e.etas);
    };
    expect(at(early)).toEqual(at(late));
  });

  it('keep route 10 outbound where its script puts it', async () => {
    // Route 300 counts down over such a tick; these first five rows must come back identical,
    // countdowns included.
    const before = (await route(10)).estimates(1).slice(0, 5);
    await sim.control('/__fixture/tick', { ms: 90_000 });
    expect((await route(10)).estimates(1).slice(0, 5)).toEqual(before);
  });
});

describe('scheduled times at the stops', () => {
  // The rows below give the current time, the minutes from the first stop and the expected pass.
  // The offset is added to a departure before comparing with now: at 16:10 the 16:00 bus has yet
  // to reach a stop 12.5 minutes on, so the answer is 16:12:30. A pass at exactly now still
  // counts.
  const at = (h: number, mi: number, s = 0) => cityInstant(2027, 1, 1, h, mi, s);
  it.each([
    ['a departure on the minute', at(16, 0), 0, '2027-01-01 16:00:00'],
    ['just after it: the next one', at(16, 0, 1), 0, '2027-01-01 16:30:00'],
    ['a stop further on', at(16, 10), 12.5, '2027-01-01 16:12:30'],
    ['before the first departure', at(5, 0), 0, '2027-01-01 06:00:00'],
    ['after the last one has passed the stop', at(21, 50), 5, '2027-01-02 06:05:00'],
  ])('%s', (_case, now, offsetMin, expected) => {
    expect(cityDateTime(nextScheduledPass(now, offsetMin))).toBe(expected);
  });

  it('stay put until their bus has passed, as a timetable does', () => {
    const city = createCity('generatedCity', NOW);
    const r = city.routes.get('300')!;
    const d = r.directions[0];
    const times = (ms: number) => directionEstimates(city, r, d, ms).map((e) => e.comeTime);
    const later = NOW + 10 * 60_000;
    const [before, after] = [times(NOW), times(later)];
    expect(before.length).toBeGreaterThan(5);
    before.forEach((time, i) => {
      // Distance along the route divided by the bus speed gives the offset in minutes that
      // nextScheduledPass takes.
      const pass = nextScheduledPass(NOW, d.stopAt[i] / BUS_SPEED_MPM);
      expect(time).toBe(hhmm(pass));
      // Only a pass still ahead ten minutes later must be unchanged; the other rows may have moved
      // on to the next departure.
      if (pass > later) expect(after[i]).toBe(time);
    });
  });
});

describe('bus positions beside the list', () => {
  // Route 300 moves, route 10 outbound is scripted and still; 1001 and 1002 make up route 1000.
  it.each([
    [300, 1],
    [300, 2],
    [10, 1],
    [10, 2],
    [1001, 1],
    [1002, 2],
  ])(
    'route %i direction %i: each plate on the map lies before the stop it is listed at',
    async (xno, goBack) => {
      // Checked once where the clock stands and once 40 s on, so that moving buses are also seen
      // at a second position.
      for (const ms of [0, 40_000]) {
        await sim.control('/__fixture/tick', { ms });
        const r = await route(xno);
        const stops = r.stops(goBack);
        const listed = platesInList(r.estimates(goBack));
        // This plate may be listed without a position on the map, so it is taken out before the
        // two sets are compared. Deleting it does nothing on routes that lack it.
        listed.delete(GHOST_BUS);
        const buses = r.buses(goBack);
        // The plates must match in both directions, which also means each lookup in listed below
        // finds an index.
        expect(buses.map((b) => b.id).sort()).toEqual([...listed.keys()].sort());
        for (const bus of buses) {
          const i = listed.get(bus.id)!;
          const near = (s: Stop) => distanceM([bus.lat, bus.lon], [s.lat, s.lon]);
          // On the way from the stop before, or at the first stop.
          const leg =
            i === 0
              ? 1
              : distanceM([stops[i - 1].lat, stops[i - 1].lon], [stops[i].lat, stops[i].lon]);
          // A bus between two stops is no further from either than they are from each other. With
          // 400 m between the stops, both distances may be at most 401 m. At the first stop there
          // is no leg before it, so the bus must be within 2 m.
          expect(near(stops[i])).toBeLessThanOrEqual(leg + 1);
          if (i > 0) expect(near(stops[i - 1])).toBeLessThanOrEqual(leg + 1);
        }
      }
    },
  );

  it('places a bus the script expects first at the first stop on that stop', async () => {
    await sim.control('/__fixture/scenario', { name: 'threeBusesAtFirstStop' });
    const r = await route(10);
    const [first] = r.stops(1);
    for (const bus of r.buses(1)) {
      expect(distanceM([bus.lat, bus.lon], [first.lat, first.lon])).toBeLessThan(1);
    }
  });
});

describe('direction names', () => {
  it.each(SEED_ROUTES.map((r) => Number(r.id)))(
    'route %i is named after the last stop of each direction',
    async (xno) => {
      const r = await route(xno);
      const last = (goBack: number) => r.stops(goBack).at(-1)?.name;
      // A direction without stops has no last stop to compare, so it is passed over. Direction 1
      // ends at the destination and direction 2 back at the departure.
      if (r.stops(1).length) expect(last(1)).toBe(r.destination);
      if (r.stops(2).length) expect(last(2)).toBe(r.departure);
    },
  );
});
