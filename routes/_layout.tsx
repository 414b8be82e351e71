import { Stack } from 'expo-router';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, restoreSecrets, store } from '@/store';

export default function RootLayout() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor} onBeforeLift={() => restoreSecrets(store)}>
        <Stack screenOptions={{ headerShown: false }} />
      </PersistGate>
    </Provider>
  );
}
