import type { TFunction } from 'i18next';

import { SIGNAL } from '@/constants/Colors';
import type { Bilingual } from '@/constants/rail/stations';
import {
  OTHER_TRAIN_TYPE_COLOR,
  TRAIN_TYPE_COLORS,
  TrainServices,
  TRIP_LINES,
  type TrainService,
} from '@/constants/rail/trains';
import {
  textIn,
  type DailyTrainInfo,
  type RailStopTime,
  type RailTimetableEntry,
} from '@/services/tdx/rail';

// Time and label rules of the rail result and train screens. Times are compared as minutes, not
// as "HH:mm" text: a delay that runs past midnight stays later than the evening clock.

export const DAY_MINUTES = 1440;

/** Minutes since midnight of an "HH:mm" text; NaN when it is not one. */
export function minutesOf(time: string | undefined): number {
  const m = /^(\d{1,2}):(\d{2})/.exec(time ?? '');
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
}

/** A time moved by whole minutes, written again on the 24-hour clock. */
export function addMinutes(time: string, minutes: number): string {
  const total = (((minutesOf(time) + minutes) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/** Whether a train has left: the clock has reached its departure moved by its delay. */
export const hasLeft = (clock: string, departure: string, delayMinutes = 0): boolean =>
  minutesOf(clock) >= minutesOf(departure) + delayMinutes;

/** The row to open at: the one before the first train still to leave, or the top. */
export function targetRow(
  entries: RailTimetableEntry[],
  clock: string,
  delayOf: (entry: RailTimetableEntry) => number = () => 0,
): number {
  const i = entries.findIndex(
    (e) => minutesOf(e.OriginStopTime.DepartureTime) + delayOf(e) > minutesOf(clock),
  );
  return Math.max(i - 1, 0);
}

/** Travel time; an arrival before the departure is on the next day. */
export function travelDuration(departure: string, arrival: string, t: TFunction): string {
  let diff = minutesOf(arrival) - minutesOf(departure);
  if (diff < 0) diff += DAY_MINUTES;
  const h = Math.floor(diff / 60);
  const m = diff % 60;
  const minutes = `${m}${t(m === 1 ? 'tra.minute' : 'tra.minutes')}`;
  if (h === 0) return minutes;
  return `${h}${t(h === 1 ? 'tra.hour' : 'tra.hours')} ${m > 0 ? minutes : ''}`;
}

/** The stops between the two ends; '' when either end has no sequence to count from. */
export function stopCount(entry: RailTimetableEntry, t: TFunction): string {
  const from = entry.OriginStopTime.StopSequence;
  const to = entry.DestinationStopTime.StopSequence;
  if (from === undefined || to === undefined) return '';
  const n = Math.abs(from - to);
  return t(n > 1 ? 'tra.stopByPlural' : 'tra.stopBy', { stop: n });
}

/** "X(Y)(Z)" shows "X(Y)", "X(Y)" shows "X". */
export function typeLabel(name: Partial<Bilingual> | undefined, language: string): string {
  const text = textIn(name, language);
  const cut = text.indexOf('(');
  if (cut < 0) return text;
  const parts = text.slice(cut).match(/\([^)]*\)/g) ?? [];
  return parts.length >= 2 ? text.slice(0, cut) + parts[0] : text.slice(0, cut);
}

/** The overview's type name: up to its first "(". */
export const typeName = (name: Partial<Bilingual> | undefined, language: string): string =>
  textIn(name, language).split('(')[0];

export const lineLabel = (tripLine: number | undefined, language: string): string =>
  textIn(TRIP_LINES[tripLine ?? 0], language);

export const typeColor = (code: string | number | undefined): string =>
  TRAIN_TYPE_COLORS[String(code)] ?? OTHER_TRAIN_TYPE_COLOR;

const serviceOn = (info: DailyTrainInfo, service: TrainService): boolean => {
  const value = info[service.flag];
  if (service.flag === 'ServiceAddedFlag') return value === true || (!!value && value !== 0);
  if (service.flag === 'OverNightStationID') return typeof value === 'string' && value !== '';
  return value === 1;
};

export const trainServices = (info: DailyTrainInfo): TrainService[] =>
  TrainServices.filter((service) => serviceOn(info, service));

export type StatusBadge = { text: string; color: string } | undefined;

/** Suspended whatever the day; otherwise today's delay, or nothing. */
export function statusBadge(
  info: DailyTrainInfo,
  delay: number | undefined,
  isToday: boolean,
  t: TFunction,
): StatusBadge {
  if (info.SuspendedFlag === 1) return { text: t('tra.suspended'), color: SIGNAL.alarm };
  if (!isToday || delay === undefined || delay < 0) return undefined;
  if (delay === 0) return { text: t('tra.onTime'), color: SIGNAL.ok };
  return { text: t(delay === 1 ? 'tra.delay' : 'tra.delayPlural', { delay }), color: SIGNAL.alarm };
}

/**
 * Service-day minutes of each stop's departure (plus the delay): a time earlier than the one
 * before it has run past midnight. A stop without a readable departure gives NaN.
 */
export function runMinutes(stops: RailStopTime[], delayMinutes = 0): number[] {
  let day = 0;
  let previous = -Infinity;
  return stops.map((stop) => {
    let at = minutesOf(stop.DepartureTime) + day;
    if (Number.isNaN(at)) return NaN;
    if (at < previous) {
      day += DAY_MINUTES;
      at += DAY_MINUTES;
    }
    previous = at;
    return at + delayMinutes;
  });
}

/**
 * Index of the first stop still to be left; -1 once the train has left its last stop; null
 * while the clock has no reading or no stop a readable departure. Only readable times count.
 */
export function currentPosition(
  stops: RailStopTime[],
  clock: string,
  delayMinutes = 0,
): number | null {
  const now = minutesOf(clock);
  const run = runMinutes(stops, delayMinutes);
  if (Number.isNaN(now) || run.every(Number.isNaN)) return null;
  return run.findIndex((at) => at > now);
}

export type StopMarks = {
  travelled: boolean;
  originEdge: boolean;
  destinationEdge: boolean;
  passed: boolean;
  icon: 'train' | 'origin' | 'between' | 'destination' | undefined;
};

export function stopMarks(
  seq: number,
  position: number | null,
  isToday: boolean,
  fromSeq: number | undefined,
  toSeq: number | undefined,
): StopMarks {
  const both = fromSeq !== undefined && toSeq !== undefined;
  const trainHere = isToday && position !== null && position >= 0 && seq === position + 1;
  let icon: StopMarks['icon'];
  if (trainHere) icon = 'train';
  else if (seq === toSeq) icon = 'destination';
  else if (seq === fromSeq && fromSeq !== toSeq) icon = 'origin';
  else if (both && seq > fromSeq && seq < toSeq) icon = 'between';
  return {
    travelled: both && seq >= fromSeq && seq <= toSeq,
    originEdge: seq === fromSeq,
    destinationEdge: seq === toSeq,
    passed: isToday && position !== null && (position < 0 || seq < position + 1),
    icon,
  };
}

/** The row at the top of the train overview: the stop before the searched origin. */
export const overviewScrollIndex = (fromSeq: number | undefined): number =>
  fromSeq !== undefined && fromSeq - 2 > 0 ? fromSeq - 2 : 0;

/** A route parameter holding JSON, or undefined when it is missing or unreadable. */
export function parseParam<T>(raw: string | string[] | undefined): T | undefined {
  if (typeof raw !== 'string') return undefined;
  try {
    const value = JSON.parse(raw) as unknown;
    return value && typeof value === 'object' ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}
