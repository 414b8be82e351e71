import * as Linking from 'expo-linking';

import type { LinkOpener } from './linkOpener.types';

export const canOpenURL = (url: string): Promise<boolean> => Linking.canOpenURL(url);

export async function openURL(url: string): Promise<void> {
  await Linking.openURL(url);
}

// A page may close only a window that a script opened; elsewhere the browser ignores this.
export function exitApp(): void {
  if (typeof window !== 'undefined') window.close();
}

export const linkOpener: LinkOpener = { canOpenURL, openURL, exitApp };
