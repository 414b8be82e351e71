import type { TFunction } from 'i18next';

import type { RouteStop } from '@/components/bus/route/RouteContexts';
import type { Provider, Route } from '@/services/cityBus/records';

export type DirectionOption = { id: 1 | 2; goBack: 1 | 2; label: string };
export type StopOption = RouteStop & { label: string };

type Translate = TFunction;
export type HeadingKey = 'fare.headingTo' | 'report.headingTo';

/**
 * The first route whose name equals the keyword exactly; among routes of the same name the
 * preset one is preferred, so that a preset route keeps its own stops.
 */
export function routeForKeyword(
  routes: readonly Route[],
  keyword: string,
  presetId?: string,
): Route | undefined {
  if (keyword === '') return undefined;
  const named = routes.filter((r) => r.name === keyword);
  return named.find((r) => presetId !== undefined && r.id === presetId) ?? named[0];
}

/** The option a new build of the direction list chooses: the preset direction, else the first. */
export const defaultDirection = (
  options: readonly DirectionOption[],
  presetGoBack?: string,
): DirectionOption | undefined =>
  presetGoBack ? options.find((d) => String(d.goBack) === presetGoBack) : options[0];

/** Outbound (towards the destination) then return, each only when it has stops. */
export function directionOptions(
  t: Translate,
  headingKey: HeadingKey,
  info: {
    loading: boolean;
    goStops?: readonly unknown[];
    backStops?: readonly unknown[];
    departure?: string;
    destination?: string;
  },
): DirectionOption[] {
  if (info.loading) return [];
  const out: DirectionOption[] = [];
  if (info.goStops?.length)
    out.push({ id: 1, goBack: 1, label: t(headingKey, { headingTo: info.destination }) });
  if (info.backStops?.length)
    out.push({ id: 2, goBack: 2, label: t(headingKey, { headingTo: info.departure }) });
  return out;
}

export function stopOptions(
  loading: boolean,
  goBack: number | undefined,
  goStops: readonly RouteStop[] | undefined,
  backStops: readonly RouteStop[] | undefined,
): StopOption[] {
  if (loading || !goBack) return [];
  const stops = (goBack === 1 ? goStops : backStops) ?? [];
  return stops.map((s) => ({ ...s, label: s.name ?? '' }));
}

/**
 * The stops after the departure (all of them when it is not in the list); a loop route going
 * outbound goes on into its return stops, less a first one that repeats the last outbound stop.
 */
export function destinationOptions(
  t: Translate,
  departures: readonly StopOption[],
  departure: RouteStop | undefined,
  goBack: number | undefined,
  isCycled: boolean | undefined,
  backStops: readonly RouteStop[] | undefined,
): StopOption[] {
  const at = departure ? departures.findIndex((s) => s.id === departure.id) : -1;
  const after = departures.slice(at + 1);
  if (!isCycled || goBack !== 1) return after;
  const back = [...(backStops ?? [])];
  if (back[0] && back[0].id === departures.at(-1)?.id) back.shift();
  return [...after, ...back.map((s) => ({ ...s, label: t('fare.return', { stop: s.name }) }))];
}

/** A fare amount, "--" when the service gave none; 0 stays 0. */
export const priceText = (value: unknown): string =>
  value === undefined || value === null || value === '' ? '--' : String(value);

const RESERVATION_OP_TYPE = 9;

export function operatorLabel(t: Translate, p: Provider, opType: number | undefined): string {
  const name = p.name ?? '';
  if (!p.telephone) return name;
  return opType === RESERVATION_OP_TYPE
    ? `${name} \n( ${t('fare.telephonePrefix')}${p.telephone} )`
    : `${name} ( ${p.telephone} )`;
}
