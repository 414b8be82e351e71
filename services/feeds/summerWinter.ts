import type { ClogMessageRecord } from '@/services/cityBus/records';
import { sameRouteNumber } from '@/services/shared/routeNumber';

export const SEASONAL_SUSPENSION_TITLES = ['暑假未營運', '寒假未營運'];

/** `titles[i]` is the title of the message of `routes[i]`; `title` the last one's. */
export type SeasonalSuspension = { routes: string[]; titles: string[]; title: string | undefined };

/** Routes of the clog messages titled exactly as a seasonal suspension, and the last such title. */
export function pickSeasonalSuspension(messages: readonly ClogMessageRecord[]): SeasonalSuspension {
  const routes: string[] = [];
  const titles: string[] = [];
  let title: string | undefined;
  for (const message of messages) {
    if (message.title === undefined || !SEASONAL_SUSPENSION_TITLES.includes(message.title))
      continue;
    if (message.xno !== undefined) {
      routes.push(message.xno);
      titles.push(message.title);
    }
    title = message.title;
  }
  return { routes, titles, title };
}

/**
 * The suspension title of a route, or undefined: its own message's (the last, if it has more),
 * so a route off for the summer does not read as off for the winter because another route is.
 */
export function suspensionTitleOf(
  xno: string | number | null | undefined,
  suspension: Pick<SeasonalSuspension, 'routes' | 'titles'> | undefined,
): string | undefined {
  if (xno === undefined || xno === null || xno === '' || !suspension) return undefined;
  const { routes, titles } = suspension;
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    if (sameRouteNumber(routes[i], xno)) return titles[i];
  }
  return undefined;
}
