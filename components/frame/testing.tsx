import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryWrapper } from '@/services/fetch/testing';
import { rootReducer, type RootState } from '@/store';
import { initialFavorites } from '@/store/favoritesSlice';
import { initialSettings, type SettingsState } from '@/store/settingsSlice';

export function makeStore(settings: Partial<SettingsState> = {}, favorites = initialFavorites) {
  const preloadedState: Partial<RootState> = {
    settings: { ...initialSettings, ...settings },
    favorites,
  };
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type TestStore = ReturnType<typeof makeStore>;

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 720 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

export function renderWithStore(ui: ReactElement, store: TestStore) {
  const Requests = queryWrapper();
  return render(
    <Provider store={store}>
      <Requests>
        <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
      </Requests>
    </Provider>,
  );
}
