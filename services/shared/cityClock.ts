// The city keeps UTC+08:00 all year; a visitor's phone may be set to any other zone, so what
// the city's services mean by "today" or a clock time is read here, not from the phone's zone.

export const CITY_OFFSET_MS = 8 * 60 * 60 * 1000;

const pad = (n: number) => String(n).padStart(2, '0');

/** A Date whose UTC fields read the city's clock at `ms`; never to be passed on as an instant. */
export const cityFields = (ms: number) => new Date(ms + CITY_OFFSET_MS);

/** The city's date at `ms`, "YYYY-MM-DD". */
export function cityDay(ms: number): string {
  const d = cityFields(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export const cityYearOf = (ms: number): number => cityFields(ms).getUTCFullYear();

/** The city's clock at `ms`, "HH:mm". */
export function cityClock(ms: number): string {
  const d = cityFields(ms);
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}
