import { getConfig } from '@/config';

import { isOnAllowedOrigin } from '@/components/frame/webviewFilter';

/** The sites that may learn who the member is: the app's web site and the citizen-account site. */
export function memberSites(): string[] {
  const { hosts } = getConfig();
  return [hosts.webSite, hosts.citizenAccount];
}

// A member page is opened with the member's keys appended to whatever query it already has.
// Only pages of the member sites get them: null for any other address. Nobody signed in: the
// key is sent empty.
export function memberPageUrl(
  url: string,
  sub: string | undefined,
  sites: readonly string[] = memberSites(),
): string | null {
  if (!isOnAllowedOrigin(url, sites)) return null;
  const keys = `origin=chapp&appsub=${encodeURIComponent(sub ?? '')}`;
  const hash = url.indexOf('#');
  const [address, fragment] = hash < 0 ? [url, ''] : [url.slice(0, hash), url.slice(hash)];
  const joiner = !address.includes('?') ? '?' : /[?&]$/.test(address) ? '' : '&';
  return `${address}${joiner}${keys}${fragment}`;
}
