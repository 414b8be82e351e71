export type LinkOpener = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  exitApp(): void;
  /** The app's page of the system settings (where a refused permission is given). */
  openSettings(): Promise<void>;
};
