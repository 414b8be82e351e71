/*
 * Shows the stops of one bus route as a tab per direction. Stops, names and facilities come from
 * the static route context. The tabs component selects just two booleans from the live data, and
 * DirectionStops passes the estimates and buses on to the list as a subscribe and get pair. Link
 * parameters choose the starting tab, the stop to scroll to and a reservation to open. A tap on a
 * stop goes through the action sheet to another screen, while the reserve button and the link's
 * preset both end in onReservePress.
 */
import { useFocusEffect, useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

import { FitText } from '@/components/frame/FitText';
import { TabView } from '@/components/frame/tabParts/TabView';
import { FONT_SIZE } from '@/constants/FontSizes';
import { readBusRouteParams } from '@/constants/routeParams';
import {
  useDynamicRoutePart,
  useDynamicRouteStore,
  useStaticRouteContext,
} from '@/components/bus/route/RouteContexts';
import { StaleDataMark, StatusText } from '@/components/frame/DataStatus';
import { BusRouteProgressBar } from '@/components/frame/ProgressBars';
import { Loading } from '@/components/frame/Loading';
import { useTheme } from '@/components/frame/useTheme';
import { useActionSheet } from '@/providers/ActionSheetProvider';
import { useLocationContext } from '@/providers/LocationContextProvider';
import { useAppSelector } from '@/store';

import type { ReserveType } from '@/services/reservation/records';

import { BusStops, type BusStopsProps, type LiveStops } from './BusStops';

import {
  findRequestedStop,
  firstTab,
  isExist,
  reserveFlagsOf,
  STOP_MENU,
  STOP_MENU_CANCEL,
  type PressedStop,
} from './stopRules';
import { useStopReservation } from './useStopReservation';

type TabKey = 'go' | 'back';
type TabRoute = { key: TabKey; title: string };

/**
 * Looked up with the theme's font size setting; a setting other than these two gets FONT_SIZE.body
 * at the lookup.
 */
const TAB_LABEL_SIZE: Record<string, number> = { small: FONT_SIZE.label, large: FONT_SIZE.title };

/**
 * Link parameters arrive as strings. In goBack, '1' is outbound and '2' is return, which differs
 * from the 0 and 1 that onDirectionChange reports.
 */
type Params = {
  id?: string;
  stopId?: string;
  goBack?: string;
  fromPlanner?: string;
  hasReserveStops?: string;
  hasReserveStops2?: string;
};

export type BusStopsTabsProps = {
  /**
   * Told the direction in front (0 outbound, 1 return) for the header's links; not the tab's
   * position, which is 0 also for a route with return stops only.
   */
  onDirectionChange?: (direction: 0 | 1) => void;
};

type DirectionStopsProps = Omit<BusStopsProps, 'live'> & {
  /** A merged route's buses come by direction. */
  merged: boolean;
};

// One direction's stops with their live estimates and buses. The list reads them itself, so a
// refresh draws the rows it changed and neither this nor the tabs around it.
const DirectionStops = memo(function DirectionStops({ merged, ...props }: DirectionStopsProps) {
  const store = useDynamicRouteStore();
  const go = props.goBack === 1;
  // Memoized so that the list gets the same live object until the store, the direction or merged
  // changes. An object built on each render would be a changed prop each time and defeat the memo
  // around this component.
  const live = useMemo<LiveStops>(
    () => ({
      subscribe: store.subscribe,
      // Reads the store at the moment of the call, so a notified subscriber gets current values.
      // The wrapper object is new on each call: compare etas and buses, not the result itself.
      get: () => {
        const v = store.get();
        return {
          etas: go ? v.goStopsEta : v.backStopsEta,
          buses: merged ? (go ? v.goBuses : v.backBuses) : v.allBuses,
        };
      },
    }),
    [store, go, merged],
  );
  return <BusStops {...props} live={live} />;
});

/**
 * Selects its two values here, apart from the tabs, so they need not be passed through them. Until
 * the store has them, the mark gets failed as false and a time of 0.
 */
function RouteStaleMark() {
  const failed = useDynamicRoutePart((v) => v.dynamicRouteInfoFailed ?? false);
  const updatedAt = useDynamicRoutePart((v) => v.dynamicRouteInfoUpdatedAt ?? 0);
  return <StaleDataMark failed={failed} updatedAt={updatedAt} />;
}

// The route's two directions side by side, with the stop menu and the stop reservation.
export function BusStopsTabs({ onDirectionChange }: BusStopsTabsProps = {}) {
  const { t } = useTranslation();
  const router = useRouter();
  const navigation = useNavigation();
  const params = useLocalSearchParams<Params>();
  const {
    id: routeId,
    stopId,
    goBack: goBackParam,
    fromPlanner,
    hasReserveStops: presetFirst,
    hasReserveStops2: presetSecond,
  } = readBusRouteParams(params);

  const staticRoute = useStaticRouteContext();
  const merged = useDynamicRoutePart((v) => (v.collectionRouteIds?.length ?? 0) > 0);
  const hasEstimates = useDynamicRoutePart((v) => (v.goStopsEta?.length ?? 0) > 0);
  const { getLastKnownLocation, location } = useLocationContext();
  const { showActionSheet } = useActionSheet();
  const favoriteStopsMap = useAppSelector((state) => state.favorites.favoriteStopsMap);
  const { palette, fontSize } = useTheme();
  const { width } = useWindowDimensions();

  const { routeName, departure, destination, goStops, backStops } = staticRoute;
  const hasGo = (goStops?.length ?? 0) > 0;
  const hasBack = (backStops?.length ?? 0) > 0;

  // The title is empty until the static route has a name, then the effect runs again with it.
  useEffect(() => {
    navigation.setOptions({ title: routeName ?? '' });
  }, [navigation, routeName]);

  // The callback must keep its identity between renders, since useFocusEffect runs its effect
  // again whenever the function changes while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // Called with void inside a block because a focus effect may return only a cleanup function,
      // not a promise.
      void getLastKnownLocation();
    }, [getLastKnownLocation]),
  );

  // Just the direction named by the link is searched. With goBack '1' the return list gets
  // undefined, and without goBack neither list gets a stop to scroll to.
  const goRequested = useMemo(
    () => (goBackParam === '1' ? findRequestedStop(goStops, stopId, fromPlanner) : undefined),
    [goBackParam, goStops, stopId, fromPlanner],
  );
  const backRequested = useMemo(
    () => (goBackParam === '2' ? findRequestedStop(backStops, stopId, fromPlanner) : undefined),
    [goBackParam, backStops, stopId, fromPlanner],
  );

  // A direction without stops gets no tab, so position and direction are not the same thing: with
  // return stops only, 'back' sits at position 0. Each title names where the bus is heading, so
  // the outbound tab carries the destination and the return tab the departure.
  const tabs = useMemo<TabRoute[]>(() => {
    const list: TabRoute[] = [];
    if (hasGo) list.push({ key: 'go', title: `${t('busStops.to')}${destination ?? ''}` });
    if (hasBack) list.push({ key: 'back', title: `${t('busStops.to')}${departure ?? ''}` });
    return list;
  }, [hasGo, hasBack, t, destination, departure]);

  // Stays undefined until the tab view reports a change. Until then the starting tab is worked out
  // anew on each render, so it can still move when the stops arrive after the first render.
  const [chosenIndex, setChosenIndex] = useState<number | undefined>(undefined);
  // The return tab is the last one when it exists: position 1 beside an outbound tab, position 0
  // alone.
  const startIndex = firstTab(hasGo, goBackParam) === 'back' && hasBack ? tabs.length - 1 : 0;
  // Keeps the index inside the list when tabs disappear. A chosen 1 with one tab left gives min(1,
  // 0) = 0. With no tabs the upper bound is max(-1, 0) = 0, so the index never turns negative and
  // frontKey is undefined.
  const index = Math.min(chosenIndex ?? startIndex, Math.max(tabs.length - 1, 0));

  const frontKey = tabs[index]?.key;
  // Reports from the tab's key rather than its index, and says nothing while there are no tabs.
  useEffect(() => {
    if (frontKey) onDirectionChange?.(frontKey === 'back' ? 1 : 0);
  }, [frontKey, onDirectionChange]);

  const { loadingReserve, askToReserve } = useStopReservation({ explainDenial: true });
  // Turns the two flags into service numbers and hands the stop over for confirmation. First and
  // second both set give [1, 2]; second alone gives [2].
  const onReservePress = useCallback(
    (stopName: string, reserveStopId: string, first: boolean, second: boolean) => {
      const services: ReserveType[] = [];
      if (first) services.push(1);
      if (second) services.push(2);
      askToReserve({
        routeId,
        routeName: routeName ?? '',
        stopId: reserveStopId,
        stopName,
        services,
      });
    },
    [askToReserve, routeId, routeName],
  );

  // A link's preset opens the same confirmation as a tap, once, and only for a stop that a
  // reservation list of this route holds; it waits for the position so the two do not race.
  const presetDone = useRef(false);
  // The two preset parameters count by being present; their values are not read here. Without a
  // direction both lists are searched, outbound first, so an id found in both resolves to the
  // outbound stop.
  const presetStop = useMemo(() => {
    if (!stopId || (presetFirst === undefined && presetSecond === undefined)) return undefined;
    const stops =
      goBackParam === '2'
        ? backStops
        : goBackParam === '1'
          ? goStops
          : [...(goStops ?? []), ...(backStops ?? [])];
    return stops?.find((stop) => stop.id === stopId);
  }, [stopId, presetFirst, presetSecond, goBackParam, goStops, backStops]);
  // Runs again as the stops, the position or the facilities arrive, and goes on only once all it
  // needs is there. Which services are offered comes from the route's facilities, not from the
  // link.
  useEffect(() => {
    if (presetDone.current || !presetStop || !location) return;
    const flags = reserveFlagsOf(staticRoute.facilities, presetStop.id);
    // Leaves presetDone unset, so facilities that arrive later can still open the confirmation.
    if (!flags.hasReserveStops && !flags.hasReserveStops2) return;
    // Set before the call, so that a later run of this effect, for example after the position
    // changes, does not ask a second time. Being a ref, it causes no render.
    presetDone.current = true;
    onReservePress(
      presetStop.name ?? '',
      presetStop.id,
      flags.hasReserveStops,
      flags.hasReserveStops2,
    );
  }, [presetStop, location, staticRoute.facilities, onReservePress]);

  // Opens the menu for one stop and routes the choice. Whether the stop is a favorite is looked up
  // for its direction too, and decides both the first label and the destructive styling.
  const onOpenStopActionSheet = useCallback(
    (stop: PressedStop) => {
      const favorite = isExist(favoriteStopsMap, routeId, stop.id, stop.goBack);
      const name = stop.name ?? '';
      const labels: Record<(typeof STOP_MENU)[number], string> = {
        favorite: t(favorite ? 'busStops.editFavorite' : 'busStops.addFavorite'),
        getOn: t('busStops.getOnNotification'),
        location: t('busStops.stopLocation'),
        report: t('report.title'),
        cancel: t('busStops.cancel'),
      };
      // The buttons are made from STOP_MENU in its own order, and the pressed position is looked
      // up in that same array below. Reordering the menu there therefore keeps labels and actions
      // paired. Only destructiveButtonIndex is a fixed position, the first entry.
      showActionSheet(
        {
          options: STOP_MENU.map((option) => ({ label: labels[option] })),
          title: name,
          cancelButtonIndex: STOP_MENU_CANCEL,
          destructiveButtonIndex: favorite ? 0 : undefined,
        },
        (pressed) => {
          // Cancel, and a position outside the array, fall to the default and do nothing.
          switch (STOP_MENU[pressed]) {
            case 'favorite':
              // The stop travels as JSON in a single parameter, with the route id added to it; the
              // receiving screen has to parse it.
              router.push({
                pathname: '/general/favorites/favoriteGroups',
                params: { id: routeId, name, data: JSON.stringify({ ...stop, routeId }) },
              });
              break;
            case 'getOn':
              router.push({
                pathname: '/general/busRoute/getOnNotification',
                params: {
                  id: routeId,
                  name,
                  data: JSON.stringify({ goBack: stop.goBack, stationId: stop.id, xno: stop.xno }),
                },
              });
              break;
            case 'location':
              // A missing coordinate becomes an empty string, where String(undefined) alone would
              // send the word "undefined".
              router.push({
                pathname: '/general/passingSameStop',
                params: {
                  id: routeId,
                  sameStopName: name,
                  sameStopId: stop.id,
                  stopLat: String(stop.lat ?? ''),
                  stopLon: String(stop.lon ?? ''),
                },
              });
              break;
            case 'report':
              router.push({
                pathname: '/general/report',
                params: { id: routeId, stopId: stop.id, goBack: String(stop.goBack ?? '') },
              });
              break;
            default:
              break;
          }
        },
      );
    },
    [favoriteStopsMap, routeId, t, showActionSheet, router],
  );

  // Made anew on each render, so it sees the current frontKey and stops. DirectionStops is
  // memoized and skips a scene whose props are unchanged, which works only while the callbacks
  // passed here keep their identity.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    const go = route.key === 'go';
    return (
      <DirectionStops
        front={route.key === frontKey}
        merged={merged}
        goBack={go ? 1 : 2}
        routeId={routeId}
        routeName={routeName}
        stops={go ? goStops : backStops}
        facilities={staticRoute.facilities}
        onStopPress={onOpenStopActionSheet}
        initialScrollIndex={go ? goRequested : backRequested}
        nearestStopIndex={go ? staticRoute.nearestGoStopIndex : staticRoute.nearestBackStopIndex}
        summerWinterSuspendedStatus={staticRoute.summerWinterSuspendedStatus}
        onReservePress={onReservePress}
        loadingReserve={loadingReserve}
      />
    );
  };

  // Reached only without stops in either direction, so a failed load does not replace lists
  // already on screen. Not found is tested before failure and wins if both are set.
  if (tabs.length === 0) {
    // Loading for ever would hide both a route that does not exist and a service that is down.
    if (staticRoute.staticRouteNotFound) {
      return <StatusText text={t('network.routeNotFound')} testID="route-not-found" />;
    }
    if (staticRoute.staticRouteInfoFailed) {
      return <StatusText text={t('network.loadFailed')} testID="route-load-failed" />;
    }
    return <Loading />;
  }

  const labelSize = TAB_LABEL_SIZE[fontSize] ?? FONT_SIZE.body;
  return (
    <View style={[styles.fill, { backgroundColor: palette.background }]}>
      {hasEstimates ? <BusRouteProgressBar /> : null}
      <RouteStaleMark />
      <TabView
        navigationState={{ index, routes: tabs }}
        renderScene={renderScene}
        onIndexChange={setChosenIndex}
        initialLayout={{ width }}
        lazy={false}
        renderTabBar={({ navigationState, jumpTo }) => (
          <View
            style={[styles.tabBar, { backgroundColor: palette.background }]}
            accessibilityRole="tablist"
          >
            {navigationState.routes.map((route, i) => {
              const active = i === navigationState.index;
              return (
                <Pressable
                  key={route.key}
                  testID={`tab-${route.key}`}
                  accessibilityRole="tab"
                  accessibilityLabel={route.title}
                  aria-selected={active}
                  onPress={() => jumpTo(route.key)}
                  style={[styles.tab, active ? { backgroundColor: palette.primary } : null]}
                >
                  <FitText
                    allowFontScaling={false}
                    numberOfLines={2}
                    adjustsFontSizeToFit
                    style={[
                      styles.tabLabel,
                      { fontSize: labelSize, color: active ? palette.text : palette.inactive },
                    ]}
                  >
                    {route.title}
                  </FitText>
                </Pressable>
              );
            })}
          </View>
        )}
      />
    </View>
  );
}

/**
 * The tab's radius exceeds half its height, which gives fully rounded ends at whatever height the
 * label needs.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { flexDirection: 'row', paddingHorizontal: 8, paddingVertical: 6, gap: 8 },
  tab: {
    flex: 1,
    borderRadius: 999,
    paddingVertical: 8,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabLabel: { fontWeight: 'bold', textAlign: 'center' },
});
