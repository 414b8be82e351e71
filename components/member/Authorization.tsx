/*
 * Lists the consent items and lets the member agree or deny. It works in two modes, told apart by
 * whether onClose is given: inline it closes through that callback, while as a screen it takes the
 * name from the route and goes back on denial. Agreeing passes the name and the answer to
 * handleAuthorization, and a busy layer covers the view until that call settles.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemedText } from '@/components/frame/ThemedText';
import { useGoBack } from '@/components/frame/useGoBack';
import { useTheme } from '@/components/frame/useTheme';
import { NEUTRAL, SIGNAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { showSystemAlert } from '@/services/platform/systemAlert';

import { consentItems } from './consentItems';
import { useMemberAuth, useStillShown, wasConsentAsked } from './useMemberAuth';
import { LINK_COLOR, WHITE } from '@/constants/StatusColors';

type Props = {
  // Inline inside the sign-in screen: its account text and how to close the view there.
  username?: string;
  /**
   * Its presence alone selects the inline mode; a username without it still behaves as a screen,
   * with the consent check and the way back.
   */
  onClose?: () => void;
};

export function Authorization({ username, onClose }: Props) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  // Opened from a link there is no sign-in screen below: deny leads to the tabs.
  const goBack = useGoBack();
  const params = useLocalSearchParams<{ username?: string }>();
  const { handleAuthorization } = useMemberAuth(useStillShown());
  const [busy, setBusy] = useState(false);
  // The prop wins over the route's parameter. Only a missing value falls through, so an empty
  // username given inline is kept and the route is not consulted.
  const name = username ?? params.username ?? '';

  // Runs for agreement only. The consent check comes before the busy state is set, so a screen
  // opened without a matching request shows an alert and leaves without calling the service.
  const handlePress = async (answer: string) => {
    // Opened as a screen, it answers only the consent that a sign-in here asked for.
    if (!onClose && !wasConsentAsked(name)) {
      showSystemAlert(t('auth.loginFailed'), t('auth.loginFailedMessage'));
      goBack();
      return;
    }
    setBusy(true);
    let result: string | false | undefined = false;
    // There is no catch: a rejected call still clears the busy layer, but the error passes on and
    // the closing step below is skipped, so the inline view stays open.
    try {
      // The last argument is true in screen mode and false inline. Only an exact false counts as
      // failure here; a string or undefined closes the inline view. In screen mode nothing after
      // this call navigates from here.
      result = await handleAuthorization(name, answer, !onClose);
    } finally {
      setBusy(false);
    }
    // Inline, the view goes once the service has answered; after a failed request it stays for
    // another try.
    if (onClose && result !== false) onClose();
  };

  // Denying sends no answer to the service; it only leaves the view by the way that fits the mode.
  const deny = () => (onClose ? onClose() : goBack());

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="authorization">
      <FlatList
        data={consentItems}
        keyExtractor={(item) => item.id}
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.head}>
            <Image source={ImageTable.civelleLogoSmall} style={styles.logo} resizeMode="contain" />
            <ThemedText style={styles.title}>
              {t('auth.allow')}
              <ThemedText style={{ color: LINK_COLOR }}>{t('auth.civelle')}</ThemedText>
              {t('auth.access')}
            </ThemedText>
          </View>
        }
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (
          <ThemedText style={styles.item} testID={`consent-item-${item.id}`}>
            {t(`auth.${item.text}`)}
          </ThemedText>
        )}
      />
      <View style={styles.buttons}>
        <Pressable
          testID="consent-agree"
          accessibilityRole="button"
          onPress={() => void handlePress('ok')}
          style={[styles.button, { backgroundColor: SIGNAL.agree }]}
        >
          <ThemedText style={styles.buttonText}>{t('auth.agree')}</ThemedText>
        </Pressable>
        <Pressable
          testID="consent-deny"
          accessibilityRole="button"
          onPress={deny}
          style={[styles.button, { backgroundColor: SIGNAL.refuse }]}
        >
          <ThemedText style={styles.buttonText}>{t('auth.deny')}</ThemedText>
        </Pressable>
      </View>
      {busy ? (
        <View style={[styles.busy, { backgroundColor: palette.background }]} testID="consent-busy">
          <ActivityIndicator size="large" color={palette.text} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The busy layer is absolutely placed and rendered last, so it lies over the buttons and takes
 * touches meant for them while a request runs. Its half opacity keeps the list visible beneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 20 },
  head: { alignItems: 'center', gap: 12, marginBottom: 16 },
  logo: { width: '80%', height: 100 },
  title: { fontSize: FONT_SIZE.body, fontWeight: 'bold', textAlign: 'center' },
  item: { fontSize: FONT_SIZE.label, fontWeight: 'bold' },
  separator: { height: 1, backgroundColor: NEUTRAL.track, marginVertical: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 20, paddingVertical: 12 },
  button: { paddingHorizontal: 28, height: 44, borderRadius: 8, justifyContent: 'center' },
  buttonText: { color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.body },
  busy: {
    ...StyleSheet.absoluteFill,
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
