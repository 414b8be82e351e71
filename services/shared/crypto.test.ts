/**
 * @jest-environment node
 */
import { createCipheriv } from 'node:crypto';

import { getConfig } from '@/config';
import { aesEncrypted } from './aesEncrypted';
import { getAuthorization } from './authorization';
import { encryptPassword, passwordIvText, passwordKeyText } from './ciphers';
import { utf8Base64 as libraryBase64 } from './utf8Base64.native';

/**
 * The explicit .ts extension names the browser version, so both versions can be compared in one
 * run whatever platform the resolver prefers.
 */
const { utf8Base64: browserBase64 } =
  jest.requireActual<typeof import('./utf8Base64')>('./utf8Base64.ts');

/**
 * Only a to p, the first 16 characters, may reach the key; the tail must have no effect.
 */
const KEY_SOURCE = 'abcdefghijklmnop' + 'QRSTUVWXYZ0123456789!@#$%^&*()_+';
const IV_SOURCE = '12345678' + 'this part is never read by anyone at all';

// The reference: node's own AES-256-CBC with PKCS#7 padding.
function reference(password: string, keySource: string, ivSource: string): string {
  // 32 ASCII characters make the 32 bytes AES-256 needs. A non-ASCII character among them would
  // add bytes, and createCipheriv would throw on the key length.
  const key = Buffer.from(keySource.slice(0, 16).repeat(2), 'utf8');
  const iv = Buffer.from(ivSource.slice(0, 8).repeat(2), 'utf8');
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  // update() gives the full blocks and final() the padded last one, so both belong to the
  // ciphertext.
  return Buffer.concat([cipher.update(password, 'utf8'), cipher.final()]).toString('base64');
}

describe('password encryption', () => {
  it('builds a 32-character key and a 16-character IV from the first 16 and 8 characters', () => {
    expect(passwordKeyText(KEY_SOURCE)).toBe('abcdefghijklmnopabcdefghijklmnop');
    expect(passwordIvText(IV_SOURCE)).toBe('1234567812345678');
    expect(passwordKeyText(KEY_SOURCE + 'more')).toBe(passwordKeyText(KEY_SOURCE));
  });

  // PKCS#7 pads even a full block: 16 bytes of password become 32 of ciphertext, and the empty
  // password becomes 16.
  it.each([
    ['a short password', 'secret'],
    ['exactly one block', '0123456789abcdef'],
    ['non-ASCII text', '密碼Pässwörd'],
    ['an empty password (one padding block)', ''],
  ])('matches the reference for %s', (_label, password) => {
    expect(encryptPassword(password, KEY_SOURCE, IV_SOURCE)).toBe(
      reference(password, KEY_SOURCE, IV_SOURCE),
    );
  });

  // Unlike the cases above, this goes through aesEncrypted, so it also covers the settings and the
  // loading of the ciphers.
  it('uses the key and IV sources of the settings', async () => {
    const { passwordKeySource, passwordIvSource } = getConfig().secrets;
    await expect(aesEncrypted('pw')).resolves.toBe(
      reference('pw', passwordKeySource, passwordIvSource),
    );
    // Exactly 16 bytes means one padding block and nothing in front of it, such as a salt header.
    expect(Buffer.from(await aesEncrypted(''), 'base64')).toHaveLength(16);
  });
});

describe('getAuthorization', () => {
  it('is "Basic " and the Base64 of id, colon and secret, on one line', async () => {
    const { webClientId, webClientSecret } = getConfig().secrets;
    const value = await getAuthorization();
    expect(value).toBe(
      `Basic ${Buffer.from(`${webClientId}:${webClientSecret}`, 'utf8').toString('base64')}`,
    );
    // Some Base64 encoders wrap long output, and a line break is not allowed in a header value.
    expect(value).not.toContain('\n');
  });
});

describe('Base64 of UTF-8 text', () => {
  it.each([
    ['empty', ''],
    ['ASCII with padding', 'ab'],
    ['an id and secret', 'zelvaro-web:s3cr3t+/='],
    ['Chinese', '林小蓁:密碼'],
    ['Latin accents', 'Pässwörd'],
    ['an emoji (a surrogate pair)', 'bus 🚌'],
    ['signs encodeURIComponent keeps', "-_.!~*'()"],
    ['percent signs', '100%25'],
  ])('the browser and the library give the same text for %s', (_label, text) => {
    expect(browserBase64(text)).toBe(libraryBase64(text));
    expect(browserBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
  });

  // Half a surrogate pair has no UTF-8 form. Buffer would quietly put a replacement character
  // there, so this case expects a throw and has no Buffer reference.
  it('refuses a lone surrogate as the library does', () => {
    expect(() => libraryBase64('a\ud800')).toThrow(URIError);
    expect(() => browserBase64('a\ud800')).toThrow(URIError);
  });
});
