import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './inAppBrowser.types';

// The page gets a window without a handle back to the app's: an outside page could otherwise
// send the app's tab to an address of its choosing while the user reads it.
export const openBrowserAsync: InAppBrowser['openBrowserAsync'] = (url) =>
  WebBrowser.openBrowserAsync(url, { windowFeatures: { noopener: true } });
