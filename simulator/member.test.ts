/*
 * Sends the app's own member requests to the simulated web site and checks both ends: what was
 * sent, read from the simulator's request log, and what the app got back. A mocked config points
 * the requests at the running simulator. Cases that need a session sign in first, and
 * setMemberToken then replaces or removes the token on the server side. The clock and the ticket
 * answer are changed through the simulator's control paths.
 */
import { SIMULATOR_SECRETS } from '@/config/simulator';
import {
  judgeToken,
  requestConsent,
  requestLogin,
  requestLogout,
  requestSocialLogin,
  requestTokenCheck,
} from '@/services/member/memberProtocol';
import { requestTicket } from '@/services/member/ticket';

import { decryptCredential, setMemberToken, SOCIAL_NOT_LINKED, WRONG_PASSWORD } from './member';
import { issueIdToken, socialUserId } from './social';
import { NON_MEMBER, NON_MEMBER_TOKEN } from './memberPages';
import { simulatorForFile } from './testkit';

// The app's own member requests, sent to the simulated web site.
const mockConfig = { hosts: { webSite: '' }, secrets: SIMULATOR_SECRETS };
// Jest lifts this call above the imports and lets its factory name outer variables that begin with
// "mock". mockConfig is read only when getConfig is called, and the same object is handed out each
// time, so a host filled in later is seen.
jest.mock('@/config', () => ({ getConfig: () => mockConfig }));

const BASIC = `Basic ${Buffer.from(
  `${SIMULATOR_SECRETS.webClientId}:${SIMULATOR_SECRETS.webClientSecret}`,
).toString('base64')}`;
const ACCOUNT = 'velmora01@example.com';
const PASSWORD = 'Transit#2027';

const sim = simulatorForFile();
// The simulator's address is read in a hook and not while the file loads; /web is the prefix its
// web site answers under.
beforeAll(() => {
  mockConfig.hosts.webSite = `${sim.url}/web`;
});

/**
 * Read this right after the request it is about, since the next one takes its place.
 */
const lastRequest = () => sim.state.log[sim.state.log.length - 1];

describe('member sign-in', () => {
  it('posts the account and the encrypted password as a form under the Basic credential', async () => {
    const reply = await requestLogin(ACCOUNT, PASSWORD);
    expect(reply).toMatchObject({ status: 'succeed', sub: 'sim-sub-0001', name: '林小蓁' });
    // The token is random, so only its form can be checked: 16 bytes written in hex give 32
    // digits.
    expect(reply.access_token).toMatch(/^[0-9a-f]{32}$/);

    const sent = lastRequest();
    expect(sent.path).toBe('/web/appLogin');
    expect(sent.headers.authorization).toBe(BASIC);
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Spreading keeps the order of the fields, so the next check pins their order as well as their
    // names.
    const form = [...new URLSearchParams(sent.body)];
    expect(form.map(([k]) => k)).toEqual(['username', 'credential']);
    expect(form[0][1]).toBe(ACCOUNT);
    expect(form[1][1]).not.toContain(PASSWORD);
    // The simulator's own decryption must give the password back, which shows that both sides
    // derive the same key and IV.
    expect(decryptCredential(form[1][1])).toBe(PASSWORD);
    expect(sent.body).not.toContain(PASSWORD);
  });

  // In a form body a bare "&" would end the field and a bare "+" would be read as a blank, so the
  // values come through only if the app encodes them.
  it('keeps "&", "=" and "+" of a typed value intact', async () => {
    await requestLogin('a&b=c+d@example.com', 'p&=+ 碼');
    const form = new URLSearchParams(lastRequest().body);
    expect(form.get('username')).toBe('a&b=c+d@example.com');
    expect(decryptCredential(form.get('credential') ?? '')).toBe('p&=+ 碼');
  });

  // The first password differs from the right one only in the case of its first letter. An unknown
  // account gets the same text as a wrong password, whereas the last two members give the right
  // password and are told the reason that holds them back.
  it.each([
    ['a wrong password', ACCOUNT, 'transit#2027', WRONG_PASSWORD],
    ['an unknown account', 'nobody@example.com', PASSWORD, WRONG_PASSWORD],
    ['an empty password', ACCOUNT, '', WRONG_PASSWORD],
    ['a member who has not consented', 'consent01@example.com', PASSWORD, 'authorize_not_consent'],
    ['a member of too low a level', 'bronze01@example.com', PASSWORD, 'level_not_enough'],
  ])('refuses %s', async (_, account, password, description) => {
    const reply = await requestLogin(account, password);
    expect(reply.status).not.toBe('succeed');
    expect(reply.error_description).toBe(description);
    expect(reply.access_token).toBeUndefined();
  });

  it('names the upgrade page for a member of too low a level', async () => {
    const reply = await requestLogin('bronze01@example.com', PASSWORD);
    // The upgrade page lies beside /web and not under it, so the expected address starts from the
    // server's root.
    expect(reply.redirect_url).toBe(`${sim.url}/civelle/citizen/upgrade`);
  });

  it('gives no name for a member who has none', async () => {
    // This member's name is empty in the simulator's table, and the reply then leaves the field
    // out.
    const reply = await requestLogin('0912345678', PASSWORD);
    expect(reply.status).toBe('succeed');
    expect(reply.name).toBeUndefined();
  });

  it('refuses a request without the client credential', async () => {
    // Uses fetch directly because the app's own request would add the right credential. The form
    // type is right, so the 401 comes from the Authorization header.
    const res = await fetch(`${sim.url}/web/appLogin`, {
      method: 'POST',
      headers: {
        authorization: 'Basic bm9wZQ==',
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: `username=${encodeURIComponent(ACCOUNT)}&credential=x`,
    });
    expect(res.status).toBe(401);
  });

  it('signs in on consent answered "ok" and refuses any other answer', async () => {
    expect((await requestConsent('consent01@example.com', 'ok')).status).toBe('succeed');
    // Consent names the account and the answer in the query, not in the form, with "@" written as
    // %40.
    expect(lastRequest().rawQuery).toBe('username=consent01%40example.com&accept=ok');
    expect((await requestConsent('consent01@example.com', 'no')).status).toBe('failed');
  });
});

describe('token check and sign-out', () => {
  // Each row turns the token just issued into what the server holds afterwards. With null the
  // entry is deleted, the check answers with an empty token, and the app calls that expired.
  it.each([
    ['the same token', (token: string) => token, 'goOn'],
    ['a token signed in elsewhere', () => 'another-device', 'duplicate'],
    ['no token on the server', () => null, 'expired'],
  ] as const)('judges %s', async (_, serverToken, verdict) => {
    const { access_token: token = '', sub = '' } = await requestLogin(ACCOUNT, PASSWORD);
    setMemberToken(sim.state, sub, serverToken(token));
    const reply = await requestTokenCheck(sub);
    expect(lastRequest().rawQuery).toBe(`sub=${sub}`);
    // The blanks around the app's token must not count: the first row still has to give goOn.
    expect(judgeToken(reply, ` ${token} `)).toBe(verdict);
  });

  it('refuses an unknown member, which ends the session', async () => {
    // An unknown sub is answered with status failed, unlike a known member without a session, who
    // gets succeed and an empty token.
    const reply = await requestTokenCheck('nobody');
    expect(judgeToken(reply, 'x')).toBe('refused');
  });

  it("confirms the order query buyer's session", async () => {
    // No sign-in comes first, because the simulator answers for this buyer with a constant token
    // and does not look into its sessions.
    const reply = await requestTokenCheck(NON_MEMBER.sub);
    expect(judgeToken(reply, NON_MEMBER_TOKEN)).toBe('goOn');
  });

  it('signs out once, under the language root, naming the member by appsub', async () => {
    const { sub = '' } = await requestLogin(ACCOUNT, PASSWORD);
    expect(await requestLogout('En', sub)).toEqual({ Msg: 'success' });
    const sent = lastRequest();
    expect(sent.path).toBe('/web/enapp/appLogout');
    // The origin stays chapp although the path runs under enapp; the language shows in the path
    // alone.
    expect(sent.rawQuery).toBe(`origin=chapp&appsub=${sub}`);
    const form = new URLSearchParams(sent.body);
    expect(form.get('username')).toBe('');
    expect(decryptCredential(form.get('credential') ?? '')).toBe('');

    // The first sign-out removed the session, so the same sub now finds none and is refused.
    const again = await requestLogout('Zh_tw', sub);
    expect(again.Msg).not.toBe('success');
    expect(lastRequest().path).toBe('/web/chapp/appLogout');
  });
});

describe('social sign-in', () => {
  const id = (kind: string) => socialUserId('line', kind);
  // The user id in the token is the one for line even when another provider is given, so the
  // google row below differs from a good token in the provider alone.
  const token = (kind: string, provider = 'line') =>
    issueIdToken(provider, socialUserId('line', kind), sim.state.now());

  it('posts the provider, its user id and its id token as a form', async () => {
    await requestSocialLogin('line', id('member'), token('member'));
    const sent = lastRequest();
    expect(sent.path).toBe('/web/appCommunityLogin');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect([...new URLSearchParams(sent.body)].map(([k]) => k)).toEqual([
      'category',
      'communityId',
      'idToken',
    ]);
  });

  // Each row names the kind of user whose id is posted, the id token sent with it and the fields
  // the reply must have. Jest reads the table while it collects the tests, so the tokens are
  // wrapped in functions and issued when their case runs, on the simulator's clock. The forged
  // token keeps the first part of a real one and replaces the rest.
  it.each([
    [
      'a linked member',
      'member',
      () => token('member'),
      { status: 'succeed', sub: 'sim-sub-0001' },
    ],
    [
      'a member who has not consented, with the account to ask for',
      'consent',
      () => token('consent'),
      { error_description: 'authorize_not_consent', username: 'consent01@example.com' },
    ],
    [
      'a member of too low a level',
      'bronze',
      () => token('bronze'),
      { error_description: 'level_not_enough' },
    ],
    [
      'an account linked to nobody',
      'unknown',
      () => token('unknown'),
      { error_description: SOCIAL_NOT_LINKED },
    ],
    ['a bare user id', 'member', () => '', { error_description: 'invalid_token' }],
    [
      'a token of another user',
      'member',
      () => token('bronze'),
      { error_description: 'invalid_token' },
    ],
    [
      'a token of another provider',
      'member',
      () => token('member', 'google'),
      { error_description: 'invalid_token' },
    ],
    [
      'a forged token',
      'member',
      () => `${token('member').split('.')[0]}.AAAA`,
      { error_description: 'invalid_token' },
    ],
  ])('answers %s', async (_name, kind, idToken, expected) => {
    expect(await requestSocialLogin('line', id(kind), idToken())).toMatchObject(expected);
  });

  // The token is issued before the clock is moved on by 11 minutes, or 660,000 ms, which takes it
  // past its lifetime. This test does not set the clock back.
  it('refuses a token that has expired', async () => {
    const old = token('member');
    await sim.control('/__fixture/tick', { ms: 11 * 60_000 });
    expect(await requestSocialLogin('line', id('member'), old)).toMatchObject({
      error_description: 'invalid_token',
    });
  });
});

describe('ticket lookup', () => {
  it('answers a signed-in member with the in-app ticket page, under the language root', async () => {
    const { sub } = await requestLogin(ACCOUNT, PASSWORD);
    // `target` is the text "false", not a boolean, and the url comes without the site's prefix.
    expect(await requestTicket('En', sub ?? '')).toEqual({
      Msg: 'success',
      target: 'false',
      url: '/enapp/my-package/index',
    });
    const sent = lastRequest();
    expect(sent.path).toBe('/web/enapp/my-package/getTicket');
    expect(sent.rawQuery).toBe(`origin=chapp&appsub=${sub}`);
    expect(sent.headers.authorization).toBe(BASIC);
    // The request declares JSON but has an empty body; the member is named in the query, as at
    // sign-out.
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.body).toBe('');
  });

  it('refuses a member who is not signed in', async () => {
    // Removes the session directly, so the case holds whichever tests signed this member in
    // before.
    setMemberToken(sim.state, 'sim-sub-0001', null);
    expect((await requestTicket('Zh_tw', 'sim-sub-0001')).Msg).not.toBe('success');
  });

  it('gives the answer a test sets', async () => {
    const { sub } = await requestLogin(ACCOUNT, PASSWORD);
    // The preset answer has to reach the app unchanged, in place of the usual page for a signed-in
    // member.
    await sim.control('/__fixture/ticket', { Msg: 'success', target: 'true', url: '/chapp/x' });
    expect(await requestTicket('Zh_tw', sub ?? '')).toEqual({
      Msg: 'success',
      target: 'true',
      url: '/chapp/x',
    });
  });
});
