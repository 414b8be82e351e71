/*
 * Checks the rules around member sign-in without any network: answers are handed in as plain
 * objects and the results compared. The encryption tests cover names both directly and through
 * `toAuthInfo`, which is awaited because it loads the ciphers first. In the tables a row holds the
 * inputs followed by the expected result, so a new case is a new row.
 */
import { isValidAccount, loginFormProblem } from '@/components/member/loginForm';
import { memberMenuItems, pagesOf } from '@/components/member/memberMenuItems';

import { decryptText, encryptText } from '@/services/shared/ciphers';

import { judgeToken, readTexts, toAuthInfo } from './memberProtocol';

describe('display name encryption', () => {
  it.each(['林小蓁', 'Ann O’Neil', 'x'.repeat(40)])('reads back %s', (name) => {
    const cipher = encryptText(name);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(cipher).not.toContain(name);
    expect(decryptText(cipher)).toBe(name);
  });

  it('gives equal cipher texts for equal names and nothing for an empty one', () => {
    // The cipher text must depend on the name alone: a random salt or IV per call would break this
    // equality. An empty name gives undefined rather than an encrypted empty string.
    expect(encryptText('林小蓁')).toBe(encryptText('林小蓁'));
    expect(encryptText('')).toBeUndefined();
    expect(encryptText(undefined)).toBeUndefined();
    expect(decryptText('')).toBeUndefined();
  });

  // Base64 of bytes that were never this key's cipher text, and text that is no Base64.
  it.each(['C8uena+XY7jLN+rV/jQ6lrQavCf/VGTbyskpd+SyjZE=', 'not base64 at all!', 'QUJD'])(
    'reads %s, which does not decrypt, as no name',
    (text) => {
      // A failed decryption comes back as undefined and not as an exception, so a caller needs no
      // try block.
      expect(decryptText(text)).toBeUndefined();
    },
  );

  it('stores a member whose answer has no name without one', async () => {
    const info = await toAuthInfo({ status: 'succeed', access_token: 't', sub: 's', name: '' });
    expect(info).toEqual({
      access_token: 't',
      name: undefined,
      status: 'succeed',
      sub: 's',
      isNonMember: false,
    });
    expect((await toAuthInfo({ status: 'succeed' }, true)).isNonMember).toBe(true);
  });
});

describe('token check verdict', () => {
  it.each([
    ['tokens equal but for blanks', { status: 'succeed', access_token: ' abc\n' }, 'abc', 'goOn'],
    ['a server token of blanks', { status: 'succeed', access_token: '   ' }, 'abc', 'expired'],
    ['no server token', { status: 'succeed' }, 'abc', 'expired'],
    ['another token', { status: 'succeed', access_token: 'xyz' }, 'abc', 'duplicate'],
    ['no token of the app', { status: 'succeed', access_token: 'xyz' }, undefined, 'expired'],
    ['a token of blanks', { status: 'succeed', access_token: 'xyz' }, ' ', 'expired'],
    ['a refusal', { status: 'failed', access_token: 'xyz' }, 'abc', 'refused'],
    ['a refusal with the same token', { status: 'failed', access_token: 'abc' }, 'abc', 'refused'],
    ['an answer without a status', { access_token: 'abc' }, 'abc', 'unknown'],
    ['a status that is not text', { status: 1, access_token: 'abc' }, 'abc', 'unknown'],
    ['an answer that is not an object', 'succeed', 'abc', 'unknown'],
    ['no answer', null, 'abc', 'unknown'],
  ] as const)('%s', (_, reply, token, verdict) => {
    // The status is judged before the tokens: 'failed' with a matching 'abc' is refused, and a
    // missing status is unknown although the tokens agree. Both tokens are trimmed before
    // comparison, so ' abc\n' equals 'abc', and ' ' counts as no token, giving expired instead of
    // duplicate.
    expect(judgeToken(reply, token)).toBe(verdict);
  });
});

describe('reading a member service answer', () => {
  const keys = ['status', 'sub'] as const;
  it.each([
    [
      'keeps the asked texts only',
      { status: 'succeed', sub: 's', other: 'x' },
      { status: 'succeed', sub: 's' },
    ],
    ['drops a member of another kind', { status: 1, sub: null }, {}],
    ['reads a text answer as none', 'succeed', undefined],
    ['reads a list as none', [{ status: 'succeed' }], undefined],
    ['reads null as none', null, undefined],
  ])('%s', (_, json, reply) => {
    // A member of the wrong kind is dropped and leaves {}, while a list or bare text gives
    // undefined. `post` throws on undefined but accepts {}, so the two must stay distinct.
    expect(readTexts(json, keys)).toEqual(reply);
  });
});

describe('sign-in form checks', () => {
  it.each([
    ['0912345678', true],
    ['091234567', false],
    ['09123456789', false],
    ['+912345678', false],
    ['09123 45678', false],
    ['a@b.c', true],
    ['a@bc', false],
    ['a@.bc', false],
    ['a@bc.', false],
    ['a@b@c.d', false],
    ['a b@c.d', false],
    ['@b.c', false],
  ])('account %s is valid: %s', (account, valid) => {
    // Ten digits pass, nine and eleven fail; '+912345678' has ten characters and fails too, so
    // length alone does not decide. The domain of an address needs a dot that is neither its first
    // nor its last character.
    expect(isValidAccount(account)).toBe(valid);
  });

  it.each([
    ['bad', '', false, 'personalTab.loginAlert'],
    ['bad', 'pw', true, 'personalTab.invalidUsername'],
    ['a@b.c', 'pw', false, 'personalTab.confirmAlert'],
    ['a@b.c', 'pw', true, undefined],
  ])('%s / %s / consent %s: %s', (account, password, consent, problem) => {
    // One problem is reported at a time: the first row has a bad account, no password and no
    // consent, yet gives loginAlert alone.
    expect(loginFormProblem(account, password, consent)).toBe(problem);
  });
});

describe('member menu', () => {
  it('pages a member six and four tiles, a non-member five on one page', () => {
    expect(pagesOf(memberMenuItems('B', 'Zh_tw', false)).map((p) => p.length)).toEqual([6, 4]);
    const nonMember = memberMenuItems('B', 'Zh_tw', true);
    expect(nonMember.map((i) => i.id)).toEqual([0, 1, 2, 8, 10]);
    expect(nonMember.at(-1)).toMatchObject({ page: 'memberLogin', checkAccessToken: true });
  });

  it('keeps the ride code under chapp in English', () => {
    const items = memberMenuItems('B', 'En', false);
    // The language root is chosen tile by tile: in English tile 0 moves to enapp while tile 3
    // stays under chapp.
    expect(items.find((i) => i.id === 3)?.url).toBe('B/chapp/citizen-ride/index');
    expect(items.find((i) => i.id === 0)?.url).toBe('B/enapp/my-package/index');
    expect(items.find((i) => i.id === 9)).toMatchObject({
      url: undefined,
      checkAccessToken: false,
    });
  });
});
