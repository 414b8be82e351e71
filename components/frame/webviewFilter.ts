// What the web view does with an address the page is about to load. Pure, so that the rules
// can be read and tested without a web view.

export type CitizenResult = 'upgradeSuccess' | 'registerSuccess' | 'registerFailed';

export type WebviewDecision =
  | { kind: 'load' }
  // A result page of the citizen account: close the web view and tell the user.
  | { kind: 'result'; result: CitizenResult }
  // A link into another app: hand it to the system.
  | { kind: 'external'; scheme: string }
  // Anything that is not a web page never loads inside the app, nor a page of a site the
  // view does not serve.
  | { kind: 'block' };

const RESULT_PAGES: [string, CitizenResult][] = [
  ['/home/upgrade/success', 'upgradeSuccess'],
  ['/register/succeedv2', 'registerSuccess'],
  ['/register/failure', 'registerFailed'],
];

const EXTERNAL_PREFIXES = ['googlechrome://', 'comgooglemapsurl'];

export const schemeOf = (url: string): string => url.split('://')[0] ?? url;

export function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** Whether a link from a feed is a web page (http or https); nothing else is opened. */
export const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && originOf(url) !== null;

/** Whether `url` is a web page on one of the given sites (compared by origin). */
export function isOnAllowedOrigin(url: string, sites: readonly string[]): boolean {
  const origin = originOf(url);
  if (!origin) return false;
  return sites.some((site) => originOf(site) === origin);
}

/**
 * What the view does with `url`. With `sites`, only pages of those sites load in the view;
 * result pages and links into other apps are decided first.
 */
export function decideWebviewRequest(
  url: string,
  citizenAccountHost: string,
  sites?: readonly string[],
): WebviewDecision {
  const site = citizenAccountHost.replace(/\/+$/, '');
  // Compared whole: the same page with a query or a trailing slash loads like any other.
  const result = RESULT_PAGES.find(([page]) => url === site + page);
  if (result) return { kind: 'result', result: result[1] };
  if (EXTERNAL_PREFIXES.some((prefix) => url.startsWith(prefix))) {
    return { kind: 'external', scheme: schemeOf(url) };
  }
  if (!/^https?:\/\//i.test(url)) return { kind: 'block' };
  if (sites && !isOnAllowedOrigin(url, sites)) return { kind: 'block' };
  return { kind: 'load' };
}

// The browser's frame: a page of the app's own origin keeps that origin, so that the filter
// can follow it; any other page gets an origin of its own (no storage, no cookies), so that
// scripts and same-origin access never come together for it.
export function frameSandbox(url: string, appOrigin: string | undefined): string {
  const sameOrigin = !!appOrigin && originOf(url) === appOrigin;
  return sameOrigin
    ? 'allow-scripts allow-forms allow-same-origin allow-popups'
    : 'allow-scripts allow-forms allow-popups';
}
