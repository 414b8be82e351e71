// A fixed page keeps to its own site; every other address opens outside the app.

/** Whether `url` lies on the site at `siteRoot` (scheme, host and any path prefix). */
export function isOnSite(url: string, siteRoot: string): boolean {
  const root = siteRoot.replace(/\/+$/, '');
  if (!/^https?:\/\//i.test(url)) return false;
  const lower = url.toLowerCase();
  const base = root.toLowerCase();
  return lower === base || lower.startsWith(`${base}/`) || lower.startsWith(`${base}?`);
}
