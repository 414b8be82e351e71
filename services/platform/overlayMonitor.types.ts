export type Subscription = { remove(): void };

// The app's own native monitor that reports another app drawing over the screen.
export type OverlayMonitor = {
  startMonitoring(): void;
  stopMonitoring(): void;
  addOverlayListener(listener: () => void): Subscription;
};
