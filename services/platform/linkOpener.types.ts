export type LinkOpener = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  exitApp(): void;
  /** The app's page of the system settings (where a refused permission is given); a failure
   * to open it is logged, never thrown. */
  openSettings(): Promise<void>;
};
