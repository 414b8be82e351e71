import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { RouteBus } from '@/components/bus/route/RouteContexts';
import { PlateMarker } from '@/components/map/StopMarker';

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
  return (
    <PlateMarker
      coordinate={{ latitude: bus.lat, longitude: bus.lon }}
      zIndex={zIndex}
      onPress={onPress}
      plate={bus.id}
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

const styles = StyleSheet.create({ car: { width: 50, height: 40 } });
