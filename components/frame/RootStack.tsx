/*
 * Draws the navigation stack with its theme, status bar and busy overlay, and puts work that draws
 * nothing into small sibling components. The stored version and theme decide the background and
 * the bar style. A link, whether it launched the app or arrived while it runs, is resolved to an
 * action that either triggers the fab press or pushes a path. The link handler outlives many
 * renders, so it reaches its callbacks and the member through refs that effects refresh after
 * rendering.
 */
import { DefaultTheme, Stack, ThemeProvider, useRouter } from 'expo-router';
import * as Linking from 'expo-linking';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet, useColorScheme, View } from 'react-native';

import { getConfig } from '@/config';
import { NEUTRAL } from '@/constants/Colors';
import { ThemePalette, paletteOf } from '@/constants/ThemePalette';
import { useAuthContext } from '@/providers/AuthContextProvider';
import { useBusRoutesPart } from '@/providers/BusRoutesContextProvider';
import { StartDrawnWatch, useStartDrawn } from '@/providers/startDrawn';
import { useOverlayAlert } from '@/providers/useOverlayAlert';
import { useAppDispatch, useAppSelector } from '@/store';
import { setLanguage, setTheme } from '@/store/settingsSlice';
import { firstDeviceLocale } from '@/services/platform/deviceLocale';

import { useFabPress } from '../member/useFabPress';
import { AppBlurOverlay } from './AppBlurOverlay';
import { linkContext, resolveDeepLink } from './deepLinks';
import { loadLaterLayouts } from './routeFiles';
import { markLinkOpening, takeStartPath } from './startLink';
import { localeLanguage } from './startLanguage';
import { useHistoryKeepsVersion } from './versionHistory';

/**
 * The const assertion keeps the type at the literal 'fade', which a plain string would not satisfy
 * in the screen options.
 */
const FADE = { animation: 'fade' } as const;

// While no version is chosen, theme and language follow the device.
function useFirstRun() {
  const version = useAppSelector((state) => state.settings.version);
  const scheme = useColorScheme();
  const dispatch = useAppDispatch();
  useEffect(() => {
    // An empty version lets this run again whenever the device's colour scheme changes. Once a
    // version is chosen, the stored theme and language are left alone.
    if (version) return;
    dispatch(setTheme({ theme: scheme === 'dark' ? 'DARK' : 'LIGHT' }));
    dispatch(setLanguage({ language: localeLanguage(firstDeviceLocale()?.languageCode) }));
  }, [version, scheme, dispatch]);
}

function useDeepLinks(onFabPress: () => void) {
  const router = useRouter();
  const openDeveloperMode = useBusRoutesPart((state) => state.openDeveloperMode);
  const fabPress = useRef(onFabPress);
  const developerMode = useRef(openDeveloperMode);
  // Without a dependency list this runs after every render. It stands before the subscribing
  // effect, so the refs are already current when that one first handles a link.
  useEffect(() => {
    fabPress.current = onFabPress;
    developerMode.current = openDeveloperMode;
  });
  useEffect(() => {
    const handleDeepLink = (url: string | null) => {
      // The launch URL is null when the app was not opened by a link.
      if (!url) return;
      const action = resolveDeepLink(url, linkContext(getConfig(), developerMode.current));
      // A link that merely matches no page is dropped silently; other reasons for ignoring one are
      // logged.
      if (action.kind === 'none' && action.reason !== 'no page') {
        console.warn(`Deep link ignored (${action.reason})`);
      }
      if (action.kind === 'fabPress') fabPress.current();
      if (action.kind === 'push') {
        // The mark is set at once, while the push waits for a timer, so the code now running
        // finishes before navigation starts and can already see that a link is opening.
        markLinkOpening();
        setTimeout(() => router.push(action.path), 0);
      }
    };
    const subscription = Linking.addEventListener('url', ({ url }) => handleDeepLink(url));
    const startPath = takeStartPath();
    // A start path taken here is already a route, so it is pushed without going through
    // resolveDeepLink.
    if (startPath) {
      markLinkOpening();
      setTimeout(() => router.push(startPath), 0);
    }
    // The launch URL takes the same path as later links, and a failed read counts as no link.
    Linking.getInitialURL()
      .then(handleDeepLink)
      .catch(() => undefined);
    // Only a new router subscribes again. Depending on the callbacks as well would repeat the
    // whole effect, including the request for the launch URL, each time one of them changed.
    return () => subscription.remove();
  }, [router]);
}

// Apart from the stack, which would otherwise draw again at every change of the bus feeds.
function DeepLinks({ onFabPress }: { onFabPress: () => void }): null {
  // The hook reads the bus routes state, so a change there redraws this component, which returns
  // null, and not the screens.
  useDeepLinks(onFabPress);
  return null;
}

function VersionHistory(): null {
  useHistoryKeepsVersion();
  return null;
}

// Apart from the stack, which draws again at other changes.
function LaterLayouts(): null {
  const settled = useStartDrawn();
  useEffect(() => {
    // Runs on the first render where the start counts as drawn, so the later layouts do not
    // compete with the first screen.
    if (settled) loadLaterLayouts();
  }, [settled]);
  return null;
}

export function RootStack() {
  const version = useAppSelector((state) => state.settings.version);
  // An empty stored theme counts as LIGHT.
  const theme = useAppSelector((state) => state.settings.theme) || 'LIGHT';
  const { auth } = useAuthContext();
  // The link handler is registered once; it reads the member current at the time of the link.
  const member = useRef(auth);
  useEffect(() => {
    member.current = auth;
  }, [auth]);
  const { handleFabPress, isLoading } = useFabPress();

  useFirstRun();
  useOverlayAlert();

  const accessible = version === 'disableVersion';
  // The accessible version takes the LIGHT palette whatever theme is stored.
  const background = (accessible ? ThemePalette.LIGHT : paletteOf(theme)).background;
  // Matches any theme name containing DARK. A general user on LIGHT gets the dark bar style, one
  // on DARK the light style.
  const lightContent = accessible || theme.includes('DARK');
  // The same object is kept until the background changes, so other renders do not redraw what
  // reads the navigation theme.
  const navigationTheme = useMemo(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: background ?? DefaultTheme.colors.background },
    }),
    [background],
  );

  return (
    <ThemeProvider value={navigationTheme}>
      <StatusBar style={lightContent ? 'light' : 'dark'} />
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: background } }}>
        <Stack.Screen name="index" options={FADE} />
        <Stack.Screen name="versionStack" options={FADE} />
        <Stack.Screen name="onboarding" options={FADE} />
      </Stack>
      <AppBlurOverlay />
      <StartDrawnWatch />
      <LaterLayouts />
      <VersionHistory />
      <DeepLinks onFabPress={() => void handleFabPress(member.current)} />
      {isLoading ? (
        <View style={styles.busy} testID="busy-overlay">
          <ActivityIndicator size="large" color={paletteOf(theme).text} />
        </View>
      ) : null}
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: NEUTRAL.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
