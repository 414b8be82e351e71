// Clock texts in the simulator's local time zone (the browser under test runs on the same machine).

const pad = (n: number): string => String(n).padStart(2, '0');

export function hhmm(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** "YYYY-MM-DD HH:mm:ss"; the special-routes feed writes its dates with "/" instead. */
export function localDateTime(ms: number, dateSep = '-'): string {
  const d = new Date(ms);
  const date = [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())].join(dateSep);
  return `${date} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function localDate(ms: number): string {
  return localDateTime(ms).slice(0, 10);
}

/** Reads a local "YYYY-MM-DD HH:mm:ss" (seconds optional); undefined for anything else. */
export function parseLocalDateTime(value: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(value.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date.getTime() : undefined;
}

/** `ms` moved to the given local time of the same day. */
export function atLocalTime(ms: number, hours: number, minutes: number): number {
  const d = new Date(ms);
  d.setHours(hours, minutes, 0, 0);
  return d.getTime();
}

export const MINUTE_MS = 60_000;
export const DAY_MS = 86_400_000;
