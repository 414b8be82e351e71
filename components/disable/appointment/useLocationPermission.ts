/*
 * Reduces the location result to the two coordinates the range check takes and reports a denied
 * permission itself, so a caller only has to handle a missing position.
 */
import { useCallback } from 'react';

import { useLocationContext } from '@/providers/LocationContextProvider';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { reservePlatform } from '@/services/reservation/reservePlatform';
import type { GeoPoint } from '@/services/shared/geo';

/** The last known position, or none; a refused permission says how to allow it. */
export function useLocationPermission(): () => Promise<GeoPoint | undefined> {
  const { getLastKnownLocation } = useLocationContext();
  return useCallback(async () => {
    const result = await getLastKnownLocation();
    if (result?.status === 'granted') {
      const { latitude, longitude } = result.position.coords;
      return { latitude, longitude };
    }
    // Any other status, or no result at all, gives undefined without a message.
    if (result?.status === 'denied') {
      showSystemAlert('預約失敗', '請開啟定位權限', [
        {
          text: '確認',
          onPress: () =>
            void reservePlatform
              .openAppSettings()
              .catch((error: unknown) => console.warn('open settings failed:', error)),
        },
        { text: '取消', style: 'cancel' },
      ]);
    }
    // Reached while the alert is still open: a visit to the settings does not resume the booking,
    // and the user has to press again.
    return undefined;
  }, [getLastKnownLocation]);
}
