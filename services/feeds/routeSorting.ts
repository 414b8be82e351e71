import type { Route } from '@/services/cityBus/records';
import { sortByKeys, type SortKey } from '@/services/shared/sortByKeys';
import type { SortingRules } from './routeFeed';

// Order of the route list. With rules for the current language: routes naming a keyword first,
// then (if asked) names beginning with a digit, then each excluded prefix in turn, then the name
// by the locale's collation. Without rules: the name by UTF-16 code units.

export function routeCollator(locale?: string): Intl.Collator {
  try {
    return new Intl.Collator(locale, { numeric: true, sensitivity: 'base' });
  } catch {
    return new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });
  }
}

const first = (yes: boolean): number => (yes ? 0 : 1);

export function sortBusRoutes<T extends Pick<Route, 'name'>>(
  routes: readonly T[],
  language: string,
  rulesByLanguage: Record<string, SortingRules> | undefined,
  collator: Intl.Collator = routeCollator(),
): T[] {
  const nameOf = (r: T): string | undefined => (typeof r.name === 'string' ? r.name : undefined);
  const rules = rulesByLanguage?.[language];
  if (!rules) return sortByKeys(routes, [{ value: nameOf }]);

  const keywords = rules.keywords ?? [];
  const prefixes = rules.prefixExclude ?? [];
  const name = (r: T): string => nameOf(r) ?? '';
  const keys: SortKey<T>[] = [
    { value: (r) => first(keywords.some((k) => name(r).includes(k))) },
    { value: (r) => (rules.numberFirst ? first(/^[0-9]/.test(name(r))) : 0) },
    ...prefixes.map((prefix) => ({ value: (r: T) => first(name(r).startsWith(prefix)) })),
    {
      value: nameOf,
      compare: (a: number | string, b: number | string) => collator.compare(String(a), String(b)),
    },
  ];
  return sortByKeys(routes, keys);
}
