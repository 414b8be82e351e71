// The router puts its route table in order before it matches a path. Two entries with the same
// pattern (a folder's layout and its index) are told apart by their route names through the
// locale's collation, whose first use starts it at a cost of about 10 ms, at every start and for
// that one pair. Where one entry's names are the other's and more, the shorter list comes first
// whatever the collation, so those pairs are told apart without it.
import { getRouteConfigSorter as routerSorter } from 'expo-router/build/fork/getStateFromPath-forks.js';

export {
  populateParams,
  safelyDecodeURIComponent,
  getUrlWithReactNavigationConcessions,
  createConfig,
  assertScreens,
  configRegExp,
  isDynamicPart,
  replacePart,
  getParamValue,
  handleUrlParams,
  spreadParamsAcrossAllStates,
  stripBaseUrl,
  matchForEmptyPath,
  appendIsInitial,
  parseQueryParams,
  cleanPath,
  routePatternToRegex,
} from 'expo-router/build/fork/getStateFromPath-forks.js';

// Letters and digits weigh in every collation; a segment of other signs alone may not.
const WEIGHS = /[\p{L}\p{N}]/u;

// The sign `b`'s names take against `a`'s when one list of names is the other and more, or 0.
function byNesting(a, b) {
  const [shorter, longer] = a.length < b.length ? [a, b] : [b, a];
  if (shorter.length === longer.length) return 0;
  if (shorter.some((name, i) => name !== longer[i])) return 0;
  if (!WEIGHS.test(longer.slice(shorter.length).join(''))) return 0;
  return shorter === b ? -1 : 1;
}

export function getRouteConfigSorter(previousSegments) {
  const sort = routerSorter(previousSegments);
  return (a, b) => (a.pattern === b.pattern && byNesting(a.routeNames, b.routeNames)) || sort(a, b);
}
