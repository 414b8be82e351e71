import { isOnAllowedOrigin } from './webviewFilter';

// Links into the app name a screen with the query key `page` (or, on Android, by their
// path). Only the screens below can be reached that way, each with its own parameters; the
// rest of a link is dropped. Nothing a link carries is logged.

export type DeepLinkAction =
  { kind: 'none'; reason: string } | { kind: 'fabPress' } | { kind: 'push'; path: string };

export type DeepLinkContext = {
  // Origins whose pages a link may open in the in-app web view.
  allowedUrlOrigins: string[];
  developerMode: boolean;
};

type ScreenRule = {
  // Matches the screen path; the path segment named by `segment` is a free id.
  pattern: RegExp;
  params: readonly string[];
  // Parameters holding an address, checked against the allowed origins.
  urls?: readonly string[];
  // The screen shows nothing without them.
  required?: readonly string[];
  // Parameters that take only these values.
  values?: Readonly<Record<string, readonly string[]>>;
  developerOnly?: boolean;
};

/** The sites whose pages a link may open: the app's web site and the citizen-account site. */
export function linkContext(
  config: { hosts: { webSite: string; citizenAccount: string } },
  developerMode = false,
): DeepLinkContext {
  return {
    allowedUrlOrigins: [config.hosts.webSite, config.hosts.citizenAccount],
    developerMode,
  };
}

const NO_PARAMS: readonly string[] = [];

const FLAG = ['true', 'false'];

// A reservation preset (`hasReserveStops*`) only opens the stop's confirmation, as a tap on
// its reserve button does: a link never reserves on the user's behalf.
const SCREENS: ScreenRule[] = [
  { pattern: /^busAi$/, params: NO_PARAMS },
  { pattern: /^busRoutes$/, params: NO_PARAMS },
  {
    pattern: /^busRoute\/[^/]+$/,
    params: ['routeName', 'stopId', 'goBack', 'fromPlanner', 'hasReserveStops', 'hasReserveStops2'],
    values: {
      goBack: ['1', '2'],
      fromPlanner: FLAG,
      hasReserveStops: FLAG,
      hasReserveStops2: FLAG,
    },
  },
  { pattern: /^fare$/, params: NO_PARAMS },
  { pattern: /^report$/, params: NO_PARAMS },
  { pattern: /^shuttle$/, params: NO_PARAMS },
  { pattern: /^vote$/, params: NO_PARAMS },
  { pattern: /^news$/, params: NO_PARAMS },
  // The article's body is HTML; a link may only name its title and date, shown as text.
  { pattern: /^news\/[^/]+$/, params: ['title', 'onShelfAt'] },
  { pattern: /^planner$/, params: ['dateTime', 'from_place', 'to_place'] },
  {
    pattern: /^transfer\/(mrt|planner_tdx|tra|thsr|intercity_bus)$/,
    params: NO_PARAMS,
  },
  {
    pattern: /^webview$/,
    params: ['url', 'name', 'marginTop'],
    urls: ['url'],
    required: ['url'],
  },
  { pattern: /^scanReserveBusStops$/, params: NO_PARAMS, developerOnly: true },
];

const MAX_LINK_LENGTH = 2048;
const MAX_VALUE_LENGTH = 512;
const CONTROL = /[\u0000-\u001f\u007f]/;
// One path segment: no separators, no climbing.
const SEGMENT = /^[^/?#\\%]+$/;

const none = (reason: string): DeepLinkAction => ({ kind: 'none', reason });

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

// Query pairs in order; null when any of them is not valid percent-encoding.
function parseQuery(query: string): [string, string][] | null {
  const pairs: [string, string][] = [];
  for (const part of query.split('&')) {
    if (part === '') continue;
    const [rawKey, ...rest] = part.split('=');
    const key = decode(rawKey);
    const value = decode(rest.join('='));
    if (key === null || value === null) return null;
    pairs.push([key, value]);
  }
  return pairs;
}

/**
 * Says what a screen path with its query (the `page` value, or the path of a link that opens
 * the app) may open. The result is rebuilt from the checked parts only.
 */
export function resolveScreen(page: string, context: DeepLinkContext): DeepLinkAction {
  if (CONTROL.test(page)) return none('control characters');
  if (page === 'fabPress') return { kind: 'fabPress' };
  const queryStart = page.indexOf('?');
  const rawPath = queryStart < 0 ? page : page.slice(0, queryStart);
  const rawQuery = queryStart < 0 ? '' : page.slice(queryStart + 1).split('#')[0];
  // The full path form names the same screens.
  const path = rawPath
    .replace(/^\/+/, '')
    .replace(/\/+$/, '')
    .replace(/^general\//, '');
  if (path === 'fabPress') return { kind: 'fabPress' };

  const segments = path.split('/');
  if (segments.some((s) => !SEGMENT.test(s) || s === '.' || s === '..')) {
    return none('not a screen path');
  }
  const rule = SCREENS.find(({ pattern }) => pattern.test(path));
  if (!rule) return none('screen not open to links');
  if (rule.developerOnly && !context.developerMode) return none('developer screen');

  const pairs = parseQuery(rawQuery);
  if (!pairs) return none('malformed query');
  const kept: [string, string][] = [];
  let dropped = 0;
  for (const [key, value] of pairs) {
    if (!rule.params.includes(key) || kept.some(([k]) => k === key)) {
      dropped += 1;
      continue;
    }
    if (CONTROL.test(value) || value.length > MAX_VALUE_LENGTH) return none('bad parameter');
    if (rule.values?.[key] && !rule.values[key].includes(value)) return none('bad parameter');
    if (rule.urls?.includes(key) && !isOnAllowedOrigin(value, context.allowedUrlOrigins)) {
      return none('address not allowed');
    }
    kept.push([key, value]);
  }
  if (rule.required?.some((key) => !kept.some(([k]) => k === key))) {
    return none('parameter missing');
  }
  if (dropped > 0) console.warn(`Deep link: ${dropped} parameter(s) dropped`);

  const query = kept.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  const encodedPath = segments.map(encodeURIComponent).join('/');
  return { kind: 'push', path: `/general/${encodedPath}${query ? `?${query}` : ''}` };
}

/** Reads a link's `page` value and says what to do with it. */
export function resolveDeepLink(link: string, context: DeepLinkContext): DeepLinkAction {
  if (typeof link !== 'string' || link.length > MAX_LINK_LENGTH) return none('too long');
  if (CONTROL.test(link)) return none('control characters');
  const queryStart = link.indexOf('?');
  if (queryStart < 0) return none('no page');
  const pairs = parseQuery(link.slice(queryStart + 1).split('#')[0]);
  if (!pairs) return none('malformed query');
  const page = pairs.find(([key]) => key === 'page')?.[1];
  if (!page) return none('no page');
  return resolveScreen(page, context);
}

/** True when a link carries a `page` value (the root stack follows those). */
export function hasPage(link: string): boolean {
  const queryStart = link.indexOf('?');
  if (queryStart < 0) return false;
  return /(^|&)page=[^&]/.test(link.slice(queryStart + 1));
}

/**
 * Where the router may go for a URL that opens the app. `page` links go to the start (or stay
 * put) and are followed by the root stack; any other link is read as a screen path and let
 * through only when the same list allows it.
 */
export function systemPathFor(
  url: string,
  initial: boolean,
  context: DeepLinkContext,
): string | null {
  const stay = initial ? '/' : null;
  if (typeof url !== 'string' || url.length > MAX_LINK_LENGTH || CONTROL.test(url)) return stay;
  if (hasPage(url)) return stay;
  // Drop the scheme; a web address also drops its host, a custom scheme's host is the
  // first path segment (zelvaro://general/busAi).
  const web = /^https?:\/\/[^/?#]*/i.exec(url);
  const rest = web ? url.slice(web[0].length) : url.replace(/^[a-z][a-z0-9+.-]*:(\/\/)?/i, '');
  const path = rest.replace(/^\/+/, '');
  if (path === '' || path.startsWith('?')) return stay;
  const action = resolveScreen(path, context);
  if (action.kind === 'push') return action.path;
  if (action.kind === 'none') console.warn(`Link not followed (${action.reason})`);
  return stay;
}
