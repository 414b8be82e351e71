import { Ionicons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useAuthContext } from '@/providers/AuthContextProvider';
import { REGISTER_URL } from '@/services/cityBus/constants';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { useAppSelector } from '@/store';

import { loginFormProblem } from './memberMenuItems';

const LINK = '#007AFF';

function SecretField(props: {
  testID: string;
  value: string;
  placeholder: string;
  editable: boolean;
  onChangeText(text: string): void;
}) {
  const { palette } = useTheme();
  const [shown, setShown] = useState(false);
  return (
    <View style={[styles.field, { borderColor: palette.separator }]}>
      <TextInput
        {...props}
        style={[styles.input, { color: palette.text }]}
        maxLength={256}
        secureTextEntry={!shown}
        keyboardType={shown ? 'visible-password' : 'default'}
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="none"
        placeholderTextColor={palette.inactive}
      />
      <Pressable
        testID={`${props.testID}-eye`}
        accessibilityRole="button"
        onPress={() => setShown((s) => !s)}
      >
        <Ionicons name={shown ? 'eye' : 'eye-off'} size={22} color={palette.text} />
      </Pressable>
    </View>
  );
}

export function MemberLogin() {
  const { t } = useTranslation();
  const router = useRouter();
  const { palette } = useTheme();
  const { login, socialLoginLoading } = useAuthContext();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // Unticked until the user ticks it: agreement is never assumed.
  const [consent, setConsent] = useState(false);
  const [busy, setBusy] = useState(false);
  const language = useAppSelector((state) => state.settings.language);
  const [before, after = ''] = t('personalTab.loginHint').split('{{appName}}');

  const onLogin = async () => {
    const problem = loginFormProblem(account, password, consent);
    if (problem) {
      showSystemAlert(t(problem));
      return;
    }
    setBusy(true);
    try {
      await login(t, account, password);
    } finally {
      setBusy(false);
    }
  };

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
          testID="login-account"
          value={account}
          placeholder={t('personalTab.accountPlaceholder')}
          editable={!busy}
          onChangeText={setAccount}
        />
        <SecretField
          testID="login-password"
          value={password}
          placeholder={t('personalTab.passwordPlaceholder')}
          editable={!busy}
          onChangeText={setPassword}
        />
        <Pressable
          testID="login-consent"
          accessibilityRole="checkbox"
          aria-checked={consent}
          style={styles.consent}
          onPress={() => setConsent((c) => !c)}
        >
          <Ionicons
            name={consent ? 'checkbox-outline' : 'square-outline'}
            size={22}
            color={palette.text}
          />
          <ThemedText>
            {t('personalTab.haveReadAndAgree')}
            <ThemedText style={{ color: LINK }}>{`《${t('personalTab.memberTerms')}》`}</ThemedText>
            {'&'}
            <ThemedText style={{ color: LINK }}>{`《${t('personalTab.privacy')}》`}</ThemedText>
          </ThemedText>
        </Pressable>
        <Pressable
          testID="login-submit"
          accessibilityRole="button"
          accessibilityLabel={t('personalTab.login')}
          disabled={busy}
          onPress={() => void onLogin()}
          style={[styles.button, { backgroundColor: palette.blue, opacity: busy ? 0.5 : 1 }]}
        >
          {busy ? (
            <ActivityIndicator size="small" color="#ffffff" />
          ) : (
            <ThemedText style={styles.buttonText}>{t('personalTab.login')}</ThemedText>
          )}
        </Pressable>
        <Pressable
          testID="login-register"
          accessibilityRole="button"
          onPress={() => {
            setAccount('');
            setPassword('');
            router.push({
              pathname: '/general/webviewBlur',
              params: {
                name: t('personalTab.register'),
                url: REGISTER_URL(language),
                marginTop: '0%',
              },
            } as never);
          }}
          style={[styles.button, { backgroundColor: palette.orange }]}
        >
          <ThemedText style={styles.buttonText}>{t('personalTab.register')}</ThemedText>
        </Pressable>
      </ScrollView>
      {socialLoginLoading ? (
        <View style={styles.dim}>
          <ActivityIndicator size="large" color="#ffffff" />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, gap: 14 },
  hint: { fontWeight: 'bold', textAlign: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 46,
  },
  input: { flex: 1, height: '100%' },
  consent: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  button: { height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontWeight: 'bold' },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
