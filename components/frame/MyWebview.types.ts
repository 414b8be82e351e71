export type MyWebviewProps = {
  // Loaded as it is.
  url: string;
  // Space above the page; 5 when not given, none when false or 0.
  marginTop?: number | false;
  // Raise the footer by the bottom safe-area inset.
  marginBottom?: boolean;
  showNavigation?: boolean;
  // When given, the close button closes the whole stack above its first screen.
  backPath?: string;
  // When given, `url` must be a page of one of these sites, or the view loads nothing and
  // says so with a way back.
  sites?: readonly string[];
  // Every page the view loads must be on `sites`, not only the first.
  keepToSites?: boolean;
  // Set by the view: clears what the platform lets it clear of the page's cache and storage.
  clearCacheRef?: { current: (() => void) | null };
  // Every change of the page's navigation state.
  onNavigationChange?: () => void;
};

export const DEFAULT_MARGIN_TOP = 5;
export const FOOTER_HEIGHT = 60;
export const BUSY_BELOW_PROGRESS = 0.3;
