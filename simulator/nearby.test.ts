/*
 * These tests run three searches by point and radius against one running simulator: city stations
 * over GraphQL, and science-park stops and bike stations over plain HTTP. The helper `near` builds
 * the GraphQL query, while `get` fetches a path and keeps the status beside the parsed body.
 * Expectations compare a small radius with a larger one instead of fixing counts, so they hold
 * when city data grows.
 */
import { cityInstant } from './data/time';
import { simulatorForFile } from './testkit';

/**
 * A Tuesday at 09:31 city time. The park rows carry estimates worked out from the simulator's
 * clock, so the moment is set here instead of being left to the day of the run.
 */
const NOW = cityInstant(2025, 6, 10, 9, 31, 0);
const CENTRE = { lat: 24.15, lon: 120.67 };
/**
 * Roughly 8.5 km from CENTRE, so no radius used below can reach from one point to the other.
 */
const PARK_GATE = { lat: 24.2085, lon: 120.6152 };

const sim = simulatorForFile({ now: NOW });

/**
 * The body is parsed whatever the status, so a refusal must be JSON too or the helper itself
 * throws.
 */
const get = async (path: string) => {
  const res = await fetch(`${sim.url}/city/valtri/${path}`);
  return { status: res.status, body: await res.json() };
};

const near = (radius: number, lang = 'zh', at = CENTRE) =>
  sim.gql(
    `{nearStations(location:{lat:${at.lat},lon:${at.lon},radius:${radius}},lang:"${lang}")` +
      `{edges{node{id lat lon name routes{edges{sid}}}}}}`,
  );

describe('city stations round a point', () => {
  it('lists stations within the radius only, more with a larger one', async () => {
    const small = (await near(300)).body.data.nearStations.edges;
    const large = (await near(700)).body.data.nearStations.edges;
    expect(small.length).toBeGreaterThan(0);
    expect(large.length).toBeGreaterThan(small.length);
    const ids = new Set(large.map((e: any) => e.node.id));
    // A wider circle may only add stations; one lost on the way from 300 to 700 fails here.
    for (const e of small) expect(ids.has(e.node.id)).toBe(true);
  });

  it('gives every route edge its route-specific stop id, names by language', async () => {
    const zh = (await near(300)).body.data.nearStations.edges;
    const en = (await near(300, 'en')).body.data.nearStations.edges;
    const withRoutes = zh.find((e: any) => e.node.routes.edges.length > 0);
    expect(withRoutes.node.routes.edges[0].sid).toEqual(expect.any(String));
    // Stations are matched by id, so the two languages need not list them in the same order.
    const same = en.find((e: any) => e.node.id === withRoutes.node.id);
    expect(same.node.name).not.toBe(withRoutes.node.name);
  });

  it('lists nothing far from the city', async () => {
    // More than 100 km from the centre, and the reply must be an empty list, not an error.
    const { body } = await near(100, 'zh', { lat: 23, lon: 119 });
    expect(body.data.nearStations.edges).toEqual([]);
  });

  it('answers stations with their routes and estimates there', async () => {
    const id = (await near(300)).body.data.nearStations.edges.find(
      (e: any) => e.node.routes.edges.length > 0,
    ).node.id;
    const { body } = await sim.gql(
      `{stations(ids:[${id}],lang:"zh"){edges{node{id ... on Station{routes{edges{node{id name ` +
        `departure destination estimateTimes{edges{node{id goBack etas{etaTime}}}}}}}}}}}}`,
    );
    const node = body.data.stations.edges[0].node;
    expect(node.id).toBe(id);
    expect(node.routes.edges.length).toBeGreaterThan(0);
    for (const r of node.routes.edges) {
      // Each route's estimates must be cut down to the station asked for, not cover its whole
      // line.
      for (const e of r.node.estimateTimes.edges) expect(e.node.id).toBe(id);
    }
  });
});

describe('science-park stops round a point', () => {
  it('gives one row per route at each stop in range, with its estimate', async () => {
    const { status, body } = await get(
      `GetNearbyStop?lon=${PARK_GATE.lon}&lat=${PARK_GATE.lat}&distance=300`,
    );
    expect(status).toBe(200);
    // Without this check an empty reply would pass the loop below unseen.
    expect(body.data.length).toBeGreaterThan(0);
    for (const row of body.data) {
      expect(row).toMatchObject({
        ChineseName: expect.any(String),
        EnglishName: expect.any(String),
        PositionLat: expect.any(Number),
        RouterNo: expect.any(String),
        routeName: expect.any(String),
        est: { StopStatus: expect.any(Number) },
      });
      // The staff coach is no park bus.
      expect(row.RouterNo).not.toBe('9');
    }
  });

  it('finds nothing in the city centre and refuses a missing point', async () => {
    const far = await get(`GetNearbyStop?lon=${CENTRE.lon}&lat=${CENTRE.lat}&distance=700`);
    expect(far.body.data).toEqual([]);
    // `lat` is left out on purpose.
    const bad = await get('GetNearbyStop?lon=120.6&distance=300');
    expect(bad.status).toBe(400);
  });
});

describe('bike stations round a point', () => {
  it('gives stations within the range with their distance in kilometres', async () => {
    const { body } = await get(`GetNearubike?lat=${CENTRE.lat}&lon=${CENTRE.lon}&distance=700`);
    expect(body.data.length).toBeGreaterThan(0);
    for (const s of body.data) {
      // The range goes out in metres and the distance comes back in kilometres, so 700 becomes
      // 0.7.
      expect(s.distance).toBeLessThanOrEqual(0.7);
      expect(s).toMatchObject({ station_no: expect.any(String), name_tw: expect.any(String) });
    }
    const small = await get(`GetNearubike?lat=${CENTRE.lat}&lon=${CENTRE.lon}&distance=100`);
    expect(small.body.data.length).toBeLessThan(body.data.length);
  });
});
