import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { MapMarker } from '@/components/map/MapView';
import { ImageTable } from '@/constants/ImageTable';
import type { ValtriBusPosition, ValtriRoutePoint } from '@/services/valtri/records';

import { STOP_CENTER_OFFSET } from './valtriRules';

type StopMarkerProps = {
  name: string;
  coordinate: ValtriRoutePoint;
  /** Place in the stop list, counting from 0. */
  index: number;
  onPress: () => void;
  zIndex: number;
  isSelected: boolean;
  statusColor: string;
  status: string;
};

// A numbered pin; the selected one carries its status and name above it.
export const ValtriBusStopMarker = memo(function ValtriBusStopMarker({
  name,
  coordinate,
  index,
  onPress,
  zIndex,
  isSelected,
  statusColor,
  status,
}: StopMarkerProps) {
  const { palette } = useTheme();
  // The map may stop redrawing the view once its picture is in.
  const [tracksViewChanges, setTracksViewChanges] = useState(true);
  const number = index + 1;
  return (
    <MapMarker
      coordinate={coordinate}
      zIndex={zIndex}
      centerOffset={STOP_CENTER_OFFSET}
      tracksViewChanges={tracksViewChanges}
      onPress={onPress}
      className={
        isSelected ? 'valtri-stop-marker valtri-stop-marker-selected' : 'valtri-stop-marker'
      }
      accessibilityLabel={`${number} ${name} ${status}`}
      testID={`valtri-stop-marker-${number}`}
    >
      <View style={styles.column}>
        {isSelected ? (
          <View style={styles.labels}>
            <View
              style={[styles.status, { backgroundColor: statusColor }]}
              testID="valtri-stop-marker-status"
            >
              <ThemedText style={styles.statusText} numberOfLines={1}>
                {status}
              </ThemedText>
            </View>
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

type BusMarkerProps = {
  bus: ValtriBusPosition;
  coordinate: ValtriRoutePoint;
  onPress: () => void;
  zIndex: number;
  /** Passed for the map's bookkeeping; a selected bus looks the same. */
  isSelected: boolean;
};

export const ValtriBusMarker = memo(function ValtriBusMarker({
  bus,
  coordinate,
  onPress,
  zIndex,
}: BusMarkerProps) {
  const { palette } = useTheme();
  const [tracksViewChanges, setTracksViewChanges] = useState(true);
  const carNo = typeof bus.Car_no === 'string' ? bus.Car_no : '';
  return (
    <MapMarker
      coordinate={coordinate}
      zIndex={zIndex}
      tracksViewChanges={tracksViewChanges}
      onPress={onPress}
      className="valtri-bus-marker"
      accessibilityLabel={carNo}
      testID={`valtri-bus-marker-${carNo}`}
    >
      <View style={styles.column}>
        <View
          style={[
            styles.label,
            { backgroundColor: palette.background, shadowColor: palette.shadow },
          ]}
        >
          <ThemedText style={[styles.labelText, { color: palette.text }]} numberOfLines={1}>
            {carNo}
          </ThemedText>
        </View>
        <Image
          source={ImageTable.defaultBus}
          style={styles.busImage}
          onLoad={() => setTracksViewChanges(false)}
        />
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
    borderRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  statusText: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
  label: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  labelText: { fontSize: 14, fontWeight: '500' },
  pin: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pinImage: { position: 'absolute', width: 40, height: 40 },
  number: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
  busImage: { width: 50, height: 40, resizeMode: 'contain' },
});
