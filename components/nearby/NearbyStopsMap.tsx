/*
 * Draws the nearby search on a map: a circle round the search centre, and bus stops or bike
 * stations depending on the selected tab. The context holds the centre, range and selection, while
 * the parent supplies the lists and handles marker presses. When the camera comes to rest, a rule
 * decides whether its position becomes the new search centre, which is written to the context.
 * With nothing selected, a target or spinner lies over the middle of the map; with a selection, a
 * marker at the search centre takes its place.
 */
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { MapCircle, MapMarker, MapView } from '@/components/map/MapView';
import type { GeoPoint, MapViewHandle } from '@/components/map/MapView.types';
import { MAP } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { BLACK, WHITE } from '@/constants/StatusColors';
import { useLocationContext } from '@/providers/LocationContextProvider';
import { useNearbyTransportationContext } from '@/providers/NearbyTransportationContextProvider';
import type {
  NearbyBikeStation,
  NearbyGroupStop,
  NearbyStopGroup,
} from '@/services/nearby/records';
import { geoPointOf } from '@/services/shared/geo';
import { useAppSelector } from '@/store';

import { bikeStationName } from './nearbyListRules';
import { pannedSearchCentre } from './nearbyMapRules';

/**
 * Degrees shown at the start in both directions; 0.005 degrees of latitude is roughly 550 metres.
 */
const SPAN = 0.005;
/**
 * High enough to lift the selected stop and the centre marker over the other stops, which sit at
 * -10.
 */
const SELECTED_Z = 100000;
const CIRCLE_COLOR = MAP.nearbyCircle;
const CIRCLE_FILL = MAP.nearbyCircleFill;

type Props = {
  mapRef: RefObject<MapViewHandle | null>;
  /**
   * Space at the bottom of the map that other content covers; with filterHeight at the top it
   * bounds the part in view.
   */
  mapPadding: number;
  filterHeight: number;
  staticNearbyBusStops: NearbyStopGroup[];
  nearbyBikeStops: NearbyBikeStation[];
  isLoadingStatic: boolean;
  isLoadingBike: boolean;
  /**
   * Gets the group along with the stop, as a stop does not carry its group.
   */
  onPressStopOnMap: (group: NearbyStopGroup, stop: NearbyGroupStop) => void;
  onPressBikeStopOnMap: (station: NearbyBikeStation) => void;
  onMapReady: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The name label over a selected marker, coloured from the current theme.
 */
function Bubble({ text }: { text: string }) {
  const { palette } = useTheme();
  return (
    <View
      style={[styles.bubble, { backgroundColor: palette.secondary, borderColor: palette.primary }]}
    >
      <ThemedText style={styles.bubbleText}>{text}</ThemedText>
    </View>
  );
}

export function NearbyStopsMap({
  mapRef,
  mapPadding,
  filterHeight,
  staticNearbyBusStops,
  nearbyBikeStops,
  isLoadingStatic,
  isLoadingBike,
  onPressStopOnMap,
  onPressBikeStopOnMap,
  onMapReady,
}: Props) {
  const { theme, palette } = useTheme();
  const language = useAppSelector((s) => s.settings.language);
  const { location } = useLocationContext();
  const {
    trackingLocation,
    setTrackingLocation,
    range,
    selectedTab,
    selectedBusStop,
    selectedBikeStop,
  } = useNearbyTransportationContext();
  // A selection of either kind counts, whichever tab is open.
  const somethingSelected = !!selectedBusStop || !!selectedBikeStop;
  // Memoised so the map gets the same object until a height changes. The overlay in the middle
  // uses the same two insets, which keeps the target on the centre of the visible part.
  const padding = useMemo(
    () => ({ top: filterHeight, right: 0, bottom: mapPadding, left: 0 }),
    [filterHeight, mapPadding],
  );
  // A pan with nothing selected searches round the map's new centre.
  const latest = useRef({ trackingLocation, somethingSelected });
  // Has no dependency list, so it runs after every render and the ref holds the values last drawn.
  useEffect(() => {
    latest.current = { trackingLocation, somethingSelected };
  });
  // Reads through the ref, so the handler need not be made anew each time the centre or selection
  // changes.
  const onCameraIdle = useCallback(
    (camera: GeoPoint) => {
      const { trackingLocation: centre, somethingSelected: selected } = latest.current;
      const moved = pannedSearchCentre(centre, camera, selected);
      // No result means the centre stays. Otherwise the context changes and the circle follows on
      // the next render.
      if (moved) setTrackingLocation(moved);
    },
    [setTrackingLocation],
  );
  // Only the open tab's search decides on the spinner; the other list may still be loading unseen.
  const loading = selectedTab === 0 ? isLoadingStatic : isLoadingBike;
  // The user's own position comes first, then the search centre. With neither, no initial region
  // is given.
  const start = location ?? trackingLocation;

  return (
    <View style={StyleSheet.absoluteFill}>
      <MapView
        ref={mapRef}
        testID="nearby-map"
        style={StyleSheet.absoluteFill}
        initialRegion={start ? { ...start, latitudeDelta: SPAN, longitudeDelta: SPAN } : undefined}
        dark={theme === 'DARK'}
        showsUserLocation
        userLocation={location}
        onMapReady={onMapReady}
        onCameraIdle={onCameraIdle}
        mapPadding={padding}
      >
        {trackingLocation ? (
          <MapCircle
            center={trackingLocation}
            radius={range}
            strokeWidth={3}
            strokeColor={CIRCLE_COLOR}
            fillColor={CIRCLE_FILL}
            className="nearby-range-circle"
          />
        ) : null}
        {somethingSelected && trackingLocation ? (
          <MapMarker coordinate={trackingLocation} zIndex={SELECTED_Z} className="nearby-centre">
            <Image source={ImageTable.gps} style={styles.gps} />
          </MapMarker>
        ) : null}
        {selectedTab === 0
          ? staticNearbyBusStops.flatMap((group) =>
              group.stops.map((stop) => {
                // A stop without a readable position has no place on the map.
                const coordinate = geoPointOf(stop.lat, stop.lon);
                if (!coordinate) return null;
                const selected = selectedBusStop?.id === stop.id;
                // While a stop is selected, stops of other names lose their picture and their
                // press, but their markers stay mounted. With "A" selected, another stop called
                // "A" remains visible and can be pressed, while "B" disappears.
                const hidden = !!selectedBusStop && selectedBusStop.name !== stop.name;
                return (
                  <MapMarker
                    key={`${group.type ?? 'city'}-${stop.id}`}
                    coordinate={coordinate}
                    zIndex={selected ? SELECTED_Z : -10}
                    onPress={hidden ? undefined : () => onPressStopOnMap(group, stop)}
                    className={selected ? 'nearby-stop-marker selected' : 'nearby-stop-marker'}
                    accessibilityLabel={stop.name}
                  >
                    {hidden ? null : (
                      <>
                        {selected ? <Bubble text={stop.name} /> : null}
                        <Image
                          source={ImageTable.busMarker}
                          style={selected ? styles.busBig : styles.bus}
                        />
                      </>
                    )}
                  </MapMarker>
                );
              }),
            )
          : nearbyBikeStops.map((station) => {
              const coordinate = geoPointOf(station.lat, station.lng);
              // The same rule as for stops: a station without a readable position is left out.
              if (!coordinate) return null;
              // Compared by station number, so the mark survives a refresh that brings new station
              // objects. Unlike bus stops, the other stations stay visible during a selection.
              const selected = selectedBikeStop?.station_no === station.station_no;
              return (
                <MapMarker
                  key={`bike-${station.station_no}`}
                  coordinate={coordinate}
                  onPress={() => onPressBikeStopOnMap(station)}
                  className={selected ? 'nearby-bike-marker selected' : 'nearby-bike-marker'}
                >
                  {selected ? <Bubble text={bikeStationName(station, language)} /> : null}
                  <View style={styles.bikeBacking}>
                    <Image
                      source={ImageTable.yb2}
                      style={selected ? styles.bikeBig : styles.bike}
                    />
                  </View>
                </MapMarker>
              );
            })}
      </MapView>
      {somethingSelected ? null : (
        <View
          pointerEvents="none"
          style={[styles.centre, { top: filterHeight, bottom: mapPadding }]}
        >
          {loading ? (
            <ActivityIndicator color={palette.text} testID="nearby-map-loading" />
          ) : (
            <Image source={ImageTable.target} style={styles.target} testID="nearby-map-target" />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Selected pictures are larger: 40 against 30 for a bus stop, 30 against 25 for a bike. The centre
 * style leaves out top and bottom, which the component fills in from the filter height and map
 * padding.
 */
const styles = StyleSheet.create({
  gps: { width: 25, height: 25 },
  bus: { width: 30, height: 30 },
  busBig: { width: 40, height: 40 },
  bike: { width: 25, height: 25 },
  bikeBig: { width: 30, height: 30 },
  bikeBacking: {
    backgroundColor: WHITE,
    borderRadius: 20,
    padding: 3,
    shadowColor: BLACK,
    shadowOpacity: 0.3,
    shadowRadius: 3,
    elevation: 3,
  },
  bubble: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  bubbleText: { fontWeight: 'bold', fontSize: FONT_SIZE.label },
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  target: { width: 40, height: 40 },
});
