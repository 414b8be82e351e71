import { ACCESSIBLE } from '@/constants/Colors';
import type { EstimateTime } from '@/services/cityBus/records';
import { haversineDistance, type GeoPoint } from '@/services/shared/geo';
import type { Appointment, AppointmentStop } from '@/store/types';

// The rules of boarding appointments on one route's stop list.

export const APPOINTMENT_RANGE_M = 30;
export const APPOINTMENT_PURPLE = ACCESSIBLE.appointment;
export const APPOINTMENT_HIGHLIGHT = ACCESSIBLE.appointmentHighlight;

export type RowPlace = { goBack: number; index: number };

const isAt = (stop: AppointmentStop | undefined, { goBack, index }: RowPlace) =>
  !!stop && stop.goBack === goBack && stop.orderNo === index;

/** Whether a row shows the appointment button. */
export function isShowAppointmentIcon(
  routeId: string,
  appointRoutes: readonly string[],
  entry: Appointment | undefined,
  row: RowPlace,
  countDown: number | undefined,
): boolean {
  if (!appointRoutes.includes(routeId)) return false;
  const { on, off } = entry ?? {};
  if (on && off) return isAt(on, row) || (off.goBack === on.goBack && isAt(off, row));
  if (on) return row.goBack === on.goBack && row.index >= (on.orderNo ?? 0);
  return typeof countDown === 'number' && countDown >= 3;
}

export type PressCase = 'askDelete' | 'clear' | 'boarding' | 'alighting';

/** What a press of a row's appointment button does, given the route's entry. */
export function pressCase(entry: Appointment | undefined, stop: AppointmentStop): PressCase {
  if (entry?.on && entry.off) return 'askDelete';
  if (entry?.on && entry.on.id === stop.id) return 'clear';
  if (!entry?.on) return 'boarding';
  return 'alighting';
}

/** Whether the position lies within 30 m of the stop. */
export function withinRange(position: GeoPoint, stop: { lat?: number; lon?: number }): boolean {
  if (typeof stop.lat !== 'number' || typeof stop.lon !== 'number') return false;
  const d = haversineDistance(position, { latitude: stop.lat, longitude: stop.lon });
  return d <= APPOINTMENT_RANGE_M;
}

/** The minutes until the appointed bus reaches a stop, from the direction's estimates. */
export function waitForBus(
  etas: readonly (EstimateTime | undefined)[],
  stopId: string | undefined,
  busId: string | undefined,
): number | undefined {
  if (!stopId || !busId) return undefined;
  const estimate = etas.find((e) => e?.id === stopId);
  const eta = estimate?.etas?.find((x) => x.busId === busId);
  return typeof eta?.etaTime === 'number' ? eta.etaTime : undefined;
}

export type ReminderPlan = { at: 'on' | 'off'; minutes: number }[];

/** The reminders of a booking, boarding wait B and alighting wait A, in sending order. */
export function appointmentReminders(b: number | undefined, a: number | undefined): ReminderPlan {
  const plan: ReminderPlan = [];
  if (b !== undefined && b !== 0) {
    plan.push({ at: 'on', minutes: 3 });
    if (b > 5) plan.push({ at: 'on', minutes: 5 });
    if (b > 10) plan.push({ at: 'on', minutes: 10 });
  }
  if (a !== undefined && a !== 0) {
    plan.push({ at: 'off', minutes: 3 });
    if (b !== undefined && a - b > 5) plan.push({ at: 'off', minutes: 5 });
    if (b !== undefined && a - b > 10) plan.push({ at: 'off', minutes: 10 });
  }
  return plan;
}

export type RowMarks = { badge?: string; badgeLabel?: string; highlight: boolean };

/** The badge and the highlight of a row from the route's entry. */
export function rowMarks(
  entry: Appointment | undefined,
  row: RowPlace & { stopId: string },
  pending = false,
): RowMarks {
  const { on, off } = entry ?? {};
  if (!on || row.goBack !== on.goBack) return { highlight: false };
  const from = on.orderNo ?? 0;
  const to = off?.orderNo ?? from;
  const highlight = row.index >= Math.min(from, to) && row.index <= Math.max(from, to);
  if (!off) {
    if (row.index !== from) return { highlight };
    return {
      highlight,
      badge: '上車站設定完成，請選擇下車站完成預約',
      badgeLabel: `${on.name ?? ''}已設定為上車站，請選擇下車站已完成預約`,
    };
  }
  if (row.index !== from && row.index !== to) return { highlight };
  const badgeLabel = `已完成預約，上車站${on.name ?? ''},下車站${off.name ?? ''}`;
  if (pending) return { highlight, badge: '預約中，請稍候', badgeLabel: '預約中，請稍候' };
  return {
    highlight,
    badge: row.stopId === on.id ? '已設定上車提醒' : '已設定下車提醒',
    badgeLabel,
  };
}
