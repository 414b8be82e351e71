import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { GeoPoint } from '@/services/shared/geo';

// The map adapter's contract: the web side draws with leaflet, the Android side with the
// native map. Screens see only these types.

export type { GeoPoint };

/** A region by its centre and its spans in degrees. */
export type MapRegion = GeoPoint & { latitudeDelta: number; longitudeDelta: number };

export type MapCamera = {
  center: GeoPoint;
  zoom: number;
  pitch: number;
  heading: number;
  /** For engines that use an altitude in metres instead of a zoom level. */
  altitude: number;
};

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

export type MapViewHandle = {
  fitToCoordinates(
    points: readonly GeoPoint[],
    options: { edgePadding: EdgePadding; animated: boolean },
  ): void;
  animateToRegion(region: MapRegion, durationMs?: number): void;
  /** Moves the camera so that the point sits at the centre of the padded area. */
  animateCamera(camera: { center: GeoPoint }, durationMs?: number): void;
};

export type MapViewProps = {
  /** One of the two initial views; the region wins when both are given. */
  initialCamera?: MapCamera;
  initialRegion?: MapRegion;
  dark: boolean;
  showsUserLocation?: boolean;
  /** The user's position for engines that do not track it themselves (the web). */
  userLocation?: GeoPoint;
  onMapReady?: () => void;
  /** A tap on the map itself; taps on markers that stop propagation do not arrive here. */
  onPress?: (point: GeoPoint) => void;
  onLongPress?: (point: GeoPoint) => void;
  /**
   * The camera came to rest after a move, by the user or by a fit; the point at the centre of
   * the padded area (where the screen draws its target).
   */
  onCameraIdle?: (centre: GeoPoint) => void;
  /** Room kept free of the map's content at its edges (panels over the map); fits respect it. */
  mapPadding?: EdgePadding;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

export type MapMarkerProps = {
  coordinate: GeoPoint;
  /** Drawn above markers of a lower order. */
  zIndex?: number;
  /** Where the view's centre lies from the coordinate, in points (negative y is up). */
  centerOffset?: { x: number; y: number };
  /** False once the view is final, so the map may keep drawing it as it was. */
  tracksViewChanges?: boolean;
  onPress?: () => void;
  /** The web element's class, which browser tests look for. */
  className?: string;
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
};

export type MapCircleProps = {
  center: GeoPoint;
  /** Metres. */
  radius: number;
  strokeColor?: string;
  strokeWidth?: number;
  fillColor?: string;
  className?: string;
};

export type MapPolylineProps = {
  coordinates: readonly GeoPoint[];
  strokeColor: string;
  strokeWidth: number;
  /** Drawn above lines of a lower order (the native map; on the web lines keep their order). */
  zIndex?: number;
  className?: string;
};
