import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { MapMarker, MapView } from '@/components/map/MapView';
import type { GeoPoint, MapRegion, MapViewHandle } from '@/components/map/MapView.types';
import { useLocationContext } from '@/providers/LocationContextProvider';

export const STOP_SPAN = 0.005;
const PIN_RED = '#e53935';

type Props = { stop: GeoPoint; name: string };

// The stop's marker is drawn once: it never changes while the screen is open.
const StopMarker = memo(function StopMarker({ stop, name }: Props) {
  const { palette } = useTheme();
  const [tracksViewChanges, setTracksViewChanges] = useState(true);
  return (
    <MapMarker
      coordinate={stop}
      tracksViewChanges={tracksViewChanges}
      className="same-stop-marker"
      accessibilityLabel={name}
      testID="same-stop-marker"
    >
      <View style={styles.column} onLayout={() => setTracksViewChanges(false)}>
        <View
          style={[
            styles.label,
            { backgroundColor: palette.background, shadowColor: palette.shadow },
          ]}
        >
          <ThemedText style={[styles.labelText, { color: palette.text }]} numberOfLines={1}>
            {name}
          </ThemedText>
        </View>
        <Ionicons name="location-sharp" size={24} color={PIN_RED} />
      </View>
    </MapMarker>
  );
});

/** The map of one stop; a tap anywhere but on the stop brings the camera back to it. */
export function SameStopMap({ stop, name }: Props) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { location } = useLocationContext();
  const map = useRef<MapViewHandle>(null);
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

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  label: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  labelText: { fontSize: 14, fontWeight: '500' },
});
