import type { Splash } from './splash.types';

// The page template paints the launch screen (`#web-splash`) before any script runs; the browser
// has no system splash, so it is faded out and removed here.
export const SPLASH_ELEMENT_ID = 'web-splash';

export const splash: Splash = {
  preventAutoHide() {
    // The template's screen stays until `hide`.
  },
  hide(fadeMs) {
    if (typeof document === 'undefined') return;
    const element = document.getElementById(SPLASH_ELEMENT_ID);
    if (!element || element.dataset.hiding) return;
    element.dataset.hiding = 'true';
    element.style.transition = `opacity ${fadeMs}ms`;
    element.style.opacity = '0';
    setTimeout(() => element.remove(), fadeMs);
  },
};
