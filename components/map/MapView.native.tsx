/*
 * Draws the phone's map, with its markers, circles and lines, on react-native-maps with the Google
 * provider. Callers move the camera through the ref, whose methods forward to the native map and
 * do nothing while none is mounted. In the other direction, presses are unwrapped from native
 * events into plain coordinates, and the end of a camera move is reported as a single centre
 * point.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import NativeMapView, { Circle, Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { DARK_MAP_STYLE } from '@/constants/MapStyles';
import { isPlace, offsetPadding } from './mapGeometry';
import type {
  MapCircleProps,
  MapMarkerProps,
  MapPolylineProps,
  MapViewHandle,
  MapViewProps,
} from './MapView.types';

/**
 * A share of the marker's size: its middle sits on the coordinate, where the library would
 * otherwise put its bottom edge.
 */
const CENTRE = { x: 0.5, y: 0.5 };

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    initialCamera,
    initialRegion,
    dark,
    showsUserLocation,
    onMapReady,
    onPress,
    onLongPress,
    onCameraIdle,
    mapPadding,
    style,
    testID,
    accessibilityLabel,
    children,
  },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  // The empty dependency list keeps one handle for as long as the map is mounted. That cannot go
  // stale, since each method reads map.current when it is called.
  useImperativeHandle(
    ref,
    () => ({
      // As on the web, unreadable points are left out and none leave the camera: the native
      // map stops the app on a fit to no points.
      fitToCoordinates: (points, options) => {
        const readable = points.filter(isPlace);
        if (readable.length > 0) map.current?.fitToCoordinates(readable, options);
      },
      animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
      // Passes on only the centre, so zoom, heading and tilt stay as they are.
      animateCamera: (camera, durationMs) =>
        map.current?.animateCamera({ center: camera.center }, { duration: durationMs }),
    }),
    [],
  );
  // When both starting views are given, initialRegion wins and the camera is withheld.
  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={[styles.map, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      initialRegion={initialRegion}
      initialCamera={initialRegion ? undefined : initialCamera}
      userInterfaceStyle={dark ? 'dark' : 'light'}
      customMapStyle={dark ? DARK_MAP_STYLE : []}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      toolbarEnabled={false}
      onMapReady={onMapReady}
      mapPadding={mapPadding}
      onPress={onPress && ((e) => onPress(e.nativeEvent.coordinate))}
      onLongPress={onLongPress && ((e) => onLongPress(e.nativeEvent.coordinate))}
      onRegionChangeComplete={
        onCameraIdle &&
        ((region) => {
          // The camera's target is the centre of the padded area; the region's is not.
          const fallback = { latitude: region.latitude, longitude: region.longitude };
          // With 200 of bottom padding, for example, the target lies 100 above the middle of the
          // view. The camera arrives as a promise; if there is no map, no such method or the
          // promise rejects, the region's centre is reported instead.
          const camera = map.current?.getCamera?.();
          if (!camera) return onCameraIdle(fallback);
          camera.then((c) => onCameraIdle(c.center)).catch(() => onCameraIdle(fallback));
        })
      }
    >
      {children}
    </NativeMapView>
  );
});

/**
 * The anchor is fixed, so centerOffset is applied as padding round the children. A press on the
 * marker is kept from also counting as a press on the map.
 */
export function MapMarker({
  coordinate,
  zIndex,
  centerOffset,
  tracksViewChanges = true,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: MapMarkerProps) {
  return (
    <Marker
      coordinate={coordinate}
      anchor={CENTRE}
      zIndex={zIndex}
      tracksViewChanges={tracksViewChanges}
      stopPropagation
      onPress={onPress && (() => onPress())}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <View style={[styles.marker, offsetPadding(centerOffset)]}>{children}</View>
    </Marker>
  );
}

export function MapCircle({ center, radius, strokeColor, strokeWidth, fillColor }: MapCircleProps) {
  return (
    <Circle
      center={center}
      radius={radius}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      fillColor={fillColor}
    />
  );
}

/**
 * Hands the library a fresh array, never the caller's own list.
 */
export function MapPolyline({ coordinates, strokeColor, strokeWidth, zIndex }: MapPolylineProps) {
  return (
    <Polyline
      coordinates={[...coordinates]}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      zIndex={zIndex}
    />
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
  marker: { alignItems: 'center' },
});
