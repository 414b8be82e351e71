/*
 * Draws a nearby stop on the planner map as a pin, with its name in a box above while it is
 * tapped. It keeps no state: the parent decides whether it is tapped or hidden and how it stacks,
 * and receives the press.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { MapMarker } from '@/components/map/MapView';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import type { PlannerNearbyStop } from '@/services/planner/nearbyStops';

type Props = {
  stop: PlannerNearbyStop;
  onPress: () => void;
  tapped: boolean;
  zIndex: number;
  /** The stop is already an end. */
  hidden: boolean;
};

export function NearbyStopMarker({ stop, onPress, tapped, zIndex, hidden }: Props) {
  const { palette } = useTheme();
  // Stands after the hook on purpose: hooks must run in the same order on every render, also when
  // a stop switches between hidden and shown.
  if (hidden) return null;
  return (
    <MapMarker
      coordinate={{ latitude: stop.lat, longitude: stop.lon }}
      zIndex={zIndex}
      onPress={onPress}
      className={tapped ? 'planner-nearby-pin tapped' : 'planner-nearby-pin'}
      accessibilityLabel={stop.name}
    >
      {tapped ? (
        <View style={[styles.box, { backgroundColor: palette.background }]}>
          {/* One line: on the web the marker has no width of its own to wrap against. */}
          <ThemedText style={styles.name} numberOfLines={1}>
            {stop.name}
          </ThemedText>
        </View>
      ) : null}
      <Image source={ImageTable.pin} style={styles.pin} />
    </MapMarker>
  );
}

/**
 * The pin has the same 40 by 40 size as the picture of a trip's end.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, marginBottom: 2 },
  name: { fontSize: FONT_SIZE.label, fontWeight: '500' },
  pin: { width: 40, height: 40 },
});
