/*
 * Reads the installed package's id, version and build from expo-application, and joins them with
 * the shared store lookup in one adapter.
 */
import * as Application from 'expo-application';

import type { AppInfo, AppInfoAdapter } from './appInfo.types';
import { lookupStoreVersion } from './storeLookup';

export { lookupStoreVersion };

export function getAppInfo(): AppInfo {
  return {
    applicationId: Application.applicationId,
    version: Application.nativeApplicationVersion,
    build: Application.nativeBuildVersion,
  };
}

export const appInfo: AppInfoAdapter = { getAppInfo, lookupStoreVersion };
