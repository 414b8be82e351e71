// The three providers' sign-in services, each as small as the app needs it. Every sign-in also
// gives the provider's id token: the member service verifies it, a bare user id proves nothing.

export type SocialCategory = 'google' | 'facebook' | 'line';

/** A provider that this build cannot reach (no SDK linked, no provider pages). */
export class SocialSignInUnsupported extends Error {
  readonly code = 'unsupported';
  constructor(provider: SocialCategory) {
    super(`${provider} sign-in is not available in this build`);
    this.name = 'SocialSignInUnsupported';
  }
}

export type GoogleSignIn = {
  configure(options: { iosClientId: string }): void;
  /** Offers the system's install or update dialog when the services are missing. */
  hasPlayServices(options: { showPlayServicesUpdateDialog: boolean }): Promise<boolean>;
  signOut(): Promise<void>;
  /** Nothing when the user cancelled in the account chooser. */
  signIn(): Promise<{ user: { id: string }; idToken: string | null } | null>;
};

export type FacebookLogin = {
  logOut(): void;
  logInWithPermissions(permissions: string[]): Promise<{ isCancelled: boolean }>;
  /** The current token; `authenticationToken` is the id token that "openid" asks for. */
  getCurrentAccessToken(): Promise<{ userID: string; authenticationToken: string | null } | null>;
};

export type LineLogin = {
  setup(options: { channelId: string }): Promise<void>;
  /** Fails when nobody is logged in. */
  logout(): Promise<void>;
  /** Nothing when the user cancelled. */
  login(): Promise<{ userProfile: { userId: string }; idToken: string | null } | null>;
};

export type SocialSignIn = { google: GoogleSignIn; facebook: FacebookLogin; line: LineLogin };
