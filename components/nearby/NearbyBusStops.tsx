/*
 * Lists nearby bus stop groups as pressable rows and hands the whole pressed group to the caller.
 * While loading, a spinner replaces the list. An empty result shows text that depends on whether
 * the search failed. On gaining focus it also records itself as tab 0 in the nearby context and,
 * for a visit that came from a transfer, asks the parent to switch to the bikes.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { ThemedText } from '@/components/frame/ThemedText';
import { MARKS } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { WHITE } from '@/constants/StatusColors';
import { useNearbyTransportationContext } from '@/providers/NearbyTransportationContextProvider';
import type { NearbyStopGroup } from '@/services/nearby/records';

import { stopCountKey } from './nearbyListRules';

/**
 * One more than the minHeight of a row. getItemLayout multiplies it, so row 10 is placed at 610
 * without being measured; change it together with styles.row.
 */
const ROW_HEIGHT = 61;

type Props = {
  staticNearbyBusStops: NearbyStopGroup[];
  isLoadingStatic: boolean;
  onPressStopOnList: (group: NearbyStopGroup) => void;
  /** Brings the bike list to the front (the top tabs' switch). */
  showBikeTab?: () => void;
  /**
   * Whether this page is the one in front; it counts as in front when the prop is left out.
   */
  focused?: boolean;
};

export function NearbyBusStops({
  staticNearbyBusStops,
  isLoadingStatic,
  onPressStopOnList,
  showBikeTab,
  focused = true,
}: Props) {
  const { t } = useTranslation();
  const { isFromTransfer, setSelectedTab, failedStatic } = useNearbyTransportationContext();

  // Runs on screen focus and again when a dependency changes, so turning to this page inside an
  // already focused screen also counts. The useCallback keeps the effect from running after every
  // render.
  useFocusEffect(
    useCallback(() => {
      // A page drawn behind another must not claim the selected tab.
      if (!focused) return;
      setSelectedTab(0);
      // The transfer flag is only read here, not cleared.
      if (isFromTransfer) showBikeTab?.();
    }, [focused, isFromTransfer, setSelectedTab, showBikeTab]),
  );

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (isLoadingStatic) {
    return <ActivityIndicator style={styles.spinner} testID="nearby-bus-loading" />;
  }
  return (
    <FlatList
      data={staticNearbyBusStops}
      keyExtractor={(g, i) => `${g.type ?? 'city'}-${g.name}-${i}`}
      ItemSeparatorComponent={ListItemSeparator}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      ListEmptyComponent={
        // An empty list after a failed search is no answer: say so rather than "no stops".
        <ThemedText style={styles.empty} testID={failedStatic ? 'nearby-bus-failed' : undefined}>
          {t(failedStatic ? 'network.loadFailed' : 'nearByTab.noBusStops')}
        </ThemedText>
      }
      renderItem={({ item }) => (
        <Pressable
          style={styles.row}
          onPress={() => onPressStopOnList(item)}
          testID="nearby-group-row"
          accessibilityRole="button"
        >
          <View style={styles.left}>
            <ThemedText style={styles.name} numberOfLines={2}>
              {item.name}
            </ThemedText>
            {item.type ? (
              <View style={styles.badge}>
                <ThemedText style={styles.badgeText}>{t('nearByTab.valtri')}</ThemedText>
              </View>
            ) : null}
          </View>
          <ThemedText>{t(stopCountKey(item), { numberOfStops: item.stops.length })}</ThemedText>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignSelf: 'center' },
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, marginRight: 8 },
  name: { fontWeight: 'bold', fontSize: FONT_SIZE.title, flexShrink: 1 },
  badge: { backgroundColor: MARKS.valtriBadge, borderRadius: 4, paddingHorizontal: 4 },
  badgeText: { color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.label },
  empty: { fontWeight: 'bold', fontSize: FONT_SIZE.body, textAlign: 'center', marginTop: 20 },
});
