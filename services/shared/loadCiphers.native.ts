import * as CipherModule from './ciphers';

// A native bundle holds the cipher library anyway: it is in from the start.

export type Ciphers = typeof CipherModule;

export const ciphers = {
  current: (): Ciphers | undefined => CipherModule,
  load: (): Promise<Ciphers> => Promise.resolve(CipherModule),
  subscribe:
    (_listener: () => void): (() => void) =>
    () =>
      undefined,
};
