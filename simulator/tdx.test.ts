/*
 * Exercises the rail endpoints over HTTP against a running simulator. The tests first fetch a
 * token, then pass it as bearer to the query helper; the exception is the last one, which only
 * compares the station tables. Expected values follow from the generated timetable, so a change to
 * its start times, cycles or row counts shows up here.
 */
import traAreas from '@/constants/rail/traAreas.json';

import traLine from './data/rail/traStations.json';
import { simulatorForFile } from './testkit';

const sim = simulatorForFile();

const token = async (form = 'token=ZelvaroSimTdx') => {
  const res = await fetch(`${sim.url}/city/tdxauth.php`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: form,
  });
  return { status: res.status, body: await res.json() };
};

async function get(path: string, bearer?: string) {
  const res = await fetch(`${sim.url}/tdx/api/basic/v2/Rail/${path}`, {
    headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
  });
  return { status: res.status, body: await res.json() };
}

/**
 * The service matches this filter text exactly, spacing and quotes included, so these two helpers
 * must stay in step with its patterns.
 */
const dep = (t: string) => `$filter=OriginStopTime/DepartureTime gt '${t}'&$format=JSON`;
const arr = (t: string) =>
  `$filter=OriginStopTime/DepartureTime lt '${t}' and DestinationStopTime/ArrivalTime lt '${t}'&$format=JSON`;

describe('transport-data stand-in', () => {
  // The exact numbers hold only if no token was issued before this test.
  it('numbers the tokens it hands out and refuses a wrong form token', async () => {
    expect((await token()).body.access_token).toBe('sim-tdx-1');
    expect((await token()).body.access_token).toBe('sim-tdx-2');
    expect((await token('token=wrong')).status).toBe(401);
  });

  it('answers 401 with a message to an unknown or expired bearer', async () => {
    expect((await get('TRA/LiveTrainDelay?%24format=JSON', 'nobody')).body.message).toMatch(
      /Unauthorized/,
    );
    const { access_token } = (await token()).body;
    expect((await get('TRA/LiveTrainDelay?%24format=JSON', access_token)).status).toBe(200);
    // Six hours is the full lifetime. A token is refused as soon as the clock reaches its expiry,
    // so no extra millisecond is needed.
    await sim.control('/__fixture/tick', { ms: 6 * 3600_000 });
    expect((await get('TRA/LiveTrainDelay?%24format=JSON', access_token)).status).toBe(401);
  });

  it('applies both filter forms by text and refuses any other', async () => {
    const { access_token: t } = (await token()).body;
    const od = 'THSR/DailyTimetable/OD/0990/to/1000/2027-01-04?';
    // Trains leave on the hour and half hour. The comparison is strict, so the 10:00 train is left
    // out and 10:30 comes first.
    const after = (await get(od + dep('10:00'), t)).body;
    expect(after[0].OriginStopTime.DepartureTime).toBe('10:30');
    const before = (await get(od + arr('10:00'), t)).body;
    expect(before.every((e: any) => e.DestinationStopTime.ArrivalTime < '10:00')).toBe(true);
    // The 09:30 train reaches the next station at 09:41, so it is the last to meet both limits.
    expect(before.at(-1).OriginStopTime.DepartureTime).toBe('09:30');
    expect((await get(od + "$filter=TrainNo eq '1'&$format=JSON", t)).status).toBe(400);
  });

  it('serves a TRA day with every type, a suspended train and a stop without its id', async () => {
    const { access_token: t } = (await token()).body;
    const day = (await get(`TRA/DailyTimetable/OD/1000/to/1080/2027-01-04?${dep('00:00')}`, t))
      .body;
    // The default sort compares text, which is why `10` and `11` stand before `2`.
    const codes = new Set(day.map((e: any) => e.DailyTrainInfo.TrainTypeCode));
    expect([...codes].sort()).toEqual(['1', '10', '11', '2', '3', '4', '5', '6', '7', '8']);
    expect(day.some((e: any) => e.DailyTrainInfo.SuspendedFlag === 1)).toBe(true);
    expect(day.some((e: any) => e.DailyTrainInfo.OverNightStationID !== '')).toBe(true);
    expect(day.some((e: any) => e.DestinationStopTime.StationID === undefined)).toBe(true);

    // This lookup needs the day search above: the service rebuilds the train over the stations of
    // the latest TRA search.
    const train = (await get(`TRA/GeneralTimetable/TrainNo/${day[0].DailyTrainInfo.TrainNo}`, t))
      .body[0].GeneralTimetable.StopTimes;
    expect(train.map((s: any) => s.StationID)).toEqual(expect.arrayContaining(['1000', '1080']));

    // Delays cycle through 0, 1, 10 and none. Trains with none have no row, which the last check
    // relies on.
    const delays = (await get('TRA/LiveTrainDelay?%24format=JSON', t)).body;
    expect(new Set(delays.map((d: any) => d.DelayTime))).toEqual(new Set([0, 1, 10]));
    expect(
      day.some((e: any) => !delays.find((d: any) => d.TrainNo === e.DailyTrainInfo.TrainNo)),
    ).toBe(true);
  });

  it('gives THSR fares for every class and TRA fares by position', async () => {
    const { access_token: t } = (await token()).body;
    const thsr = (await get('THSR/ODFare/0990/to/1070?&%24format=JSON', t)).body[0].Fares;
    expect(new Set(thsr.map((f: any) => f.CabinClass))).toEqual(new Set([1, 2, 3, 5]));
    const tra = (await get('TRA/ODFare/1000/to/1080?&%24format=JSON', t)).body[0].Fares;
    expect(tra.map((f: any) => f.Price)).toEqual(Array.from({ length: 12 }, (_, i) => 1000 + i));
  });

  // A station missing from the line table would be answered as unknown by the timetable and fare
  // requests.
  it('knows every station of the built-in tables', () => {
    const ids = new Set(traLine.map((s) => s.StationID));
    const missing = traAreas.flatMap((a) => a.Stations).filter((s) => !ids.has(s.StationID));
    expect(missing).toEqual([]);
  });
});
