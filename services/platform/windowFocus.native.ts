import { AppState } from 'react-native';

import type { WindowFocus } from './windowFocus.types';

// Android reports the window's focus as the app-state events "blur" and "focus".
export const windowFocus: WindowFocus = {
  addWindowFocusListener({ onBlur, onFocus }) {
    const blur = AppState.addEventListener('blur', () => onBlur());
    const focus = AppState.addEventListener('focus', () => onFocus());
    return {
      remove() {
        blur.remove();
        focus.remove();
      },
    };
  },
};
