// What the web view does with an address the page is about to load. Pure, so that the rules
// can be read and tested without a web view.

export type CitizenResult = 'upgradeSuccess' | 'registerSuccess' | 'registerFailed';

export type WebviewDecision =
  | { kind: 'load' }
  // A result page of the citizen account: close the web view and tell the user.
  | { kind: 'result'; result: CitizenResult }
  // A link into another app: hand it to the system.
  | { kind: 'external'; scheme: string }
  // Anything that is not a web page never loads inside the app.
  | { kind: 'block' };

const RESULT_PAGES: [string, CitizenResult][] = [
  ['/home/upgrade/success', 'upgradeSuccess'],
  ['/register/succeedv2', 'registerSuccess'],
  ['/register/failure', 'registerFailed'],
];

const EXTERNAL_PREFIXES = ['googlechrome://', 'comgooglemapsurl'];

export const schemeOf = (url: string): string => url.split('://')[0] ?? url;

export function decideWebviewRequest(url: string, citizenAccountHost: string): WebviewDecision {
  const site = citizenAccountHost.replace(/\/+$/, '');
  // Compared whole: the same page with a query or a trailing slash loads like any other.
  const result = RESULT_PAGES.find(([page]) => url === site + page);
  if (result) return { kind: 'result', result: result[1] };
  if (EXTERNAL_PREFIXES.some((prefix) => url.startsWith(prefix))) {
    return { kind: 'external', scheme: schemeOf(url) };
  }
  if (/^https?:\/\//i.test(url)) return { kind: 'load' };
  return { kind: 'block' };
}
