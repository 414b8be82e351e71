/*
 * Signs users in through a pop-up window. The three sign-in methods share `askProvider`, which
 * opens the provider's page and waits for its message, and each then reshapes the answer to its
 * own contract. The Facebook token and the LINE flag are module variables, so they last until the
 * page is reloaded; Google keeps no state here.
 */
import { getConfig } from '@/config';

import {
  SocialSignInUnsupported,
  type SocialCategory,
  type SocialSignIn,
} from './socialSignIn.types';

// The web build has no provider SDK: each sign-in opens the provider's page (the simulated
// providers under the `socialSignIn` host) in a small window, which posts back the chosen
// account's user id and id token, or that the user cancelled.

type Answer = { userId: string; idToken: string };

const POPUP_FEATURES = 'popup,width=420,height=640';
const CLOSED_POLL_MS = 400;
// A window that has just posted its answer closes at once; let the message arrive first.
const CLOSED_GRACE_MS = 600;

/**
 * Resolves to null when the user cancels or closes the window. Rejects when there is no `window`,
 * the pop-up is blocked, the page reports an error or the answer lacks a string id or token.
 */
function askProvider(provider: SocialCategory, scope: string): Promise<Answer | null> {
  if (typeof window === 'undefined') return Promise.reject(new SocialSignInUnsupported(provider));
  const host = getConfig().hosts.socialSignIn;
  // The configured host may include a path, but a message event carries just the origin, so that
  // is what gets compared.
  const providerOrigin = new URL(host).origin;
  // The page has to send this value back; a message from an earlier attempt carries another one
  // and is ignored.
  const state = Math.random().toString(36).slice(2) + Date.now().toString(36);
  const query = new URLSearchParams([
    ['state', state],
    ['scope', scope],
    ['origin', window.location.origin],
  ]);
  const popup = window.open(
    `${host}/${provider}/authorize?${query}`,
    'social-sign-in',
    POPUP_FEATURES,
  );
  if (!popup) return Promise.reject(new Error('popup_blocked'));

  return new Promise((resolve, reject) => {
    let closedAt: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      window.removeEventListener('message', onMessage);
      clearInterval(poll);
      if (closedAt) clearTimeout(closedAt);
    };
    const onMessage = (event: MessageEvent) => {
      const data = event.data as Record<string, unknown> | null;
      // Unrelated messages can reach this window too. One that fails any of the three checks is
      // skipped and the wait goes on.
      if (
        event.origin !== providerOrigin ||
        data?.source !== 'sim-social' ||
        data.state !== state
      ) {
        return;
      }
      // Ends the listener, the poll and a running grace timer before settling, so nothing fires
      // afterwards.
      finish();
      if (data.cancelled) resolve(null);
      else if (typeof data.error === 'string') reject(new Error(data.error));
      else {
        const result = data.result as Partial<Answer> | undefined;
        if (typeof result?.userId === 'string' && typeof result.idToken === 'string') {
          resolve({ userId: result.userId, idToken: result.idToken });
        } else reject(new Error('malformed_answer'));
      }
    };
    window.addEventListener('message', onMessage);
    const poll = setInterval(() => {
      // `closedAt` holds the timer, and checking it keeps later polls from starting another.
      // Closing without an answer gives null after roughly 600 to 1000 ms: up to 400 until the
      // next poll, then the 600 of grace.
      if (popup.closed && !closedAt) {
        closedAt = setTimeout(() => {
          finish();
          resolve(null);
        }, CLOSED_GRACE_MS);
      }
    }, CLOSED_POLL_MS);
  });
}

let facebookToken: { userID: string; authenticationToken: string | null } | null = null;
let lineSignedIn = false;

export const socialSignIn: SocialSignIn = {
  google: {
    configure: () => undefined,
    hasPlayServices: async () => true,
    signOut: async () => undefined,
    signIn: async () => {
      const answer = await askProvider('google', 'openid profile');
      // `answer &&` passes the null of a cancelled sign-in on to the caller.
      return answer && { user: { id: answer.userId }, idToken: answer.idToken };
    },
  },
  facebook: {
    logOut: () => {
      facebookToken = null;
    },
    logInWithPermissions: async (permissions) => {
      const answer = await askProvider('facebook', permissions.join(' '));
      // A cancelled login also clears the token of an earlier one; a rejected `askProvider` skips
      // this line and keeps it.
      facebookToken = answer && { userID: answer.userId, authenticationToken: answer.idToken };
      return { isCancelled: !answer };
    },
    getCurrentAccessToken: async () => facebookToken,
  },
  line: {
    setup: async () => undefined,
    logout: async () => {
      if (!lineSignedIn) throw new Error('not_logged_in');
      lineSignedIn = false;
    },
    login: async () => {
      const answer = await askProvider('line', 'openid profile');
      // A cancel sets this to false, so the next `logout` rejects.
      lineSignedIn = !!answer;
      return answer && { userProfile: { userId: answer.userId }, idToken: answer.idToken };
    },
  },
};
