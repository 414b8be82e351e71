// The launch screen shown before the first frame: held until the root view's first layout.
export type Splash = {
  preventAutoHide(): void;
  /** Fades the launch screen out over `fadeMs`; later calls change nothing. */
  hide(fadeMs: number): void;
};
