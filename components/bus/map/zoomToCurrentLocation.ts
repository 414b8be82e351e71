import type { MapViewHandle } from '@/components/map/MapView.types';
import type { LastKnownLocationResult } from '@/providers/LocationContextProvider';
import type { ShowSystemAlert } from '@/services/platform/systemAlert.types';

import { LOCATE_SPAN } from './busMapRules';

export type LocateDeps = {
  getLastKnownLocation: () => Promise<LastKnownLocationResult | undefined>;
  map: Pick<MapViewHandle, 'animateToRegion'> | null | undefined;
  showAlert: ShowSystemAlert;
  openSettings: () => void;
};

/** The locate button: to the user's position, or the way to the permission when refused. */
export async function zoomToCurrentLocation({
  getLastKnownLocation,
  map,
  showAlert,
  openSettings,
}: LocateDeps): Promise<void> {
  const result = await getLastKnownLocation();
  if (result?.status === 'granted') {
    const { latitude, longitude } = result.position.coords;
    map?.animateToRegion({
      latitude,
      longitude,
      latitudeDelta: LOCATE_SPAN,
      longitudeDelta: LOCATE_SPAN,
    });
    return;
  }
  if (result?.status === 'denied') {
    showAlert('定位失敗', '請開啟定位權限', [
      { text: '取消', style: 'cancel' },
      { text: '開啟', onPress: openSettings },
    ]);
  }
  // Undetermined, or no answer while another request runs: nothing to do.
}
