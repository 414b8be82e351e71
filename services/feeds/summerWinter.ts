import type { ClogMessageRecord } from '@/services/cityBus/records';
import { sameRouteNumber } from '@/services/shared/routeNumber';

export const SEASONAL_SUSPENSION_TITLES = ['暑假未營運', '寒假未營運'];

export type SeasonalSuspension = { routes: string[]; title: string | undefined };

/** Routes of the clog messages titled exactly as a seasonal suspension, and the last such title. */
export function pickSeasonalSuspension(messages: readonly ClogMessageRecord[]): SeasonalSuspension {
  const routes: string[] = [];
  let title: string | undefined;
  for (const message of messages) {
    if (message.title === undefined || !SEASONAL_SUSPENSION_TITLES.includes(message.title))
      continue;
    if (message.xno !== undefined) routes.push(message.xno);
    title = message.title;
  }
  return { routes, title };
}

/** The suspension title of a route, or undefined. */
export function suspensionTitleOf(
  xno: string | number | null | undefined,
  routes: readonly string[] | undefined,
  title: string | undefined,
): string | undefined {
  if (xno === undefined || xno === null || xno === '' || !routes) return undefined;
  return routes.some((r) => sameRouteNumber(r, xno)) ? title : undefined;
}
