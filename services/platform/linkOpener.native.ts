/*
 * Hands links, leaving the app and its settings page to the phone's own facilities. A failed
 * openURL rejects to the caller, while a failed openSettings is only logged and still resolves.
 */
import * as Linking from 'expo-linking';
import { BackHandler } from 'react-native';

import type { LinkOpener } from './linkOpener.types';

export const canOpenURL = (url: string): Promise<boolean> => Linking.canOpenURL(url);

export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}

export function exitApp(): void {
  BackHandler.exitApp();
}

export const openSettings = (): Promise<void> =>
  Linking.openSettings().catch((error: unknown) =>
    console.warn('The app settings could not be opened:', error),
  );

export const linkOpener: LinkOpener = { canOpenURL, openURL, exitApp, openSettings };
