/*
 * Checks the science-park bus service through its HTTP paths, with the clock set to 09:31 city
 * time before each test so that trips, estimates and bus positions are predictable. Tests that
 * need another moment move the clock themselves, and the next test starts from 09:31 again.
 * Several replies are sent in reverse or wrapped in an extra list, and the tests pin those shapes
 * because clients have to cope with them.
 */
import { cityInstant } from './data/time';
import { simulatorForFile } from './testkit';

// 09:31 local: the Park Loop's 09:15 trip nears its end, the 09:30 trip has just left.
const NOW = cityInstant(2025, 6, 10, 9, 31, 0);
/**
 * After the day's last trip of route 2, which leaves at 21:50.
 */
const LATE = cityInstant(2025, 6, 10, 23, 0, 0);

const sim = simulatorForFile({ now: NOW });

const get = async (path: string) => {
  const res = await fetch(`${sim.url}/city/valtri/${path}`);
  return { status: res.status, body: await res.json() };
};

describe('science-park routes and stops', () => {
  it('lists every route with its park and bus type, the staff coach included', async () => {
    const { status, body } = await get('GetRouter');
    expect(status).toBe(200);
    // The bus type is text in the first row and a number in the others; toEqual tells the two
    // apart, so the mix is part of the contract.
    expect(body.data.map((r: any) => [r.RouterNo, r.ParkCodeName, r.BusType])).toEqual([
      ['5', '北區園區', '10002'],
      ['9', '中區園區', 10001],
      ['2', '中區園區', 10002],
      ['1', '中區園區', 10002],
    ]);
  });

  it('sends a route stops out of order, each with both names and its entry number', async () => {
    const { body } = await get('GetStop?RouterNos=2');
    expect(body.data.map((s: any) => s.StopSequence)).toEqual([5, 4, 3, 2, 1]);
    // The list is reversed, so index 4 of five is the first stop.
    expect(body.data[4]).toMatchObject({
      RouterNo: '2',
      StopContent_sn: 201,
      ChineseName: '園區大門',
      EnglishName: 'Park Gate',
      routeName: '研發快線',
      routeEName: 'R&D Express',
    });
    expect(typeof body.data[4].PositionLat).toBe('number');
  });

  // The empty shape differs by path: a flat list, a list holding an empty list, or an object
  // without data. A client cannot use one emptiness check for all of them.
  it.each([
    ['GetStop', { data: [] }],
    ['GetEstimatedArrivalTime', { data: [[]] }],
    ['GetLatestCarMonitor', {}],
    ['GetShape', { data: [[]] }],
    ['GetBusTimeTable', { data: [[]] }],
  ])('%s: an unknown route gives an empty payload, a missing one a 400', async (path, empty) => {
    expect((await get(`${path}?RouterNos=77`)).body).toEqual(empty);
    expect((await get(path)).status).toBe(400);
  });
});

describe('science-park estimates and buses follow the clock', () => {
  // The estimates sit one list deeper than data, and [0] takes the inner list.
  const estimates = async () => (await get('GetEstimatedArrivalTime?RouterNos=1')).body.data[0];

  it('predicts each stop by its next trip and names the running bus', async () => {
    // Reversed back into stop order; the copy leaves the reply's own list as it was.
    const list = [...(await estimates())].reverse();
    // Prediction times are seconds from 09:31: 840 is 09:45, 60 is 09:32 and 780 is 09:44. The car
    // number is empty where the next trip has not left yet.
    expect(list.map((e: any) => [e.StopContent_sn, e.Prediction_time, e.Car_no])).toEqual([
      [101, 840, ''], // the 09:45 trip waits at the start
      [102, 60, 'VT-101'],
      [103, 300, 'VT-101'],
      [104, 540, 'VT-101'],
      [105, 780, 'VT-101'],
      [106, 240, 'VT-102'], // the 09:15 trip, back at the gate at 09:35
    ]);
    expect(list[1].NextBusTime).toBe('2025-06-10 09:32:00');
  });

  it('counts down as the simulator clock moves', async () => {
    await sim.control('/__fixture/tick', { ms: 30_000 });
    // Thirty seconds off the 60 that stop 102 shows at 09:31.
    expect((await estimates()).find((e: any) => e.StopContent_sn === 102).Prediction_time).toBe(30);
  });

  it('reports service over with the next morning once the last trip is done', async () => {
    await sim.control('/__fixture/clock', { now: LATE });
    const list = [...(await get('GetEstimatedArrivalTime?RouterNos=2')).body.data[0]].reverse();
    // A prediction of -1 goes with status 2, so it must not be read as a time. NextBusTime still
    // holds a value, the first trip of the following day.
    expect(list[0]).toMatchObject({ StopStatus: 2, Prediction_time: -1, Car_no: '' });
    expect(list[0].NextBusTime).toBe('2025-06-11 06:30:00');
    expect((await get('GetLatestCarMonitor?RouterNos=2')).body).toEqual({});
  });

  it('places the running buses between their stops', async () => {
    const { body } = await get('GetLatestCarMonitor?RouterNos=1');
    const buses = body.data[0];
    // Sorted first, so the test does not depend on the order in which buses are listed.
    expect(buses.map((b: any) => b.Car_no).sort()).toEqual(['VT-101', 'VT-102']);
    for (const bus of buses) {
      expect(bus.ObuId).toMatch(/^OBU-/);
      expect(Number.isFinite(bus.Lat) && Number.isFinite(bus.Lon)).toBe(true);
    }
  });

  it('lets one R&D Express bus report no unit id', async () => {
    // At 10:55 the bus VT-202 is on the road, which the 09:31 ground does not promise.
    await sim.control('/__fixture/clock', { now: cityInstant(2025, 6, 10, 10, 55, 0) });
    const buses = (await get('GetLatestCarMonitor?RouterNos=2')).body.data[0];
    // The unit id is an empty string, not a missing field, so it cannot serve as a key for every
    // bus.
    expect(buses.map((b: any) => [b.Car_no, b.ObuId])).toContainEqual(['VT-202', '']);
  });
});

describe('science-park route line and timetable', () => {
  it('sends the legs last first, coordinates as text, then a stray repeat of the first leg', async () => {
    const segments = (await get('GetShape?RouterNos=1')).body.data[0];
    // Six stops make five legs, and the sixth entry repeats sequence 1. A client that keys legs by
    // sequence and lets the last one win would replace the real first leg with the 0,0 point.
    expect(segments.map((s: any) => s.StopSequence)).toEqual([5, 4, 3, 2, 1, 1]);
    expect(typeof segments[0].pathAry[0].PositionLat).toBe('string');
    expect(segments[5].pathAry).toEqual([{ PositionLat: '0', PositionLon: '0' }]);
  });

  it('lists the day trips from the first stop with their running days', async () => {
    const rows = (await get('GetBusTimeTable?RouterNos=2')).body.data[0];
    expect(rows[0]).toEqual({
      idx: 1,
      ChineseName: '園區大門',
      EnglishName: 'Park Gate',
      Running_time: '06:30',
      depart_time_C: '週一至週五',
      depart_time_E: 'Mon-Fri',
    });
    expect(rows.at(-1).Running_time).toBe('21:50');
  });
});

describe('science-park estimates of chosen stops', () => {
  // Reduces each row to route and sequence, enough to check which pairs were answered and in what
  // order.
  const pairs = async (rsNos: string) =>
    (await get(`GetStopbyRNoandStopSeq?RSNos=${rsNos}`)).body.data.map((r: any) => [
      r.RouterNo,
      r.StopSequence,
    ]);

  it('answers a route and sequence with that stop estimate, as the route estimates have it', async () => {
    await sim.control('/__fixture/clock', { now: NOW });
    const { status, body } = await get('GetStopbyRNoandStopSeq?RSNos=1,2');
    expect(status).toBe(200);
    const route = (await get('GetEstimatedArrivalTime?RouterNos=1')).body.data[0];
    // Taken from the route's own estimates at the same clock, so the two paths cannot drift apart.
    const { Prediction_time, NextBusTime, StopStatus } = route.find(
      (e: any) => e.StopSequence === 2,
    );
    expect(body.data).toEqual([
      { RouterNo: '1', StopSequence: 2, est: { Prediction_time, NextBusTime, StopStatus } },
    ]);
    expect(Prediction_time).toBe(60);
  });

  // The values are read two at a time. In 77,1,1,99,1 the first pair has an unknown route, the
  // second an unknown sequence, and the last 1 has no partner, so no row is left. A lone comma is
  // not blank, so it passes the check for a missing parameter and gives an empty list rather than
  // a 400.
  it.each([
    [
      'several pairs, in the order asked, a repeat kept',
      '2,1,1,2,2,1',
      [
        ['2', 1],
        ['1', 2],
        ['2', 1],
      ],
    ],
    ['a number with blanks round it', '%202%20,%201', [['2', 1]]],
    ['an unknown route, an unknown sequence and a route without one', '77,1,1,99,1', []],
    ['empty values', ',', []],
  ])('%s', async (_, rsNos, expected) => {
    expect(await pairs(rsNos)).toEqual(expected);
  });

  it('refuses a request without RSNos', async () => {
    expect((await get('GetStopbyRNoandStopSeq')).status).toBe(400);
    expect((await get('GetStopbyRNoandStopSeq?RSNos=')).status).toBe(400);
  });
});
