import { router, useNavigation } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { getConfig } from '@/config';
import { useAuthActions, useAuthState, type SignInResult } from '@/providers/AuthContextProvider';
import { languageRoot, type LoginReply } from '@/services/member/memberProtocol';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { useAppSelector } from '@/store';

import { openPersonalTab } from './openPersonalTab';

type T = ReturnType<typeof useTranslation>['t'];

type ErrorText = 'auth.errorMessage' | 'auth.logoutErrorMessage' | 'auth.tokenCheckFailed';

/** No answer from the member service; always `false`, the result the screens read as that. */
const alertError = (t: T, message: ErrorText = 'auth.errorMessage'): false => {
  showSystemAlert(t('auth.error'), t(message));
  return false;
};

const alertFailed = (t: T, reply: LoginReply) =>
  showSystemAlert(t('auth.loginFailed'), reply.error_description || t('auth.checkAccountPassword'));

/**
 * Whether the calling screen is still the one in front. An answer that comes after the user
 * has left it must not close the screen they went on to.
 */
export function useStillShown(): () => boolean {
  const navigation = useNavigation();
  return useCallback(() => navigation.isFocused(), [navigation]);
}

const always = () => true;

/** Says what a member sign-in came to; a consent the service asks for runs `onConsent`. */
function presentSignIn(t: T, reply: LoginReply, onConsent: () => void, shown: () => boolean) {
  if (reply.status === 'succeed') {
    showSystemAlert(t('auth.loginSuccess'), t('auth.loginSuccessMessage'));
    // Opened from a link the sign-in screen has nothing below it: the personal tab shows the
    // member. A screen the user has gone on to is left as it is.
    if (!shown()) return;
    if (router.canGoBack()) router.back();
    else openPersonalTab(router);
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
          }),
      },
      { text: t('common.cancel'), style: 'cancel' },
    ]);
  } else {
    alertFailed(t, reply);
  }
  return reply.status;
}

// The account whose consent the service asked for after a sign-in of this run. The consent
// screen agrees only for it: the service signs in whichever account the consent names, so a
// link naming one must not sign the rider into it.
let consentAskedFor: string | undefined;

/** Whether a sign-in of this run led to the consent screen for `account`. */
export const wasConsentAsked = (account: string): boolean =>
  consentAskedFor !== undefined && consentAskedFor === account;

const replyOf = (result: SignInResult): LoginReply | undefined =>
  'reply' in result ? result.reply : undefined;

/**
 * The member actions as the screens use them: each one asks the provider and then says what
 * happened (alerts, the next screen). The results are what the screens decide on. `shown` tells
 * whether the asking screen is still in front; only then is it closed.
 */
export function useMemberAuth(shown: () => boolean = always) {
  const { t } = useTranslation();
  const language = useAppSelector((state) => state.settings.language);
  const actions = useAuthActions();
  const isNonMember = useAuthState().auth?.isNonMember === true;

  return useMemo(
    () => ({
      async login(account: string, password: string): Promise<string | false | undefined> {
        const reply = replyOf(await actions.login(account, password));
        if (!reply) return alertError(t);
        return presentSignIn(
          t,
          reply,
          () => {
            consentAskedFor = account;
            router.push({ pathname: '/general/authorization', params: { username: account } });
          },
          shown,
        );
      },

      async socialLogin(provider: string, id: string, idToken?: string) {
        const reply = replyOf(await actions.socialLogin(provider, id, idToken));
        if (!reply) return alertError(t);
        return presentSignIn(t, reply, () => actions.askConsent(reply.username ?? ''), shown);
      },

      // Inline on the sign-in screen a refusal leaves the screen open (`closeOnRefusal` false).
      async handleAuthorization(account: string, answer: string, closeOnRefusal = true) {
        const reply = replyOf(await actions.handleAuthorization(account, answer));
        if (!reply) return alertError(t);
        if (reply.status === 'succeed') {
          consentAskedFor = undefined;
          if (shown() && router.canDismiss()) router.dismissAll();
          showSystemAlert(t('auth.loginSuccess'), t('auth.loginSuccessMessage'));
          return 'succeed';
        }
        if (closeOnRefusal && shown() && router.canGoBack()) router.back();
        alertFailed(t, reply);
        return reply.error_description;
      },

      async nonMemberLogin(id: string, dial: string, mobile: string) {
        const reply = replyOf(await actions.nonMemberLogin(id, dial, mobile));
        if (!reply) return alertError(t);
        if (reply.status !== 'succeed') {
          alertFailed(t, reply);
          return reply;
        }
        if (shown() && router.canGoBack()) router.back();
        const root = `${getConfig().hosts.webSite}/${languageRoot(language)}`;
        const isOrder = reply.redirect_url === '/chapp/order/index';
        router.push({
          pathname: '/general/webviewBlur',
          params: isOrder
            ? { name: t('personalTab.order'), url: `${root}/order/index` }
            : { name: t('personalTab.package'), url: `${root}/my-package/index` },
        });
        return reply;
      },

      async logout(): Promise<false | undefined> {
        const result = await actions.logout();
        if (!('reply' in result)) {
          return alertError(t, 'auth.logoutErrorMessage');
        }
        if (result.signedOut) {
          showSystemAlert(t('auth.logoutSuccess'), t('auth.logoutSuccessMessage'));
        } else {
          showSystemAlert(
            t('auth.logoutFailed'),
            result.reply.message || t('auth.logoutFailedMessage'),
          );
        }
        return undefined;
      },

      // True: an alert is up and the caller must not open its page.
      async handleAccessToken(token?: string): Promise<boolean> {
        const verdict = await actions.handleAccessToken(token);
        if (verdict === 'goOn') return false;
        // The member stays signed in, but the page does not open on an unconfirmed check.
        if (verdict === 'failed') {
          alertError(t, 'auth.tokenCheckFailed');
          return true;
        }
        const reLogin = () => {
          actions.signOut();
          router.push(isNonMember ? '/general/orderQuery' : '/general/memberLogin');
        };
        const [title, message] =
          verdict === 'duplicate'
            ? (['auth.duplicateLogin', 'auth.duplicateLoginMessage'] as const)
            : (['auth.expiredLogin', 'auth.expiredLoginMessage'] as const);
        showSystemAlert(t(title), t(message), [{ text: t('auth.reLogin'), onPress: reLogin }]);
        return true;
      },
    }),
    [t, language, isNonMember, actions, shown],
  );
}
