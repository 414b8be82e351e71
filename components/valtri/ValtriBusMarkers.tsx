/*
 * Two map markers, for a stop and for a bus, that fit science-park data to the shared marker
 * components. Both are memoised with React's shallow comparison, so a new function or coordinate
 * object counts as a change.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { NumberedStopMarker, PlateMarker } from '@/components/map/StopMarker';
import { ImageTable } from '@/constants/ImageTable';
import type { ValtriBusPosition, ValtriRoutePoint } from '@/services/valtri/records';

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

export const ValtriBusStopMarker = memo(function ValtriBusStopMarker(props: StopMarkerProps) {
  return (
    <NumberedStopMarker
      {...props}
      className="valtri-stop-marker"
      testIDPrefix="valtri-stop-marker"
    />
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

/**
 * Selection reaches the bus only through zIndex. The done callback goes to the image's onLoad,
 * which tells PlateMarker when the picture has loaded.
 */
export const ValtriBusMarker = memo(function ValtriBusMarker({
  bus,
  coordinate,
  onPress,
  zIndex,
}: BusMarkerProps) {
  // Anything but a string becomes an empty plate, and the accessibility label and the end of the
  // test id are then empty too.
  const carNo = typeof bus.Car_no === 'string' ? bus.Car_no : '';
  return (
    <PlateMarker
      coordinate={coordinate}
      zIndex={zIndex}
      onPress={onPress}
      plate={carNo}
      className="valtri-bus-marker"
      accessibilityLabel={carNo}
      testID={`valtri-bus-marker-${carNo}`}
      picture={(done) => (
        <Image source={ImageTable.defaultBus} style={styles.busImage} onLoad={done} />
      )}
    />
  );
});

const styles = StyleSheet.create({
  busImage: { width: 50, height: 40, resizeMode: 'contain' },
});
