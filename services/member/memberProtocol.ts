import { getConfig } from '@/config';
import { requestJson } from '@/services/fetch/requestJson';
import { aesEncrypted } from '@/services/shared/aesEncrypted';
import { getAuthorization } from '@/services/shared/authorization';
import { ciphers } from '@/services/shared/loadCiphers';
import type { AuthInfo } from '@/store/types';

// The member service of the app's web site: form-encoded POSTs under the app's Basic credential.

export type LoginReply = {
  status?: string;
  access_token?: string;
  name?: string;
  sub?: string;
  error_description?: string;
  redirect_url?: string;
  /** With "authorize_not_consent" after a social sign-in: the account to ask consent for. */
  username?: string;
};

export type LogoutReply = { Msg?: string; message?: string };
export type TokenReply = { status?: string; access_token?: string };

export const languageRoot = (language: string): 'enapp' | 'chapp' =>
  language === 'En' ? 'enapp' : 'chapp';

export async function getHttpHeader(): Promise<Record<string, string>> {
  return {
    Authorization: await getAuthorization(),
    'Content-Type': 'application/x-www-form-urlencoded',
  };
}

/** The sign-in form; the sign-out sends it too, with neither account nor password. */
export async function getUrlencoded(account = '', password = ''): Promise<string> {
  const form = new URLSearchParams();
  form.append('username', account);
  form.append('credential', await aesEncrypted(password));
  return form.toString();
}

/** The record of a sign-in; the display name is kept encrypted. */
export async function toAuthInfo(reply: LoginReply, isNonMember = false): Promise<AuthInfo> {
  const { encryptText } = await ciphers.load();
  return {
    access_token: reply.access_token ?? '',
    name: encryptText(reply.name),
    status: reply.status ?? '',
    sub: reply.sub ?? '',
    isNonMember,
  };
}

const siteUrl = (path: string, query?: [string, string][]): string => {
  const base = getConfig().hosts.webSite;
  const search = query ? `?${new URLSearchParams(query).toString()}` : '';
  return `${base}${path}${search}`;
};

const LOGIN_FIELDS = [
  'status',
  'access_token',
  'name',
  'sub',
  'error_description',
  'redirect_url',
  'username',
] as const;
const LOGOUT_FIELDS = ['Msg', 'message'] as const;
const TOKEN_FIELDS = ['status', 'access_token'] as const;

/** The text members of an answer; one of another kind is left out. Not an object: undefined. */
export function readTexts<K extends string>(
  json: unknown,
  keys: readonly K[],
): Partial<Record<K, string>> | undefined {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const source = json as Record<string, unknown>;
  const out: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const value = source[key];
    if (typeof value === 'string') out[key] = value;
  }
  return out;
}

/** Posts the form and reads the answer's texts; an answer that is not an object throws. */
async function post<K extends string>(
  url: string,
  keys: readonly K[],
  body?: string,
): Promise<Partial<Record<K, string>>> {
  const json = await requestJson(url, { method: 'POST', headers: await getHttpHeader(), body });
  const reply = readTexts(json, keys);
  if (!reply) throw new Error('The answer is not an object');
  return reply;
}

export async function requestLogin(account: string, password: string): Promise<LoginReply> {
  return post(siteUrl('/appLogin'), LOGIN_FIELDS, await getUrlencoded(account, password));
}

export async function requestConsent(account: string, accept: string): Promise<LoginReply> {
  const url = siteUrl('/appConsent', [
    ['username', account],
    ['accept', accept],
  ]);
  return post(url, LOGIN_FIELDS);
}

export async function requestLogout(language: string, sub: string): Promise<LogoutReply> {
  const url = siteUrl(`/${languageRoot(language)}/appLogout`, [
    ['origin', 'chapp'],
    ['appsub', sub],
  ]);
  return post(url, LOGOUT_FIELDS, await getUrlencoded());
}

export async function requestTokenCheck(sub: string): Promise<TokenReply> {
  return post(siteUrl('/appCensorToken', [['sub', sub]]), TOKEN_FIELDS);
}

// `refused`: the service said no, the session is over. `unknown`: no usable answer; the session
// stays, but nothing has been confirmed.
export type TokenVerdict = 'goOn' | 'expired' | 'duplicate' | 'refused' | 'unknown';

/** What the token check's answer means for a member page about to open. */
export function judgeToken(reply: unknown, token: string | undefined): TokenVerdict {
  if (!reply || typeof reply !== 'object') return 'unknown';
  const { status, access_token } = reply as TokenReply;
  if (typeof status !== 'string' || status.trim() === '') return 'unknown';
  if (status !== 'succeed') return 'refused';
  const server = typeof access_token === 'string' ? access_token.trim() : '';
  if (server === '') return 'expired';
  // Without a token of its own (a browser keeps it for its session only) the app knows of no
  // other device: its sign-in has simply lapsed here.
  const own = (token ?? '').trim();
  if (own === '') return 'expired';
  return server === own ? 'goOn' : 'duplicate';
}

/** The provider's id token goes with its user id, so that the service can check the claim. */
export async function requestSocialLogin(
  provider: string,
  id: string,
  idToken = '',
): Promise<LoginReply> {
  const form = new URLSearchParams([
    ['category', provider],
    ['communityId', id],
    ['idToken', idToken],
  ]);
  return post(siteUrl('/appCommunityLogin'), LOGIN_FIELDS, form.toString());
}

export async function requestNonMemberLogin(
  license: string,
  countryCode: string,
  mobile: string,
): Promise<LoginReply> {
  const url = siteUrl('/chapp/order-query/getQueryOrderNon', [
    ['origin', 'chapp'],
    ['appsub', ''],
  ]);
  const form = new URLSearchParams([
    ['license', license],
    ['countryCode', countryCode],
    ['mobile', mobile],
  ]);
  return post(url, LOGIN_FIELDS, form.toString());
}
