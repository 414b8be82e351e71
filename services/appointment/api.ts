import { getConfig } from '@/config';
import { asText, isObject } from '@/services/cityBus/records';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';
import { cityFields } from '@/services/shared/cityClock';

// The boarding-appointment service: a booking and the cancel of a booked order. The bodies are
// JSON text sent without a content type, as the service expects them.

/** The current time at UTC+08:00 as "YYYY-MM-DD HH:mm:ss". */
export function bookingTime(now: Date): string {
  return cityFields(now.getTime()).toISOString().slice(0, 19).replace('T', ' ');
}

export type Booking = {
  routeno: string;
  deviceid: string;
  goback: number | undefined;
  upStopSid: string;
  downStopSid: string;
  now: Date;
};

export function askingBusBody(b: Booking): string {
  return JSON.stringify({
    routeno: b.routeno,
    deviceid: b.deviceid,
    passange_count: 1,
    goback: b.goback,
    up_stopid: b.upStopSid,
    down_stopid: b.downStopSid,
    device_type: 2,
    bookingtime: bookingTime(b.now),
  });
}

const url = (path: string) => `${getConfig().hosts.appointment}/smartbus/api/v1.0/${path}`;

/**
 * Books the appointment. Only an answer in 2xx that carries an order id is a booking; anything
 * else (a refusal, a failed request, an answer without `extractid`) gives none.
 */
export async function askingBus(booking: Booking): Promise<string | undefined> {
  try {
    const json = await requestJson(url('askingBus'), {
      method: 'POST',
      body: askingBusBody(booking),
    });
    const id = isObject(json) ? asText(json.extractid) : undefined;
    if (!id) throw new Error('The answer holds no extractid');
    return id;
  } catch (e) {
    console.log('askingBus failed:', errorMessage(e));
    return undefined;
  }
}

export async function cancelCurrentOrder(deviceid: string, extractid: string): Promise<void> {
  try {
    const json = await requestJson(url('cancelcurrentOrder'), {
      method: 'POST',
      body: JSON.stringify({ deviceid, device_type: 2, extractid }),
    });
    console.log('cancelcurrentOrder', json);
  } catch (e) {
    console.log('cancelcurrentOrder failed:', errorMessage(e));
  }
}
