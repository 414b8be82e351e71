/*
 * Joins the route contexts, the chosen direction and the user's selection into one map with a
 * direction bar above it and a locate button over it. The asked direction is corrected by the
 * stops that exist, the data of that direction is picked out, and memoised lists of stop markers,
 * bus markers and the line are built from it. Pressing a marker changes the selection, which
 * rebuilds the markers but not the line. The map itself is mounted only once the stops of the
 * shown direction are known, and its ready event triggers the single fit to the line.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  useDynamicRouteContext,
  useStaticRouteContext,
} from '@/components/bus/route/RouteContexts';
import { BusRouteProgressBar } from '@/components/frame/ProgressBars';
import { useTheme } from '@/components/frame/useTheme';
import { MapPolyline, MapView } from '@/components/map/MapView';
import type { MapViewHandle } from '@/components/map/MapView.types';
import { isDarkTheme } from '@/constants/ThemePalette';
import { useLocationContext } from '@/providers/LocationContextProvider';
import { useStableObject } from '@/providers/useStableObject';
import { openSettings } from '@/services/platform/linkOpener';
import { showSystemAlert } from '@/services/platform/systemAlert';

import { BusPolylineBusMarker } from './BusPolylineBusMarker';
import { BusPolylineStopMarker } from './BusPolylineStopMarker';
import {
  besideLine,
  busMarkerStates,
  directionOf,
  directionWithStops,
  directionTabs,
  FIT_EDGE_PADDING,
  initialCameraOf,
  LINE_COLORS,
  LINE_WIDTH,
  pickDirection,
  stopMarkerStates,
  type Direction,
  type SelectionKey,
} from './busMapRules';
import { DirectionBar } from './DirectionBar';
import { LocateButton } from './LocateButton';
import { zoomToCurrentLocation } from './zoomToCurrentLocation';

// One direction of the route on a map: its line, numbered stops and buses.
export function BusPolyline() {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const params = useLocalSearchParams<{ activeTabIndex?: string }>();
  const staticRoute = useStaticRouteContext();
  const dynamicRoute = useDynamicRouteContext();
  const { getLastKnownLocation, loading, location } = useLocationContext();

  // The route parameter is read for the first render only; later changes come from the direction
  // bar.
  const [askedDirection, setDirection] = useState<Direction>(() =>
    directionOf(params.activeTabIndex),
  );
  // At most one of the two selections is set at a time, which selectStop and selectBus ensure by
  // clearing the other one.
  const [selectedStop, setSelectedStop] = useState<SelectionKey>();
  const [selectedBus, setSelectedBus] = useState<SelectionKey>();
  const map = useRef<MapViewHandle>(null);

  const { departure, destination, goStops, backStops, goRoutePoints, backRoutePoints } =
    staticRoute;
  const { summerWinterSuspendedStatus } = staticRoute;
  // Derived on each render and not stored, because the answer can change as stops load. With
  // direction 1 asked and backStops empty while goStops has entries, direction 0 is shown, and the
  // user's own choice stays in askedDirection.
  const direction = directionWithStops(askedDirection, goStops, backStops);
  const { goStopsEta, backStopsEta, goBuses, backBuses } = dynamicRoute;
  // The literal is a new object on each render, so it passes through the hook before it serves as
  // a dependency; used directly it would make the memo below, and the marker memos that follow
  // from it, run every time.
  const both = useStableObject({
    goStops,
    backStops,
    goRoutePoints,
    backRoutePoints,
    goStopsEta,
    backStopsEta,
    goBuses,
    backBuses,
  });
  const shown = useMemo(() => pickDirection(direction, both), [direction, both]);

  const tabs = useMemo(
    () => directionTabs(t, { goStops, backStops, departure, destination }, width),
    [t, goStops, backStops, departure, destination, width],
  );

  // The state setters never change identity, so this callback and selectBus can have empty
  // dependency lists and do not cause the marker lists to be rebuilt.
  const selectStop = useCallback((key: SelectionKey) => {
    setSelectedStop(key);
    setSelectedBus(undefined);
  }, []);
  const selectBus = useCallback((key: SelectionKey) => {
    setSelectedBus(key);
    setSelectedStop(undefined);
  }, []);

  // The key joins the stop's own key with all that alters its look, so a stop going from one
  // status to another is unmounted and mounted again, while an unchanged stop keeps its marker.
  const stopMarkers = useMemo(
    () =>
      stopMarkerStates(t, shown.stops, shown.etas, selectedStop, summerWinterSuspendedStatus).map(
        (m) => (
          // A new look is a new marker, which the map draws afresh.
          <BusPolylineStopMarker
            key={`${m.key}|${m.selected}|${m.status}|${m.statusColor}`}
            stop={m.stop}
            index={m.index}
            onPress={() => selectStop(m.key)}
            isSelected={m.selected}
            zIndex={m.zIndex}
            status={m.status}
            statusColor={m.statusColor}
          />
        ),
      ),
    [t, shown.stops, shown.etas, selectedStop, summerWinterSuspendedStatus, selectStop],
  );

  // Position, picture, mirroring and offset are part of the key, so a bus that has moved gets a
  // new marker. Selection is left out: pressing a bus only updates the zIndex of the marker that
  // is already there.
  const busMarkers = useMemo(
    () =>
      busMarkerStates(shown.buses, selectedBus, direction).map((m) => {
        // The offset depends on the line as well as on the bus, which is why shown.points is among
        // the dependencies of this memo.
        const offset = besideLine({ latitude: m.bus.lat, longitude: m.bus.lon }, shown.points);
        return (
          <BusPolylineBusMarker
            key={`${m.key}|${m.bus.lat},${m.bus.lon}|${m.picture}|${m.mirror}|${offset.x},${offset.y}`}
            bus={m.bus}
            picture={m.picture}
            onPress={() => selectBus(m.key)}
            zIndex={m.zIndex}
            mirror={m.mirror}
            offset={offset}
          />
        );
      }),
    [shown.buses, shown.points, selectedBus, direction, selectBus],
  );

  // Without points there is no line at all, and the map shows just its markers.
  const line = useMemo(
    () =>
      shown.points.length > 0 ? (
        <MapPolyline
          // A direction's line is a line of its own: the web map cannot change a line's class.
          key={direction}
          coordinates={shown.points}
          strokeColor={LINE_COLORS[direction]}
          strokeWidth={LINE_WIDTH}
          className={
            direction === 0
              ? 'bus-route-line bus-route-line-go'
              : 'bus-route-line bus-route-line-back'
          }
        />
      ) : null,
    // The colour goes with the points: both change together when the direction does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [shown.points],
  );

  // Only the first fit: a later change of direction leaves the camera where the user put it.
  // Set before the map's own effects run, so its ready call sees the points of this render.
  const fitPoints = useRef(shown.points);
  // There is no dependency list, so the ref is refreshed after every render. Reading it through
  // the ref lets onMapReady keep one identity for the life of the component.
  useLayoutEffect(() => {
    fitPoints.current = shown.points;
  });
  // When the map is ready before any points are known, nothing is fitted and the camera stays
  // where initialCamera put it.
  const onMapReady = useCallback(() => {
    const points = fitPoints.current;
    if (points.length === 0) return;
    map.current?.fitToCoordinates(points, { edgePadding: FIT_EDGE_PADDING, animated: true });
  }, []);

  // map.current is read at the moment of the press. It is null while the map is not mounted, which
  // can happen because the button is shown before the stops have loaded.
  const onLocate = useCallback(() => {
    void zoomToCurrentLocation({
      getLastKnownLocation,
      map: map.current,
      showAlert: showSystemAlert,
      openSettings: () => void openSettings(),
    });
  }, [getLastKnownLocation]);

  // Only undefined counts as not loaded. An empty list still mounts the map, and initialCameraOf
  // then has to find a centre without stops. Waiting matters because an initial camera is applied
  // when the map is created.
  const stopsLoaded = shown.stops !== undefined;
  return (
    <View style={styles.screen} testID="bus-polyline">
      <BusRouteProgressBar />
      <DirectionBar tabs={tabs} direction={direction} onChange={setDirection} />
      <View style={styles.mapBox}>
        {stopsLoaded ? (
          <MapView
            ref={map}
            testID="bus-polyline-map"
            accessibilityLabel={t('common.a11yRouteMap')}
            initialCamera={initialCameraOf(shown.stops)}
            dark={isDarkTheme(theme)}
            showsUserLocation
            userLocation={location}
            onMapReady={onMapReady}
          >
            {busMarkers}
            {stopMarkers}
            {line}
          </MapView>
        ) : null}
        <LocateButton busy={loading} onPress={onLocate} label={t('common.a11yLocate')} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  mapBox: { flex: 1 },
});
