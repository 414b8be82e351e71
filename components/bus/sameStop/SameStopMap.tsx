/*
 * Draws a map centred on one stop with a single marker, plus the user's position from the location
 * context. One region, derived from the stop, is both the camera's starting view and the place a
 * tap returns to. The marker sits in a memoised component, so a new user location redraws the map
 * but not the marker.
 */
import { Ionicons } from '@/components/frame/icons';
import { memo, useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useTheme } from '@/components/frame/useTheme';
import { MapView } from '@/components/map/MapView';
import type { GeoPoint, MapRegion, MapViewHandle } from '@/components/map/MapView.types';
import { PlateMarker } from '@/components/map/StopMarker';
import { SIGNAL } from '@/constants/Colors';
import { useLocationContext } from '@/providers/LocationContextProvider';

/**
 * Height and width of the view in degrees; 0.005 degrees of latitude is roughly 550 metres.
 */
export const STOP_SPAN = 0.005;

type Props = { stop: GeoPoint; name: string };

// The stop's marker is drawn once: it never changes while the screen is open.
const StopMarker = memo(function StopMarker({ stop, name }: Props) {
  return (
    <PlateMarker
      coordinate={stop}
      plate={name}
      className="same-stop-marker"
      accessibilityLabel={name}
      testID="same-stop-marker"
      picture={(done) => (
        <View onLayout={done}>
          <Ionicons name="location-sharp" size={24} color={SIGNAL.pin} />
        </View>
      )}
    />
  );
});

/** The map of one stop; a tap anywhere but on the stop brings the camera back to it. */
export function SameStopMap({ stop, name }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { location } = useLocationContext();
  const map = useRef<MapViewHandle>(null);
  // Keyed on the stop object, not its coordinates: a caller that passes a new object on each
  // render gets a new region, a new press handler and a redrawn marker.
  const region = useMemo<MapRegion>(
    () => ({ ...stop, latitudeDelta: STOP_SPAN, longitudeDelta: STOP_SPAN }),
    [stop],
  );
  const onPress = useCallback(() => map.current?.animateToRegion(region), [region]);
  return (
    <MapView
      ref={map}
      testID="same-stop-map"
      accessibilityLabel={t('common.a11yRouteMap')}
      initialRegion={region}
      dark={!theme.includes('LIGHT')}
      showsUserLocation
      userLocation={location}
      onPress={onPress}
    >
      <StopMarker stop={stop} name={name} />
    </MapView>
  );
}
