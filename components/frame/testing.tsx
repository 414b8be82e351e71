import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryWrapper } from '@/services/fetch/testing';
import { rootReducer, type RootState } from '@/store';
import { initialFavorites } from '@/store/favoritesSlice';
import { initialSettings, type SettingsState } from '@/store/settingsSlice';

/**
 * Settings are merged over the initial ones, while favorites are replaced whole; other slices
 * start from their reducers' defaults.
 */
export function makeStore(settings: Partial<SettingsState> = {}, favorites = initialFavorites) {
  const preloadedState: Partial<RootState> = {
    settings: { ...initialSettings, ...settings },
    favorites,
  };
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type TestStore = ReturnType<typeof makeStore>;

/**
 * With metrics given, SafeAreaProvider draws its children at once instead of waiting for a native
 * measurement.
 */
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

/**
 * Takes the app-state listeners of a test's screen: `comeBack` plays the app going to the
 * background and returning; `listeners` holds those not removed yet.
 */
export function captureAppState() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  // Call this before rendering: a listener added earlier is not in the set. The event type is
  // ignored, so every listener hears both states.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const own = listener as (state: AppStateStatus) => void;
    listeners.add(own);
    return { remove: () => listeners.delete(own) } as never;
  });
  const comeBack = () =>
    act(() => {
      // Looped over a copy, as a listener may add or remove others while it runs.
      for (const listener of [...listeners]) listener('background');
      for (const listener of [...listeners]) listener('active');
    });
  return { listeners, comeBack };
}
