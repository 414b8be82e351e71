// A member page is opened with the member's keys appended to whatever query it already has.
// Nobody signed in: the key is sent empty.
export function memberPageUrl(url: string, sub: string | undefined): string {
  const keys = `origin=chapp&appsub=${encodeURIComponent(sub ?? '')}`;
  const hash = url.indexOf('#');
  const [address, fragment] = hash < 0 ? [url, ''] : [url.slice(0, hash), url.slice(hash)];
  const joiner = !address.includes('?') ? '?' : /[?&]$/.test(address) ? '' : '&';
  return `${address}${joiner}${keys}${fragment}`;
}
