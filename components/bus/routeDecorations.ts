import { isLightTheme } from '@/constants/ThemePalette';
import type { Route } from '@/services/cityBus/records';
import type { EventRoutesAndStops, TouristRoute } from '@/services/feeds/routeFeed';

// How a row of the route list marks tourist, trunk and event routes. Picture values are paths
// on the city bus server; the screen turns them into addresses.

const SHUTTLE_ICON = 'images/icon_shuttle.svg';
const DARK_SHUTTLE_ICON = 'images/logo_norexpo.svg';
const MIN_TRUNK_KEY = 3;
const DEFAULT_EVENT_WIDTH_SHARE = 0.2;

type Named = Pick<Route, 'id' | 'name'>;

export type TouristDecoration = { color?: string; name: string; iconPath?: string };

export function handleTouristRoute(
  route: Named,
  rnrn: Record<string, TouristRoute> | undefined,
  language: string,
  theme: string,
): TouristDecoration | undefined {
  const entry = rnrn?.[route.id];
  if (!entry) return undefined;
  const name = (language === 'Zh_tw' ? entry.zh : entry.en) ?? route.name ?? '';
  let iconPath = entry.icon || undefined;
  if (iconPath === SHUTTLE_ICON && !isLightTheme(theme)) iconPath = DARK_SHUTTLE_ICON;
  return { color: entry.color, name, iconPath };
}

/** The colour of the first key (in feed order) of three or more characters in the name. */
export function handleTrunkRoute(
  route: Named,
  trunk: Record<string, string> | undefined,
): string | undefined {
  if (!trunk || !route.name) return undefined;
  const name = route.name;
  const key = Object.keys(trunk).find((k) => k.length >= MIN_TRUNK_KEY && name.includes(k));
  return key === undefined ? undefined : trunk[key];
}

export type EventDecoration = { imagePath: string; width: number };

export function handleEventIcon(
  route: Named,
  event: EventRoutesAndStops | undefined,
  windowWidth: number,
): EventDecoration | undefined {
  if (!event || !event.routeId.includes(route.id)) return undefined;
  const share = event.routeImg?.appwidth || DEFAULT_EVENT_WIDTH_SHARE;
  return { imagePath: event.routeImg?.app ?? '', width: windowWidth * share };
}

export type RouteDecoration = {
  name: string;
  /** Background of the name badge; none for a plain route. */
  badgeColor?: string;
  right:
    | { kind: 'event'; imagePath: string; width: number }
    | { kind: 'tourist'; iconPath: string }
    | { kind: 'trunk' }
    | { kind: 'chevron' };
};

export type DecorationInputs = {
  rnrn?: Record<string, TouristRoute>;
  trunk?: Record<string, string>;
  eventRoutesAndStops?: EventRoutesAndStops;
  language: string;
  theme: string;
  windowWidth: number;
};

export function decorateRoute(route: Named, inputs: DecorationInputs): RouteDecoration {
  const tourist = handleTouristRoute(route, inputs.rnrn, inputs.language, inputs.theme);
  const trunkColor = handleTrunkRoute(route, inputs.trunk);
  const event = handleEventIcon(route, inputs.eventRoutesAndStops, inputs.windowWidth);
  let right: RouteDecoration['right'] = { kind: 'chevron' };
  if (event) right = { kind: 'event', ...event };
  else if (tourist?.iconPath) right = { kind: 'tourist', iconPath: tourist.iconPath };
  else if (trunkColor) right = { kind: 'trunk' };
  return {
    name: tourist ? tourist.name : (route.name ?? ''),
    badgeColor: tourist ? tourist.color : trunkColor,
    right,
  };
}

/** An address on the city bus server for a path given with or without its leading "/". */
export const serverPath = (path: string): string => `/${path.replace(/^\/+/, '')}`;
