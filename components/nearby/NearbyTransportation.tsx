/*
 * Shows the nearby map with its filter, floating buttons and two drag sheets once a position is
 * known, and a location request until then. Selection, tab and range come from the nearby context,
 * while the sheet positions and measured heights are local state. Press handlers write the
 * selection, and an effect then moves the camera after a short delay. A focus or a press on the
 * locate button asks for the position again; when one is found it becomes the search centre, the
 * selection is cleared and the camera goes back to the search circle.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { DragSheet } from '@/components/frame/DragSheet';
import { LocationRequest } from '@/components/frame/LocationRequest';
import { useTheme } from '@/components/frame/useTheme';
import { useFabKeepClear } from '@/components/member/fabRoom';
import type { MapViewHandle } from '@/components/map/MapView.types';
import { ImageTable } from '@/constants/ImageTable';
import { BLACK } from '@/constants/StatusColors';
import { isDarkTheme } from '@/constants/ThemePalette';
import { useLocationContext } from '@/providers/LocationContextProvider';
import { useNearbyTransportationContext } from '@/providers/NearbyTransportationContextProvider';
import type {
  NearbyBikeStation,
  NearbyGroupStop,
  NearbyStopGroup,
} from '@/services/nearby/records';
import { useUpdatePageCount } from '@/services/shared/pageCount';
import { get4PointsAroundCircumference, type GeoPoint } from '@/services/shared/geo';
import { useAppSelector } from '@/store';

import { Filter } from './Filter';
import { NearbyBusStopsDetail } from './NearbyBusStopsDetail';
import { NearbyStopsMap } from './NearbyStopsMap';
import { NearbyTransportationTabs } from './NearbyTransportationTabs';

/**
 * Height of the main sheet at its low rest. The map padding and the resting place of the floating
 * buttons use the same number, so a change here moves them together.
 */
const MAIN_LOW = 80;
const FIT_DELAY_MS = 100;
/**
 * Room around the four circle points; a fit of the centre and one stop uses the second set, with
 * more space above and below.
 */
const CIRCLE_PADDING = { top: 20, right: 20, bottom: 20, left: 20 };
const POINT_PADDING = { top: 40, right: 20, bottom: 60, left: 20 };

/** The nearby tab: the map, the filter bar, the lists and the stop detail. */
export function NearbyTransportation() {
  const { location } = useLocationContext();
  const { getLastKnownLocation } = useLocationContext();
  // The map screen is its own component so that its hooks run only with a position. Should the
  // position become undefined again, that screen unmounts and its sheet state starts afresh on the
  // next mount.
  if (!location) return <NearbyLocationGate getLastKnownLocation={getLastKnownLocation} />;
  return <NearbyMapScreen />;
}

// Without a position the request screen shows; each focus still asks for one.
function NearbyLocationGate({ getLastKnownLocation }: { getLastKnownLocation: () => unknown }) {
  // useFocusEffect runs again when its callback changes, so the callback is memoised; an inline
  // function would ask for the position after each render while focused.
  useFocusEffect(
    useCallback(() => {
      void getLastKnownLocation();
    }, [getLastKnownLocation]),
  );
  return <LocationRequest />;
}

function NearbyMapScreen() {
  const { t } = useTranslation();
  const { palette, theme } = useTheme();
  // The reload and locate pictures are drawn for light grounds: on a dark theme they sit on a
  // light disc.
  const dark = isDarkTheme(theme);
  const ground = dark ? palette.text : palette.background;
  const pressedGround = dark ? palette.inactive : palette.secondary;
  const language = useAppSelector((s) => s.settings.language);
  // On the phone the sheets are sized once. A browser window can change size with the stop open:
  // sized once, the sheets would keep half the old height, cover the map and put the sheet's
  // close button above the window.
  const { height: windowHeight } = useWindowDimensions();
  const [firstHeight] = useState(windowHeight);
  const H = Platform.OS === 'web' ? windowHeight : firstHeight;
  const { location, loading, getLastKnownLocation } = useLocationContext();
  const { updatePageCount } = useUpdatePageCount();
  const ctx = useNearbyTransportationContext();
  const {
    trackingLocation,
    setTrackingLocation,
    range,
    selectedTab,
    selectedBusGroup,
    selectedBusStop,
    setSelectedBusStop,
    setSelectedBusGroup,
    selectedBikeStop,
    setSelectedBikeStop,
    staticNearbyBusStops,
    isLoadingStatic,
    nearbyBikeStops,
    isLoadingBike,
    refetchNearbyBikeStops,
    refetchDynamicNearbyBusStops,
  } = ctx;
  const mapRef = useRef<MapViewHandle>(null);
  // Index 0 is the low rest and index 1 half the height: with H = 800 the points are 80 and 400.
  // The memo keeps the same array until H changes.
  const mainSnapPoints = useMemo(() => [MAIN_LOW, H / 2], [H]);
  // A single point, so the detail sheet knows just index 0 for open and -1 for closed.
  const detailSnapPoints = useMemo(() => [H / 2], [H]);
  // The list starts in view: a first visit shows the stops, not only the tab bar.
  const [mainIndex, setMainIndex] = useState<0 | 1>(1);
  const [detailOpen, setDetailOpen] = useState(false);
  // The window height stands for "not measured yet": while the two are equal the map is given 0,
  // and the first layout of the filter bar puts the real height here.
  const [filterHeight, setFilterHeight] = useState(windowHeight);
  const mapPadding = mainIndex === 0 ? MAIN_LOW : H / 2;

  // The camera reads the newest centre and range when a fit runs.
  const latest = useRef({ trackingLocation, range });
  // Runs after every render, having no dependency list. Reading through the ref keeps the fit
  // callbacks stable, and a new centre alone does not start a fit, so moving the search does not
  // pull the camera back.
  useEffect(() => {
    latest.current = { trackingLocation, range };
  });

  // The search circle is fitted through four points on its edge, because the map handle takes
  // coordinates and not a radius. Without a centre, or before the map handle is set, nothing
  // happens.
  const fitCircleAround = useCallback((centre: GeoPoint | undefined, metres: number) => {
    if (!centre) return;
    mapRef.current?.fitToCoordinates(
      get4PointsAroundCircumference(centre.latitude, centre.longitude, metres),
      { edgePadding: CIRCLE_PADDING, animated: true },
    );
  }, []);

  // Brings the search centre and the given place into view together, so the user sees where the
  // stop lies from the centre.
  const fitToCoordinates = useCallback((latitude: number, longitude: number) => {
    const centre = latest.current.trackingLocation;
    if (!centre) return;
    mapRef.current?.fitToCoordinates([centre, { latitude, longitude }], {
      edgePadding: POINT_PADDING,
      animated: true,
    });
  }, []);

  // Clears the bus stop, its group and the bike station along with the sheet. Clearing a selection
  // also wakes the camera effect, which then returns to the circle.
  const closeDetailSheet = useCallback(() => {
    setDetailOpen(false);
    setSelectedBusStop(undefined);
    setSelectedBusGroup(undefined);
    setSelectedBikeStop(undefined);
  }, [setSelectedBikeStop, setSelectedBusGroup, setSelectedBusStop]);

  // Raises the main sheet too: the camera effect goes to a stop only at index 1, and the list is
  // in view again once the detail closes.
  const openDetailSheet = useCallback(() => {
    setMainIndex(1);
    setDetailOpen(true);
  }, []);

  const refetchCurrentLocation = useCallback(async () => {
    const result = await getLastKnownLocation();
    // Without a position the centre, the selection and the camera all stay as they are.
    if (!result?.position) return;
    const point = {
      latitude: result.position.coords.latitude,
      longitude: result.position.coords.longitude,
    };
    // The new point is handed straight to the fit below, since the ref holds the old centre until
    // the next render. The range has not changed here, so it can come from the ref.
    setTrackingLocation(point);
    closeDetailSheet();
    fitCircleAround(point, latest.current.range);
  }, [closeDetailSheet, fitCircleAround, getLastKnownLocation, setTrackingLocation]);

  useFocusEffect(
    useCallback(() => {
      // A failed page count is swallowed and does not hold up the position request, which starts
      // beside it. Both callbacks need a stable identity, or the page would be counted and the
      // position fetched again during one focus.
      void updatePageCount('nearbyTransportation').catch(() => undefined);
      void refetchCurrentLocation();
    }, [refetchCurrentLocation, updatePageCount]),
  );

  // Starts the search at the known position as soon as the map can move its camera. The point is
  // passed on directly, as the ref does not have it yet.
  const onMapReady = useCallback(() => {
    if (!location) return;
    const point = { ...location };
    setTrackingLocation(point);
    fitCircleAround(point, latest.current.range);
  }, [fitCircleAround, location, setTrackingLocation]);

  // The camera follows the sheet, the selection and the range, 100 ms later; and the filter
  // bar's first layout, which on a slow device comes after the first fit.
  useEffect(() => {
    // With a bus stop selected and the sheet low (index 0), the first two tests fail and the third
    // fits the circle; with the sheet up the last branch fits the centre and the stop. A bike
    // station follows the same rule and wins if both are selected. Its coordinates go through
    // Number before the fit.
    const timer = setTimeout(() => {
      const { trackingLocation: centre, range: metres } = latest.current;
      if (!selectedBusStop && !selectedBikeStop) fitCircleAround(centre, metres);
      else if (selectedBikeStop && mainIndex === 1)
        fitToCoordinates(Number(selectedBikeStop.lat), Number(selectedBikeStop.lng));
      else if (!selectedBusStop || mainIndex === 0) fitCircleAround(centre, metres);
      else fitToCoordinates(selectedBusStop.lat, selectedBusStop.lon);
    }, FIT_DELAY_MS);
    // Drops the waiting fit when a dependency changes or the screen unmounts. A stop press that
    // changes both selection and sheet within 100 ms therefore ends in one camera move.
    return () => clearTimeout(timer);
  }, [
    mainIndex,
    selectedBusStop,
    selectedBikeStop,
    range,
    filterHeight,
    fitCircleAround,
    fitToCoordinates,
  ]);

  // A new tab or language starts without a selection.
  const seenTab = useRef(selectedTab);
  // The effect also runs on mount and when a setter changes identity. Comparing with the last seen
  // tab keeps those runs from wiping a selection that is already in the context.
  useEffect(() => {
    if (seenTab.current === selectedTab) return;
    seenTab.current = selectedTab;
    setSelectedBusStop(undefined);
    setSelectedBusGroup(undefined);
    setSelectedBikeStop(undefined);
  }, [selectedTab, setSelectedBikeStop, setSelectedBusGroup, setSelectedBusStop]);
  const seenLanguage = useRef(language);
  // The same guard as for the tab, so the first run leaves the selection alone.
  useEffect(() => {
    if (seenLanguage.current === language) return;
    seenLanguage.current = language;
    closeDetailSheet();
  }, [language, closeDetailSheet]);

  // Stop and group are set as a pair, because the rows of the detail page are looked up with both.
  const onPressStopOnMap = useCallback(
    (group: NearbyStopGroup, stop: NearbyGroupStop) => {
      setSelectedBusStop(stop);
      setSelectedBusGroup(group);
      openDetailSheet();
    },
    [openDetailSheet, setSelectedBusGroup, setSelectedBusStop],
  );
  // A list row stands for a whole group, so its first stop is opened; this expects a group with at
  // least one stop.
  const onPressStopOnList = useCallback(
    (group: NearbyStopGroup) => onPressStopOnMap(group, group.stops[0]),
    [onPressStopOnMap],
  );
  // Bike stations do not open the detail sheet. The press raises the main sheet instead, which
  // also lets the camera effect fit the station.
  const onPressBikeStopOnMap = useCallback(
    (station: NearbyBikeStation) => {
      setSelectedBikeStop(station);
      setMainIndex(1);
    },
    [setSelectedBikeStop],
  );
  // Leaves the sheet where it is; the camera goes to the station if the sheet is up, and stays on
  // the circle if it is low.
  const onPressBikeStopOnList = useCallback(
    (station: NearbyBikeStation) => setSelectedBikeStop(station),
    [setSelectedBikeStop],
  );
  // Tab 0 is the bus page, where only the dynamic data is fetched again and not the static stops.
  const reloadNearby = () =>
    selectedTab === 0 ? refetchDynamicNearbyBusStops() : refetchNearbyBikeStops();

  const mainHeight = mainIndex === 0 ? MAIN_LOW : H / 2;
  // The floating buttons ride on the sheet while it is dragged, not only where it rests.
  const [liveMainHeight, setLiveMainHeight] = useState(mainHeight);
  // Any index but 0 counts as 1, which keeps the state within its two values.
  const onMainSheetChange = useCallback((i: number) => setMainIndex(i === 0 ? 0 : 1), []);
  // On the bus page there is something to reload only once a group is selected; the bike page
  // offers the button at all times.
  const showReload = !!selectedBusGroup || selectedTab === 1;
  // The floating ride-code button rests above the sheet and its buttons, never on the tabs.
  const { setNode: sideButtonsRef, onLayout: onSideButtonsLayout } = useFabKeepClear(mainHeight);

  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]} testID="nearby-screen">
      <NearbyStopsMap
        mapRef={mapRef}
        mapPadding={mapPadding}
        filterHeight={filterHeight === windowHeight ? 0 : filterHeight}
        staticNearbyBusStops={staticNearbyBusStops}
        nearbyBikeStops={nearbyBikeStops}
        isLoadingStatic={isLoadingStatic}
        isLoadingBike={isLoadingBike}
        onPressStopOnMap={onPressStopOnMap}
        onPressBikeStopOnMap={onPressBikeStopOnMap}
        onMapReady={onMapReady}
      />
      <Filter
        viewOnLayout={(e: LayoutChangeEvent) => setFilterHeight(e.nativeEvent.layout.height)}
      />
      <View
        ref={sideButtonsRef}
        onLayout={onSideButtonsLayout}
        style={[styles.buttons, { bottom: liveMainHeight + 10 }]}
      >
        {showReload ? (
          <Pressable
            style={({ pressed }) => [
              styles.round,
              { backgroundColor: pressed ? pressedGround : ground },
            ]}
            onPress={reloadNearby}
            accessibilityRole="button"
            accessibilityLabel={t('common.a11yReload')}
            testID="nearby-reload"
          >
            <Image source={ImageTable.reload} style={styles.icon} />
          </Pressable>
        ) : null}
        <Pressable
          style={({ pressed }) => [
            styles.round,
            { backgroundColor: pressed ? pressedGround : ground },
          ]}
          onPress={() => void refetchCurrentLocation()}
          accessibilityRole="button"
          accessibilityLabel={t('common.a11yLocate')}
          testID="nearby-locate"
        >
          {loading ? (
            <ActivityIndicator />
          ) : (
            <Image source={ImageTable.locate} style={styles.icon} />
          )}
        </Pressable>
      </View>
      <DragSheet
        index={mainIndex}
        snapPoints={mainSnapPoints}
        onChange={onMainSheetChange}
        onHeightChange={setLiveMainHeight}
        backgroundColor={palette.background}
        handleColor={palette.primary}
        zIndex={10}
        testID="nearby-main-sheet"
      >
        <NearbyTransportationTabs
          staticNearbyBusStops={staticNearbyBusStops}
          isLoadingStatic={isLoadingStatic}
          onPressStopOnList={onPressStopOnList}
          nearbyBikeStops={nearbyBikeStops}
          isLoadingBike={isLoadingBike}
          refetchNearbyBikeStops={refetchNearbyBikeStops}
          onPressBikeStopOnList={onPressBikeStopOnList}
        />
      </DragSheet>
      <DragSheet
        index={detailOpen ? 0 : -1}
        snapPoints={detailSnapPoints}
        backgroundColor={palette.background}
        handleColor={palette.primary}
        zIndex={20}
        testID="nearby-detail-sheet"
      >
        {detailOpen ? <NearbyBusStopsDetail closeDetailSheet={closeDetailSheet} /> : null}
      </DragSheet>
    </View>
  );
}

/**
 * The radius of 25 is half the button's side and makes it a circle. The shadow values draw on iOS
 * and elevation on Android, so both are needed.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { position: 'absolute', right: 10, flexDirection: 'row', gap: 10 },
  round: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 4,
  },
  icon: { width: 24, height: 24 },
});
