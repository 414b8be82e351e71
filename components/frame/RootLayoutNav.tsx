import { getLocales } from 'expo-localization';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { changeLanguage, initI18n } from '@/i18n';
import { AppContextProvider } from '@/providers/AppContextProvider';
import { SystemAlertHost } from '@/services/platform/systemAlert';
import { persistor, restoreSecrets, store } from '@/store';

import { AnimationErrorBoundary } from './AnimationErrorBoundary';
import { RootStack } from './RootStack';
import { gateLanguage } from './startLanguage';
import { toastConfig } from './toastConfig';

export const SPLASH_HOLD_MS = 500;
export const SPLASH_FADE_MS = 300;

initI18n();
SplashScreen.preventAutoHideAsync().catch(() => undefined);
SplashScreen.setOptions({ duration: SPLASH_FADE_MS, fade: true });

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

const hideSplash = () => {
  SplashScreen.hideAsync().catch(() => undefined);
};

export function RootLayoutNav() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const prepare = new Promise<void>((resolve) => setTimeout(resolve, SPLASH_HOLD_MS));
    prepare.catch((error) => console.warn(error)).finally(() => setReady(true));
  }, []);

  if (!ready) return null;

  return (
    <GestureHandlerRootView style={styles.root} onLayout={hideSplash}>
      <Provider store={store}>
        <PersistGate persistor={persistor} onBeforeLift={beforeGateOpens}>
          <AnimationErrorBoundary>
            <AppContextProvider>
              <RootStack />
              <Toast config={toastConfig} position="bottom" />
            </AppContextProvider>
          </AnimationErrorBoundary>
          <SystemAlertHost />
        </PersistGate>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
