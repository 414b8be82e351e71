/*
 * Each service is called over HTTP as a client would: trip plans, address lookup, name searches,
 * the intercity list with its result page, and chat. Plans are boiled down to strings of leg modes
 * such as WALK+BUS+WALK, which pins the order of plans and legs without fixing stops or times. The
 * plan date travels in the query, so no clock is set for the simulator.
 */
import { SIMULATOR_SECRETS } from '@/config/simulator';
import { decodePolyline } from './data/polyline';
import { cityInstant } from './data/time';
import { simulatorForFile } from './testkit';

const sim = simulatorForFile();

/**
 * The two places lie about 1.5 km apart. The mode is left off because each test appends its own.
 */
const PLAN_QUERY =
  'fromPlace=24.15,120.67&toPlace=24.16,120.68&date=1-1-2027&time=12:05am&arriveBy=false';

const getJson = async (path: string) => {
  const res = await fetch(sim.url + path);
  // A reply that is not JSON gives an undefined body instead of throwing, so its status can still
  // be checked.
  return { status: res.status, body: (await res.json().catch(() => undefined)) as any };
};

describe('trip-plan service', () => {
  it('plans walk, bus, metro and rail legs over the city, in the language of the path', async () => {
    const zh = await getJson(`/city/newotp/routers/default/plan?${PLAN_QUERY}&mode=TRANSIT,WALK`);
    expect(zh.status).toBe(200);
    const plans = zh.body.plan.itineraries;
    // The order is fixed: walking, one bus, two buses, then metro and rail. No WALK stands between
    // SUBWAY and RAIL because the train leaves from the point where the metro arrives.
    expect(plans.map((p: any) => p.legs.map((l: any) => l.mode).join('+'))).toEqual([
      'WALK',
      'WALK+BUS+WALK',
      'WALK+BUS+WALK+BUS+WALK',
      'WALK+SUBWAY+RAIL+WALK',
    ]);
    const bus = plans[1].legs[1];
    // The digit before the underscore is the direction, the rest the route id.
    expect(bus.routeId).toMatch(/^1:[12]_\d+$/);
    expect(bus.from.stopId).toMatch(/^1:VM_\d+$/);
    // Rides must run forward along their direction.
    expect(bus.to.stopSequence).toBeGreaterThan(bus.from.stopSequence);
    // The ride starts near the origin: the first walk is short.
    expect(plans[1].legs[0].distance).toBeLessThan(300);
    expect(decodePolyline(bus.legGeometry.points).length).toBeGreaterThan(1);
    // 00:05 on the first of January, local time.
    expect(plans[0].startTime).toBe(cityInstant(2027, 1, 1, 0, 5));
    // Transfers are rides less one, so two buses give 1.
    expect(plans[2].transfers).toBe(1);

    const en = await getJson(`/city/newotpe/routers/default/plan?${PLAN_QUERY}&mode=BUS,WALK`);
    // Without TRANSIT among the modes the metro and rail plan drops out, leaving three of the
    // four.
    expect(en.body.plan.itineraries).toHaveLength(3);
    expect(en.body.plan.itineraries[1].legs[1].routeLongName).toMatch(/^[A-Za-z ]+$/);
  });

  it.each([
    ['planWalkOnly', ['WALK']],
    ['planTies', ['WALK+BUS+WALK', 'WALK+BUS+WALK', 'WALK+BUS+WALK']],
    [
      'planOddLegs',
      ['WALK+WALK', 'WALK+FERRY+WALK', 'WALK+BUS+WALK', 'WALK+BUS+WALK', 'WALK+BUS+WALK'],
    ],
    ['planLong', Array(5).fill('WALK+BUS+WALK+BUS+WALK+SUBWAY+RAIL+WALK')],
  ])('scenario %s', async (name, modes) => {
    // Once a scenario is set, the same query gets the scripted plans, so only the mode strings
    // need comparing.
    await sim.control('/__fixture/scenario', { name });
    const { body } = await getJson(
      `/city/newotp/routers/default/plan?${PLAN_QUERY}&mode=TRANSIT,WALK`,
    );
    expect(body.plan.itineraries.map((p: any) => p.legs.map((l: any) => l.mode).join('+'))).toEqual(
      modes,
    );
  });

  it('refuses a query whose places are not lat,lon', async () => {
    // The date and time are missing too, but the places are checked first.
    const { status } = await getJson(
      '/city/newotp/routers/default/plan?fromPlace=here&toPlace=there',
    );
    expect(status).toBe(400);
  });
});

describe('address lookup', () => {
  // Only the address is encoded; the service compares the id and key in their raw form, so they go
  // in untouched.
  const url = (address: string, key = SIMULATOR_SECRETS.addressLookupKey) =>
    `${sim.url}/tgos/addrws/v30/QueryAddr.asmx/QueryAddr?oAPPId=${SIMULATOR_SECRETS.addressLookupAppId}&oAPIKey=${key}&oAddress=${encodeURIComponent(address)}&oSRS=EPSG:4326`;

  it('answers XML whose root holds the JSON list', async () => {
    const res = await fetch(url('霞光路'));
    const body = await res.text();
    // `AddressList` is written only when some address matched, so this pattern also shows that the
    // lookup found one.
    expect(body).toMatch(/^<\?xml[^>]*>\s*<string[^>]*>\{.*AddressList.*\}<\/string>$/s);
  });

  it('refuses a wrong key', async () => {
    expect((await fetch(url('霞光路', 'nope'))).status).toBe(401);
  });
});

describe('name searches', () => {
  it('finds stops, attractions and metro stations by name', async () => {
    // Three searches share one request. The doubled backslashes leave \" in the GraphQL text, so
    // the attraction is searched with the quote marks as part of its name.
    const { body } = await sim.gql(
      '{stationsByName(name:"霞光台",lang:"zh"){edges{node{__typename id name}}} attractionByName(name:"\\"星空\\""){edges{node{__typename name}}} metroByName(name:"霞光臺",lang:"zh"){__typename name}}',
    );
    expect(body.data.stationsByName.edges[0].node).toEqual({
      __typename: 'StationItem',
      id: '9001',
      name: '霞光台',
    });
    expect(body.data.attractionByName.edges[0].node.name).toBe('望月"星空"廣場');
    expect(body.data.metroByName[0]).toEqual({ __typename: 'RailStation', name: '霞光臺站' });
  });
});

describe('intercity lookup and chat', () => {
  it('lists intercity routes by the pair of cities, and its result page echoes its query', async () => {
    const { body } = await getJson('/city/valtri/GetICRouter?LocationCityCode=VLM,HRB');
    expect(body.status).toBe('ok');
    // 1610 appears twice, once for each heading, and must not be merged.
    expect(body.data.map((r: any) => r.name)).toEqual(['1610', '1610', '9018a', '822']);
    const page = await (
      await fetch(`${sim.url}/intercity-site/eBUSPage/Query/QueryResult.aspx?lan=C&rno=16100&rn=1`)
    ).text();
    expect(page).toContain('Route 16100');
    expect(page).toContain('lan=C');
  });

  it('answers a question with a scripted reply', async () => {
    const res = await fetch(`${sim.url}/chat-service/chat`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ messages: [{ role: 'user', content: '幫我規劃' }] }),
    });
    // The reply carries an app path to open, here the planner with a query.
    expect((await res.json()).reply.navigate).toMatch(/^\/general\/planner\?/);
  });
});
