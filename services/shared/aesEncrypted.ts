/*
 * Encrypts a password with the key and IV sources from the settings, once the ciphers have loaded.
 */
import { getConfig } from '@/config';

import { ciphers } from './loadCiphers';

export async function aesEncrypted(password: string): Promise<string> {
  const { passwordKeySource, passwordIvSource } = getConfig().secrets;
  const { encryptPassword } = await ciphers.load();
  return encryptPassword(password, passwordKeySource, passwordIvSource);
}
