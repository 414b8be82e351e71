import { getConfig } from '@/config';
import { requestJson, type RequestOptions } from '@/services/fetch/requestJson';

import {
  readActivitiesReply,
  readAttractionsReply,
  travelOrigin,
  type ActivitiesAnswer,
  type AttractionsAnswer,
} from './records';

/** Where "~" in a thumbnail points: the travel site's own root. */
export const travelHost = (): string => getConfig().hosts.travelOpenData;

// The open-data pages answer only what looks like their own site's page asking.
const pageHeaders = (): Record<string, string> => ({
  Referer: travelOrigin(travelHost()),
  'X-Requested-With': 'XMLHttpRequest',
});

async function fetchTravel<T>(
  url: string,
  options: RequestOptions,
  read: (json: unknown) => T | undefined,
  signal?: AbortSignal,
): Promise<T> {
  const answer = read(await requestJson(url, options, { signal }));
  if (answer === undefined) throw new Error('The travel answer is not an object');
  return answer;
}

/** The attractions list, or with `id` one attraction; `segment` is the site's language path. */
export function fetchAttractions(
  segment: string,
  id: string | undefined,
  signal?: AbortSignal,
): Promise<AttractionsAnswer> {
  const url =
    `${travelHost()}/${segment}/opendata/attractions` +
    (id !== undefined ? `?id=${encodeURIComponent(id)}` : '');
  const headers = { ...pageHeaders(), 'Content-Type': 'application/json' };
  return fetchTravel(url, { method: 'GET', headers }, readAttractionsReply, signal);
}

export type ActivitiesAsked = { id: string } | { year: number };

/** One event by its id, or the events of one year. */
export function fetchActivities(
  segment: string,
  asked: ActivitiesAsked,
  signal?: AbortSignal,
): Promise<ActivitiesAnswer> {
  const query = 'id' in asked ? `id=${encodeURIComponent(asked.id)}` : `year=${String(asked.year)}`;
  const url = `${travelHost()}/${segment}/opendata/activities?${query}`;
  return fetchTravel(url, { method: 'GET', headers: pageHeaders() }, readActivitiesReply, signal);
}
