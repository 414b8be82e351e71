import { SIMULATOR_SECRETS } from '@/config/simulator';
import type { City, ReserveStopRec } from './data/types';
import { json, type SimResponse } from './http';
import type { ServiceRequest, SimState } from './state';

// The two stop-reservation services. They speak alike and differ in their paths, the header
// that carries the token, and the routes they serve. The first keeps its full list on a cloud
// address with a token of its own.

type Service = {
  /** 0 for the first service, 1 for the second: which list of the city it serves. */
  index: 0 | 1;
  routeListPath: string;
  fullListPath: string;
  reservePath: string;
  /** Node gives header names in lower case. */
  header: string;
  token: string;
};

const TIME = /^\d{4}:\d{2}:\d{2} \d{2}:\d{2}:\d{2}$/;
const isNumber = (v: string | null) => v !== null && v.trim() !== '' && Number.isFinite(Number(v));

export type FullListEntry = {
  stationId: string;
  reserveStopId: string;
  /** Mixed as the services send them: numbers and texts. */
  routeIdList: (string | number)[];
  stationName: string;
};

/**
 * A service's full list: every stop of its route lists once, in the form its first route list
 * gives the id (blanks included), with every route that takes reservations there.
 */
export function fullReserveList(city: City, index: 0 | 1): FullListEntry[] {
  const byStop = new Map<string, FullListEntry & { textIds: boolean }>();
  for (const [routeId, entries] of city.reserveStops[index]) {
    for (const e of entries as ReserveStopRec[]) {
      const key = e.stationId.trim();
      let entry = byStop.get(key);
      if (!entry) {
        entry = {
          stationId: e.stationId,
          reserveStopId: `${index === 0 ? 'P' : 'V'}${key}`,
          routeIdList: [],
          stationName: e.stationName,
          textIds: byStop.size % 2 === 1,
        };
        byStop.set(key, entry);
      }
      // Every other stop names its routes by text, as the services mix them.
      entry.routeIdList.push(entry.textIds ? routeId : Number(routeId));
    }
  }
  return [...byStop.values()].map(({ textIds: _, ...entry }) => entry);
}

function reserve(state: SimState, s: Service, query: URLSearchParams): SimResponse {
  const [route, station, lon, lat, time, device] = [
    'RouteID',
    'StationID',
    'Lon',
    'Lat',
    'Time',
    'DeviceID',
  ].map((k) => query.get(k));
  if (!route || !station || !isNumber(lon) || !isNumber(lat) || !time || !device) {
    return json({ code: 400, msg: '預約資料不完整，請稍後再試' });
  }
  if (!TIME.test(time)) return json({ code: 400, msg: '預約時間格式錯誤' });
  const listed = state.city().reserveStops[s.index].get(route.trim()) ?? [];
  if (!listed.some((e) => e.stationId.trim() === station.trim())) {
    return json({ code: 201, msg: '此路線於本站未提供預約服務' });
  }
  return json({ code: 200, msg: '預約成功，請於站牌前候車' });
}

function makeService(s: Service) {
  return async (state: SimState, req: ServiceRequest): Promise<SimResponse> => {
    const paths = [s.routeListPath, s.fullListPath, s.reservePath];
    if (!paths.includes(req.path)) return json({ code: 404, msg: 'not found' }, 404);
    const isReserve = req.path === s.reservePath;
    if (req.method !== (isReserve ? 'POST' : 'GET')) {
      return json({ code: 405, msg: `use ${isReserve ? 'POST' : 'GET'}` }, 405);
    }
    const token = req.path === s.fullListPath && s.index === 0 ? CLOUD_TOKEN : s.token;
    if (req.headers[s.header] !== token) return json({ code: 401, msg: '驗證失敗' }, 401);
    if (isReserve) return reserve(state, s, req.query);
    if (req.path === s.fullListPath) {
      return json({ code: 200, msg: 'success', data: fullReserveList(state.city(), s.index) });
    }
    const route = req.query.get('RouteID') ?? '';
    const stopList = state.city().reserveStops[s.index].get(route.trim()) ?? [];
    return json({ code: 200, msg: 'success', routeId: route, stopList });
  };
}

const CLOUD_TOKEN = SIMULATOR_SECRETS.reservationCloudApiToken;
const FIRST = '/Pelion/jsp/reserveStop/';
const SECOND = '/Velmora/ServiceLight/';

const first = makeService({
  index: 0,
  routeListPath: `${FIRST}getReserveStopList.jsp`,
  fullListPath: `${FIRST}reserveStopList.jsp`,
  reservePath: `${FIRST}reserveStop.jsp`,
  header: 'apitoken',
  token: SIMULATOR_SECRETS.reservationApiToken,
});

// The main address answers one route's list and reservations; the cloud only the full list.
export const handleReservation1 = (state: SimState, req: ServiceRequest) =>
  req.path === `${FIRST}reserveStopList.jsp`
    ? Promise.resolve(json({ code: 404, msg: 'not found' }, 404))
    : first(state, req);

export const handleReservation1Cloud = (state: SimState, req: ServiceRequest) =>
  req.path === `${FIRST}reserveStopList.jsp`
    ? first(state, req)
    : Promise.resolve(json({ code: 404, msg: 'not found' }, 404));

export const handleReservation2 = makeService({
  index: 1,
  routeListPath: `${SECOND}getReserveStopList.php`,
  fullListPath: `${SECOND}reserveStopList.php`,
  reservePath: `${SECOND}reserveStop.php`,
  header: 'token',
  token: SIMULATOR_SECRETS.reservationToken,
});
