import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { RouteBus } from '@/components/bus/route/RouteContexts';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { MapMarker } from '@/components/map/MapView';

export type BusPolylineBusMarkerProps = {
  bus: Pick<RouteBus, 'id'> & { lat: number; lon: number };
  picture: string;
  onPress: () => void;
  zIndex: number;
  /** 1 as drawn, -1 mirrored left to right. */
  mirror: 1 | -1;
};

// The plate above the operator's car picture.
export const BusPolylineBusMarker = memo(function BusPolylineBusMarker({
  bus,
  picture,
  onPress,
  zIndex,
  mirror,
}: BusPolylineBusMarkerProps) {
  const { palette } = useTheme();
  const [tracksViewChanges, setTracksViewChanges] = useState(true);
  return (
    <MapMarker
      coordinate={{ latitude: bus.lat, longitude: bus.lon }}
      zIndex={zIndex}
      tracksViewChanges={tracksViewChanges}
      onPress={onPress}
      className="bus-car-marker"
      accessibilityLabel={bus.id ?? ''}
      testID={`bus-marker-${bus.id ?? ''}`}
    >
      <View style={styles.column}>
        <View
          style={[
            styles.plate,
            { backgroundColor: palette.background, shadowColor: palette.shadow },
          ]}
        >
          <ThemedText style={[styles.plateText, { color: palette.text }]} numberOfLines={1}>
            {bus.id}
          </ThemedText>
        </View>
        <Image
          source={{ uri: picture }}
          resizeMode="contain"
          style={[styles.car, { transform: [{ scaleX: mirror }] }]}
          onLoad={() => setTracksViewChanges(false)}
          onError={() => setTracksViewChanges(false)}
          testID="bus-marker-picture"
        />
      </View>
    </MapMarker>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  plate: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  plateText: { fontSize: 14, fontWeight: '500' },
  car: { width: 50, height: 40 },
});
