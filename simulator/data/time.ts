// Clock texts in the city's own time (UTC+08:00, no daylight saving), whatever the zone of the
// machine running the simulator, so a browser anywhere sees the same banners and times.

export const MINUTE_MS = 60_000;
export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;
const CITY_OFFSET_MS = 8 * HOUR_MS;
/** The zone a browser under test runs in, so the app's own clock reads city time too. */
export const CITY_ZONE = 'Asia/Taipei';

const pad = (n: number): string => String(n).padStart(2, '0');

/** A Date whose UTC fields read the city's clock at `ms`; never pass it on as an instant. */
const cityFields = (ms: number): Date => new Date(ms + CITY_OFFSET_MS);

/** The instant at which the city's clock reads these fields (months from 1). */
export function cityInstant(year: number, month: number, day: number, h = 0, mi = 0, s = 0) {
  return Date.UTC(year, month - 1, day, h, mi, s) - CITY_OFFSET_MS;
}

export function cityYear(ms: number): number {
  return cityFields(ms).getUTCFullYear();
}

export function hhmm(ms: number): string {
  const d = cityFields(ms);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** "YYYY-MM-DD HH:mm:ss"; the special-routes feed writes its dates with "/" instead. */
export function cityDateTime(ms: number, dateSep = '-'): string {
  const d = cityFields(ms);
  const date = [d.getUTCFullYear(), pad(d.getUTCMonth() + 1), pad(d.getUTCDate())].join(dateSep);
  return `${date} ${hhmm(ms)}:${pad(d.getUTCSeconds())}`;
}

export function cityDate(ms: number): string {
  return cityDateTime(ms).slice(0, 10);
}

/** ISO 8601 with the city's offset, as the city's feeds write their instants. */
export function cityIso(ms: number): string {
  const whole = Math.floor(ms / 1000) * 1000;
  const millis = String(ms - whole).padStart(3, '0');
  return `${cityDateTime(whole).replace(' ', 'T')}.${millis}+08:00`;
}

/** Reads a city "YYYY-MM-DD HH:mm:ss" (seconds optional); undefined for anything else. */
export function parseCityDateTime(value: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(value.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  if (h > 23 || mi > 59 || s > 59) return undefined;
  const at = cityInstant(y, mo, d, h, mi, s);
  const back = cityFields(at);
  return back.getUTCMonth() === mo - 1 && back.getUTCDate() === d ? at : undefined;
}

/** `ms` moved to the given city time of the same city day. */
export function atCityTime(ms: number, hours: number, minutes: number): number {
  const d = cityFields(ms);
  return cityInstant(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate(), hours, minutes);
}
