/*
 * Holds the app's settings as one flat slice with its defaults and actions. Most actions come from
 * assign, which copies one payload value into one field; setFabPosition and resetSettings need
 * their own reducers. The reducers store what they are given without checking it: values are
 * checked in storedFields.ts, when a stored record is loaded.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type AppVersion = '' | 'generalVersion' | 'disableVersion';
export type LanguageCode = 'Zh_tw' | 'En';
export type FontSizeSetting = 'small' | 'default' | 'large';
export type InitialPage = 'homeTab' | 'busTab' | 'nearbyTransportationTab' | 'tourismTab';
export type FabPosition = { x: number; y: number };

export type SettingsState = {
  /**
   * The union with string accepts any text at compile time; a stored value outside the known ones
   * falls back to the default on load.
   */
  version: AppVersion | string;
  theme: string;
  language: LanguageCode | string;
  // Older records may hold these two as decimal text; read them with Number().
  frequency: number;
  versionMerged: boolean;
  favoritesMerged: boolean;
  showFab: boolean;
  /**
   * Null until a position is set. On load, a coordinate beyond 10000 either way discards the whole
   * position.
   */
  fabPosition: FabPosition | null;
  lastBulletinDismissDate: string;
  reserveAlertRange: number;
  muteReserveAlert: boolean;
  initialPage: InitialPage | string;
  showOnboarding: boolean;
  hasInitialization: boolean;
  fcmToken: string;
  fontSize: FontSizeSetting | string;
};

/**
 * A field added here also needs a check in storedFields.ts, or its stored value is taken over with
 * whatever type it has.
 */
export const initialSettings: SettingsState = {
  version: '',
  theme: 'LIGHT',
  language: 'Zh_tw',
  frequency: 15,
  versionMerged: false,
  favoritesMerged: false,
  showFab: true,
  fabPosition: null,
  lastBulletinDismissDate: '',
  reserveAlertRange: 10,
  muteReserveAlert: true,
  initialPage: 'busTab',
  showOnboarding: true,
  hasInitialization: true,
  fcmToken: '',
  fontSize: 'default',
};

/** A reducer that copies the payload's `key` into the field; most settings change this way. */
const assign =
  <F extends keyof SettingsState, K extends string>(field: F, key: K) =>
  (state: SettingsState, action: PayloadAction<Record<K, SettingsState[F]>>) => {
    // Field and key may differ: setReserveAlertRange({ range: 50 }) puts 50 into
    // reserveAlertRange. Assigning is fine here because createSlice hands reducers an Immer draft.
    state[field] = action.payload[key];
  };

const settingsSlice = createSlice({
  name: 'settings',
  initialState: initialSettings,
  reducers: {
    setVersion: assign('version', 'version'),
    setTheme: assign('theme', 'theme'),
    setLanguage: assign('language', 'language'),
    setFrequency: assign('frequency', 'frequency'),
    setShowFab: assign('showFab', 'showFab'),
    setFontSize: assign('fontSize', 'fontSize'),
    // Picks x and y by name, so that other members of the payload stay out of the stored record.
    setFabPosition(state, action: PayloadAction<FabPosition>) {
      state.fabPosition = { x: action.payload.x, y: action.payload.y };
    },
    setLastBulletinDismissDate: assign('lastBulletinDismissDate', 'date'),
    setReserveAlertRange: assign('reserveAlertRange', 'range'),
    setMuteReserveAlert: assign('muteReserveAlert', 'mute'),
    setInitialPage: assign('initialPage', 'page'),
    setShowOnboarding: assign('showOnboarding', 'showOnboarding'),
    setFcmToken: assign('fcmToken', 'fcmToken'),
    setVersionMerged: assign('versionMerged', 'versionMerged'),
    setFavoritesMerged: assign('favoritesMerged', 'favoritesMerged'),
    // Unknown fields of an older record survive a reset; only this build's fields go back.
    resetSettings(state) {
      Object.assign(state, initialSettings);
    },
  },
});

export const {
  setVersion,
  setTheme,
  setLanguage,
  setFrequency,
  setShowFab,
  setFontSize,
  setFabPosition,
  setLastBulletinDismissDate,
  setReserveAlertRange,
  setMuteReserveAlert,
  setInitialPage,
  setShowOnboarding,
  setFcmToken,
  setVersionMerged,
  setFavoritesMerged,
  resetSettings,
} = settingsSlice.actions;

export default settingsSlice.reducer;
