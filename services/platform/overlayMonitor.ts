import type { OverlayMonitor } from './overlayMonitor.types';

// Browsers cannot tell that another app draws over the page. Browser tests play the native
// monitor by dispatching this event on `window`; it counts only while monitoring runs.
export const OVERLAY_DETECTED_EVENT = 'zelvaro:overlay-detected';

const listeners = new Set<() => void>();
let monitoring = false;

function report(): void {
  if (!monitoring) return;
  [...listeners].forEach((listener) => listener());
}

export const overlayMonitor: OverlayMonitor = {
  startMonitoring() {
    if (monitoring || typeof window === 'undefined') return;
    monitoring = true;
    window.addEventListener(OVERLAY_DETECTED_EVENT, report);
  },
  stopMonitoring() {
    if (!monitoring) return;
    monitoring = false;
    window.removeEventListener(OVERLAY_DETECTED_EVENT, report);
  },
  addOverlayListener(listener) {
    // Wrapped, so that one listener added twice is also removed one at a time.
    const entry = () => listener();
    listeners.add(entry);
    return { remove: () => listeners.delete(entry) };
  },
};
