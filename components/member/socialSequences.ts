import type { SocialCategory, SocialSignIn } from '@/services/platform/socialSignIn.types';

// The three providers' sign-in sequences. Each ends by handing the member service the provider's
// user id with its id token, or sends nothing. Logs name the outcome's kind, never a token.

export type SocialDeps = {
  providers: SocialSignIn;
  socialLogin(category: SocialCategory, userId: string, idToken: string): Promise<unknown>;
  setSocialLoginLoading(loading: boolean): void;
};

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email', 'openid'];

/** What a log may say about a failure: its code or its kind, not its text. */
export function failureKind(e: unknown): string {
  const code = (e as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && /^[\w.-]{1,40}$/.test(code)) return code;
  if (typeof code === 'number') return String(code);
  return e instanceof Error ? e.name : typeof e;
}

const note = (category: SocialCategory, outcome: string) =>
  console.info(`${category} sign-in: ${outcome}`);

async function hand(
  deps: SocialDeps,
  category: SocialCategory,
  userId: string | undefined,
  idToken: string | null | undefined,
) {
  if (!userId || !idToken) {
    note(category, userId ? 'no id token' : 'no user');
    return;
  }
  note(category, 'provider signed in');
  await deps.socialLogin(category, userId, idToken);
}

async function run(deps: SocialDeps, category: SocialCategory, steps: () => Promise<void>) {
  deps.setSocialLoginLoading(true);
  try {
    await steps();
  } catch (e) {
    note(category, `failed (${failureKind(e)})`);
  } finally {
    deps.setSocialLoginLoading(false);
  }
}

export const handleGoogleLogin = (deps: SocialDeps) =>
  run(deps, 'google', async () => {
    const { google } = deps.providers;
    await google.hasPlayServices({ showPlayServicesUpdateDialog: true });
    await google.signOut();
    const result = await google.signIn();
    if (!result) return note('google', 'cancelled');
    await hand(deps, 'google', result.user.id, result.idToken);
  });

export const handleFacebookLogin = (deps: SocialDeps) =>
  run(deps, 'facebook', async () => {
    const { facebook } = deps.providers;
    facebook.logOut();
    const result = await facebook.logInWithPermissions(FACEBOOK_PERMISSIONS);
    if (result.isCancelled) return note('facebook', 'cancelled');
    const token = await facebook.getCurrentAccessToken();
    await hand(deps, 'facebook', token?.userID, token?.authenticationToken);
  });

export const handleLineLogin = (deps: SocialDeps) =>
  run(deps, 'line', async () => {
    const { line } = deps.providers;
    try {
      await line.logout();
    } catch (e) {
      // Nobody was logged in: the log-in goes on.
      note('line', `log-out skipped (${failureKind(e)})`);
    }
    const result = await line.login();
    if (!result) return note('line', 'cancelled');
    await hand(deps, 'line', result.userProfile.userId, result.idToken);
  });
