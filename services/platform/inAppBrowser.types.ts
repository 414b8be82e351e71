export type InAppBrowser = {
  /** Shows a web page over the app; on the web, in a window of its own. */
  openBrowserAsync(url: string): Promise<unknown>;
};
