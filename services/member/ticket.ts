import { getConfig } from '@/config';
import { requestJson } from '@/services/fetch/requestJson';
import { getAuthorization } from '@/services/shared/authorization';

import { languageRoot } from './memberProtocol';

// The ticket lookup of the ride code: where the member's ride code lives.

export type TicketReply = { Msg?: string; target?: string; url?: string };

export async function requestTicket(language: string, sub: string): Promise<TicketReply> {
  const query = new URLSearchParams([
    ['origin', 'chapp'],
    ['appsub', sub],
  ]);
  const url = `${getConfig().hosts.webSite}/${languageRoot(language)}/my-package/getTicket?${query}`;
  const reply = await requestJson(url, {
    method: 'POST',
    headers: {
      Authorization: await getAuthorization(),
      'Content-Type': 'application/json; charset=utf-8',
    },
  });
  return reply && typeof reply === 'object' ? (reply as TicketReply) : {};
}

export type RideCodeStep =
  { kind: 'outside'; url: string } | { kind: 'inside'; url: string } | { kind: 'refused' };

/**
 * The page on the web site that the answer names. Only a path on the site itself is joined to
 * its base: a full address, a "//host" or a "/\host" would carry the member's keys elsewhere.
 */
export function sitePage(base: string, path: unknown): string | undefined {
  if (typeof path !== 'string' || !/^\/(?![/\\])/.test(path)) return undefined;
  try {
    const root = new URL(base.replace(/\/+$/, ''));
    const page = new URL(root.toString().replace(/\/+$/, '') + path);
    // "/../" could climb out of the site's own path on a shared host.
    const inside = page.pathname.startsWith(root.pathname.replace(/\/+$/, '') + '/');
    return page.origin === root.origin && inside ? page.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** What a ticket answer leads to. */
export function rideCodeStep(
  reply: TicketReply,
  base: string,
  sub: string,
  now: number,
): RideCodeStep {
  if (reply?.Msg !== 'success') return { kind: 'refused' };
  const page = sitePage(base, reply.url);
  if (!page) return { kind: 'refused' };
  if (reply.target === 'true') {
    const keys = new URLSearchParams([
      ['origin', 'chapp'],
      ['appsub', sub],
      ['t', String(now)],
    ]);
    return { kind: 'outside', url: `${page}${page.includes('?') ? '&' : '?'}${keys}` };
  }
  return { kind: 'inside', url: page };
}
