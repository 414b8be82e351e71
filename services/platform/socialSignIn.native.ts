import {
  SocialSignInUnsupported,
  type SocialCategory,
  type SocialSignIn,
} from './socialSignIn.types';

// On a phone the providers' native SDKs do the work. None is linked into this build yet: a build
// that links them registers an implementation of the contract at start, and until then every
// provider behaves as on a device without it.

let registered: Partial<SocialSignIn> = {};

/** Called once at start by a build that links the providers' SDKs. */
export function registerSocialSignIn(providers: Partial<SocialSignIn>): void {
  registered = { ...registered, ...providers };
}

const refuse = (provider: SocialCategory) => () =>
  Promise.reject(new SocialSignInUnsupported(provider));

export const socialSignIn: SocialSignIn = {
  google: {
    configure: (options) => registered.google?.configure(options),
    hasPlayServices: (options) => registered.google?.hasPlayServices(options) ?? refuse('google')(),
    signOut: () => registered.google?.signOut() ?? Promise.resolve(),
    signIn: () => registered.google?.signIn() ?? refuse('google')(),
  },
  facebook: {
    logOut: () => registered.facebook?.logOut(),
    logInWithPermissions: (permissions) =>
      registered.facebook?.logInWithPermissions(permissions) ?? refuse('facebook')(),
    getCurrentAccessToken: () =>
      registered.facebook?.getCurrentAccessToken() ?? Promise.resolve(null),
  },
  line: {
    setup: (options) => registered.line?.setup(options) ?? Promise.resolve(),
    logout: () => registered.line?.logout() ?? Promise.resolve(),
    login: () => registered.line?.login() ?? refuse('line')(),
  },
};
