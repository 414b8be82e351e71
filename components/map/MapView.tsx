import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ForwardedRef,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import {
  Circle,
  CircleMarker,
  MapContainer,
  Marker,
  Polyline,
  TileLayer,
  useMap,
  useMapEvents,
} from 'react-leaflet';

import { getConfig } from '@/config';
import { BY_THEME, MAP, themed } from '@/constants/Colors';
import { WHITE } from '@/constants/StatusColors';

import { pointsBounds, regionBounds } from './mapGeometry';
import type {
  EdgePadding,
  GeoPoint,
  MapCircleProps,
  MapMarkerProps,
  MapPolylineProps,
  MapViewHandle,
  MapViewProps,
} from './MapView.types';

const DARK_TILES = 'invert(1) hue-rotate(180deg) brightness(0.85)';
const USER_BLUE = MAP.user;

const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

const toPoint = (latlng: L.LatLng): GeoPoint => ({ latitude: latlng.lat, longitude: latlng.lng });

type BridgeProps = {
  handle: ForwardedRef<MapViewHandle>;
  dark: boolean;
  padding: EdgePadding;
  onReady: () => void;
  onPress?: (point: GeoPoint) => void;
  onLongPress?: (point: GeoPoint) => void;
  onCameraIdle?: (centre: GeoPoint) => void;
};

const MAX_FIT_ZOOM = 18;

// Leaflet's own flag (1.9) for a running zoom animation; it has no public reader.
const zoomAnimating = (map: L.Map) =>
  (map as unknown as { _animatingZoom?: boolean })._animatingZoom === true;

// Lives inside the leaflet map: gives the screen its camera calls and passes the map's events.
function MapBridge({
  handle,
  dark,
  padding,
  onReady,
  onPress,
  onLongPress,
  onCameraIdle,
}: BridgeProps) {
  const map = useMap();
  // Read at call time, so a fit made right after a padding change already keeps to it.
  const paddingRef = useRef(padding);
  useEffect(() => {
    paddingRef.current = padding;
  });
  // Leaflet drops a zoom asked for while a zoom animation runs, and a slow device keeps one
  // running longer: the newest fit waits for the running animation's end and then runs. The
  // camera is not at rest at that end, as the waiting fit moves it on.
  const pendingFit = useRef<(() => void) | null>(null);
  const skipIdle = useRef(false);
  useImperativeHandle(
    handle,
    () => ({
      fitToCoordinates: (points, { edgePadding, animated }) => {
        const bounds = pointsBounds(points);
        if (!bounds) return;
        const fit = () => {
          const p = paddingRef.current;
          map.fitBounds(bounds, {
            paddingTopLeft: [edgePadding.left + p.left, edgePadding.top + p.top],
            paddingBottomRight: [edgePadding.right + p.right, edgePadding.bottom + p.bottom],
            animate: animated,
            // Points that all coincide (the user standing at the stop) make a box without
            // size, whose zoom would be infinite.
            maxZoom: MAX_FIT_ZOOM,
          });
        };
        if (!zoomAnimating(map)) {
          fit();
          return;
        }
        if (!pendingFit.current) {
          map.once('zoomend', () => {
            const next = pendingFit.current;
            pendingFit.current = null;
            skipIdle.current = true;
            next?.();
          });
        }
        pendingFit.current = fit;
      },
      animateToRegion: (region, durationMs = 500) =>
        map.flyToBounds(regionBounds(region), { animate: true, duration: durationMs / 1000 }),
      animateCamera: ({ center }, durationMs = 500) => {
        const p = paddingRef.current;
        const zoom = map.getZoom();
        // The padded area's centre lies this far from the map's own centre.
        const shift = L.point((p.left - p.right) / 2, (p.top - p.bottom) / 2);
        const target = map.unproject(
          map.project([center.latitude, center.longitude], zoom).subtract(shift),
          zoom,
        );
        map.panTo(target, { animate: true, duration: durationMs / 1000 });
      },
    }),
    [map],
  );
  // Ready once the camera calls above are in place, so the screen's first fit finds them.
  useEffect(() => {
    onReady();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useMapEvents({
    click: (e) => onPress?.(toPoint(e.latlng)),
    contextmenu: (e) => onLongPress?.(toPoint(e.latlng)),
    moveend: () => {
      if (skipIdle.current) {
        skipIdle.current = false;
        return;
      }
      if (!onCameraIdle) return;
      const p = paddingRef.current;
      const size = map.getSize();
      const x = (size.x + p.left - p.right) / 2;
      const y = (size.y + p.top - p.bottom) / 2;
      onCameraIdle(toPoint(map.containerPointToLatLng(L.point(x, y))));
    },
  });
  useEffect(() => {
    const tiles = map.getPane('tilePane');
    if (tiles) tiles.style.filter = dark ? DARK_TILES : '';
    // The container takes its class and ground only when it is created, so a theme chosen
    // while the map is open reaches them here.
    const container = map.getContainer();
    container.style.backgroundColor = themed(BY_THEME.mapGround, dark);
    container.classList.toggle('app-map-dark', dark);
    container.classList.toggle('app-map-light', !dark);
  }, [map, dark]);
  // The box is laid out by the screen's flex styles, which may settle after the map starts.
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    initialCamera,
    initialRegion,
    dark,
    showsUserLocation,
    userLocation,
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
  const padding = mapPadding ?? NO_PADDING;
  const tileUrl = getConfig().mapTileUrl;
  // The map reads its start only once, like the native one.
  const [start] = useState(() => ({ initialCamera, initialRegion }));
  const onReady = useRef(onMapReady);
  useEffect(() => {
    onReady.current = onMapReady;
  });
  const view = start.initialRegion
    ? { bounds: regionBounds(start.initialRegion) }
    : {
        center: start.initialCamera
          ? ([start.initialCamera.center.latitude, start.initialCamera.center.longitude] as [
              number,
              number,
            ])
          : ([0, 0] as [number, number]),
        zoom: start.initialCamera?.zoom ?? 10,
      };
  return (
    <View
      style={[styles.map, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      role="region"
    >
      <MapContainer
        {...view}
        zoomControl={false}
        // Fractional zoom, so that a fit is as tight as the native map's.
        zoomSnap={0}
        attributionControl={!!tileUrl}
        className={dark ? 'app-map app-map-dark' : 'app-map app-map-light'}
        style={{
          width: '100%',
          height: '100%',
          // Without a tile source the map is a plain ground under the app's own shapes.
          backgroundColor: themed(BY_THEME.mapGround, dark),
        }}
      >
        {tileUrl ? <TileLayer url={tileUrl} /> : null}
        <MapBridge
          handle={ref}
          dark={dark}
          padding={padding}
          onReady={() => onReady.current?.()}
          onPress={onPress}
          onLongPress={onLongPress}
          onCameraIdle={onCameraIdle}
        />
        {showsUserLocation && userLocation ? (
          <CircleMarker
            center={[userLocation.latitude, userLocation.longitude]}
            radius={7}
            interactive={false}
            className="map-user-location"
            pathOptions={{
              color: WHITE,
              weight: 2,
              fillColor: USER_BLUE,
              fillOpacity: 1,
            }}
          />
        ) : null}
        {children}
      </MapContainer>
    </View>
  );
});

// Leaflet stacks a marker by its height on the screen plus its offset; a step of the order
// larger than any screen keeps the order first and lets the height break ties only.
const ORDER_STEP = 10_000;

export function MapMarker({
  coordinate,
  zIndex,
  centerOffset,
  onPress,
  className,
  accessibilityLabel,
  testID,
  children,
}: MapMarkerProps) {
  const x = centerOffset?.x ?? 0;
  const y = centerOffset?.y ?? 0;
  // The marker's own view is drawn by React into the element that leaflet places.
  const { container, icon } = useMemo(() => {
    // Leaflet's marker box has no width of its own, so the view takes its content's width:
    // without it a name bubble broke after every character.
    const element = document.createElement('div');
    element.style.cssText =
      'display:flex;flex-direction:column;align-items:center;white-space:nowrap;width:max-content;';
    if (testID) element.dataset.testid = testID;
    return {
      container: element,
      icon: L.divIcon({
        html: element,
        className: ['app-map-marker', className].filter(Boolean).join(' '),
        // No fixed size: the element takes its view's size, centred below by its margins.
        iconSize: null as unknown as L.PointExpression,
        iconAnchor: [0, 0],
      }),
    };
  }, [className, testID]);

  const marker = useRef<L.Marker>(null);
  useEffect(() => {
    const element = marker.current?.getElement();
    if (!element) return;
    if (onPress) element.setAttribute('role', 'button');
    else element.removeAttribute('role');
    if (accessibilityLabel) element.setAttribute('aria-label', accessibilityLabel);
  });

  // Keeps the view's centre at the offset from the coordinate as the view changes size.
  useEffect(() => {
    const centre = () => {
      const element = marker.current?.getElement();
      if (!element) return;
      element.style.marginLeft = `${x - container.offsetWidth / 2}px`;
      element.style.marginTop = `${y - container.offsetHeight / 2}px`;
    };
    centre();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(centre);
    observer.observe(container);
    return () => observer.disconnect();
  }, [container, icon, x, y]);

  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  const eventHandlers = useMemo(() => ({ click: () => press.current?.() }), []);

  return (
    <>
      <Marker
        ref={marker}
        position={[coordinate.latitude, coordinate.longitude]}
        icon={icon}
        zIndexOffset={(zIndex ?? 0) * ORDER_STEP}
        interactive={!!onPress}
        keyboard={!!onPress}
        eventHandlers={eventHandlers}
      />
      {createPortal(children, container)}
    </>
  );
}

export function MapCircle({
  center,
  radius,
  strokeColor,
  strokeWidth,
  fillColor,
  className,
}: MapCircleProps) {
  return (
    <Circle
      center={[center.latitude, center.longitude]}
      radius={radius}
      interactive={false}
      className={className}
      pathOptions={{
        color: strokeColor,
        weight: strokeWidth,
        fillColor,
        fill: !!fillColor,
        fillOpacity: 1,
      }}
    />
  );
}

export function MapPolyline({
  coordinates,
  strokeColor,
  strokeWidth,
  className,
}: MapPolylineProps) {
  const positions = useMemo(
    () => coordinates.map((p) => [p.latitude, p.longitude] as [number, number]),
    [coordinates],
  );
  return (
    <Polyline
      positions={positions}
      interactive={false}
      className={className}
      pathOptions={{ color: strokeColor, weight: strokeWidth, opacity: 1 }}
    />
  );
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
});
