/*
 * Adapts a route stop to the general numbered marker: it turns lat and lon into a coordinate, adds
 * the class name and test id prefix, and passes all other props through unchanged.
 */
import { memo } from 'react';

import type { RouteStop } from '@/components/bus/route/RouteContexts';
import { NumberedStopMarker } from '@/components/map/StopMarker';

export type BusPolylineStopMarkerProps = {
  stop: Pick<RouteStop, 'id' | 'name'> & { lat: number; lon: number };
  /**
   * Zero-based position in the full stop list.
   */
  index: number;
  onPress: () => void;
  isSelected: boolean;
  zIndex: number;
  status: string;
  statusColor: string;
};

export const BusPolylineStopMarker = memo(function BusPolylineStopMarker({
  stop,
  ...rest
}: BusPolylineStopMarkerProps) {
  return (
    <NumberedStopMarker
      {...rest}
      coordinate={{ latitude: stop.lat, longitude: stop.lon }}
      name={stop.name}
      className="bus-stop-marker"
      testIDPrefix="stop-marker"
    />
  );
});
