import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { errorMessage } from '@/services/shared/errorMessage';
import {
  judgeToken,
  requestConsent,
  requestLogin,
  requestLogout,
  requestNonMemberLogin,
  requestSocialLogin,
  requestTokenCheck,
  toAuthInfo,
  type LoginReply,
  type LogoutReply,
  type TokenVerdict,
} from '@/services/member/memberProtocol';
import { useAppDispatch, useAppSelector } from '@/store';
import { setAuth } from '@/store/authSlice';
import type { AuthInfo } from '@/store/types';

import { createSplitContext } from './createProviderContext';

/** A sign-in's answer, or `failed` when no answer came. A succeeded one is stored already. */
export type SignInResult = { reply: LoginReply } | { failed: true };

/** The token check's verdict; `failed` is an unusable or missing answer. */
export type TokenCheck = Exclude<TokenVerdict, 'unknown'> | 'failed';

/** A sign-out's answer, or `failed` when no answer came; `signedOut` when the session ended. */
export type LogoutResult = { reply: LogoutReply; signedOut: boolean } | { failed: true };

export type AuthState = {
  auth: AuthInfo | null;
  authorizationModalVisible: boolean;
  socialLoginLoading: boolean;
  /** The account that the service named when a social sign-in needs the member's consent. */
  consentUsername: string;
};

// The actions only talk to the member service and the store; the screens say what happened.
export type AuthActions = {
  login(account: string, password: string): Promise<SignInResult>;
  // The id token lets the member service check the provider's answer.
  socialLogin(provider: string, id: string, idToken?: string): Promise<SignInResult>;
  handleAuthorization(account: string, answer: string): Promise<SignInResult>;
  nonMemberLogin(id: string, dial: string, mobile: string): Promise<SignInResult>;
  logout(): Promise<LogoutResult>;
  /** A refusal signs the member out at once; the other verdicts leave the session as it is. */
  handleAccessToken(token?: string): Promise<TokenCheck>;
  /** Signs out without asking the service (before signing in again). */
  signOut(): void;
  /** Opens the inline consent view for the account a social sign-in named. */
  askConsent(username: string): void;
  setAuthorizationModalVisible(visible: boolean): void;
  setSocialLoginLoading(loading: boolean): void;
};

export type AuthContextValue = AuthState & AuthActions;

const Auth = createSplitContext<AuthState, AuthActions>('Auth');
export const useAuthState = Auth.useStateHalf;
export const useAuthActions = Auth.useActionsHalf;
/** Both halves; a reader of one half only is not drawn again when the other changes. */
export const useAuthContext: () => AuthContextValue = Auth.useBoth;

// The error's message only: it never carries the form or the headers.
const logFailure = (what: string, e: unknown) => console.warn(`${what}: ${errorMessage(e)}`);

async function ask(what: string, request: () => Promise<LoginReply>): Promise<SignInResult> {
  try {
    return { reply: await request() };
  } catch (e) {
    logFailure(what, e);
    return { failed: true };
  }
}

export function AuthContextProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.auth.auth);
  const language = useAppSelector((state) => state.settings.language);
  const [authorizationModalVisible, setAuthorizationModalVisible] = useState(false);
  const [socialLoginLoading, setSocialLoginLoading] = useState(false);
  const [consentUsername, setConsentUsername] = useState('');

  const signIn = useCallback(
    (what: string, request: () => Promise<LoginReply>, isNonMember = false) =>
      // A succeeded answer counts once its record is stored; a record that cannot be made (the
      // web's cipher chunk did not load) fails the sign-in as a missing answer does.
      ask(what, async () => {
        const reply = await request();
        if (reply.status === 'succeed') dispatch(setAuth(await toAuthInfo(reply, isNonMember)));
        return reply;
      }),
    [dispatch],
  );

  const sub = auth?.sub ?? '';
  const token = auth?.access_token;

  const actions = useMemo<AuthActions>(
    () => ({
      login: (account, password) => signIn('sign-in', () => requestLogin(account, password)),
      socialLogin: (provider, id, idToken) =>
        signIn('social sign-in', () => requestSocialLogin(provider, id, idToken)),
      handleAuthorization: (account, answer) =>
        signIn('consent', () => requestConsent(account, answer)),
      nonMemberLogin: (id, dial, mobile) =>
        signIn('non-member sign-in', () => requestNonMemberLogin(id, dial, mobile), true),
      logout: async () => {
        try {
          const reply = await requestLogout(language, sub);
          const signedOut = reply.Msg === 'success';
          if (signedOut) dispatch(setAuth(null));
          return { reply, signedOut };
        } catch (e) {
          logFailure('sign-out', e);
          return { failed: true };
        }
      },
      handleAccessToken: async (given) => {
        try {
          const verdict = judgeToken(await requestTokenCheck(sub), given ?? token);
          if (verdict === 'unknown') throw new Error('no usable answer');
          // The service ended the session: the member is signed out now, not on a button.
          if (verdict === 'refused') dispatch(setAuth(null));
          return verdict;
        } catch (e) {
          logFailure('token check', e);
          return 'failed';
        }
      },
      signOut: () => dispatch(setAuth(null)),
      askConsent: (username) => {
        setConsentUsername(username);
        setAuthorizationModalVisible(true);
      },
      setAuthorizationModalVisible,
      setSocialLoginLoading,
    }),
    [signIn, dispatch, language, sub, token],
  );

  const state = useMemo<AuthState>(
    () => ({ auth, authorizationModalVisible, socialLoginLoading, consentUsername }),
    [auth, authorizationModalVisible, socialLoginLoading, consentUsername],
  );

  return (
    <Auth.SplitProvider state={state} actions={actions}>
      {children}
    </Auth.SplitProvider>
  );
}
