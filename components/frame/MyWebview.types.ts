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
};

export const DEFAULT_MARGIN_TOP = 5;
export const FOOTER_HEIGHT = 60;
export const BUSY_BELOW_PROGRESS = 0.3;
