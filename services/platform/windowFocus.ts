import type { WindowFocus } from './windowFocus.types';

// In a browser the window loses focus to another window or tab, or to the browser's own UI.
export const windowFocus: WindowFocus = {
  addWindowFocusListener({ onBlur, onFocus }) {
    if (typeof window === 'undefined') return { remove: () => undefined };
    const blur = () => onBlur();
    const focus = () => onFocus();
    window.addEventListener('blur', blur);
    window.addEventListener('focus', focus);
    return {
      remove() {
        window.removeEventListener('blur', blur);
        window.removeEventListener('focus', focus);
      },
    };
  },
};
