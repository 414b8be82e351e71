/*
 * Builds the three sign-in providers in memory, with an outcome chosen per provider. Calls, apart
 * from reading the Facebook token, go into one shared list in the order they happen, so a test can
 * check the sequence across providers. The Facebook token and the LINE login flag live in the
 * closure, so two fakes do not affect each other.
 */
import type { SocialCategory, SocialSignIn } from './socialSignIn.types';

// A stand-in for tests: each provider succeeds, is cancelled or fails, and every call is noted.

export type FakeMode = 'success' | 'cancel' | 'failure' | 'noToken';

export const fakeUserId = (provider: SocialCategory) => `${provider}-user-1`;
export const fakeIdToken = (provider: SocialCategory) => `${provider}-id-token-SECRET`;

export function createFakeSocialSignIn(modes: Partial<Record<SocialCategory, FakeMode>> = {}) {
  const calls: string[] = [];
  let lineIn = false;
  // Looked up at each call, so changing the passed `modes` object later changes the next outcome.
  // A provider left out succeeds.
  const mode = (p: SocialCategory) => modes[p] ?? 'success';
  // A provider's error text may quote a token; the code is what a log may carry.
  const fail = (p: SocialCategory) =>
    Object.assign(new Error(`network down, token ${fakeIdToken(p)}`), { code: 'NETWORK_ERROR' });
  // With 'noToken' the sign-in itself still succeeds, but its id token is null.
  const token = (p: SocialCategory) => (mode(p) === 'noToken' ? null : fakeIdToken(p));
  let facebook: { userID: string; authenticationToken: string | null } | null = null;

  const providers: SocialSignIn = {
    google: {
      // `void` discards the new length that `push` returns.
      configure: (o) => void calls.push(`google configure ${o.iosClientId}`),
      hasPlayServices: async () => {
        calls.push('google play services');
        return true;
      },
      signOut: async () => void calls.push('google sign out'),
      signIn: async () => {
        // Noted before the outcome is decided, so failed and cancelled attempts are in the list
        // too.
        calls.push('google sign in');
        if (mode('google') === 'failure') throw fail('google');
        if (mode('google') === 'cancel') return null;
        return { user: { id: fakeUserId('google') }, idToken: token('google') };
      },
    },
    facebook: {
      logOut: () => {
        calls.push('facebook log out');
        facebook = null;
      },
      logInWithPermissions: async (permissions) => {
        calls.push(`facebook log in ${permissions.join(',')}`);
        if (mode('facebook') === 'failure') throw fail('facebook');
        if (mode('facebook') === 'cancel') return { isCancelled: true };
        // The login reports just whether it was cancelled; the account is read afterwards through
        // `getCurrentAccessToken`. A cancelled or failed login returns earlier and leaves the
        // previous token in place.
        facebook = { userID: fakeUserId('facebook'), authenticationToken: token('facebook') };
        return { isCancelled: false };
      },
      getCurrentAccessToken: async () => facebook,
    },
    line: {
      setup: async (o) => void calls.push(`line setup ${o.channelId}`),
      logout: async () => {
        calls.push('line log out');
        // The call is noted even when it rejects. A second logout in a row rejects as well, since
        // the first one cleared the flag.
        if (!lineIn) throw new Error('not logged in');
        lineIn = false;
      },
      login: async () => {
        calls.push('line log in');
        if (mode('line') === 'failure') throw fail('line');
        if (mode('line') === 'cancel') return null;
        lineIn = true;
        return { userProfile: { userId: fakeUserId('line') }, idToken: token('line') };
      },
    },
  };
  return { providers, calls };
}
