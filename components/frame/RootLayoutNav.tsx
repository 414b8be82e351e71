import { getLocales } from 'expo-localization';
import { useEffect, useMemo, useState } from 'react';
import { BackHandler, Platform, StyleSheet, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { changeLanguage, initI18n } from '@/i18n';
import { AppContextProvider } from '@/providers/AppContextProvider';
import { splash } from '@/services/platform/splash';
import { SystemAlertHost } from '@/services/platform/systemAlert';
import { persistor, restoreSecrets, store } from '@/store';

import { AnimationErrorBoundary } from './AnimationErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { RootStack } from './RootStack';
import { SplashHoldContext } from './splashHold';
import { gateLanguage } from './startLanguage';
import { ToastHost } from './ToastHost';

export const SPLASH_HOLD_MS = 500;
export const SPLASH_FADE_MS = 300;

initI18n();
splash.preventAutoHide();

// Older libraries still call removeEventListener, which the back-button service dropped.
const backHandler = BackHandler as unknown as { removeEventListener?: () => void };
if (typeof backHandler.removeEventListener !== 'function') {
  backHandler.removeEventListener = () => undefined;
}

async function beforeGateOpens() {
  await restoreSecrets(store);
  const { settings } = store.getState();
  await changeLanguage(gateLanguage(settings, getLocales()[0]?.languageCode));
}

const hideSplash = () => splash.hide(SPLASH_FADE_MS);

/**
 * The tree mounts at once, under the launch screen and hidden, and is shown when the hold ends:
 * the hold's idle time goes to the mount, and the first frame after it is the app's own.
 */
export function RootLayoutNav() {
  const [ready, setReady] = useState(false);
  const [laidOut, setLaidOut] = useState(false);

  useEffect(() => {
    const prepare = new Promise<void>((resolve) => setTimeout(resolve, SPLASH_HOLD_MS));
    prepare.catch((error) => console.warn(error)).finally(() => setReady(true));
  }, []);

  useEffect(() => {
    if (ready && laidOut) hideSplash();
  }, [ready, laidOut]);

  // Built once, so that showing the tree draws the root view alone.
  const tree = useMemo(
    () => (
      <Provider store={store}>
        <PersistGate persistor={persistor} onBeforeLift={beforeGateOpens}>
          <AnimationErrorBoundary>
            <AppContextProvider>
              <RootStack />
              <ToastHost />
            </AppContextProvider>
          </AnimationErrorBoundary>
          <SystemAlertHost />
        </PersistGate>
      </Provider>
    ),
    [],
  );

  return (
    <SplashHoldContext.Provider value={!ready}>
      <GestureRoot
        style={[styles.root, !ready && styles.held]}
        aria-hidden={!ready}
        onLayout={() => {
          setLaidOut(true);
          if (ready) hideSplash();
        }}
      >
        {tree}
      </GestureRoot>
    </SplashHoldContext.Provider>
  );
}

// react-native-web takes the web's `visibility`, which the phones' style types do not name.
const hiddenOnWeb = { visibility: 'hidden' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  root: { flex: 1 },
  // The phones' launch screen covers the app by itself.
  held: Platform.OS === 'web' ? hiddenOnWeb : {},
});
