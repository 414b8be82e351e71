import { getLocales } from 'expo-localization';
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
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

export function RootLayoutNav() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const prepare = new Promise<void>((resolve) => setTimeout(resolve, SPLASH_HOLD_MS));
    prepare.catch((error) => console.warn(error)).finally(() => setReady(true));
  }, []);

  if (!ready) return null;

  return (
    <GestureRoot style={styles.root} onLayout={hideSplash}>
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
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
