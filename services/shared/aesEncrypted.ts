import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import Pkcs7 from 'crypto-js/pad-pkcs7';

import { getConfig } from '@/config';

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

export async function aesEncrypted(password: string): Promise<string> {
  const { passwordKeySource, passwordIvSource } = getConfig().secrets;
  return encryptPassword(password, passwordKeySource, passwordIvSource);
}
