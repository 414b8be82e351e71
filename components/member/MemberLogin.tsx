/*
 * Draws the member sign-in form and starts the sign-in. What the user types and ticks stays in
 * this component's state; pressing the button checks it with loginFormProblem and hands the
 * result, together with the login call, to send. The shared auth context decides two extra layers
 * below the form: the consent view and the dimmed loading layer. Terms, privacy and recovery links
 * open in the in-app browser at an address from loginPageUrl, while registration pushes a route
 * inside the app.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { MARKS, NEUTRAL } from '@/constants/Colors';
import { appLink } from '@/constants/appLinks';
import { SecretField } from '@/components/frame/SecretField';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { getConfig } from '@/config';
import { useAuthContext } from '@/providers/AuthContextProvider';
import { REGISTER_URL } from '@/services/cityBus/constants';
import { languageRoot } from '@/services/member/memberProtocol';
import { openBrowserAsync } from '@/services/platform/inAppBrowser';
import { useAppSelector } from '@/store';

import { Authorization } from './Authorization';
import { loginFormProblem } from './loginForm';
import { ConsentBox, formButton, SubmitButton, useFormSend } from './memberForm';
import { SocialLoginRow } from './SocialLoginButtons';
import { useMemberAuth, useStillShown } from './useMemberAuth';
import { LINK_COLOR, WHITE } from '@/constants/StatusColors';

const SOCIAL_HINT = MARKS.socialHint;

/**
 * The account and the password field share this limit, so a change here moves both.
 */
const ACCOUNT_MAX_LENGTH = 256;

/**
 * Each key needs its own case in loginPageUrl. The switch has no default, so under strict type
 * checks a key added here without a case is reported there as a missing return.
 */
type Page = 'terms' | 'privacy' | 'username' | 'password';

/** The pages this screen opens in the in-app browser, in the page language. */
export function loginPageUrl(page: Page, language: string): string {
  // The hosts are read at each call, not once at load, so an address follows the configuration in
  // force when the link is pressed.
  const { citizenAccount, webSite } = getConfig().hosts;
  // Exactly 'En' gives 'en' and every other setting gives 'ch', so 'Zh_tw' opens the username page
  // as /citizen/username?langCode=ch.
  const langCode = language === 'En' ? 'en' : 'ch';
  switch (page) {
    case 'terms':
      return `${citizenAccount}/register/terms?level=silver&langCode=${langCode}`;
    // This page is on the web site, not the account host, and takes its language from the path
    // through languageRoot, so langCode plays no part in it.
    case 'privacy':
      return `${webSite}/${languageRoot(language)}/footer/privacy`;
    case 'username':
      return `${citizenAccount}/citizen/username?langCode=${langCode}`;
    case 'password':
      return `${citizenAccount}/citizen/password?langCode=${langCode}`;
  }
}

/**
 * A disabled link looks the same as a pressed one, at half opacity. Leaving out `disabled` keeps
 * the link active, which is how the terms and privacy links stay usable while a sign-in is
 * running.
 */
function TextLink(props: { testID: string; label: string; disabled?: boolean; onPress(): void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="link"
      disabled={props.disabled}
      onPress={props.onPress}
      style={({ pressed }) => ({ opacity: pressed || props.disabled ? 0.5 : 1 })}
    >
      <ThemedText style={{ color: LINK_COLOR }}>{props.label}</ThemedText>
    </Pressable>
  );
}

export function MemberLogin() {
  const { t } = useTranslation();
  const router = useRouter();
  const { palette, theme } = useTheme();
  // A grey that reads on either ground (4.5:1 at least).
  const dividerColor = theme.includes('DARK') ? NEUTRAL.disabled : NEUTRAL.note;
  const {
    socialLoginLoading,
    authorizationModalVisible,
    setAuthorizationModalVisible,
    consentUsername,
  } = useAuthContext();
  // The result of useStillShown goes into useMemberAuth as an argument, so both hooks run at every
  // render and in this order.
  const { login } = useMemberAuth(useStillShown());
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // Unticked until the user ticks it: agreement is never assumed.
  const [consent, setConsent] = useState(false);
  // While busy is true both fields are locked, so the text on screen stays what was sent, and the
  // two recovery links are disabled.
  const { busy, send } = useFormSend();
  const language = useAppSelector((state) => state.settings.language);
  // The app name has its own colour, so the sentence is cut at its placeholder: 'Use {{appName}}
  // here' gives 'Use ' and ' here'. A text without the placeholder goes wholly into `before`, and
  // the default keeps `after` a string.
  const [before, after = ''] = t('personalTab.loginHint').split('{{appName}}');

  // The inline consent belongs to this screen: leaving it leaves no consent view behind.
  useEffect(() => () => setAuthorizationModalVisible(false), [setAuthorizationModalVisible]);

  // Nothing waits for the browser, so a rejection is caught here. The warning holds the page key
  // and the error's name only, not the address or the message.
  const openPage = (page: Page) => {
    openBrowserAsync(loginPageUrl(page, language)).catch((e: unknown) =>
      console.warn(`${page} page did not open: ${e instanceof Error ? e.name : typeof e}`),
    );
  };
  // The updater form flips the latest value. The box and the '&' between the links share this
  // function, so both act on the same tick.
  const toggleConsent = () => setConsent((c) => !c);

  // The form is checked at once with the values of this render. The login is passed as a function,
  // so nothing is sent merely by building the arguments.
  const onLogin = () =>
    send(loginFormProblem(account, password, consent), () => login(account, password));

  // Order matters among the children: the consent view follows the scroll view and shares the
  // height with it, while the loading layer is absolutely placed and comes last, so it covers
  // both. The consent view names consentUsername when there is one and otherwise the account typed
  // above. With 'handled', a tap on a button works while the keyboard is open instead of only
  // closing it.
  return (
    <KeyboardAvoidingView
      behavior="padding"
      style={[styles.screen, { backgroundColor: palette.background }]}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ThemedText style={[styles.hint, { color: palette.orange }]}>
          {before}
          <ThemedText style={[styles.hint, { color: palette.red }]}>
            {t('personalTab.appName')}
          </ThemedText>
          {after}
        </ThemedText>
        <SecretField
          maxLength={ACCOUNT_MAX_LENGTH}
          testID="login-account"
          value={account}
          placeholder={t('personalTab.accountPlaceholder')}
          editable={!busy}
          onChangeText={setAccount}
        />
        <SecretField
          maxLength={ACCOUNT_MAX_LENGTH}
          testID="login-password"
          value={password}
          placeholder={t('personalTab.passwordPlaceholder')}
          editable={!busy}
          onChangeText={setPassword}
        />
        {/* The links open their pages; the rest of the row ticks the box. */}
        <View style={styles.consent}>
          <ConsentBox
            testID="login-consent"
            checked={consent}
            style={styles.consentBox}
            onPress={toggleConsent}
          >
            <ThemedText>{t('personalTab.haveReadAndAgree')}</ThemedText>
          </ConsentBox>
          <TextLink
            testID="login-terms"
            label={`《${t('personalTab.memberTerms')}》`}
            onPress={() => openPage('terms')}
          />
          <Pressable onPress={toggleConsent} testID="login-consent-and">
            <ThemedText>&amp;</ThemedText>
          </Pressable>
          <TextLink
            testID="login-privacy"
            label={`《${t('personalTab.privacy')}》`}
            onPress={() => openPage('privacy')}
          />
        </View>
        <SubmitButton
          testID="login-submit"
          label={t('personalTab.login')}
          busy={busy}
          onPress={() => void onLogin()}
        />
        <Pressable
          testID="login-register"
          accessibilityRole="button"
          onPress={() => {
            // A push keeps this screen mounted underneath, so its state would survive the visit to
            // the registration page. Both fields are emptied first, and coming back shows a blank
            // form.
            setAccount('');
            setPassword('');
            // The address is built at the press, so it follows the current language setting.
            router.push(
              appLink('/general/webviewBlur', {
                name: t('personalTab.register'),
                url: REGISTER_URL(language),
                marginTop: '0%',
              }),
            );
          }}
          style={[styles.button, { backgroundColor: palette.orange }]}
        >
          <ThemedText style={styles.buttonText}>{t('personalTab.register')}</ThemedText>
        </Pressable>
        <View style={styles.recovery}>
          <TextLink
            testID="login-forget-account"
            label={t('personalTab.forgetAccount')}
            disabled={busy}
            onPress={() => openPage('username')}
          />
          <TextLink
            testID="login-forget-password"
            label={t('personalTab.forgetPassword')}
            disabled={busy}
            onPress={() => openPage('password')}
          />
        </View>
        <View style={styles.divider}>
          <View style={styles.line} />
          <ThemedText style={{ color: dividerColor }}>{t('personalTab.otherLogin')}</ThemedText>
          <View style={styles.line} />
        </View>
        <ThemedText style={[styles.hint, { color: SOCIAL_HINT }]}>
          {t('personalTab.socialLoginHint')}
        </ThemedText>
        <SocialLoginRow />
      </ScrollView>
      {authorizationModalVisible ? (
        <View style={styles.inlineConsent} testID="inline-consent">
          <Authorization
            username={consentUsername || account}
            onClose={() => setAuthorizationModalVisible(false)}
          />
        </View>
      ) : null}
      {socialLoginLoading ? (
        <View style={styles.dim} testID="social-loading">
          <ActivityIndicator size="large" color={WHITE} />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * `inlineConsent` takes part in the column and takes height from the scroll view, whereas `dim` is
 * stretched over the whole screen. The register button takes its look from the shared formButton,
 * so a change there shows here too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, gap: 14 },
  hint: { fontWeight: 'bold', textAlign: 'center' },
  consent: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  consentBox: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  recovery: { alignItems: 'center', gap: 10 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  line: { flex: 1, height: 1, backgroundColor: NEUTRAL.line },
  inlineConsent: { flex: 1 },
  button: formButton.button,
  buttonText: formButton.text,
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: NEUTRAL.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
