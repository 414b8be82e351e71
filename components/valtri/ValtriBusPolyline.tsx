/*
 * Draws one science-park route on a map, with the line fetched by route id and the stops,
 * estimates and buses read from the shared context. A spinner shows until the line arrives; the
 * map then opens on a computed camera and moves to fit the line once it is ready. Stops and buses
 * may come later than the line and are drawn when their lists exist. Pressing a marker selects it
 * and clears a selection of the other kind.
 */
import { LINE_COLOR } from '@/constants/StatusColors';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { readValtriRouteParams } from '@/constants/routeParams';
import { useTheme } from '@/components/frame/useTheme';
import { MapPolyline, MapView } from '@/components/map/MapView';
import type { MapViewHandle } from '@/components/map/MapView.types';
import { useValtriBusContext } from '@/providers/ValtriBusContextProvider';
import { useValtriRoutePoint } from '@/services/valtri/hooks';
import { useAppSelector } from '@/store';

import { ValtriBusMarker, ValtriBusStopMarker } from './ValtriBusMarkers';
import { ValtriBusRouteProgressBar } from './ValtriBusRouteProgressBar';
import {
  busKeyOf,
  estimateOf,
  busLayerOf,
  busPointOf,
  FIT_PADDING,
  initialCameraOf,
  LINE_WIDTH,
  nameOf,
  STOP_LAYER,
  stopPointOf,
  stopStatusOf,
} from './valtriRules';

// The open route on a map: its line, numbered stops with their statuses, and its buses.
export function ValtriBusPolyline() {
  const { t } = useTranslation();
  const { palette, theme } = useTheme();
  const language = useAppSelector((state) => state.settings.language);
  const params = useLocalSearchParams<{ id?: string }>();
  const { id } = readValtriRouteParams(params);
  const { valtriRoutePoint } = useValtriRoutePoint(id);
  const { valtriStaticInfo, valtriDynamicInfo, valtriBusInfo } = useValtriBusContext();
  // A stop is selected by its list index from 0, a bus by the key from busKeyOf. At most one of
  // the two is set, because each press handler clears the other.
  const [selectedStop, setSelectedStop] = useState<number>();
  const [selectedBus, setSelectedBus] = useState<string>();
  const map = useRef<MapViewHandle>(null);

  // Stands before the spinner's return because hooks may not follow it, so it also runs while the
  // line is still undefined.
  const camera = useMemo(
    () => initialCameraOf(valtriStaticInfo, valtriRoutePoint),
    [valtriStaticInfo, valtriRoutePoint],
  );

  // The map is mounted only after the line has arrived, so the handler already holds the points
  // when the event fires. An empty line has nothing to fit and leaves the opening camera in place.
  const onMapReady = useCallback(() => {
    if (valtriRoutePoint && valtriRoutePoint.length > 0) {
      map.current?.fitToCoordinates(valtriRoutePoint, { edgePadding: FIT_PADDING, animated: true });
    }
  }, [valtriRoutePoint]);

  // An empty array passes this check, so a route without points still shows its map and stops
  // instead of a lasting spinner.
  if (!valtriRoutePoint) {
    return (
      <View
        style={[styles.center, { backgroundColor: palette.background }]}
        testID="valtri-map-loading"
      >
        <ActivityIndicator size="large" color={palette.text} />
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <ValtriBusRouteProgressBar />
      <MapView
        ref={map}
        initialCamera={camera}
        dark={theme === 'DARK'}
        onMapReady={onMapReady}
        style={styles.fill}
        testID="valtri-map"
      >
        {(valtriBusInfo ?? []).map((bus, index) => {
          // A bus without a usable point is skipped but keeps its index, so the keys and layers of
          // the others do not shift.
          const coordinate = busPointOf(bus);
          if (!coordinate) return null;
          // A bus without a unit id is keyed by its place, so its selection belongs to that place
          // in the list and not to the vehicle.
          const key = busKeyOf(bus, index);
          const isSelected = selectedBus === key;
          return (
            <ValtriBusMarker
              key={key}
              bus={bus}
              coordinate={coordinate}
              isSelected={isSelected}
              zIndex={busLayerOf(index, isSelected)}
              onPress={() => {
                // React applies both changes in one render, so the stop's label goes as the bus
                // becomes selected.
                setSelectedBus(key);
                setSelectedStop(undefined);
              }}
            />
          );
        })}
        {(valtriStaticInfo ?? []).map((stop, index) => {
          // The index also numbers the pin, starting at 1 for index 0. If the stop at index 1 has
          // no point, the pins read 1 and 3 and still agree with the stop list.
          const coordinate = stopPointOf(stop);
          if (!coordinate) return null;
          // The estimate is looked up by the stop itself, since the estimates may arrive in
          // another order than the stops.
          const { status, statusColor } = stopStatusOf(t, estimateOf(valtriDynamicInfo, stop));
          return (
            <ValtriBusStopMarker
              key={`${String(stop.StopContent_sn ?? '')}-${index}`}
              name={nameOf(stop, language)}
              coordinate={coordinate}
              index={index}
              zIndex={STOP_LAYER}
              isSelected={selectedStop === index}
              status={status}
              statusColor={statusColor}
              onPress={() => {
                setSelectedStop(index);
                setSelectedBus(undefined);
              }}
            />
          );
        })}
        <MapPolyline
          coordinates={valtriRoutePoint}
          strokeColor={LINE_COLOR}
          strokeWidth={LINE_WIDTH}
          className="valtri-route-line"
        />
      </MapView>
    </View>
  );
}

/**
 * The container and the map share fill, so the map takes the height that the progress bar leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
