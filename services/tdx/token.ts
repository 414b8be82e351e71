import { getConfig } from '@/config';
import { HttpStatusError, requestJson } from '@/services/fetch/requestJson';

import { tdxTokenStorage } from './tokenStorage';
import type { TdxTokenStorage } from './tokenStorage.types';

/** The token service's reply, kept whole; only `access_token` is read. */
export type TdxToken = { access_token?: unknown; [member: string]: unknown };

export const TRA_API = '/api/basic/v2/Rail/TRA/';
export const THSR_API = '/api/basic/v2/Rail/THSR/';

/** Six hours less one minute. */
export const TOKEN_LIFETIME_MS = 21_540_000;

type Deps = { storage: TdxTokenStorage; now: () => number };
const defaults: Deps = { storage: tdxTokenStorage, now: () => Date.now() };

let pending: Promise<TdxToken> | undefined;

async function requestToken({ storage, now }: Deps): Promise<TdxToken> {
  const { hosts, secrets } = getConfig();
  let json: unknown;
  try {
    json = await requestJson(
      `${hosts.cityBus}/tdxauth.php`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `token=${secrets.tdxFormToken}`,
      },
      { quiet: true },
    );
  } catch (e) {
    if (e instanceof HttpStatusError) throw new Error(`Failed to fetch token: ${e.status}`);
    throw e;
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error('The token answer is no object');
  }
  // Kept, it would refuse every request until it expired.
  if (!bearerOf(json as TdxToken)) throw new Error('The token answer holds no access token');
  const expiry = now() + TOKEN_LIFETIME_MS;
  // A keystore that refuses the write costs the cache only: the token is good for this request.
  await storage.write(JSON.stringify(json), String(expiry)).catch(() => {
    console.warn('The transport-data token could not be stored');
  });
  return json as TdxToken;
}

/**
 * Asks the token service for a new token and stores it with its expiry. Routines that ask
 * while a request is under way share it, so the stored token and expiry come from one reply.
 */
export function fetchNewToken(deps: Deps = defaults): Promise<TdxToken> {
  pending ??= requestToken(deps).finally(() => {
    pending = undefined;
  });
  return pending;
}

/** The cached token while it is valid (strictly before its expiry), else a new one. */
export async function getValidToken(deps: Deps = defaults): Promise<TdxToken> {
  const now = deps.now();
  // A keystore that cannot be read holds no token.
  const { token, expiry } = await deps.storage.read().catch(() => ({ token: null, expiry: null }));
  if (token && expiry && /^\d+$/.test(expiry) && now < Number(expiry)) {
    const stored = readToken(token);
    if (stored) return stored;
  }
  return fetchNewToken(deps);
}

// A stored token that does not parse, or holds no access text, counts as none.
function readToken(text: string): TdxToken | undefined {
  try {
    const token = JSON.parse(text) as TdxToken;
    return bearerOf(token) ? token : undefined;
  } catch {
    return undefined;
  }
}

export const bearerOf = (token: TdxToken | undefined): string | undefined =>
  typeof token?.access_token === 'string' && token.access_token !== ''
    ? `Bearer ${token.access_token}`
    : undefined;
