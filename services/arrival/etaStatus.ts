import type { TFunction } from 'i18next';

import type { Eta } from '@/services/cityBus/records';
import { STATUS_COLORS } from '@/constants/StatusColors';

// The display state of one stop of one route, made the same way by every list of arrivals.

export type EtaStatus = {
  status: string;
  statusColor: string;
  nextBus?: string;
  countDown?: number;
  etaIsLoading?: boolean;
  notFound?: boolean;
};

export { STATUS_COLORS };

/** A city estimate as the lists hold it: the record's fields plus the list's own two flags. */
export type EstimateInput = {
  isOperationDay?: unknown;
  isSuspended?: unknown;
  clogType?: unknown;
  etas?: readonly Partial<Eta>[] | null;
  comeTime?: unknown;
  etaIsLoading?: boolean;
  notFound?: boolean;
};

const CLOG_STATUS: Record<number, 'cancelStopBy' | 'temporary' | 'activity' | 'construction'> = {
  [-8]: 'cancelStopBy',
  [-7]: 'temporary',
  [-6]: 'activity',
  [-5]: 'construction',
};

/** An estimate entry with a usable number of minutes. */
export const readableEta = (eta: Partial<Eta> | null | undefined): eta is Eta =>
  !!eta && typeof eta.etaTime === 'number' && Number.isFinite(eta.etaTime);

/** The status of a city estimate, or undefined for a missing or empty one. */
export function handleEtas(
  t: TFunction,
  estimate: EstimateInput | null | undefined,
  overrideStatus?: string | null,
): EtaStatus | undefined {
  if (!estimate || Object.keys(estimate).length === 0) return undefined;
  const isOperationDay = estimate.isOperationDay !== false;
  const isSuspended = estimate.isSuspended === true;
  const { etaIsLoading, notFound } = estimate;
  const comeTime = typeof estimate.comeTime === 'string' ? estimate.comeTime : undefined;
  const etas = Array.isArray(estimate.etas) ? estimate.etas.filter(readableEta) : undefined;
  const flags = { etaIsLoading, notFound };
  const grey = (status: string): EtaStatus => ({
    status,
    statusColor: STATUS_COLORS.grey,
    ...flags,
  });

  if (etaIsLoading === true) return grey(t('busStops.loading'));
  if (notFound === true) return grey(t('busStops.noFound'));
  if (typeof overrideStatus === 'string' && overrideStatus !== '') return grey(overrideStatus);
  if (!isOperationDay) return grey(t('busStops.noOperation'));
  if (isSuspended) return grey(t('busStops.serviceOver'));
  const clog = typeof estimate.clogType === 'number' ? CLOG_STATUS[estimate.clogType] : undefined;
  if (clog) return grey(t(`busStops.${clog}`));
  if (!etas) return grey(t('busStops.loading'));

  if (etas.length > 0) {
    const [first, second] = etas;
    const countDown = first.etaTime;
    let nextBus: string | undefined;
    if (first.isLast !== true) {
      nextBus =
        second && second.etaTime !== 0 ? `${second.etaTime}${t('busStops.mins')}` : comeTime;
    }
    let status: string;
    let statusColor: string;
    if (countDown < 1) {
      status = t('busStops.arriving');
      statusColor = STATUS_COLORS.arriving;
    } else if (countDown <= 3) {
      status = t('busStops.arrivingSoon');
      statusColor = STATUS_COLORS.arrivingSoon;
    } else {
      status = `${countDown} ${t('busStops.mins')}`;
      statusColor = STATUS_COLORS.minutes;
    }
    return {
      status,
      statusColor,
      ...(nextBus !== undefined ? { nextBus } : {}),
      countDown,
      ...flags,
    };
  }

  if (comeTime) return { status: comeTime, statusColor: STATUS_COLORS.clock, ...flags };
  return grey(t('busStops.noService'));
}

/** A science-park stop's estimate as that service gives it. */
export type ValtriEstimate = {
  Prediction_time?: unknown;
  NextBusTime?: unknown;
  StopStatus?: unknown;
};

export type ValtriRow = {
  est?: ValtriEstimate | null;
  notFound?: boolean;
  etaIsLoading?: boolean;
};

const TIME_OF_DAY = /(\d{1,2}):(\d{2})/;
// A date and time that names its zone: "2027-01-04T10:50:00Z", "2027-01-04 18:50+0800".
const ZONED = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)\s*(Z|[+-]\d{2}:?\d{2})$/i;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * "HH:mm" of a date-time text. One that names its zone is that instant on the phone's clock;
 * one without is the city's clock time as written.
 */
export function timeOfDay(text: string): string | undefined {
  const zoned = ZONED.exec(text.trim());
  if (zoned) {
    const [, date, time, zone] = zoned;
    const offset = zone.toUpperCase() === 'Z' ? 'Z' : `${zone.slice(0, 3)}:${zone.slice(-2)}`;
    const at = Date.parse(`${date}T${time}${offset}`);
    if (!Number.isNaN(at)) {
      // Moved by the phone's own offset at that instant.
      const local = new Date(at - new Date(at).getTimezoneOffset() * 60_000);
      return `${twoDigits(local.getUTCHours())}:${twoDigits(local.getUTCMinutes())}`;
    }
  }
  const match = TIME_OF_DAY.exec(text);
  return match ? `${match[1].padStart(2, '0')}:${match[2]}` : undefined;
}

/** The status of a science-park stop (no "arriving" state there). */
export function handleValtriEtas(t: TFunction, row: ValtriRow | null | undefined): EtaStatus {
  const etaIsLoading = row?.etaIsLoading;
  const notFound = row?.notFound;
  const est = row?.est ?? undefined;
  const make = (status: string, statusColor: string): EtaStatus => ({
    status,
    statusColor,
    etaIsLoading,
    notFound,
  });

  if (etaIsLoading === true) return make(t('busStops.loading'), STATUS_COLORS.grey);
  if (notFound === true) return make(t('busStops.noFound'), STATUS_COLORS.grey);
  if (Number(est?.StopStatus) === 2) return make(t('busStops.serviceOver'), STATUS_COLORS.grey);
  const seconds = Number(est?.Prediction_time);
  if (Number.isFinite(seconds) && seconds > 0) {
    const minutes = Math.floor(seconds / 60);
    return minutes < 3
      ? make(t('busStops.arrivingSoon'), STATUS_COLORS.arrivingSoon)
      : make(`${minutes} ${t('busStops.mins')}`, STATUS_COLORS.minutes);
  }
  const next = typeof est?.NextBusTime === 'string' ? timeOfDay(est.NextBusTime) : undefined;
  if (next) return make(next, STATUS_COLORS.clock);
  return make(t('busStops.noService'), STATUS_COLORS.grey);
}
