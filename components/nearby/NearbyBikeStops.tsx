/*
 * Lists the bike stations near the user, with a link to the bike app above and two counts on each
 * row. Stations, loading state and the refetch and press handlers come in as props, while the
 * failure flag, the update time and the selected tab come from the nearby context. On gaining
 * focus it marks its tab as selected there, which also switches off the time button of the filter
 * bar. Names, distances and update times are worked out by the helpers in nearbyListRules.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { BikeLegend } from '@/components/bus/bike/BikeLegend';
import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { StaleDataMark } from '@/components/frame/DataStatus';
import { AnimatedProgressBar } from '@/components/frame/ProgressBars';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { MAP, SIGNAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { useNearbyTransportationContext } from '@/providers/NearbyTransportationContextProvider';
import { linkOpener } from '@/services/platform/linkOpener';
import type { NearbyBikeStation } from '@/services/nearby/records';
import { useAppSelector } from '@/store';

import {
  BIKE_APP_URL,
  bikeDistanceMetres,
  bikeStationName,
  bikeUpdateTime,
} from './nearbyListRules';

/**
 * The station list must be an array even before anything has loaded, since its length is read
 * directly. Leaving out focused means the list counts as shown whenever its screen has focus.
 */
type Props = {
  nearbyBikeStops: NearbyBikeStation[];
  isLoadingBike: boolean;
  refetchNearbyBikeStops: () => void;
  onPressBikeStopOnList: (station: NearbyBikeStation) => void;
  focused?: boolean;
};

/**
 * A failed load shows in one of two ways. With stations still in hand they stay listed, and the
 * progress bar and stale mark above them receive the failure; with none, that heading block is
 * gone and the empty text reads as a load failure instead of as no stations nearby.
 */
export function NearbyBikeStops({
  nearbyBikeStops,
  isLoadingBike,
  refetchNearbyBikeStops,
  onPressBikeStopOnList,
  focused = true,
}: Props) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // Read from the settings store and passed to bikeStationName, so the names follow a change of
  // language without a new request from here.
  const language = useAppSelector((s) => s.settings.language);
  const { isFromTransfer, setIsFromTransfer, setSelectedTab, failedBike, bikeUpdatedAt } =
    useNearbyTransportationContext();

  // The callback is memoised because the focus effect runs again whenever it gets a new function;
  // an inline one would run on every render while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      // Screen focus alone is not enough: the parent can pass false while the screen is focused,
      // and then this list must not claim the tab.
      if (!focused) return;
      // The number has to agree with the check in Filter, which compares the selected tab with 1.
      setSelectedTab(1);
      // Clearing the flag changes a dependency, so the effect runs once more; that pass selects
      // the same tab, finds the flag false and ends there.
      if (isFromTransfer) setIsFromTransfer(false);
    }, [focused, isFromTransfer, setIsFromTransfer, setSelectedTab]),
  );

  // Decides on the heading, legend, progress bar and stale mark together; the list below is always
  // mounted and supplies its own text when empty.
  const hasStations = nearbyBikeStops.length > 0;
  return (
    <View style={styles.fill}>
      <Pressable
        style={[styles.linkBar, { backgroundColor: palette.primary }]}
        onPress={() => {
          // Without an address the press does nothing. The returned promise is deliberately not
          // awaited.
          if (BIKE_APP_URL) void linkOpener.openURL(BIKE_APP_URL);
        }}
        testID="nearby-bike-app-link"
      >
        <ThemedText style={styles.link} numberOfLines={2} adjustsFontSizeToFit>
          {t('nearByTab.downloadYouBikeApp')}
        </ThemedText>
      </Pressable>
      {hasStations ? (
        <>
          <View style={styles.heading}>
            <ThemedText style={styles.title}>{t('nearByTab.nearbyBikeStops')}</ThemedText>
            <BikeLegend available={t('nearByTab.available')} empty={t('nearByTab.empty')} />
          </View>
          <AnimatedProgressBar
            isLoading={isLoadingBike}
            failed={failedBike}
            refetch={refetchNearbyBikeStops}
            active={focused}
          />
          <StaleDataMark failed={failedBike} updatedAt={bikeUpdatedAt} />
        </>
      ) : null}
      <FlatList
        data={nearbyBikeStops}
        keyExtractor={(s) => String(s.station_no)}
        ItemSeparatorComponent={ListItemSeparator}
        ListEmptyComponent={
          <ThemedText style={styles.empty} testID={failedBike ? 'nearby-bike-failed' : undefined}>
            {t(failedBike ? 'network.loadFailed' : 'nearByTab.noBikeStops')}
          </ThemedText>
        }
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => onPressBikeStopOnList(item)}
            testID="nearby-bike-row"
          >
            <View style={styles.column}>
              <ThemedText style={styles.name} numberOfLines={2} adjustsFontSizeToFit>
                {bikeStationName(item, language)}
              </ThemedText>
              <ThemedText>
                {t('nearByTab.distance', { distance: bikeDistanceMetres(item) })}
              </ThemedText>
              <ThemedText>
                {t('nearByTab.updateTime', { updateTime: bikeUpdateTime(item) })}
              </ThemedText>
            </View>
            <View style={[styles.ring, { borderColor: SIGNAL.plenty }]}>
              <ThemedText style={[styles.count, { color: SIGNAL.plenty }]}>
                {item.available_spaces ?? 0}
              </ThemedText>
            </View>
            <View style={[styles.ring, { borderColor: SIGNAL.few }]}>
              <ThemedText style={[styles.count, { color: SIGNAL.few }]}>
                {item.empty_spaces ?? 0}
              </ThemedText>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The ring's radius of 23 is just over half its 45 side, which makes it a circle. The text column
 * takes the remaining width, keeping both rings at the right edge, lined up from row to row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  linkBar: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  link: {
    fontWeight: 'bold',
    fontSize: FONT_SIZE.body,
    color: MAP.bikeLink,
    textDecorationLine: 'underline',
  },
  heading: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: FONT_SIZE.heading, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  column: { flex: 1 },
  name: { fontWeight: 'bold', fontSize: FONT_SIZE.title },
  ring: {
    width: 45,
    height: 45,
    borderRadius: 23,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: FONT_SIZE.title, fontWeight: '600' },
  empty: { fontWeight: 'bold', fontSize: FONT_SIZE.body, textAlign: 'center', marginTop: 20 },
});
