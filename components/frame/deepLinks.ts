export type DeepLinkAction =
  { kind: 'none' } | { kind: 'fabPress' } | { kind: 'push'; path: string };

const NONE: DeepLinkAction = { kind: 'none' };
const MAX_LINK_LENGTH = 2048;
// Screen paths are plain segments; anything else cannot name a screen of ours.
const SCREEN_PATH = /^[A-Za-z0-9_\-()[\]]+(\/[A-Za-z0-9_\-()[\]]+)*\/?$/;
const CONTROL = /[\u0000-\u001f\u007f]/;

function decode(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

function queryValue(query: string, key: string): string | null | undefined {
  for (const part of query.split('&')) {
    const [rawKey, ...rest] = part.split('=');
    if (decode(rawKey) !== key) continue;
    return decode(rest.join('='));
  }
  return undefined;
}

function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * Reads a link's `page` value and says what to do with it. A link opens a screen under
 * /general/; it never names anything else, and a `url` it carries must point at one of the
 * allowed sites. Malformed links are ignored.
 */
export function resolveDeepLink(link: string, allowedUrlHosts: string[]): DeepLinkAction {
  if (typeof link !== 'string' || link.length > MAX_LINK_LENGTH || CONTROL.test(link)) return NONE;
  const queryStart = link.indexOf('?');
  if (queryStart < 0) return NONE;
  const query = link.slice(queryStart + 1).split('#')[0];
  const page = queryValue(query, 'page');
  if (!page) return NONE;
  if (CONTROL.test(page)) return NONE;
  if (page === 'fabPress') return { kind: 'fabPress' };

  const [screen, ...pageQueryParts] = page.split('?');
  const pageQuery = pageQueryParts.join('?');
  if (!SCREEN_PATH.test(screen) || screen.split('/').some((s) => s === '..')) return NONE;
  if (pageQuery) {
    const url = queryValue(pageQuery, 'url');
    if (url === null) return NONE;
    if (url !== undefined) {
      const origin = originOf(url);
      const allowed = allowedUrlHosts.map(originOf).filter((o): o is string => !!o);
      if (!origin || !allowed.includes(origin)) return NONE;
    }
    if (pageQuery.split('&').some((part) => decode(part) === null)) return NONE;
  }
  return { kind: 'push', path: `/general/${page}` };
}
