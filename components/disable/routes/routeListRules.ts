/*
 * Holds the rules of a route list searched by keypad: how keys build the keyword, which filter
 * applies, and how a route is kept or dropped. The functions change none of their arguments, so
 * the caller owns the state and stores what they return.
 */
import type { Route } from '@/services/cityBus/records';
import type { StoredRoute } from '@/store/types';

export type ListRoute = Pick<Route, 'id'> & Partial<Route> & StoredRoute;

export type KeypadKey = {
  id: number;
  label: string;
  action: 'digit' | 'reset' | 'backspace';
};

const DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/**
 * Ids follow the order of the keys, not the digits: "1" has id 0.
 */
export const KEYPAD_KEYS: readonly KeypadKey[] = [
  ...DIGITS.map((digit, id): KeypadKey => ({ id, label: digit, action: 'digit' })),
  { id: 9, label: '重設', action: 'reset' },
  { id: 10, label: '0', action: 'digit' },
  { id: 11, label: '倒退鍵', action: 'backspace' },
];

/**
 * Works on the label, never the id: "30" and the key "7" give "307". Backspace on an empty keyword
 * leaves it empty.
 */
export function applyKey(keyword: string, key: KeypadKey): string {
  if (key.action === 'reset') return '';
  if (key.action === 'backspace') return keyword.slice(0, -1);
  return keyword + key.label;
}

/** The filter a fresh opening starts with: the link's appointment list, else the own routes. */
export function initialFilter(showRes: string | undefined, myRouteCount: number) {
  if (showRes) return { showMyRoutes: false, showResRoutes: true };
  return { showMyRoutes: myRouteCount > 0, showResRoutes: false };
}

export type ListInput = {
  keyword: string;
  showMyRoutes: boolean;
  showResRoutes: boolean;
  myRoutes: readonly ListRoute[];
  busRoutes: readonly ListRoute[];
  appointRoutes: readonly string[];
};

/**
 * The own routes win if both flags are set. The keyword counts only without either, and an empty
 * one matches every route.
 */
export function shownRoutes(input: ListInput): readonly ListRoute[] {
  if (input.showMyRoutes) return input.myRoutes;
  if (input.showResRoutes) return input.busRoutes.filter((r) => input.appointRoutes.includes(r.id));
  return input.busRoutes.filter((r) => (r.name ?? '').includes(input.keyword));
}

export function emptyListText(keyword: string, showMyRoutes: boolean): string | undefined {
  if (showMyRoutes) return '尚未添加常用路線';
  if (keyword) return '查無相關路線';
  return undefined;
}

/**
 * Compares by id, so a fresh copy of a stored route still removes it. A new route goes last.
 */
export function toggleMyRoute(myRoutes: readonly ListRoute[], route: ListRoute): ListRoute[] {
  if (myRoutes.some((r) => r.id === route.id)) return myRoutes.filter((r) => r.id !== route.id);
  return [...myRoutes, route];
}

// Handed to the router as params, so a name holding "&", "#" or "?" arrives whole.
export const routeStopsPath = (route: ListRoute) => ({
  pathname: '/disable/(drawer)/mainStack/busStopsTabs' as const,
  params: { id: String(route.id), routeName: route.name ?? '' },
});
