/*
 * Exercises travel times, fares, public bikes and stop reports through the simulator's own HTTP
 * and GraphQL addresses. Stop ids are not written down but fetched from route 10 first and then
 * used to build the later requests, so the tests follow the simulator's data. For stop reports the
 * tests also look into the simulator's state, to see what was kept and that a refused report left
 * nothing behind.
 */
import { receivedStopReports } from './busScreens';
import { cityInstant } from './data/time';
import { simulatorForFile } from './testkit';

const NOW = cityInstant(2025, 6, 10, 9, 30, 0);

const sim = simulatorForFile({ now: NOW });

/**
 * The stop ids of route 10 in one direction, in the order the service lists them; the fare tests
 * count on that being the travel order.
 */
async function route10Stops(goBack: number): Promise<string[]> {
  const { body } = await sim.gql(`{route(xno:10,lang:"zh"){stations{edges{goBack stationId}}}}`);
  return body.data.route.stations.edges
    .filter((e: { goBack: number }) => e.goBack === goBack)
    .map((e: { stationId: string }) => e.stationId);
}

describe('travel times', () => {
  it('gives one list per input, a clock duration per stop, zero at the first', async () => {
    const { body } = await sim.gql(
      '{travelTime(inputs:[{xno:10,goBack:1},{xno:999999,goBack:1}]){stationId sid travelTime goBack orderNo}}',
    );
    // The lists stand in the order of the inputs, and an unknown route still takes its place with
    // an empty one.
    const [first, unknown] = body.data.travelTime;
    expect(unknown).toEqual([]);
    expect(first.length).toBe((await route10Stops(1)).length);
    expect(first[0]).toMatchObject({ travelTime: '00:00:00', goBack: 1, orderNo: 1 });
    for (const entry of first) expect(entry.travelTime).toMatch(/^\d\d:\d\d:\d\d$/);
  });
});

describe('fares', () => {
  const fares = async (xno: number, from: string, to: string) =>
    (
      await sim.gql(
        `{fares(xno:${xno},from:${from},to:${to}){edges{node{full reduced eCitizen xno from to}}}}`,
      )
    ).body.data.fares.edges;

  it('prices a ride forwards along a direction, and none backwards or on unknown routes', async () => {
    const stops = await route10Stops(1);
    const [forward] = await fares(10, stops[0], stops[3]);
    expect(forward.node).toMatchObject({ xno: 10, from: Number(stops[0]), to: Number(stops[3]) });
    // The reduced fare is half the full one, rounded up: a full fare of 25 would give 13.
    expect(forward.node.reduced).toBe(Math.ceil(forward.node.full / 2));
    // A ride that ends where it began has no fare; the answer is an empty list, not an error.
    expect(await fares(10, stops[3], stops[3])).toEqual([]);
    expect(await fares(999999, stops[0], stops[3])).toEqual([]);
  });
});

describe('public bikes near stops', () => {
  it('answers the known stations by id and leaves out the others', async () => {
    const stops = await route10Stops(1);
    // A station id here is 5006 followed by the stop id padded to five digits, so stop 12 would
    // give 500600012.
    const id = `5006${stops[0].padStart(5, '0')}`;
    const res = await fetch(`${sim.url}/city/valtri/getubike?id=${id},5006999999,nonsense`);
    const body = await res.json();
    expect(Object.keys(body)).toEqual([id]);
    expect(body[id]).toMatchObject({ station_no: id });
    // `Number` accepts the latitude as a text or as a number.
    expect(Number(body[id].lat)).toBeGreaterThan(0);
    expect(body[id].updated_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('refuses a request without ids', async () => {
    expect((await fetch(`${sim.url}/city/valtri/getubike`)).status).toBe(400);
  });
});

describe('stop reports', () => {
  const report = {
    platform: 'Android',
    routeId: 10,
    routeName: '10',
    stopId: 3,
    stationId: 1203,
    stopName: '市府',
    stationName: '市府',
    goBack: 1,
    description: '站牌斷裂/倒塌',
  };
  // No content type is set, because fetch adds the multipart one with its boundary by itself.
  const send = (form: FormData) =>
    fetch(`${sim.url}/city/ebus/strapi/stop-reports`, { method: 'POST', body: form });
  const jpeg = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' });

  it('accepts a report with its pictures and keeps it', async () => {
    const form = new FormData();
    form.append('data', JSON.stringify(report));
    form.append('files.pictures', jpeg, 'image0.jpg');
    form.append('files.pictures', jpeg, 'image1.jpg');
    const res = await send(form);
    expect(res.status).toBe(200);
    const kept = receivedStopReports(sim.state);
    // Only the last report is looked at, so the test does not depend on how many were kept before
    // it.
    expect(kept.at(-1)).toMatchObject({ data: report });
    expect(kept.at(-1)?.pictures.map((p) => p.filename)).toEqual(['image0.jpg', 'image1.jpg']);
  });

  // Each body is built by a function when its test runs. The first is a plain string, which fetch
  // does not send as multipart; the others differ from the valid report in one point.
  it.each([
    ['no multipart body', () => JSON.stringify(report)],
    ['data that is not JSON', () => fd([['data', '{']])],
    ['a text stationId', () => fd([['data', JSON.stringify({ ...report, stationId: '1203' })]])],
    ['a direction of 3', () => fd([['data', JSON.stringify({ ...report, goBack: 3 })]])],
    ['an empty description', () => fd([['data', JSON.stringify({ ...report, description: '' })]])],
    [
      'a picture numbered out of order',
      () => {
        const form = fd([['data', JSON.stringify(report)]]);
        // Picture names count up from image0.jpg, so a lone image1.jpg is out of order.
        form.append('files.pictures', jpeg, 'image1.jpg');
        return form;
      },
    ],
  ])('refuses %s', async (_name, body) => {
    // The count is compared with its value before the request, since the accepted report above may
    // still be in the state.
    const before = receivedStopReports(sim.state).length;
    const res = await fetch(`${sim.url}/city/ebus/strapi/stop-reports`, {
      method: 'POST',
      body: body(),
    });
    expect(res.status).toBe(400);
    expect(receivedStopReports(sim.state).length).toBe(before);
  });
});

function fd(fields: [string, string][]): FormData {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  return form;
}
