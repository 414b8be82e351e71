import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { ImageTable } from '@/constants/ImageTable';
import { useNearbyTransportationContext } from '@/providers/NearbyTransportationContextProvider';
import type { NearbyBikeStation, NearbyStopGroup } from '@/services/nearby/records';

import { NearbyBikeStops } from './NearbyBikeStops';
import { NearbyBusStops } from './NearbyBusStops';

const TITLE_SIZE: Record<string, number> = { small: 16, default: 18, large: 20 };

export type NearbyTransportationTabsProps = {
  isLoadingStatic?: boolean;
  staticNearbyBusStops?: NearbyStopGroup[];
  onPressStopOnList?: (group: NearbyStopGroup) => void;
  nearbyBikeStops?: NearbyBikeStation[];
  isLoadingBike?: boolean;
  refetchNearbyBikeStops?: () => void;
  onPressBikeStopOnList?: (station: NearbyBikeStation) => void;
};

const ignore = () => undefined;

// Both pages stay built; only the one in front is shown.
export function NearbyTransportationTabs({
  isLoadingStatic = false,
  staticNearbyBusStops = [],
  onPressStopOnList = ignore,
  nearbyBikeStops = [],
  isLoadingBike = false,
  refetchNearbyBikeStops = ignore,
  onPressBikeStopOnList = ignore,
}: NearbyTransportationTabsProps) {
  const { t } = useTranslation();
  const { theme, palette, fontSize } = useTheme();
  const { isFromTransfer } = useNearbyTransportationContext();
  const [index, setIndex] = useState(isFromTransfer ? 1 : 0);
  const tabs = [
    {
      key: 'nearbyBusStopsTab',
      title: t('nearByTab.bus'),
      icon: theme === 'DARK' ? ImageTable.bus_dark : ImageTable.bus,
    },
    { key: 'nearbyBikeStopsTab', title: t('nearByTab.bike'), icon: ImageTable.ubike },
  ];
  return (
    <View style={styles.fill}>
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.key}
            style={[styles.tab, { opacity: i === index ? 1 : 0.5 }]}
            onPress={() => setIndex(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            testID={`nearby-tab-${tab.key}`}
          >
            <Image source={tab.icon} style={styles.icon} />
            <ThemedText style={[styles.title, { fontSize: TITLE_SIZE[fontSize] ?? 18 }]}>
              {tab.title}
            </ThemedText>
            {i === index ? (
              <View style={[styles.indicator, { backgroundColor: palette.primary }]} />
            ) : null}
          </Pressable>
        ))}
      </View>
      <View style={[styles.fill, index === 0 ? null : styles.hidden]}>
        <NearbyBusStops
          staticNearbyBusStops={staticNearbyBusStops}
          isLoadingStatic={isLoadingStatic}
          onPressStopOnList={onPressStopOnList}
          showBikeTab={() => setIndex(1)}
          focused={index === 0}
        />
      </View>
      <View style={[styles.fill, index === 1 ? null : styles.hidden]}>
        <NearbyBikeStops
          nearbyBikeStops={nearbyBikeStops}
          isLoadingBike={isLoadingBike}
          refetchNearbyBikeStops={refetchNearbyBikeStops}
          onPressBikeStopOnList={onPressBikeStopOnList}
          focused={index === 1}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 44,
  },
  icon: { width: 24, height: 24 },
  title: { fontWeight: 'bold' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
});
