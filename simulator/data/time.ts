// Clock texts in the simulator's local time zone (the browser under test runs on the same machine).

const pad = (n: number): string => String(n).padStart(2, '0');

export function hhmm(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export function localDateTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** `ms` moved to the given local time of the same day. */
export function atLocalTime(ms: number, hours: number, minutes: number): number {
  const d = new Date(ms);
  d.setHours(hours, minutes, 0, 0);
  return d.getTime();
}

export const MINUTE_MS = 60_000;
export const DAY_MS = 86_400_000;
