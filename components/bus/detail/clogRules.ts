import dayjs from 'dayjs';

import type { RouteStop } from '@/components/bus/route/routeData';
import type { ClogMessageRecord, Provider } from '@/services/cityBus/records';
import { sortByKeys } from '@/services/shared/sortByKeys';

// Pure rules of a route's clog messages: their order and the filling of their templates.

export const TIMETABLE_CHANGE_TITLE = '班次調整';

/** Timetable changes first, then the latest; equal messages keep the service's order. */
export function orderClogMessages(messages: readonly ClogMessageRecord[]): ClogMessageRecord[] {
  return sortByKeys(messages, [
    { value: (m) => m.title === TIMETABLE_CHANGE_TITLE, order: 'desc' },
    { value: (m) => m.beginTime, order: 'desc' },
  ]);
}

export type ClogRouteInfo = {
  routeName?: string;
  departure?: string;
  destination?: string;
  providerList?: Provider[];
  goStops?: RouteStop[];
  backStops?: RouteStop[];
};

const readTime = (text: string | undefined) => {
  if (!text) return undefined;
  const time = dayjs(text);
  return time.isValid() ? time : undefined;
};

/** "{issueTime}": on the 24-hour clock; a 12-hour time without its day half misleads. */
export const issueTimeOf = (beginTime: string | undefined): string =>
  readTime(beginTime)?.format('HH:mm') ?? '';

/** The header line's time, on the 24-hour clock. */
export const headerTimeOf = (beginTime: string | undefined): string =>
  readTime(beginTime)?.format('MM/DD HH:mm') ?? '';

function stationNames(message: ClogMessageRecord, route: ClogRouteInfo): string {
  const all = [...(route.goStops ?? []), ...(route.backStops ?? [])];
  return (message.stations ?? [])
    .map((station) => all.find((stop) => stop.id === station.id)?.name ?? '')
    .join(', ');
}

/** The message's template with every occurrence of each placeholder filled. */
export function fillClogTemplate(message: ClogMessageRecord, route: ClogRouteInfo): string {
  const provider = route.providerList?.find((p) => p.id === message.providerId);
  const firstStation = message.stations?.[0];
  const values: [string, string][] = [
    ['{providerName}', provider?.name ?? ''],
    ['{routeName}', route.routeName ?? ''],
    ['{goBack}', (firstStation?.goBack === 1 ? route.destination : route.departure) ?? ''],
    ['{issueTime}', issueTimeOf(message.beginTime)],
    ['{issueStation}', stationNames(message, route)],
    ['{cause}', message.title ?? ''],
  ];
  // A function replacer, so that "$" in a value is taken as written.
  return values.reduce(
    (text, [placeholder, value]) => text.replaceAll(placeholder, () => value),
    message.description ?? '',
  );
}

const WEB_ADDRESS = /https?:\/\/\S*/;

/** The first web address in a raw template, or none. */
export const firstWebAddress = (description: string | undefined): string | undefined =>
  description ? WEB_ADDRESS.exec(description)?.[0] : undefined;
