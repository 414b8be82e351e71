import type { TFunction } from 'i18next';

import type { EtaStatus } from './etaStatus';

// One sort key for a status, smaller first. The status is recognised by its text in the current
// language, so statuses whose texts coincide in a language rank alike there.

export const PRIORITY = {
  arriving: 1,
  arrivingSoon: 2,
  noService: 10000,
  serviceOver: 10001,
  noOperation: 10002,
  other: 10003,
} as const;

// A scheduled time this far behind the clock is still today's (a late bus); further back, it
// is the first departure after midnight.
export const LATE_SCHEDULE_MINUTES = 5;

const CLOCK = /^\s*(\d{1,2}):(\d{2})\s*$/;
const MINUTE_MS = 60_000;
const DAY_MINUTES = 24 * 60;

/** Whole minutes from `now` to the clock time "HH:mm", or NaN when it does not read. */
export function minutesUntil(clock: string, now: Date): number {
  const match = CLOCK.exec(clock);
  if (!match) return Number.NaN;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return Number.NaN;
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hours, minutes);
  // `+ 0` turns -0 into 0.
  const ahead = Math.trunc((at.getTime() - now.getTime()) / MINUTE_MS) + 0;
  return ahead < -LATE_SCHEDULE_MINUTES ? ahead + DAY_MINUTES : ahead;
}

export function getStatusPriority(
  status: Partial<EtaStatus> | null | undefined,
  t: TFunction,
  now: Date = new Date(),
): number {
  const text = status?.status;
  if (typeof text !== 'string') return PRIORITY.other;
  if (text.includes(t('busStops.arrivingSoon'))) return PRIORITY.arrivingSoon;
  if (text.includes(t('busStops.arriving'))) return PRIORITY.arriving;
  const mins = t('busStops.mins');
  if (!text.includes(mins) && !text.includes(':')) {
    if (text.includes(t('busStops.noService'))) return PRIORITY.noService;
    if (text.includes(t('busStops.serviceOver'))) return PRIORITY.serviceOver;
    if (text.includes(t('busStops.noOperation'))) return PRIORITY.noOperation;
    return PRIORITY.other;
  }
  if (text.includes(':')) return 100 + minutesUntil(text, now) + 2;
  return 100 + parseInt(text, 10);
}
