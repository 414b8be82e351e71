import Constants from 'expo-constants';

import appJson from '@/app.json';

import type { AppInfo, AppInfoAdapter } from './appInfo.types';
import { lookupStoreVersion } from './storeLookup';

export { lookupStoreVersion };

// A browser has no installed package: the web build reports what the app config says the
// Android build is.
export function getAppInfo(): AppInfo {
  // The exported web bundle may carry no manifest; the app config itself always does.
  const config = { ...appJson.expo, ...(Constants.expoConfig ?? {}) };
  const versionCode = config?.android?.versionCode;
  return {
    applicationId: config?.android?.package ?? null,
    version: config?.version ?? null,
    build: versionCode === undefined || versionCode === null ? null : String(versionCode),
  };
}

export const appInfo: AppInfoAdapter = { getAppInfo, lookupStoreVersion };
