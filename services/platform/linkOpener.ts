import * as Linking from 'expo-linking';

import type { LinkOpener } from './linkOpener.types';

// The web's Linking puts any other address into the app's own tab: a script address would run
// there, with the app's storage. Read as the browser reads it, so that blanks or a tab inside
// the scheme hide nothing.
const RUNS_IN_PAGE = new Set(['javascript:', 'vbscript:', 'data:']);

function runsInPage(url: string): boolean {
  try {
    const base = typeof window !== 'undefined' ? window.location.href : undefined;
    return RUNS_IN_PAGE.has(new URL(url, base).protocol);
  } catch {
    return false;
  }
}

export const canOpenURL = async (url: string): Promise<boolean> =>
  !runsInPage(url) && Linking.canOpenURL(url);

// A web page opens beside the app, as a phone shows it in the browser; the app's own tab stays.
// Other schemes (tel:, an app's own) go to the browser as before.
export async function openURL(url: string): Promise<void> {
  if (runsInPage(url)) throw new Error('Not an address the app opens');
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
