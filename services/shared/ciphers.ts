import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import Pkcs7 from 'crypto-js/pad-pkcs7';

import { getConfig } from '@/config';

// Every use of the cipher library sits here, so that the web loads it in a chunk of its own
// (see loadCiphers) and not with the start.

// The web site's sign-in service expects exactly this: AES-256-CBC, PKCS#7, the key and IV made
// from the shared sources, the bare ciphertext in Base64.

export const passwordKeyText = (source: string): string => source.slice(0, 16).repeat(2);
export const passwordIvText = (source: string): string => source.slice(0, 8).repeat(2);

export function encryptPassword(password: string, keySource: string, ivSource: string): string {
  const key = Utf8.parse(passwordKeyText(keySource));
  const iv = Utf8.parse(passwordIvText(ivSource));
  const encrypted = AES.encrypt(Utf8.parse(password), key, {
    iv,
    mode: CryptoJS.mode.CBC,
    padding: Pkcs7,
  });
  return Base64.stringify(encrypted.ciphertext);
}

// The display name is kept encrypted in the persisted record.
function nameCipher() {
  const { nameKeyHex, nameIvHex } = getConfig().secrets;
  return {
    key: Hex.parse(nameKeyHex),
    options: { iv: Hex.parse(nameIvHex), mode: CryptoJS.mode.CBC, padding: Pkcs7 },
  };
}

export function encryptText(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const { key, options } = nameCipher();
  return Base64.stringify(AES.encrypt(Utf8.parse(text), key, options).ciphertext);
}

// A stored name made with another key, or damaged, reads as no name: its bytes are no UTF-8, and
// the library throws on them.
export function decryptText(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const { key, options } = nameCipher();
  try {
    const params = CryptoJS.lib.CipherParams.create({ ciphertext: Base64.parse(text) });
    return Utf8.stringify(AES.decrypt(params, key, options)) || undefined;
  } catch {
    return undefined;
  }
}
