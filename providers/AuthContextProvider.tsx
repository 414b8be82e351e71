import { router } from 'expo-router';
import type { TFunction } from 'i18next';
import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { getConfig } from '@/config';
import { errorMessage } from '@/services/fetch/requestJson';
import {
  judgeToken,
  languageRoot,
  requestConsent,
  requestLogin,
  requestLogout,
  requestNonMemberLogin,
  requestSocialLogin,
  requestTokenCheck,
  toAuthInfo,
  type LoginReply,
} from '@/services/member/memberProtocol';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { useAppDispatch, useAppSelector } from '@/store';
import { setAuth } from '@/store/authSlice';
import type { AuthInfo } from '@/store/types';

import { createProviderContext } from './createProviderContext';

type T = TFunction;

export type AuthContextValue = {
  auth: AuthInfo | null;
  login(t: T, account: string, password: string): Promise<string | false | undefined>;
  // Inline on the sign-in screen a refusal leaves the screen open (`closeOnRefusal` false).
  handleAuthorization(
    t: T,
    account: string,
    answer: string,
    closeOnRefusal?: boolean,
  ): Promise<string | false | undefined>;
  // The id token lets the member service check the provider's answer.
  socialLogin(
    t: T,
    provider: string,
    id: string,
    idToken?: string,
  ): Promise<string | false | undefined>;
  nonMemberLogin(t: T, id: string, dial: string, mobile: string): Promise<LoginReply | false>;
  logout(t: T): Promise<false | undefined>;
  // True: an alert is up and the caller must not open its page.
  handleAccessToken(t: T, token?: string): Promise<boolean | undefined>;
  authorizationModalVisible: boolean;
  setAuthorizationModalVisible(visible: boolean): void;
  socialLoginLoading: boolean;
  setSocialLoginLoading(loading: boolean): void;
  /** The account that the service named when a social sign-in needs the member's consent. */
  consentUsername: string;
};

const [AuthContext, useAuthContext] = createProviderContext<AuthContextValue>('AuthContext');
export { useAuthContext };

// The error's message only: it never carries the form or the headers.
const logFailure = (what: string, e: unknown) => console.warn(`${what}: ${errorMessage(e)}`);

export function AuthContextProvider({ children }: { children: ReactNode }) {
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.auth.auth);
  const language = useAppSelector((state) => state.settings.language);
  const [authorizationModalVisible, setAuthorizationModalVisible] = useState(false);
  const [socialLoginLoading, setSocialLoginLoading] = useState(false);
  const [consentUsername, setConsentUsername] = useState('');

  const onSetAuth = useCallback(
    (reply: LoginReply, isNonMember = false) => dispatch(setAuth(toAuthInfo(reply, isNonMember))),
    [dispatch],
  );

  const alertFailed = (t: T, reply: LoginReply) =>
    showSystemAlert(
      t('auth.loginFailed'),
      reply.error_description || t('auth.checkAccountPassword'),
    );

  const answerSignIn = useCallback(
    (t: T, reply: LoginReply, onConsent: () => void) => {
      if (reply.status === 'succeed') {
        onSetAuth(reply);
        showSystemAlert(t('auth.loginSuccess'), t('auth.loginSuccessMessage'));
        if (router.canGoBack()) router.back();
      } else if (reply.error_description === 'authorize_not_consent') {
        showSystemAlert(t('auth.authorizeNotConsent'), t('auth.authorizeNotConsentMessage'), [
          { text: t('auth.authorize'), onPress: onConsent },
          { text: t('common.cancel'), style: 'cancel' },
        ]);
      } else if (reply.error_description === 'level_not_enough') {
        showSystemAlert(t('auth.levelNotEnough'), t('auth.levelNotEnoughMessage'), [
          {
            text: t('auth.levelNotEnoughButton'),
            onPress: () =>
              router.push({
                pathname: '/general/webview',
                params: { name: t('auth.upgrade'), url: reply.redirect_url ?? '', marginTop: '0%' },
              } as never),
          },
          { text: t('common.cancel'), style: 'cancel' },
        ]);
      } else {
        alertFailed(t, reply);
      }
      return reply.status;
    },
    [onSetAuth],
  );

  const login = useCallback(
    async (t: T, account: string, password: string) => {
      let reply: LoginReply;
      try {
        reply = await requestLogin(account, password);
      } catch (e) {
        logFailure('sign-in', e);
        showSystemAlert(t('auth.error'), t('auth.errorMessage'));
        return false;
      }
      return answerSignIn(t, reply, () =>
        router.push({ pathname: '/general/authorization', params: { username: account } } as never),
      );
    },
    [answerSignIn],
  );

  const socialLogin = useCallback(
    async (t: T, provider: string, id: string, idToken?: string) => {
      let reply: LoginReply;
      try {
        reply = await requestSocialLogin(provider, id, idToken);
      } catch (e) {
        logFailure('social sign-in', e);
        showSystemAlert(t('auth.error'), t('auth.errorMessage'));
        return false;
      }
      return answerSignIn(t, reply, () => {
        setConsentUsername(reply.username ?? '');
        setAuthorizationModalVisible(true);
      });
    },
    [answerSignIn],
  );

  const handleAuthorization = useCallback(
    async (t: T, account: string, answer: string, closeOnRefusal = true) => {
      let reply: LoginReply;
      try {
        reply = await requestConsent(account, answer);
      } catch (e) {
        logFailure('consent', e);
        showSystemAlert(t('auth.error'), t('auth.errorMessage'));
        return false;
      }
      if (reply.status === 'succeed') {
        onSetAuth(reply);
        if (router.canDismiss()) router.dismissAll();
        showSystemAlert(t('auth.loginSuccess'), t('auth.loginSuccessMessage'));
        return 'succeed';
      }
      if (closeOnRefusal && router.canGoBack()) router.back();
      alertFailed(t, reply);
      return reply.error_description;
    },
    [onSetAuth],
  );

  const nonMemberLogin = useCallback(
    async (t: T, id: string, dial: string, mobile: string) => {
      let reply: LoginReply;
      try {
        reply = await requestNonMemberLogin(id, dial, mobile);
      } catch (e) {
        logFailure('non-member sign-in', e);
        showSystemAlert(t('auth.error'), t('auth.errorMessage'));
        return false;
      }
      if (reply.status === 'succeed') {
        onSetAuth(reply, true);
        if (router.canGoBack()) router.back();
        const root = `${getConfig().hosts.webSite}/${languageRoot(language)}`;
        const isOrder = reply.redirect_url === '/chapp/order/index';
        router.push({
          pathname: '/general/webviewBlur',
          params: isOrder
            ? { name: t('personalTab.order'), url: `${root}/order/index` }
            : { name: t('personalTab.package'), url: `${root}/my-package/index` },
        } as never);
      } else {
        alertFailed(t, reply);
      }
      return reply;
    },
    [language, onSetAuth],
  );

  const logout = useCallback(
    async (t: T) => {
      const sub = auth?.sub ?? '';
      try {
        const reply = await requestLogout(language, sub);
        if (reply.Msg === 'success') {
          dispatch(setAuth(null));
          showSystemAlert(t('auth.logoutSuccess'), t('auth.logoutSuccessMessage'));
        } else {
          showSystemAlert(t('auth.logoutFailed'), reply.message || t('auth.logoutFailedMessage'));
        }
        return undefined;
      } catch (e) {
        logFailure('sign-out', e);
        showSystemAlert(t('auth.error'), t('auth.logoutErrorMessage'));
        return false;
      }
    },
    [auth?.sub, dispatch, language],
  );

  const handleAccessToken = useCallback(
    async (t: T, token?: string) => {
      const member = auth;
      const reLogin = () => {
        dispatch(setAuth(null));
        router.push(
          (member?.isNonMember ? '/general/orderQuery' : '/general/memberLogin') as never,
        );
      };
      try {
        const verdict = judgeToken(
          await requestTokenCheck(member?.sub ?? ''),
          token ?? member?.access_token,
        );
        if (verdict === 'goOn') return false;
        if (verdict === 'unknown') throw new Error('no usable answer');
        if (verdict === 'refused') {
          // The service ended the session: the member is signed out now, not on a button.
          dispatch(setAuth(null));
          showSystemAlert(t('auth.expiredLogin'), t('auth.expiredLoginMessage'), [
            { text: t('auth.reLogin'), onPress: reLogin },
          ]);
          return true;
        }
        const [title, message] =
          verdict === 'expired'
            ? (['auth.expiredLogin', 'auth.expiredLoginMessage'] as const)
            : (['auth.duplicateLogin', 'auth.duplicateLoginMessage'] as const);
        showSystemAlert(t(title), t(message), [{ text: t('auth.reLogin'), onPress: reLogin }]);
        return true;
      } catch (e) {
        // The member stays signed in, but the page does not open on an unconfirmed check.
        logFailure('token check', e);
        showSystemAlert(t('auth.error'), t('auth.tokenCheckFailed'));
        return true;
      }
    },
    [auth, dispatch],
  );

  const value = useMemo<AuthContextValue>(
    () => ({
      auth,
      login,
      handleAuthorization,
      socialLogin,
      nonMemberLogin,
      logout,
      handleAccessToken,
      authorizationModalVisible,
      setAuthorizationModalVisible,
      socialLoginLoading,
      setSocialLoginLoading,
      consentUsername,
    }),
    [
      auth,
      login,
      handleAuthorization,
      socialLogin,
      nonMemberLogin,
      logout,
      handleAccessToken,
      authorizationModalVisible,
      socialLoginLoading,
      consentUsername,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
