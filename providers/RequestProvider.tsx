import { focusManager, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { AppState, Platform } from 'react-native';

import { createQueryClient } from '@/services/fetch/queryClient';

// On a phone "focus" is the app coming back to the foreground; the browser has its own signal.
function useAppStateFocus() {
  useEffect(() => {
    if (Platform.OS === 'web') return;
    return focusManager.setEventListener((setFocused) => {
      const subscription = AppState.addEventListener('change', (state) =>
        setFocused(state === 'active'),
      );
      return () => subscription.remove();
    });
  }, []);
}

/** The one request cache of the app; every provider that loads data sits inside it. */
export function RequestProvider({ children }: { children: ReactNode }) {
  const [client] = useState(createQueryClient);
  useAppStateFocus();
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
