/*
 * Shows the bus stops and the bike stations as two pages under one tab bar. The open page is local
 * state, changed through the tab view or by the callback given to the bus page. Data and press
 * handlers pass from the parent to the pages, which are also told whether they are the open one.
 */
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions } from 'react-native';

import { useTheme } from '@/components/frame/useTheme';
import { MyTabBar } from '@/components/frame/tabParts/MyTabBar';
import { TabView } from '@/components/frame/tabParts/TabView';
import type { TopTabRoute } from '@/components/home/MyTabBar';
import { isLightTheme } from '@/constants/ThemePalette';
import { useNearbyTransportationContext } from '@/providers/NearbyTransportationContextProvider';
import type { NearbyBikeStation, NearbyStopGroup } from '@/services/nearby/records';

import { NearbyBikeStops } from './NearbyBikeStops';
import { NearbyBusStops } from './NearbyBusStops';

/**
 * Everything is optional: missing lists count as empty, missing flags as false, and missing
 * handlers do nothing.
 */
export type NearbyTransportationTabsProps = {
  isLoadingStatic?: boolean;
  staticNearbyBusStops?: NearbyStopGroup[];
  onPressStopOnList?: (group: NearbyStopGroup) => void;
  nearbyBikeStops?: NearbyBikeStation[];
  isLoadingBike?: boolean;
  refetchNearbyBikeStops?: () => void;
  onPressBikeStopOnList?: (station: NearbyBikeStation) => void;
};

/**
 * One shared function, so a handler left out keeps the same identity between renders.
 */
const ignore = () => undefined;

// Two swipeable pages, both built at once and kept; the shared bar follows the swipe.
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
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const { isFromTransfer } = useNearbyTransportationContext();
  // The context value is read for the first render only; a later change of it does not switch the
  // page.
  const [index, setIndex] = useState(isFromTransfer ? 1 : 0);
  const showBikeTab = useCallback(() => setIndex(1), []);
  // The order matters: position 0 is bus and 1 is bike in the starting index, showBikeTab and both
  // focused flags. The keys choose the scene, so a renamed bus key must change there too.
  const routes: TopTabRoute[] = [
    {
      key: 'nearbyBusStopsTab',
      title: t('nearByTab.bus'),
      icon: isLightTheme(theme) ? 'bus' : 'bus_dark',
    },
    { key: 'nearbyBikeStopsTab', title: t('nearByTab.bike'), icon: 'ubike' },
  ];
  return (
    <TabView
      navigationState={{ index, routes }}
      onIndexChange={setIndex}
      initialLayout={{ width }}
      lazy={false}
      renderTabBar={(props) => <MyTabBar {...props} testIDPrefix="nearby-tab" />}
      renderScene={({ route }) =>
        route.key === 'nearbyBusStopsTab' ? (
          <NearbyBusStops
            staticNearbyBusStops={staticNearbyBusStops}
            isLoadingStatic={isLoadingStatic}
            onPressStopOnList={onPressStopOnList}
            showBikeTab={showBikeTab}
            focused={index === 0}
          />
        ) : (
          <NearbyBikeStops
            nearbyBikeStops={nearbyBikeStops}
            isLoadingBike={isLoadingBike}
            refetchNearbyBikeStops={refetchNearbyBikeStops}
            onPressBikeStopOnList={onPressBikeStopOnList}
            focused={index === 1}
          />
        )
      }
    />
  );
}
