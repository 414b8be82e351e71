// Private mode for a web view: nothing of the page outlives the screen, and local files stay
// out of reach.
export const PRIVATE_MODE = {
  incognito: true,
  cacheEnabled: false,
  domStorageEnabled: false,
  thirdPartyCookiesEnabled: false,
  sharedCookiesEnabled: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
} as const;
