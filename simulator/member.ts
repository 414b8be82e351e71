/*
 * Answers the member calls for a fixed set of test members. handleMember checks path, method,
 * credential and form type in that order and then branches by path. Password, social account and
 * consent all lead to signIn, which stores a fresh token under the member's sub; the token check
 * reads that store and sign-out removes the entry. Refusals that concern the member come with
 * status 200 and a reason in the body, while 405 and 401 tell of a wrong method or client.
 */
import { createDecipheriv, randomBytes } from 'node:crypto';

import { SIMULATOR_SECRETS } from '@/config/simulator';

import { json, type SimResponse } from './http';
import { NON_MEMBER, NON_MEMBER_TOKEN } from './memberPages';
import { SOCIAL_ACCOUNTS, SOCIAL_PROVIDERS, socialUserId, verifyIdToken } from './social';
import type { ServiceRequest, SimState } from './state';

// The web site's member service: sign-in, consent, sign-out and the token check. Every call is a
// form-encoded POST under the app's Basic credential; the password arrives AES-encrypted.

export type TestMember = { account: string; password: string; sub: string; name: string };

/**
 * A `refusal` is given only after the password or the id token has been accepted. An empty `name`
 * stands for a member without one, and signIn then leaves the field out.
 */
export const TEST_MEMBERS: (TestMember & { refusal?: string })[] = [
  {
    account: 'velmora01@example.com',
    password: 'Transit#2027',
    sub: 'sim-sub-0001',
    name: '林小蓁',
  },
  { account: '0912345678', password: 'Transit#2027', sub: 'sim-sub-0002', name: '' },
  {
    account: 'consent01@example.com',
    password: 'Transit#2027',
    sub: 'sim-sub-0003',
    name: 'Consent',
    refusal: 'authorize_not_consent',
  },
  {
    account: 'bronze01@example.com',
    password: 'Transit#2027',
    sub: 'sim-sub-0004',
    name: 'Bronze',
    refusal: 'level_not_enough',
  },
];

export const WRONG_PASSWORD = '帳號或密碼錯誤';
export const SOCIAL_NOT_LINKED = '此社群帳號尚未綁定Civelle帳號';
const UPGRADE_PATH = '/civelle/citizen/upgrade';

const BASIC = `Basic ${Buffer.from(
  `${SIMULATOR_SECRETS.webClientId}:${SIMULATOR_SECRETS.webClientSecret}`,
).toString('base64')}`;

// Current access token per member sub; a new sign-in replaces the old one.
const sessions = new WeakMap<SimState, Map<string, string>>();
/**
 * The map is made on first use. Its weak key is the simulator's state, so two simulators never
 * share sessions, and the sessions can be freed together with their state.
 */
const sessionsOf = (state: SimState) => {
  let map = sessions.get(state);
  if (!map) sessions.set(state, (map = new Map()));
  return map;
};

/** Signs the member in elsewhere (or out, with null), as another device would. */
export function setMemberToken(state: SimState, sub: string, token: string | null): void {
  // Deleting the entry makes the token check answer with an empty token and a sign-out fail;
  // another token leaves the member signed in, but not with the one the app holds.
  if (token === null) sessionsOf(state).delete(sub);
  else sessionsOf(state).set(sub, token);
}

export const hasMemberSession = (state: SimState, sub: string): boolean =>
  sessionsOf(state).has(sub);

/**
 * Gives undefined when the text cannot be decrypted, for instance after a failed padding check, so
 * the caller can treat it like a wrong password.
 */
export function decryptCredential(credential: string): string | undefined {
  try {
    // AES-256 needs a key of 32 bytes and CBC an IV of 16: 16 characters taken twice make 32, and
    // 8 taken twice make 16. This counts on ASCII sources of at least that length; with any other
    // size createDecipheriv throws and the result is undefined.
    const key = Buffer.from(SIMULATOR_SECRETS.passwordKeySource.slice(0, 16).repeat(2), 'utf8');
    const iv = Buffer.from(SIMULATOR_SECRETS.passwordIvSource.slice(0, 8).repeat(2), 'utf8');
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    const plain = Buffer.concat([decipher.update(credential, 'base64'), decipher.final()]);
    return plain.toString('utf8');
  } catch {
    return undefined;
  }
}

function signIn(state: SimState, member: TestMember) {
  // Storing the new token drops the previous one, so a device that still holds the old one sees a
  // different token at its next check.
  const token = randomBytes(16).toString('hex');
  sessionsOf(state).set(member.sub, token);
  return json({
    status: 'succeed',
    access_token: token,
    sub: member.sub,
    ...(member.name ? { name: member.name } : {}),
  });
}

// A bare provider user id proves nothing: the provider's id token must vouch for it.
function communityLogin(state: SimState, req: ServiceRequest, form: URLSearchParams) {
  const category = form.get('category') ?? '';
  const id = form.get('communityId') ?? '';
  const token = form.get('idToken') ?? '';
  // The token is checked against provider, user id and clock before an account is looked up, so
  // "not linked" is said only of an id that the token vouches for.
  if (
    !(SOCIAL_PROVIDERS as readonly string[]).includes(category) ||
    !verifyIdToken(token, category, id, state.now())
  ) {
    return json({ status: 'failed', error_description: 'invalid_token' });
  }
  // Two steps lead to the member: the user id gives the linked account, and the account gives the
  // member. A miss in either leaves `member` undefined.
  const linked = SOCIAL_ACCOUNTS.find((a) => socialUserId(category, a.kind) === id);
  const member = TEST_MEMBERS.find((m) => m.account === linked?.account);
  if (!member) return json({ status: 'failed', error_description: SOCIAL_NOT_LINKED });
  return member.refusal ? refusal(member, req) : signIn(state, member);
}

// A not-consented answer names the account, so that a consent after a social sign-in is for it.
function refusal(member: TestMember & { refusal?: string }, req: ServiceRequest) {
  // The base ends in /web, which is cut off here because the upgrade page lies directly under the
  // server's root.
  if (member.refusal === 'level_not_enough') {
    return json({
      status: 'failed',
      error_description: member.refusal,
      redirect_url: `${req.base.replace(/\/web$/, '')}${UPGRADE_PATH}`,
    });
  }
  return json({ status: 'failed', error_description: member.refusal, username: member.account });
}

const isForm = (req: ServiceRequest) =>
  (req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded');

/** The member service's answer, or undefined for paths it does not serve. */
export async function handleMember(
  state: SimState,
  req: ServiceRequest,
): Promise<SimResponse | undefined> {
  const logout = /^\/(chapp|enapp)\/appLogout$/.test(req.path);
  const known = ['/appLogin', '/appConsent', '/appCensorToken', '/appCommunityLogin'].includes(
    req.path,
  );
  // Comes before the method and credential checks, so that paths of other handlers are passed on
  // and not answered with 405 or 401.
  if (!logout && !known) return undefined;
  if (req.method !== 'POST') return json({ status: 'failed', error_description: 'use POST' }, 405);
  if (req.headers.authorization !== BASIC || !isForm(req)) {
    return json({ status: 'failed', error_description: 'invalid_client' }, 401);
  }
  const form = new URLSearchParams(req.body.toString('utf8'));

  if (req.path === '/appLogin') {
    const member = TEST_MEMBERS.find((m) => m.account === form.get('username'));
    const password = decryptCredential(form.get('credential') ?? '');
    // A credential that could not be decrypted is undefined here and equals no stored password.
    // Both causes share one text, so the reply does not tell which accounts exist.
    if (!member || password !== member.password) {
      return json({ status: 'failed', error_description: WRONG_PASSWORD });
    }
    return member.refusal ? refusal(member, req) : signIn(state, member);
  }

  if (req.path === '/appCommunityLogin') return communityLogin(state, req, form);

  if (req.path === '/appConsent') {
    // Consent reads the query, not the form, and signs in without looking at `refusal`; otherwise
    // consent01, whose refusal is fixed in the table, could never get in.
    const member = TEST_MEMBERS.find((m) => m.account === req.query.get('username'));
    if (!member || req.query.get('accept') !== 'ok') {
      return json({ status: 'failed', error_description: 'consent_denied' });
    }
    return signIn(state, member);
  }

  if (req.path === '/appCensorToken') {
    const sub = req.query.get('sub') ?? '';
    // The order query's buyer holds a session of its own.
    if (sub === NON_MEMBER.sub) return json({ status: 'succeed', access_token: NON_MEMBER_TOKEN });
    if (!TEST_MEMBERS.some((m) => m.sub === sub)) return json({ status: 'failed' });
    // A known member without a session still gets succeed, with an empty token, which the app can
    // tell apart from the failed status of an unknown sub.
    return json({ status: 'succeed', access_token: sessionsOf(state).get(sub) ?? '' });
  }

  // Sign-out is the one path left at this point. It answers with `Msg` in place of `status`, and
  // it needs a live session, so a second sign-out for the same sub fails.
  const sub = req.query.get('appsub') ?? '';
  if (req.query.get('origin') !== 'chapp' || !sessionsOf(state).has(sub)) {
    return json({ Msg: 'fail', message: '查無登入紀錄' });
  }
  sessionsOf(state).delete(sub);
  return json({ Msg: 'success' });
}
