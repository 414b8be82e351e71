import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type AppVersion = '' | 'generalVersion' | 'disableVersion';
export type LanguageCode = 'Zh_tw' | 'En';
export type FontSizeSetting = 'small' | 'default' | 'large';
export type InitialPage = 'homeTab' | 'busTab' | 'nearbyTransportationTab' | 'tourismTab';
export type FabPosition = { x: number; y: number };

export type SettingsState = {
  version: AppVersion | string;
  theme: string;
  language: LanguageCode | string;
  // Older records may hold these two as decimal text; read them with Number().
  frequency: number;
  versionMerged: boolean;
  favoritesMerged: boolean;
  showFab: boolean;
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

const settingsSlice = createSlice({
  name: 'settings',
  initialState: initialSettings,
  reducers: {
    setVersion(state, action: PayloadAction<{ version: string }>) {
      state.version = action.payload.version;
    },
    setTheme(state, action: PayloadAction<{ theme: string }>) {
      state.theme = action.payload.theme;
    },
    setLanguage(state, action: PayloadAction<{ language: string }>) {
      state.language = action.payload.language;
    },
    setFrequency(state, action: PayloadAction<{ frequency: number }>) {
      state.frequency = action.payload.frequency;
    },
    setShowFab(state, action: PayloadAction<{ showFab: boolean }>) {
      state.showFab = action.payload.showFab;
    },
    setFontSize(state, action: PayloadAction<{ fontSize: string }>) {
      state.fontSize = action.payload.fontSize;
    },
    setFabPosition(state, action: PayloadAction<FabPosition>) {
      state.fabPosition = { x: action.payload.x, y: action.payload.y };
    },
    setLastBulletinDismissDate(state, action: PayloadAction<{ date: string }>) {
      state.lastBulletinDismissDate = action.payload.date;
    },
    setReserveAlertRange(state, action: PayloadAction<{ range: number }>) {
      state.reserveAlertRange = action.payload.range;
    },
    setMuteReserveAlert(state, action: PayloadAction<{ mute: boolean }>) {
      state.muteReserveAlert = action.payload.mute;
    },
    setInitialPage(state, action: PayloadAction<{ page: string }>) {
      state.initialPage = action.payload.page;
    },
    setShowOnboarding(state, action: PayloadAction<{ showOnboarding: boolean }>) {
      state.showOnboarding = action.payload.showOnboarding;
    },
    setFcmToken(state, action: PayloadAction<{ fcmToken: string }>) {
      state.fcmToken = action.payload.fcmToken;
    },
    setVersionMerged(state, action: PayloadAction<{ versionMerged: boolean }>) {
      state.versionMerged = action.payload.versionMerged;
    },
    setFavoritesMerged(state, action: PayloadAction<{ favoritesMerged: boolean }>) {
      state.favoritesMerged = action.payload.favoritesMerged;
    },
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
