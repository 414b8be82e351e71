import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import {
  createTransform,
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type PersistedState,
} from 'redux-persist';

import authReducer, { restoreAccessToken, type AuthState } from './authSlice';
import disableAppointmentReducer from './disableAppointmentSlice';
import favoritesReducer from './favoritesSlice';
import { migrate, migrations, NEW_VERSION } from './migrations';
import { twoLevelMerge } from './reconcile';
import { PERSIST_KEY, readStoredRecord, recordStorage } from './recordStorage';
import routesStopsReducer from './routesStopsSlice';
import settingsReducer from './settingsSlice';
import { secureTokenStore } from './secureToken';

export { NEW_VERSION, migrations };

// Slice order is the order of the stored record.
export const rootReducer = combineReducers({
  settings: settingsReducer,
  routesStops: routesStopsReducer,
  favorites: favoritesReducer,
  auth: authReducer,
  disableAppointment: disableAppointmentReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

// The access token lives in secure storage; the record keeps the rest of the member.
const withoutAccessToken = createTransform<AuthState, AuthState>(
  (state) => {
    const member = state?.auth;
    if (!member || typeof member !== 'object' || !('access_token' in member)) return state;
    const { access_token: _token, ...rest } = member;
    return { ...state, auth: rest };
  },
  (state) => state,
  { whitelist: ['auth'] },
);

export const persistConfig = {
  key: PERSIST_KEY,
  storage: recordStorage,
  version: NEW_VERSION,
  migrate,
  // Member by member, so that one damaged slice does not cost the others.
  getStoredState: () => readStoredRecord() as Promise<PersistedState>,
  stateReconciler: twoLevelMerge,
  transforms: [withoutAccessToken],
  timeout: 0,
};

const persistedReducer = persistReducer(
  persistConfig,
  rootReducer as never,
) as unknown as typeof rootReducer;

export function createAppStore() {
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        immutableCheck: false,
      }),
  });
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

// Mirrors the member's token into secure storage whenever it changes.
export function syncAccessToken(store: AppStore): () => void {
  let last = store.getState().auth.auth?.access_token;
  return store.subscribe(() => {
    const token = store.getState().auth.auth?.access_token;
    if (token === last) return;
    last = token;
    (token ? secureTokenStore.write(token) : secureTokenStore.clear()).catch(() => undefined);
  });
}

// Runs once the record is restored, before the gate opens.
export async function restoreSecrets(store: AppStore): Promise<void> {
  const member = store.getState().auth.auth;
  if (!member) return;
  if (member.access_token) {
    // An older record held it in the clear; the next write leaves it out.
    await secureTokenStore.write(member.access_token).catch(() => undefined);
    return;
  }
  const token = await secureTokenStore.read().catch(() => null);
  if (token) store.dispatch(restoreAccessToken(token));
}

export const store = createAppStore();
export const persistor = persistStore(store);
syncAccessToken(store);

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
