/*
 * Answers a ticket lookup and serves a ride-code page under both the chapp and enapp roots.
 * handleTicket matches the path first, then checks a lookup's method, client credentials with
 * content type, and member session, in that order, before it sends the answer stored for the state
 * or the default one. A request it does not serve yields undefined, which leaves it to the caller.
 */
import { SIMULATOR_SECRETS } from '@/config/simulator';

import { json, text, type SimResponse } from './http';
import { hasMemberSession } from './member';
import type { ServiceRequest, SimState } from './state';

// The ticket lookup of the ride code and the ride-code page it points to.

export type TicketAnswer = { Msg?: string; target?: string; url?: string };

const BASIC = `Basic ${Buffer.from(
  `${SIMULATOR_SECRETS.webClientId}:${SIMULATOR_SECRETS.webClientSecret}`,
).toString('base64')}`;
const HTML = 'text/html; charset=utf-8';

// A test may put another answer in place of the default one (the in-app ticket page).
const answers = new WeakMap<SimState, TicketAnswer>();

/**
 * Null drops the replacement and brings the default back. The key is the state object, held
 * weakly, so a replacement does not keep its state alive.
 */
export function setTicketAnswer(state: SimState, answer: TicketAnswer | null): void {
  if (answer) answers.set(state, answer);
  else answers.delete(state);
}

/**
 * One pass over the text, so the ampersand of a reference just written is not escaped again.
 */
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function rideCodePage(root: string, req: ServiceRequest): string {
  const title = root === 'enapp' ? 'Ride Code' : '乘車碼';
  const keys = ['origin', 'appsub', 't']
    .map((k) => `<p id="${k}">${k}=${escapeHtml(req.query.get(k) ?? '')}</p>`)
    .join('');
  return (
    `<!doctype html><html lang="zh-Hant"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>` +
    `</head><body><h1>${title}</h1>${keys}</body></html>`
  );
}

/** The answer for the paths served here, or undefined for any other. */
export async function handleTicket(
  state: SimState,
  req: ServiceRequest,
): Promise<SimResponse | undefined> {
  const lookup = /^\/(chapp|enapp)\/my-package\/getTicket$/.exec(req.path);
  if (lookup) {
    if (req.method !== 'POST') return json({ Msg: 'fail', message: 'use POST' }, 405);
    const type = req.headers['content-type'] ?? '';
    if (req.headers.authorization !== BASIC || !type.startsWith('application/json')) {
      return json({ Msg: 'fail', message: 'invalid_client' }, 401);
    }
    const sub = req.query.get('appsub') ?? '';
    // The origin must be chapp even under the enapp root.
    if (req.query.get('origin') !== 'chapp' || !hasMemberSession(state, sub)) {
      return json({ Msg: 'fail', message: '查無登入紀錄' });
    }
    // A replacement is sent whole, not merged with the default, so fields it omits stay absent.
    return json(
      answers.get(state) ?? {
        Msg: 'success',
        target: 'false',
        url: `/${lookup[1]}/my-package/index`,
      },
    );
  }
  const page = /^\/(chapp|enapp)\/my-package\/ride-code$/.exec(req.path);
  if (page && req.method === 'GET') return text(rideCodePage(page[1], req), 200, HTML);
  return undefined;
}
