import { SIMULATOR_SECRETS } from '@/config/simulator';
import { json, type SimResponse } from './http';
import type { ServiceRequest, SimState } from './state';

// The two stop-reservation services. They speak alike and differ in their paths, the header
// that carries the token, and the routes they serve.

type Service = {
  /** 0 for the first service, 1 for the second: which list of the city it serves. */
  index: 0 | 1;
  listPath: string;
  reservePath: string;
  /** Node gives header names in lower case. */
  header: string;
  token: string;
};

const TIME = /^\d{4}:\d{2}:\d{2} \d{2}:\d{2}:\d{2}$/;
const isNumber = (v: string | null) => v !== null && v.trim() !== '' && Number.isFinite(Number(v));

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
  const listed = state.city().reserveStops[s.index].get(route) ?? [];
  if (!listed.some((e) => e.stationId.trim() === station.trim())) {
    return json({ code: 404, msg: '此站牌未提供預約服務' });
  }
  return json({ code: 200, msg: '預約成功，請於站牌前候車' });
}

function makeService(s: Service) {
  return async (state: SimState, req: ServiceRequest): Promise<SimResponse> => {
    const isList = req.path === s.listPath;
    if (!isList && req.path !== s.reservePath) return json({ code: 404, msg: 'not found' }, 404);
    if (req.method !== (isList ? 'GET' : 'POST')) {
      return json({ code: 405, msg: `use ${isList ? 'GET' : 'POST'}` }, 405);
    }
    if (req.headers[s.header] !== s.token) return json({ code: 401, msg: '驗證失敗' }, 401);
    if (!isList) return reserve(state, s, req.query);
    const route = req.query.get('RouteID') ?? '';
    const stopList = state.city().reserveStops[s.index].get(route.trim()) ?? [];
    return json({ code: 200, msg: 'success', routeId: route, stopList });
  };
}

export const handleReservation1 = makeService({
  index: 0,
  listPath: '/Pelion/jsp/reserveStop/getReserveStopList.jsp',
  reservePath: '/Pelion/jsp/reserveStop/reserveStop.jsp',
  header: 'apitoken',
  token: SIMULATOR_SECRETS.reservationApiToken,
});

export const handleReservation2 = makeService({
  index: 1,
  listPath: '/Velmora/ServiceLight/getReserveStopList.php',
  reservePath: '/Velmora/ServiceLight/reserveStop.php',
  header: 'token',
  token: SIMULATOR_SECRETS.reservationToken,
});
