import { useCallback, useRef } from 'react';

import { showSystemAlert } from '@/services/platform/systemAlert';
import type { AlertButton } from '@/services/platform/systemAlert.types';

/**
 * A system alert that is asked once at a time: a second tap on the button that asks, before the
 * alert covers it, would queue the same question again, and answering both would act twice.
 */
export function useOneQuestion(): (title: string, message: string, buttons: AlertButton[]) => void {
  const open = useRef(false);
  return useCallback((title, message, buttons) => {
    if (open.current) return;
    open.current = true;
    showSystemAlert(
      title,
      message,
      buttons.map((button) => ({
        ...button,
        onPress: () => {
          open.current = false;
          button.onPress?.();
        },
      })),
    );
  }, []);
}
