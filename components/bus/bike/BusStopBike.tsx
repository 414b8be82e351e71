/*
 * Shows the bike stations of one stop twice, as markers on a map and as rows sorted by distance.
 * The station ids and the stop's position come from the search params and go through
 * useBusBikeInfo, whose list feeds both views. A tap on a marker or a row sets the same selected
 * id; the station found for it gets a label, and an effect moves the map to it. Without a chosen
 * station, the effect fits the map to the stop and the stations.
 */
import { Ionicons } from '@/components/frame/icons';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { RefreshControl } from '@/components/frame/RefreshControl';

import { StaleDataMark, StatusText } from '@/components/frame/DataStatus';
import { AnimatedProgressBar } from '@/components/frame/ProgressBars';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { MapMarker, MapView } from '@/components/map/MapView';
import type { MapViewHandle } from '@/components/map/MapView.types';
import { useFabInset } from '@/components/member/fabRoom';
import { SIGNAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { WHITE } from '@/constants/StatusColors';
import { geoPointOf } from '@/services/shared/geo';
import { useAppSelector } from '@/store';

import { BikeLegend } from './BikeLegend';
import { bikeTexts, byDistance, stationName, updatedText } from './bikeRules';
import { useBusBikeInfo } from './useBusBikeInfo';

/**
 * In degrees: 0.005 of latitude is about 556 metres, the first view around the stop.
 */
const STOP_SPAN = 0.005;
/**
 * About 111 metres of latitude, a close view of the chosen station.
 */
const STATION_SPAN = 0.001;
const FIT_PADDING = { top: 50, right: 50, bottom: 50, left: 50 };
const REFRESH_HIDE_MS = 500;

/** The public-bike stations near one stop, on a map and by distance. */
export function BusStopBike() {
  const fabInset = useFabInset();
  const params = useLocalSearchParams<{ bikeStationIds?: string; lat?: string; lon?: string }>();
  const { t } = useTranslation();
  const { palette, theme } = useTheme();
  const language = useAppSelector((s) => s.settings.language);
  const { height } = useWindowDimensions();
  // A link may carry no readable position: the stop is then left off the map.
  const stop = useMemo(() => geoPointOf(params.lat, params.lon), [params.lat, params.lon]);
  // The hook has to be called even without params. NaN stands for an unknown position: the
  // stations then come without dis, and their rows leave out the distance line.
  const { bikeStationInfo, isLoading, failed, updatedAt, refetch } = useBusBikeInfo(
    params.bikeStationIds ?? '',
    stop?.latitude ?? NaN,
    stop?.longitude ?? NaN,
  );
  // Kept as a string id and not as the station object, so the choice outlives a reload that brings
  // new objects.
  const [selected, setSelected] = useState<string | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const map = useRef<MapViewHandle>(null);
  const texts = bikeTexts(language);
  const sorted = useMemo(() => byDistance(bikeStationInfo ?? []), [bikeStationInfo]);
  // Undefined when nothing is chosen, and also when a reload no longer holds the chosen station;
  // the map then goes back to fitting the whole list.
  const chosen = bikeStationInfo?.find((s) => String(s.station_no) === selected);

  // Dependencies are compared by identity, so a reload that brings new objects moves the map
  // again, even if the user has panned it since.
  useEffect(() => {
    if (chosen) {
      map.current?.animateToRegion({
        ...chosen.point,
        latitudeDelta: STATION_SPAN,
        longitudeDelta: STATION_SPAN,
      });
      return;
    }
    // No answer and an empty list both leave the map on its present region, as there are no
    // stations to fit.
    if (!bikeStationInfo?.length) return;
    const timer = setTimeout(
      () =>
        map.current?.fitToCoordinates(
          [...(stop ? [stop] : []), ...bikeStationInfo.map((s) => s.point)],
          {
            edgePadding: FIT_PADDING,
            animated: true,
          },
        ),
      10,
    );
    // Choosing a station within the 10 ms cancels the waiting fit, which would otherwise pull the
    // map away from that station.
    return () => clearTimeout(timer);
  }, [chosen, bikeStationInfo, stop]);

  // The pull spinner has its own flag apart from isLoading, so loads that nobody pulled for do not
  // show it. It stays 500 ms past the end of the reload, so even an instant answer leaves it
  // visible for that time.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await refetch();
    setTimeout(() => setRefreshing(false), REFRESH_HIDE_MS);
  }, [refetch]);

  // An undefined list means no answer so far and is kept apart from an empty one: undefined with a
  // failure shows the failed text, undefined alone the waiting indicator, and an empty list a
  // FlatList without rows. If a reload fails with a list in hand, the rows stay under
  // StaleDataMark. The stop's pin, of size 24, is lifted by 12 so that its foot and not its middle
  // stands on the stop.
  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]}>
      <View style={{ height: height * 0.3 }}>
        <MapView
          ref={map}
          testID="bike-map"
          style={styles.fill}
          initialRegion={
            stop ? { ...stop, latitudeDelta: STOP_SPAN, longitudeDelta: STOP_SPAN } : undefined
          }
          dark={theme.includes('DARK')}
        >
          {stop ? (
            <MapMarker
              coordinate={stop}
              centerOffset={{ x: 0, y: -12 }}
              className="bike-stop-marker"
            >
              <Ionicons name="location-sharp" size={24} color={SIGNAL.pin} />
            </MapMarker>
          ) : null}
          {(bikeStationInfo ?? []).map((s) => {
            // Ids are compared as strings, the form in which selected is stored. The chosen marker
            // goes from zIndex 10 to 10000, so that neighbours do not cover its label.
            const isSelected = String(s.station_no) === selected;
            return (
              <MapMarker
                key={String(s.station_no)}
                coordinate={s.point}
                zIndex={isSelected ? 10000 : 10}
                onPress={() => setSelected(String(s.station_no))}
                className={isSelected ? 'bike-station-marker selected' : 'bike-station-marker'}
                testID={`bike-marker-${s.station_no}`}
              >
                <View style={styles.markerColumn}>
                  {isSelected ? (
                    <View style={[styles.label, { backgroundColor: palette.background }]}>
                      <ThemedText style={styles.labelText} numberOfLines={1}>
                        {stationName(s, language)}
                      </ThemedText>
                    </View>
                  ) : null}
                  <View style={styles.badge}>
                    <Image source={ImageTable.yb2} style={styles.bike} />
                  </View>
                </View>
              </MapMarker>
            );
          })}
        </MapView>
      </View>
      <AnimatedProgressBar isLoading={isLoading} failed={failed} refetch={refetch} />
      <StaleDataMark failed={failed} updatedAt={updatedAt} />
      <View style={styles.header}>
        <ThemedText style={styles.title}>{texts.title}</ThemedText>
        <BikeLegend available={texts.available} empty={texts.empty} textStyle={styles.legendText} />
      </View>
      {bikeStationInfo === undefined && failed ? (
        <StatusText text={t('network.loadFailed')} testID="bike-failed" />
      ) : bikeStationInfo === undefined ? (
        <ActivityIndicator style={styles.waiting} testID="bike-waiting" />
      ) : (
        <FlatList
          data={sorted}
          keyExtractor={(s) => String(s.station_no)}
          contentContainerStyle={{ paddingBottom: fabInset }}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          renderItem={({ item }) => (
            <Pressable
              style={[styles.row, { borderBottomColor: palette.separator }]}
              onPress={() => setSelected(String(item.station_no))}
              testID={`bike-row-${item.station_no}`}
            >
              <View style={styles.rowText}>
                <ThemedText style={styles.name} numberOfLines={2} adjustsFontSizeToFit>
                  {stationName(item, language)}
                </ThemedText>
                <ThemedText
                  style={styles.small}
                >{`${texts.updated}${updatedText(item.updated_at)}`}</ThemedText>
                {item.dis === undefined ? null : (
                  <ThemedText
                    style={styles.small}
                  >{`${texts.distance}${item.dis}${texts.metres}`}</ThemedText>
                )}
              </View>
              <View style={[styles.count, { backgroundColor: SIGNAL.plenty }]}>
                <ThemedText style={styles.countText}>
                  {String(item.available_spaces ?? '')}
                </ThemedText>
              </View>
              <View style={[styles.count, { backgroundColor: SIGNAL.few }]}>
                <ThemedText style={styles.countText}>{String(item.empty_spaces ?? '')}</ThemedText>
              </View>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * The badge's radius of 17 is just over half of 33, which makes it a full circle; the bike picture
 * of 25 leaves 4 on each side.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  markerColumn: { alignItems: 'center' },
  label: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, marginBottom: 2 },
  labelText: { fontSize: FONT_SIZE.small },
  badge: {
    width: 33,
    height: 33,
    borderRadius: 17,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bike: { width: 25, height: 25 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
  },
  title: { fontSize: FONT_SIZE.body, fontWeight: 'bold' },
  legendText: { fontSize: FONT_SIZE.small, marginRight: 6 },
  waiting: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, borderBottomWidth: 1, gap: 8 },
  rowText: { flex: 1 },
  name: { fontSize: FONT_SIZE.body, fontWeight: 'bold' },
  small: { fontSize: FONT_SIZE.small },
  count: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { color: WHITE, fontWeight: 'bold' },
});
