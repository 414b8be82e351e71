/*
 * Two linked screens for finding a bus near the rider: first the stops around, grouped by name,
 * then all routes at the stops of one group with their arrivals. Both read the same nearby-stops
 * hook with the current location. A press on a group passes on just its name, and the second
 * screen finds the group by that name in its own data. From there a press on a route opens its
 * stop page. Waiting, failure and an empty result each have their own view, and a list already at
 * hand goes before a failure.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { getFixedT } from 'i18next';
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { FitText } from '@/components/frame/FitText';
import { ACCESSIBLE } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { BLACK, WHITE } from '@/constants/StatusColors';
import { firstParam } from '@/constants/routeParams';
import { appLink } from '@/constants/appLinks';
import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { LocationRequest } from '@/components/frame/LocationRequest';
import { AnimatedProgressBar } from '@/components/frame/ProgressBars';
import { useKeyedRows } from '@/components/frame/useKeyedRows';
import { useLatestCallback } from '@/components/frame/useLatestCallback';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';
import { useLocationContext } from '@/providers/LocationContextProvider';
import { orderByNearbyStopEta } from '@/services/arrival/ordering';
import { groupRouteNames, useNearbyBusStops } from '@/services/disable/nearbyStops';

import { ArrivalRow, headingFor, statusOf } from '../ArrivalRow';
import { ROUTE_STOPS_PATHNAME } from '../stops/DisablePassingSameStop';

const text = { adjustsFontSizeToFit: true, maxFontSizeMultiplier: 1.5 } as const;
/**
 * Fixed to 'Zh_tw' whatever the app's language, and called at render time, after the translations
 * have been set up.
 */
const zh = () => getFixedT('Zh_tw');

export const NEARBY_STOP_ROUTES_PATHNAME = '/disable/(drawer)/mainStack/nearbyStopRoutes';

/**
 * `styles` is declared at the end of the module; that works because it is read when the component
 * renders, not when this line runs.
 */
const Spinner = () => (
  <View style={[styles.screen, styles.center]}>
    <ActivityIndicator size="large" color={BLACK} />
  </View>
);

// Stops within 500 m, grouped by name, nearest group first.
export function DisableNearbyStops() {
  const router = useRouter();
  const { location } = useLocationContext();
  const { isLoadingStatic, staticNearbyBusStops, failedStatic } = useNearbyBusStops(location);

  // Without a location there is nothing to search around, so asking for it comes before any look
  // at results. The hooks above have to run first in any case, to keep their order the same in
  // each render.
  if (!location) return <LocationRequest />;
  if (!staticNearbyBusStops) {
    // A failed search is no answer: say so, also while it is tried again.
    if (failedStatic) return <Failed />;
    // No list and no failure: the spinner while the search runs, otherwise the line that no stop
    // was found.
    return isLoadingStatic ? <Spinner /> : <Empty />;
  }
  // An empty list is a finished search without a hit, unlike the undefined list handled above.
  if (staticNearbyBusStops.length === 0) return <Empty />;

  return (
    <View style={styles.screen} testID="disable-nearby-stops">
      <FlatList
        data={staticNearbyBusStops}
        keyExtractor={(item, index) => `${item.name}-${index}`}
        ItemSeparatorComponent={ListItemSeparator}
        renderItem={({ item }) => {
          // The route names of the group as one text, used both on the row and in what the screen
          // reader says.
          const routes = groupRouteNames(item);
          return (
            <Pressable
              style={styles.group}
              accessibilityRole="button"
              accessibilityLabel={`${item.name} ${routes}`}
              testID="disable-nearby-group"
              onPress={() =>
                router.push(appLink(NEARBY_STOP_ROUTES_PATHNAME, { routeName: item.name }))
              }
            >
              <FitText style={styles.groupName} {...text}>
                {item.name}
              </FitText>
              <FitText style={styles.groupRoutes} {...text}>
                {routes}
              </FitText>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

// One line in the middle of the screen, in place of the list.
function CentredLine({ testID, line }: { testID: string; line: string }) {
  // The testID tells the two uses apart, so an empty result and a failed search can be checked
  // separately.
  return (
    <View style={[styles.screen, styles.center]} testID={testID}>
      <FitText style={styles.empty} numberOfLines={1} {...text}>
        {line}
      </FitText>
    </View>
  );
}

const Empty = () => <CentredLine testID="disable-nearby-empty" line="當前位置附近查無站牌" />;
const Failed = () => (
  <CentredLine testID="disable-nearby-failed" line={zh()('network.loadFailed')} />
);

// A row's key stays with its route and stop as the order changes.
const keyOfRoute = (row: { id: string; stopId: string }) => `${row.id}-${row.stopId}`;

// Every route at the stops of one group, nearest arrival first.
export function DisableNearbyStopRoutes() {
  const router = useRouter();
  const params = useLocalSearchParams<{ routeName?: string }>();
  const name = firstParam(params.routeName);
  const { location } = useLocationContext();
  const { isLoading, allNearbyBusStops, failed, refetch } = useNearbyBusStops(location);
  const { handleSummerOrWinterSuspendedStatus } = useBusRoutesContext();

  // Flattens the group to one row per route and stop: two stops with 3 and 2 routes give 5 rows. A
  // route that serves both stops appears twice, which is why each row carries its stopId and the
  // key is built from both ids. If no group has the name, the list is empty.
  const rows = useMemo(() => {
    const group = allNearbyBusStops?.find((g) => g.name === name);
    const list = (group?.stops ?? []).flatMap((stop) =>
      stop.routes.map((route) => ({ ...route, stopId: stop.id })),
    );
    return orderByNearbyStopEta(list, zh(), handleSummerOrWinterSuspendedStatus);
  }, [allNearbyBusStops, name, handleSummerOrWinterSuspendedStatus]);

  const { keyAt, rowOf } = useKeyedRows(rows, keyOfRoute);
  const onOpen = useLatestCallback((rowKey: string) => {
    const row = rowOf(rowKey);
    // The route may have left the list since the row was drawn; then the press does nothing.
    if (!row) return;
    // The direction is that of the first estimate. A route without estimates has none, and an
    // empty text is passed on rather than the word 'undefined'.
    const goBack = row.estimateTimes.edges[0]?.node.goBack;
    router.push(
      appLink(ROUTE_STOPS_PATHNAME, {
        id: row.id,
        routeName: row.name ?? '',
        stopId: row.stopId,
        goBack: goBack === undefined ? '' : String(goBack),
      }),
    );
  });

  // The failure line is for when no list was ever received; with an older list at hand a failed
  // refresh does not replace it. Otherwise a load in progress shows the spinner, and a group that
  // is not found or has no routes leaves the screen blank.
  if (rows.length === 0) {
    if (!allNearbyBusStops && failed) return <Failed />;
    return isLoading ? <Spinner /> : <View style={styles.screen} />;
  }

  return (
    <View style={styles.screen} testID="disable-nearby-stop-routes">
      <AnimatedProgressBar barColor={ACCESSIBLE.progress} isLoading={isLoading} refetch={refetch} />
      <FlatList
        data={rows}
        keyExtractor={(_, index) => keyAt(index)}
        ItemSeparatorComponent={ListItemSeparator}
        renderItem={({ item, index }) => {
          // Taken from the same first estimate as in onOpen, so the heading read out is the
          // direction that opens.
          const goBack = item.estimateTimes.edges[0]?.node.goBack;
          const heading = headingFor(goBack, item) ?? '';
          return (
            <ArrivalRow
              rowKey={keyAt(index)}
              status={item.computedStatus.status}
              statusColor={item.computedStatus.statusColor}
              name={item.name}
              heading={heading}
              label={`${item.name ?? ''} 往 ${heading}, 預估到站時間: ${statusOf(item.computedStatus).status}`}
              testID={`disable-nearby-route-${item.id}-${item.stopId}`}
              onPress={onOpen}
            />
          );
        }}
      />
    </View>
  );
}

/**
 * Group rows have a minimum height of 80 and no fixed one, so a long list of route names can wrap
 * and make the row taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  center: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: FONT_SIZE.title, fontWeight: 'bold', color: BLACK },
  group: { minHeight: 80, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  groupName: { fontSize: FONT_SIZE.heading, fontWeight: 'bold', color: BLACK },
  groupRoutes: { fontSize: FONT_SIZE.title, color: BLACK, marginTop: 4 },
});
