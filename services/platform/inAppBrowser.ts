import type { InAppBrowser } from './inAppBrowser.types';

// The browser library's web side opens the same centred popup; only its sign-in popups need the
// rest of it, which the app does not use, so the start does not carry it. `window.open` runs
// within the tap, before any wait, or the popup blocker would stop it.
const POPUP_WIDTH = 500;
const POPUP_HEIGHT = 650;

function popupFeatures(): string {
  const features: Record<string, string | number> = {
    toolbar: 'no',
    menubar: 'no',
    location: 'yes',
    resizable: 'yes',
    status: 'no',
    scrollbars: 'yes',
    top: Math.max(0, (window.screen.height - POPUP_HEIGHT) * 0.5),
    left: Math.max(0, (window.screen.width - POPUP_WIDTH) * 0.5),
    width: POPUP_WIDTH,
    height: POPUP_HEIGHT,
  };
  // As the library writes them: a zero offset is left out.
  return Object.entries(features)
    .filter(([, value]) => value)
    .map(([name, value]) => `${name}=${value}`)
    .join(',');
}

export const openBrowserAsync: InAppBrowser['openBrowserAsync'] = async (url) => {
  if (typeof window === 'undefined') return { type: 'cancel' };
  window.open(url, '_blank', popupFeatures());
  return { type: 'opened' };
};
