import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { RouteBus } from '@/components/bus/route/RouteContexts';
import { BUS_MARKER } from '@/components/bus/map/busMapRules';
import { PlateMarker } from '@/components/map/StopMarker';

export type BusPolylineBusMarkerProps = {
  bus: Pick<RouteBus, 'id'> & { lat: number; lon: number };
  picture: string;
  onPress: () => void;
  zIndex: number;
  /** 1 as drawn, -1 mirrored left to right. */
  mirror: 1 | -1;
  /** Where the marker's centre lies from the bus, in points. */
  offset: { x: number; y: number };
};

// Buses stand beside the line rather than on it, where they would hide the pins; the car is
// smaller than the pin's column so that the marker fits beside it.
const CAR = { width: 36, height: BUS_MARKER.height - 20 };

// The plate above the operator's car picture.
export const BusPolylineBusMarker = memo(function BusPolylineBusMarker({
  bus,
  picture,
  onPress,
  zIndex,
  mirror,
  offset,
}: BusPolylineBusMarkerProps) {
  return (
    <PlateMarker
      coordinate={{ latitude: bus.lat, longitude: bus.lon }}
      zIndex={zIndex}
      onPress={onPress}
      plate={bus.id}
      centerOffset={offset}
      width={BUS_MARKER.width}
      className="bus-car-marker"
      accessibilityLabel={bus.id ?? ''}
      testID={`bus-marker-${bus.id ?? ''}`}
      picture={(done) => (
        <Image
          source={{ uri: picture }}
          resizeMode="contain"
          style={[styles.car, { transform: [{ scaleX: mirror }] }]}
          onLoad={done}
          onError={done}
          testID="bus-marker-picture"
        />
      )}
    />
  );
});

const styles = StyleSheet.create({ car: CAR });
