/*
 * Sets the simulated radio through its control address and reads it back the way a polling scanner
 * would. It covers the defaults, partial changes, the reset and the refusal of wrongly typed
 * fields.
 */
import { simulatorForFile } from './testkit';

const sim = simulatorForFile();

const air = async () => (await fetch(`${sim.url}/beacon-air/air`)).json();
const set = (body: unknown) =>
  fetch(`${sim.url}/__fixture/beacons`, { method: 'POST', body: JSON.stringify(body) });

describe("the stand-in scanner's air", () => {
  it('holds what a test put there until the next reset, and is not logged', async () => {
    expect(await air()).toEqual({
      powered: true,
      held: true,
      grant: true,
      error: null,
      adverts: [],
    });
    await set({ held: false, adverts: [{ manufacturerData: 'TAACFQ==', rssi: -60 }] });
    // This second change names only `powered`; `held` and the advert list must survive from the
    // first one.
    await set({ powered: false });
    expect(await air()).toMatchObject({
      powered: false,
      held: false,
      adverts: [{ manufacturerData: 'TAACFQ==', rawScanRecord: null, rssi: -60 }],
    });
    const log = await (await fetch(`${sim.url}/__fixture/log`)).json();
    // Reads of the air, several of them made above, must leave no entry in the request log.
    expect(log.filter((e: { path: string }) => e.path.startsWith('/beacon-air'))).toEqual([]);
    await sim.control('/__fixture/reset');
    expect((await air()).adverts).toEqual([]);
  });

  // Each body breaks one field's rule, and the message must contain the text beside it.
  it.each([
    [{ held: 'yes' }, 'held must be a boolean'],
    [{ adverts: {} }, 'adverts must be a list'],
    [{ adverts: [{ rssi: '-60' }] }, 'rssi must be a number or null'],
    [{ adverts: [{ manufacturerData: 7 }] }, 'manufacturerData and rawScanRecord'],
    [{ error: 3 }, 'error must be a text or null'],
  ])('refuses %j', async (body, problem) => {
    const res = await set(body);
    expect(res.status).toBe(400);
    expect((await res.json()).error).toContain(problem);
  });
});
