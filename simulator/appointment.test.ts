/*
 * Books and cancels over HTTP against a running simulator, checking status codes and reply bodies.
 * The valid booking is the base from which each refused one is derived by a single change.
 */
import { simulatorForFile } from './testkit';

const sim = simulatorForFile();

const BASE = '/appointment/smartbus/api/v1.0';
/**
 * The service compares the key order too, so these fields must stay in this sequence. Overriding a
 * key after the spread keeps its place, so the first two refused bodies fail on their value, not
 * on the order.
 */
const booking = {
  routeno: '10',
  deviceid: 'dev-1',
  passange_count: 1,
  goback: 1,
  up_stopid: '3',
  down_stopid: '7',
  device_type: 2,
  bookingtime: '2025-06-10 14:50:00',
};
const post = (path: string, body: unknown) =>
  fetch(`${sim.url}${BASE}/${path}`, { method: 'POST', body: JSON.stringify(body) });

describe('the appointment service', () => {
  it('books, then cancels only an order of the same device', async () => {
    const { extractid } = await (await post('askingBus', booking)).json();
    expect(extractid).toMatch(/^ORD\d+$/);
    const cancel = (deviceid: string) =>
      post('cancelcurrentOrder', { deviceid, device_type: 2, extractid });
    // The foreign device is turned away before the order is touched, so its owner can still cancel
    // it.
    expect((await cancel('dev-2')).status).toBe(404);
    expect((await cancel('dev-1')).status).toBe(200);
  });

  it.each([
    ['a number where a stop id text belongs', { ...booking, up_stopid: 3 }],
    ['a hyphen-less booking time', { ...booking, bookingtime: '2025:06:10 14:50:00' }],
    ['fields out of order', Object.fromEntries(Object.entries(booking).reverse())],
  ])('refuses %s', async (_label, body) => {
    expect((await post('askingBus', body)).status).toBe(400);
  });

  it('answers without an order id when told to', async () => {
    await sim.control('/__fixture/appointment', { missingExtractid: true });
    expect(await (await post('askingBus', booking)).json()).toEqual({ result: 'ok' });
  });
});
