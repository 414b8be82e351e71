/*
 * Builds and sends a stop reservation to one of two services. The service number picks the address
 * and the token header, the parameters travel in the query of a POST without a body, and the JSON
 * answer is cut down to a code and a message. Failures do not reach the caller as exceptions.
 */
import { getConfig } from '@/config';
import { asText, isObject } from '@/services/cityBus/records';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';

// The reserve call of the two stop-reservation services. They differ only in host, path and
// the header that carries the token.

export type ReserveService = 1 | 2;

export type ReserveParams = {
  RouteID: string;
  StationID: string;
  Lon: number;
  Lat: number;
  Time: string;
  DeviceID: string;
};

export type ReserveAnswer = { code?: number; msg?: string };

/**
 * The configuration is read on each call, so nothing is kept between reservations.
 */
function target(service: ReserveService): { url: string; headers: Record<string, string> } {
  const { hosts, secrets } = getConfig();
  return service === 1
    ? {
        url: `${hosts.reservation1}/Pelion/jsp/reserveStop/reserveStop.jsp`,
        headers: { APIToken: secrets.reservationApiToken },
      }
    : {
        url: `${hosts.reservation2}/Velmora/ServiceLight/reserveStop.php`,
        headers: { Token: secrets.reservationToken },
      };
}

export function reserveStopUrl(service: ReserveService, params: ReserveParams): string {
  const query = new URLSearchParams({
    RouteID: params.RouteID,
    StationID: params.StationID,
    Lon: String(params.Lon),
    Lat: String(params.Lat),
    Time: params.Time,
    DeviceID: params.DeviceID,
  });
  return `${target(service).url}?${query.toString()}`;
}

/** Sends one reservation; a failure is logged (without the request) and gives none. */
export async function reserveStop(
  service: ReserveService,
  params: ReserveParams,
): Promise<ReserveAnswer | undefined> {
  try {
    const json = await requestJson(reserveStopUrl(service, params), {
      method: 'POST',
      headers: target(service).headers,
    });
    // This throw lands in the catch below, so an answer of the wrong shape ends like a failed
    // request.
    if (!isObject(json)) throw new Error('The answer is not an object');
    // A code sent as text, such as "1", becomes undefined, while the answer itself is still
    // returned.
    const code = typeof json.code === 'number' ? json.code : undefined;
    return { code, msg: asText(json.msg) };
  } catch (e) {
    console.log(`reserveStop ${service} failed:`, errorMessage(e));
    return undefined;
  }
}
