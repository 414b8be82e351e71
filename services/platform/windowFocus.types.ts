import type { Subscription } from './overlayMonitor.types';

// The app window losing focus (app switcher, notification shade, a system dialog) and regaining it.
export type WindowFocus = {
  addWindowFocusListener(handlers: { onBlur(): void; onFocus(): void }): Subscription;
};
