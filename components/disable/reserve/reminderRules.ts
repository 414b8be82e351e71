import { answered, DEVICE_TYPE, writeNotifyInfo } from '@/services/cityBus/notifyQueries';
import { CITY_OFFSET_MS, cityFields } from '@/services/shared/cityClock';

// Waits and reminder sets of the accessible screens. Clock times are Velmora's (UTC+08:00),
// whatever zone the phone is set to.

const DAY_MS = 24 * 60 * 60 * 1000;

/** The instant of "HH:mm" in Velmora: today, or tomorrow when that is not after now. */
export function nextClockTime(hhmm: string, now: Date): Date | undefined {
  const match = /^\s*(\d{1,2}):(\d{2})\s*$/.exec(hhmm);
  if (!match) return undefined;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  if (hour > 23 || minute > 59) return undefined;
  const local = cityFields(now.getTime());
  let target =
    Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate(), hour, minute) -
    CITY_OFFSET_MS;
  if (target <= now.getTime()) target += DAY_MS;
  return new Date(target);
}

export type WaitInput = { countDown?: number | null; status?: string | null };

/**
 * Minutes until the bus: the countdown when it is set and not 0; for a scheduled "HH:mm" the
 * whole minutes until then plus one; else none.
 */
export function waitMinutes({ countDown, status }: WaitInput, now: Date): number | undefined {
  if (typeof countDown === 'number' && Number.isFinite(countDown) && countDown !== 0) {
    return countDown;
  }
  if (!status || !status.includes(':')) return undefined;
  const target = nextClockTime(status, now);
  if (!target) return undefined;
  return Math.floor((target.getTime() - now.getTime()) / 60000) + 1;
}

/** After a reservation: 3 minutes ahead always, 5 and 10 when the bus is farther off. */
export function reserveReminderMinutes(wait: number | undefined): number[] {
  const w = wait ?? 0;
  return [3, ...(w > 5 ? [5] : []), ...(w > 10 ? [10] : [])];
}

/** The reminder page's choices: 3 always, each longer one while the bus is farther off. */
export function reminderChoices(wait: number | undefined): number[] {
  const w = wait ?? 0;
  return [3, ...[5, 10, 15, 20, 30].filter((n) => w > n)];
}

export type ReminderTarget = { xno: unknown; stationId: unknown; goBack: unknown };

const asNumber = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : null;
};

/** The reminder input as the accessible screens write it. */
export function reminderInput(target: ReminderTarget, earlier: number, token: string | null) {
  return writeNotifyInfo({
    xno: asNumber(target.xno),
    stationId: asNumber(target.stationId),
    goBack: asNumber(target.goBack),
    earlier,
    token,
    deviceType: DEVICE_TYPE,
  });
}

export type RemindersOutcome = 'created' | 'failed' | 'noToken';

/**
 * Sends the reminders at once (none waits for another) and tells whether all were made.
 * Without a push token none could ever arrive, so none are sent.
 */
export async function createReminders(
  create: (info: string) => Promise<unknown>,
  token: string | null,
  target: ReminderTarget,
  minutes: readonly number[],
): Promise<RemindersOutcome> {
  if (!token) return 'noToken';
  const replies = await Promise.all(
    minutes.map((m) => create(reminderInput(target, m, token)).catch(() => undefined)),
  );
  return replies.every((reply) => answered(reply, 'createNotify')) ? 'created' : 'failed';
}

export const NO_TOKEN_TEXT = '尚未取得推播權限，到站提醒無法送達';
export const REMINDER_FAILED_TEXT = '到站提醒設定失敗，請稍後再試';
