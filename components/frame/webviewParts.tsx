/*
 * Supplies what surrounds a web view: the hosting screen's header and close action, a filter for
 * addresses about to load, and the progress, error, refusal and footer views. The hook takes a
 * verdict from decideWebviewRequest, carries out its side effects, such as a toast or a prompt
 * before leaving the app, and answers with a plain boolean. The views hold no state of their own;
 * progress, history flags and handlers reach them as props.
 */
import { Ionicons } from '@/components/frame/icons';
import { BlurView } from 'expo-blur';
import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getConfig } from '@/config';
import { MARKS, NEUTRAL, SIGNAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { WHITE } from '@/constants/StatusColors';
import { linkOpener } from '@/services/platform/linkOpener';
import { okButton } from '@/services/platform/okButton';
import { showSystemAlert } from '@/services/platform/systemAlert';

import { HeaderLeft } from './HeaderLeft';
import { BUSY_BELOW_PROGRESS, FOOTER_HEIGHT } from './MyWebview.types';
import {
  showRegisterFailedToast,
  showRegisterSuccessToast,
  showUpgradeSuccessToast,
} from './toasts';
import { decideWebviewRequest, type CitizenResult } from './webviewFilter';

/**
 * Keyed by CitizenResult, so a new result kind does not compile until it has a toast here.
 */
const RESULT_TOASTS: Record<CitizenResult, typeof showUpgradeSuccessToast> = {
  upgradeSuccess: showUpgradeSuccessToast,
  registerSuccess: showRegisterSuccessToast,
  registerFailed: showRegisterFailedToast,
};

// Header options of the hosting screen, and the address filter with its side effects. With
// `sites`, only pages of those sites load in the view.
export function useWebviewFrame(backPath: string | undefined, sites?: readonly string[]) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const router = useRouter();

  // The ways out are tried in order. The check for history comes first because the other two need
  // a screen beneath this one. A non-empty backPath then dismisses the stacked screens together,
  // and without it the user goes one step back.
  const close = useCallback(() => {
    // Opened straight from an address, with nothing beneath it.
    if (!navigation.canGoBack()) router.replace('/');
    else if (backPath) router.dismissAll();
    else navigation.goBack();
  }, [backPath, navigation, router]);

  // A layout effect sets the options before the frame is painted, so the default header button
  // does not show first. It runs again when close changes, because the header keeps the closure it
  // was given.
  useLayoutEffect(() => {
    navigation.setOptions({
      animation: 'slide_from_bottom',
      headerLeft: () => <HeaderLeft icon="close" onPress={close} />,
    });
  }, [close, navigation]);

  // True when the web view may load the address itself.
  const allowRequest = useCallback(
    (url: string): boolean => {
      // The config is read at each request, not when the hook runs, so a host changed in between
      // is honoured.
      const decision = decideWebviewRequest(url, getConfig().hosts.citizenAccount, sites);
      switch (decision.kind) {
        case 'load':
          return true;
        case 'result':
          // Returning false below keeps the result page itself from loading; the toast tells the
          // outcome in its place.
          navigation.goBack();
          RESULT_TOASTS[decision.result](t);
          return false;
        case 'external':
          // The caller needs its boolean at once, so the prompt runs on its own and false is
          // returned without waiting for the user. The step back is passed as a callback, because
          // it must happen only after the other app has opened.
          void openOutside(t, url, decision.scheme, () => navigation.goBack());
          return false;
        case 'block':
          console.warn('Web view: address not served here, not loaded');
          return false;
      }
    },
    [navigation, sites, t],
  );

  return { allowRequest, close };
}

// A link into another app leaves the app only after the user agreed.
async function openOutside(
  t: TFunction,
  url: string,
  scheme: string,
  afterOpen: () => void,
): Promise<void> {
  // A rejected check counts as unsupported, so the user gets the alert below instead of a tap that
  // does nothing.
  const supported = await linkOpener.canOpenURL(url).catch(() => false);
  if (!supported) {
    showSystemAlert('操作失敗', `無法開啟${scheme}，請先安裝該APP。`, [okButton()]);
    return;
  }
  // Runs when the user agrees. afterOpen stands behind the await, so a failed launch is logged and
  // the web view stays open.
  const open = async () => {
    try {
      await linkOpener.openURL(url);
      afterOpen();
    } catch (error) {
      console.error('Web view: opening outside failed', error);
    }
  };
  // Cancel carries no handler, so the web view stays on the page it was showing.
  showSystemAlert(t('common.leaveAppTitle'), t('common.leaveAppMessage', { scheme }), [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('common.open'), onPress: () => void open() },
  ]);
}

// In place of a page the view will not load: why, and the way back.
export function WebviewRefused({ onBack }: { onBack: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.error} testID="webview-refused">
      <Text style={styles.refusedText}>{t('common.webviewRefused')}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack}>
        <Text style={styles.retry}>返回</Text>
      </Pressable>
    </View>
  );
}

/**
 * Progress runs from 0 to 1: 0.4 draws a bar 40% wide, a negative value is taken as 0, and from 1
 * on nothing is drawn.
 */
export function LoadBar({ progress }: { progress: number }) {
  if (progress >= 1) return null;
  return (
    <View
      testID="webview-progress"
      pointerEvents="none"
      style={[styles.bar, { width: `${Math.max(0, progress) * 100}%` }]}
    />
  );
}

/**
 * Has a threshold of its own, apart from the bar's 1. With pointerEvents set to none, touches
 * reach the page beneath while the spinner covers it.
 */
export function BusyIndicator({ progress }: { progress: number }) {
  if (progress >= BUSY_BELOW_PROGRESS) return null;
  return (
    <View style={styles.busy} pointerEvents="none" testID="webview-busy">
      <ActivityIndicator size="large" color={NEUTRAL.dark} />
    </View>
  );
}

/**
 * Laid out with flex rather than absolutely, so it is meant to stand in the page's place, not on
 * top of it.
 */
export function WebviewError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.error} testID="webview-error">
      <Image source={ImageTable.error_icon} style={styles.errorIcon} />
      <Text style={styles.errorText} numberOfLines={2} adjustsFontSizeToFit>
        Failed to load this page
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onRetry}>
        <Text style={styles.retry}>返回</Text>
      </Pressable>
    </View>
  );
}

type FooterProps = {
  canGoBack: boolean;
  canGoForward: boolean;
  onBack: () => void;
  onForward: () => void;
  raise: boolean;
};

export function WebviewFooter({ canGoBack, canGoForward, onBack, onForward, raise }: FooterProps) {
  const { t } = useTranslation();
  const back = t('common.a11yPreviousPage');
  const forward = t('common.a11yNextPage');
  const insets = useSafeAreaInsets();
  // With a bottom inset of 34, raise puts the footer 34 above the lower edge; without raise it
  // sits on the edge itself.
  const bottom = raise ? insets.bottom : 0;
  return (
    <BlurView
      intensity={80}
      tint="light"
      style={[styles.footer, { bottom }]}
      testID="webview-footer"
    >
      <NavButton icon="arrow-back" label={back} enabled={canGoBack} onPress={onBack} />
      <NavButton icon="arrow-forward" label={forward} enabled={canGoForward} onPress={onForward} />
    </BlurView>
  );
}

/**
 * A disabled button is still drawn, greyed out and deaf to presses, so the other one does not
 * shift. The accessibility state repeats this for screen readers, which cannot tell it from the
 * colour.
 */
function NavButton({
  icon,
  label,
  enabled,
  onPress,
}: {
  icon: 'arrow-back' | 'arrow-forward';
  label: string;
  enabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.navButton}
    >
      <Ionicons name={icon} size={24} color={enabled ? MARKS.webForward : NEUTRAL.disabledIcon} />
    </Pressable>
  );
}

/**
 * The bar's zIndex of 2 keeps it above the busy overlay at 1. The footer is positioned absolutely
 * and takes no room in the layout, so content that must stay clear of it has to leave
 * FOOTER_HEIGHT free.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 3,
    backgroundColor: NEUTRAL.darker,
    zIndex: 2,
  },
  busy: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 20 },
  errorIcon: { width: 100, height: 100 },
  errorText: {
    fontSize: FONT_SIZE.heading,
    fontWeight: 'bold',
    color: SIGNAL.errorText,
    textAlign: 'center',
  },
  retry: { fontSize: FONT_SIZE.body, padding: 8 },
  refusedText: { fontSize: FONT_SIZE.body, textAlign: 'center', color: NEUTRAL.dark },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    paddingVertical: 10,
    paddingHorizontal: 20,
    overflow: 'hidden',
  },
  navButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: NEUTRAL.shadowLight,
    shadowOffset: { width: 1, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 1,
    elevation: 2,
  },
});
