/*
 * Opens the page through expo-web-browser with its default options.
 */
import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './inAppBrowser.types';

export const openBrowserAsync: InAppBrowser['openBrowserAsync'] = (url) =>
  WebBrowser.openBrowserAsync(url);
