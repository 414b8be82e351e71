import { createHmac, timingSafeEqual } from 'node:crypto';

import { text, type SimResponse } from './http';
import type { ServiceRequest, SimState } from './state';

// The three social sign-in providers as the browser meets them: a sign-in page in a popup that
// hands the app back the chosen account's user id with an id token signed here, and the check
// that the member service runs on that token.

export const SOCIAL_PROVIDERS = ['google', 'facebook', 'line'] as const;
export type SocialProvider = (typeof SOCIAL_PROVIDERS)[number];

// Which member each kind of account is linked to; "unknown" is linked to nobody.
export const SOCIAL_ACCOUNTS = [
  { kind: 'member', label: '已綁定會員', account: 'velmora01@example.com' },
  { kind: 'consent', label: '尚未授權的會員', account: 'consent01@example.com' },
  { kind: 'bronze', label: '等級不足的會員', account: 'bronze01@example.com' },
  { kind: 'unknown', label: '未綁定的帳號', account: undefined },
] as const;

export const socialUserId = (provider: string, kind: string) => `${provider}-${kind}-0001`;

// Known only to the simulated providers and the member service that trusts them.
const SIGNING_KEY = 'zelvaro-sim-social-signing-key';
const TOKEN_LIFE_MS = 10 * 60_000;

const b64 = (value: string) => Buffer.from(value, 'utf8').toString('base64url');
const sign = (body: string) => createHmac('sha256', SIGNING_KEY).update(body).digest('base64url');

export function issueIdToken(provider: string, userId: string, now: number): string {
  const body = b64(
    JSON.stringify({ iss: `sim-${provider}`, sub: userId, exp: now + TOKEN_LIFE_MS }),
  );
  return `${body}.${sign(body)}`;
}

/** True when the token was issued here for this provider and user and has not expired. */
export function verifyIdToken(token: string, provider: string, userId: string, now: number) {
  const [body, mac, extra] = token.split('.');
  if (!body || !mac || extra !== undefined) return false;
  const expected = Buffer.from(sign(body));
  const given = Buffer.from(mac);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return false;
  try {
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Record<
      string,
      unknown
    >;
    return (
      claims.iss === `sim-${provider}` &&
      claims.sub === userId &&
      typeof claims.exp === 'number' &&
      claims.exp > now
    );
  } catch {
    return false;
  }
}

const HTML = 'text/html; charset=utf-8';
const escapeHtml = (value: string) => value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// The page posts its answer to the window that opened it, and only to the origin it names.
function signInPage(provider: SocialProvider, state: string, origin: string, now: number): string {
  const buttons = SOCIAL_ACCOUNTS.map(({ kind, label }) => {
    const userId = socialUserId(provider, kind);
    const answer = { userId, idToken: issueIdToken(provider, userId, now) };
    return `<button data-answer='${escapeHtml(JSON.stringify(answer))}' id="${kind}">${label}</button>`;
  }).join('');
  return (
    `<!doctype html><html lang="zh-Hant"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${provider} sign-in</title></head><body><h1>${provider}</h1>${buttons}` +
    `<button id="cancel">取消</button><button id="fail">發生錯誤</button>` +
    `<script>
const state = ${JSON.stringify(state)};
const target = ${JSON.stringify(origin)} || location.origin;
const reply = (message) => {
  if (window.opener) window.opener.postMessage({ source: 'sim-social', state, ...message }, target);
  window.close();
};
for (const b of document.querySelectorAll('button[data-answer]'))
  b.onclick = () => reply({ result: JSON.parse(b.dataset.answer) });
document.getElementById('cancel').onclick = () => reply({ cancelled: true });
document.getElementById('fail').onclick = () => reply({ error: 'provider_error' });
</script></body></html>`
  );
}

// The app's origin that asked, or nothing: the page then answers only its own origin.
function originOf(value: string | null): string {
  try {
    const url = new URL(value ?? '');
    return /^https?:$/.test(url.protocol) ? url.origin : '';
  } catch {
    return '';
  }
}

/** The providers' sign-in pages, or undefined for other paths. */
export async function handleSocial(
  state: SimState,
  req: ServiceRequest,
): Promise<SimResponse | undefined> {
  const match = /^\/(google|facebook|line)\/authorize$/.exec(req.path);
  if (!match || req.method !== 'GET') return undefined;
  const page = signInPage(
    match[1] as SocialProvider,
    req.query.get('state') ?? '',
    originOf(req.query.get('origin')),
    state.now(),
  );
  return text(page, 200, HTML);
}
