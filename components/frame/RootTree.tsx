/*
 * Sets up translations, the chunk retry and the preload of the next screen when the module is
 * first loaded, then supplies the tree that holds the store and the providers. The persist gate
 * keeps its content back until the stored state is in, the secrets are restored and the language
 * is set.
 */
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import i18n, { changeLanguage, initI18n } from '@/i18n';
import { AppContextProvider } from '@/providers/AppContextProvider';
import { SystemAlertHost } from '@/services/platform/systemAlert';
import { persistor, restoreSecrets, store } from '@/store';
import { firstDeviceLocale } from '@/services/platform/deviceLocale';

import { AnimationErrorBoundary } from './AnimationErrorBoundary';
import { retryChunksWhenOnline } from './chunkRetry';
import { RootStack } from './RootStack';
import { preloadNextScreen } from './startPreload';
import { gateLanguage } from './startLanguage';
import { ToastHost } from './ToastHost';
import { showInternetFailedToast } from './toasts';

initI18n();
// t is bound because a detached method would lose its i18n instance. The callback runs later, so
// the toast uses the language current at that time.
retryChunksWhenOnline(() => showInternetFailedToast(i18n.t.bind(i18n)));
preloadNextScreen(store, persistor);

async function beforeGateOpens() {
  // The secrets come first, so the settings read below are those after the restore. Waiting for
  // the language as well means the first screen behind the gate is drawn in it.
  await restoreSecrets(store);
  const { settings } = store.getState();
  await changeLanguage(gateLanguage(settings, firstDeviceLocale()?.languageCode));
}

/** Everything inside the root view: the store, its gate and the providers around the stack. */
export function RootTree() {
  // The system alert host stands beside the error boundary, not in it, so a caught error does not
  // take the alerts away with the screens.
  return (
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
  );
}
