import * as Linking from 'expo-linking';

import type { LinkOpener } from './linkOpener.types';

export const canOpenURL = (url: string): Promise<boolean> => Linking.canOpenURL(url);

// A web page opens beside the app, as a phone shows it in the browser; the app's own tab stays.
// Other schemes (tel:, an app's own) go to the browser as before.
export async function openURL(url: string): Promise<void> {
  if (typeof window !== 'undefined' && /^https?:\/\//i.test(url)) {
    const opened = window.open(url, '_blank');
    if (opened) {
      opened.opener = null;
      return;
    }
  }
  await Linking.openURL(url);
}

// A page may close only a window that a script opened; elsewhere the browser ignores this.
export function exitApp(): void {
  if (typeof window !== 'undefined') window.close();
}

// A browser has no settings page of the app (its permissions sit by the address bar), and the
// web's Linking has no such call: the press does nothing, as on a device without the page.
export const openSettings = (): Promise<void> => Promise.resolve();

export const linkOpener: LinkOpener = { canOpenURL, openURL, exitApp, openSettings };
