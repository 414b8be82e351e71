/*
 * Keeps one alert request and its visibility in state, and draws the dialog beside the children. A
 * call through the context overwrites the request, so alerts replace each other instead of
 * queueing.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';

import { MyAlert, type InAppAlertButton, type InAppAlertRequest } from '@/components/frame/MyAlert';

import { createProviderContext } from './createProviderContext';

export type { InAppAlertButton, InAppAlertRequest };

// Same arguments as the system alert, so a screen can swap one for the other.
export type AlertContextValue = {
  Alert: { alert(title: string, message?: string, buttons?: InAppAlertButton[]): void };
};

const [AlertContext, useAlertContext] = createProviderContext<AlertContextValue>('AlertContext');
export { useAlertContext, useAlertContext as useAlert };

export function AlertProvider({ children }: { children: ReactNode }) {
  const [isVisible, setVisible] = useState(false);
  const [alertOptions, setAlertOptions] = useState<InAppAlertRequest>({ title: '' });

  const alert = useCallback((title: string, message?: string, buttons?: InAppAlertButton[]) => {
    setAlertOptions({ title, message, buttons });
    setVisible(true);
  }, []);

  const handlePress = useCallback((button: InAppAlertButton) => {
    // Closing comes first so that a button may open another alert: its later `setVisible(true)`
    // wins. In the reverse order this line would hide the new alert.
    setVisible(false);
    button.onPress?.();
  }, []);

  const value = useMemo(() => ({ Alert: { alert } }), [alert]);

  return (
    <AlertContext.Provider value={value}>
      {children}
      <MyAlert isVisible={isVisible} alertOptions={alertOptions} handlePress={handlePress} />
    </AlertContext.Provider>
  );
}
