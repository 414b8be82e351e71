import { loadOnce } from '@/constants/rail/loadOnce';

import type * as CipherModule from './ciphers';

// On the web the cipher library comes in a chunk of its own on first use (a sign-in, the signed-in
// name), not with the start.

export type Ciphers = typeof CipherModule;

export const ciphers = loadOnce<Ciphers>(() => import('./ciphers'));
