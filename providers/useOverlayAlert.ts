import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { exitApp } from '@/services/platform/linkOpener';
import { overlayMonitor } from '@/services/platform/overlayMonitor';
import { showSystemAlert } from '@/services/platform/systemAlert';

// Warns once per run when another app draws over the screen; the user may close the app.
export function useOverlayAlert(): void {
  const { t } = useTranslation();
  const shown = useRef(false);
  // Read at the moment of the report, so a language change does not restart the monitor.
  const translate = useRef(t);
  useEffect(() => {
    translate.current = t;
  }, [t]);

  useEffect(() => {
    // Listen before starting, so that an early report is not lost.
    const subscription = overlayMonitor.addOverlayListener(() => {
      if (shown.current) return;
      shown.current = true;
      const tr = translate.current;
      showSystemAlert(tr('overlayAlert.title'), tr('overlayAlert.message'), [
        { text: tr('overlayAlert.closeApp'), style: 'destructive', onPress: exitApp },
        { text: tr('overlayAlert.continueUsing'), style: 'default' },
      ]);
    });
    overlayMonitor.startMonitoring();
    return () => {
      subscription.remove();
      overlayMonitor.stopMonitoring();
    };
  }, []);
}
