/*
 * Answers two POST calls, one that books a ride and one that cancels it, with orders kept in
 * memory per simulator state. A booking is checked field by field, gets an id and is stored under
 * it; a cancel looks that id up and compares the device. The `missingExtractid` mode comes into
 * play only once a booking has passed its checks, and then nothing is stored.
 */
import { json, parseJsonObject, type SimResponse } from './http';
import type { ServiceRequest, SimState } from './state';

// The boarding-appointment service. It checks each body field and hands out order ids; a
// cancel must name an order of the same device. Failures come from the fault controls
// (status, malformed, down) and from the scenario `missingExtractid` of this module.

const BOOKING_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const ASKING_KEYS = [
  'routeno',
  'deviceid',
  'passange_count',
  'goback',
  'up_stopid',
  'down_stopid',
  'device_type',
  'bookingtime',
];

type Order = { deviceid: string; routeno: string; cancelled: boolean };

/**
 * Keyed weakly by the state, so simulators do not see each other's orders and a discarded state
 * takes its orders with it.
 */
const orders = new WeakMap<SimState, Map<string, Order>>();
const ordersOf = (state: SimState) => {
  let map = orders.get(state);
  if (!map) orders.set(state, (map = new Map()));
  return map;
};

/** Set by a test control: answer bookings without an order id. */
export const appointmentModes = new WeakMap<SimState, { missingExtractid?: boolean }>();

/**
 * Gives the text of the first problem found, or undefined for a valid booking.
 */
function bookingProblem(body: Record<string, unknown>): string | undefined {
  const keys = Object.keys(body);
  // Joining the keys checks names, number and order at once: a missing, extra or moved field is
  // refused alike.
  if (keys.join(',') !== ASKING_KEYS.join(',')) return `fields must be ${ASKING_KEYS.join(', ')}`;
  if (typeof body.routeno !== 'string' || !body.routeno) return 'routeno must be a text';
  if (typeof body.deviceid !== 'string' || !body.deviceid) return 'deviceid must be a text';
  if (body.passange_count !== 1) return 'passange_count must be 1';
  if (body.goback !== 1 && body.goback !== 2) return 'goback must be 1 or 2';
  if (typeof body.up_stopid !== 'string' || typeof body.down_stopid !== 'string') {
    return 'stop ids must be texts';
  }
  if (body.device_type !== 2) return 'device_type must be 2';
  if (typeof body.bookingtime !== 'string' || !BOOKING_TIME.test(body.bookingtime)) {
    return 'bookingtime must be YYYY-MM-DD HH:mm:ss';
  }
  return undefined;
}

export async function handleAppointment(
  state: SimState,
  req: ServiceRequest,
): Promise<SimResponse> {
  // Method and body are checked before the path, so an unknown path with an unreadable body gives
  // 400 and not 404.
  if (req.method !== 'POST') return json({ error: 'use POST' }, 405);
  const body = parseJsonObject(req.body);
  if (!body) return json({ error: 'body must be a JSON object' }, 400);
  const list = ordersOf(state);
  if (req.path === '/smartbus/api/v1.0/askingBus') {
    const problem = bookingProblem(body);
    if (problem) return json({ error: problem }, 400);
    if (appointmentModes.get(state)?.missingExtractid) return json({ result: 'ok' });
    // Cancelled orders stay in the map, so its size only grows and no id is given twice: the first
    // is ORD000001, the next ORD000002.
    const extractid = `ORD${String(list.size + 1).padStart(6, '0')}`;
    list.set(extractid, {
      deviceid: body.deviceid as string,
      routeno: body.routeno as string,
      cancelled: false,
    });
    return json({ result: 'ok', extractid });
  }
  if (req.path === '/smartbus/api/v1.0/cancelcurrentOrder') {
    const keys = Object.keys(body).join(',');
    if (keys !== 'deviceid,device_type,extractid' || body.device_type !== 2) {
      return json({ error: 'fields must be deviceid, device_type 2, extractid' }, 400);
    }
    const order = list.get(String(body.extractid));
    // An unknown id and another device's order get the same answer.
    if (!order || order.deviceid !== body.deviceid) return json({ error: 'no such order' }, 404);
    order.cancelled = true;
    return json({ result: 'cancelled', extractid: body.extractid });
  }
  return json({ error: 'not found' }, 404);
}
