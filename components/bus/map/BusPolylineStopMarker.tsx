import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { MapMarker } from '@/components/map/MapView';
import { ImageTable } from '@/constants/ImageTable';

import type { RouteStop } from '@/components/bus/route/RouteContexts';
import { STOP_CENTER_OFFSET } from './busMapRules';

export type BusPolylineStopMarkerProps = {
  stop: Pick<RouteStop, 'id' | 'name'> & { lat: number; lon: number };
  index: number;
  onPress: () => void;
  isSelected: boolean;
  zIndex: number;
  status: string;
  statusColor: string;
};

// A numbered pin; the selected one carries its status and name above it.
export const BusPolylineStopMarker = memo(function BusPolylineStopMarker({
  stop,
  index,
  onPress,
  isSelected,
  zIndex,
  status,
  statusColor,
}: BusPolylineStopMarkerProps) {
  const { palette } = useTheme();
  // The map may stop redrawing the view once its picture is in.
  const [tracksViewChanges, setTracksViewChanges] = useState(true);
  const number = index + 1;
  return (
    <MapMarker
      coordinate={{ latitude: stop.lat, longitude: stop.lon }}
      zIndex={zIndex}
      centerOffset={STOP_CENTER_OFFSET}
      tracksViewChanges={tracksViewChanges}
      onPress={onPress}
      className={isSelected ? 'bus-stop-marker bus-stop-marker-selected' : 'bus-stop-marker'}
      accessibilityLabel={`${number} ${stop.name ?? ''} ${status}`}
      testID={`stop-marker-${number}`}
    >
      <View style={styles.column}>
        {isSelected ? (
          <View style={styles.labels}>
            <View
              style={[styles.status, { backgroundColor: statusColor }]}
              testID="stop-marker-status-box"
            >
              <ThemedText
                style={styles.statusText}
                numberOfLines={1}
                adjustsFontSizeToFit
                testID="stop-marker-status"
              >
                {status}
              </ThemedText>
            </View>
            <View
              style={[
                styles.name,
                { backgroundColor: palette.background, shadowColor: palette.shadow },
              ]}
            >
              <ThemedText style={[styles.nameText, { color: palette.text }]} numberOfLines={1}>
                {stop.name}
              </ThemedText>
            </View>
          </View>
        ) : null}
        <View style={styles.pin}>
          <Image
            source={ImageTable.pin}
            style={styles.pinImage}
            onLoad={() => setTracksViewChanges(false)}
          />
          <ThemedText style={styles.number} allowFontScaling={false}>
            {number}
          </ThemedText>
        </View>
      </View>
    </MapMarker>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  labels: { alignItems: 'center', gap: 5, marginBottom: 5 },
  status: {
    height: 28,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: 2,
    borderColor: '#ffffff',
    borderRadius: 4,
  },
  statusText: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
  name: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  nameText: { fontSize: 14, fontWeight: '500' },
  pin: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pinImage: { position: 'absolute', width: 40, height: 40 },
  number: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
});
