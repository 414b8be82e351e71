import type { WindowFocus } from './windowFocus.types';

// In a browser the window loses focus to another window or tab, or to the browser's own UI.
export const windowFocus: WindowFocus = {
  addWindowFocusListener({ onBlur, onFocus }) {
    if (typeof window === 'undefined' || typeof document === 'undefined') {
      return { remove: () => undefined };
    }
    // A tap into a page the app shows in a frame moves the focus there: still the app's.
    const blur = () => {
      const intoFrame = document.activeElement?.tagName === 'IFRAME' && document.hasFocus();
      if (!intoFrame) onBlur();
    };
    const focus = () => onFocus();
    // With the focus inside such a frame, leaving the tab sends the window no blur of its own.
    const visibility = () => (document.visibilityState === 'hidden' ? onBlur() : onFocus());
    window.addEventListener('blur', blur);
    window.addEventListener('focus', focus);
    document.addEventListener('visibilitychange', visibility);
    return {
      remove() {
        window.removeEventListener('blur', blur);
        window.removeEventListener('focus', focus);
        document.removeEventListener('visibilitychange', visibility);
      },
    };
  },
};
