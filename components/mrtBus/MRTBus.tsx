/*
 * Shows the metro stations and, for a chosen station, the bus routes that stop there with their
 * arrivals. Pressing a station passes its name and its routes, as JSON text, to the second screen
 * through the route parameters. That screen parses the text, asks for live arrivals for those
 * entries, merges and sorts them into rows, and opens the bus route when a row is pressed.
 * Refreshes replace the arrival data often, so the rows take plain values and a steady press
 * handler to avoid needless drawing.
 */
import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Animated, { LinearTransition } from 'react-native-reanimated';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { RefreshControl } from '@/components/frame/RefreshControl';

import { StaleDataMark, StatusText } from '@/components/frame/DataStatus';
import { HeaderLeft } from '@/components/frame/HeaderLeft';
import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { Loading } from '@/components/frame/Loading';
import { AnimatedProgressBar } from '@/components/frame/ProgressBars';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useLatestCallback } from '@/components/frame/useLatestCallback';
import { useTitledStackOptions } from '@/components/frame/useStackHeaderOptions';
import { routeLink } from '@/components/bus/routeLink';
import { useFabInset } from '@/components/member/fabRoom';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';
import { orderByFavoritesStopEta } from '@/services/arrival/ordering';
import { parseRoutesParam, type MetroStation } from '@/services/metro/metros';

import { metroRows } from './mrtBusRules';
import { useMRTBusStops, useMrtBusInfo } from './useMrtBus';
import { NO_STATUS_COLOR, WHITE } from '@/constants/StatusColors';

/**
 * How long the pull-to-refresh spinner stays after the refetch is done, so that a quick answer
 * does not make it flash.
 */
const SPINNER_AFTER_MS = 1000;
/**
 * Distance from the top of one route row to the next. The row style takes 119 points of it and
 * leaves one for the separator. `getItemLayout` relies on this: row 3 is taken to start at 360, so
 * a change to the row height has to go through this constant.
 */
const PITCH = 120;
// Rows slide to their new places when the order changes.
const REORDER = LinearTransition.springify().mass(0.3);

export function MrtBusLayout() {
  const { t } = useTranslation();
  const options = useTitledStackOptions();
  return (
    <Stack
      initialRouteName="index"
      screenOptions={{ ...options, headerShown: true, headerLeft: () => <HeaderLeft /> }}
    >
      <Stack.Screen name="index" options={{ title: t('mrtBus.title') }} />
      <Stack.Screen
        name="mrtBusStopRoutes"
        options={({ route }) => {
          // Route parameters come untyped and may be missing or, from a link, not a single text.
          // Anything but a string gives an empty title.
          const name = (route.params as { name?: unknown } | undefined)?.name;
          return { title: typeof name === 'string' ? name : '' };
        }}
      />
    </Stack>
  );
}

/**
 * Lists the stations. The bottom padding from `useFabInset` lets the last row scroll clear of the
 * floating button.
 */
export function MRTBus() {
  const fabInset = useFabInset();
  const { palette } = useTheme();
  const router = useRouter();
  const { t } = useTranslation();
  const { mrtBusStops, failed, refetch } = useMRTBusStops();
  // The failure takes over the screen only while there are no stations: once a list has loaded, a
  // later failed request leaves it in place. This test has to come before the one for loading,
  // which would otherwise show the spinner after a failure too.
  if (!mrtBusStops && failed) {
    return (
      <StatusText
        text={t('network.loadFailed')}
        testID="mrt-stations-failed"
        onRetry={() => void refetch()}
      />
    );
  }
  if (!mrtBusStops) {
    return (
      <View style={styles.center} testID="mrt-stations-loading">
        <ActivityIndicator size="large" color={palette.text} />
      </View>
    );
  }
  // Route parameters travel as text, so the route edges are written as JSON here and read back
  // with `parseRoutesParam` on the next screen.
  const open = (station: MetroStation) =>
    router.push({
      pathname: '/general/mrtBus/mrtBusStopRoutes',
      params: { name: station.name, routes: JSON.stringify(station.routes.edges) },
    });
  return (
    <FlatList
      data={mrtBusStops}
      bounces={false}
      keyExtractor={(s) => s.id}
      ItemSeparatorComponent={ListItemSeparator}
      contentContainerStyle={{ paddingBottom: fabInset }}
      testID="mrt-stations"
      renderItem={({ item, index }) => (
        <Pressable
          style={styles.station}
          onPress={() => open(item)}
          accessibilityRole="button"
          testID={`mrt-station-${index}`}
        >
          <View style={styles.logo}>
            <Image source={ImageTable.vmrt} style={styles.logoImage} resizeMode="contain" />
          </View>
          <ThemedText style={styles.stationName}>{item.name}</ThemedText>
        </Pressable>
      )}
    />
  );
}

/**
 * Apart from the handler these are all plain texts, which lets `memo` compare them by value.
 * Passing the row object instead would defeat it, as each refresh builds new ones.
 */
type RouteRowProps = {
  rowKey: string;
  testID: string;
  routeName: string | undefined;
  heading: string | undefined;
  stopName: string;
  nextBus: string | undefined;
  status: string | undefined;
  statusColor: string | undefined;
  /**
   * Receives the row's key, so one function serves every row. It must keep its identity between
   * renders, or all the rows are drawn again.
   */
  onPress: (rowKey: string) => void;
};

// Drawn again only when what it shows changes: a refresh parses every arrival afresh, and most
// read the same.
const RouteRow = memo(function RouteRow({
  rowKey,
  testID,
  routeName,
  heading,
  stopName,
  nextBus,
  status,
  statusColor,
  onPress,
}: RouteRowProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // The heading and the next bus are left out when empty. The status box always stays: an empty
  // status reads as loading and an empty colour falls back to `NO_STATUS_COLOR`.
  return (
    <Pressable
      style={[styles.row, { backgroundColor: palette.secondary }]}
      accessibilityRole="button"
      testID={testID}
      onPress={() => onPress(rowKey)}
    >
      <View style={[styles.nameBox, { backgroundColor: palette.primary }]}>
        <ThemedText style={styles.routeName}>{routeName}</ThemedText>
      </View>
      <View style={styles.middle}>
        {heading ? (
          <ThemedText style={styles.heading}>
            {t('mrtBus.headingTo', { headingTo: heading })}
          </ThemedText>
        ) : null}
        <ThemedText style={styles.stopName}>{stopName}</ThemedText>
        {nextBus ? (
          <ThemedText style={[styles.nextBus, { color: palette.highlightText }]}>
            {t('mrtBus.nextBus', { nextBus })}
          </ThemedText>
        ) : null}
      </View>
      <View style={[styles.statusBox, { backgroundColor: statusColor || NO_STATUS_COLOR }]}>
        <ThemedText style={styles.status} testID={`${testID}-status`}>
          {status || t('busStops.loading')}
        </ThemedText>
      </View>
    </Pressable>
  );
});

/**
 * A route can be listed in both directions or at more than one stop, so the id alone would not be
 * unique. Route 300 with `goBack` 1 at station 7 gives "300-1-7", whether the station id is a
 * number or a text.
 */
const keyOfRoute = (r: { node: { id: string }; goBack: number; stationId: string | number }) =>
  `${r.node.id}-${r.goBack}-${r.stationId}`;

export function MRTBusStopRoutes() {
  const fabInset = useFabInset();
  const { t } = useTranslation();
  const { palette } = useTheme();
  const router = useRouter();
  const params = useLocalSearchParams<{ name?: string; routes?: string }>();
  // Parsed again only when the text changes, so `entries` stays the same object across renders and
  // does not by itself cause the rows below to be rebuilt.
  const entries = useMemo(() => parseRoutesParam(params.routes), [params.routes]);
  const { handleSummerOrWinterSuspendedStatus } = useBusRoutesContext();
  const {
    dynamicDataIsLoading,
    dynamicDataFailed,
    dynamicDataUpdatedAt,
    stationsEst,
    stationsInfo,
    refetch,
  } = useMrtBusInfo(entries);

  // The entries are joined with the arrivals first and sorted after that. `t` is a dependency
  // because it goes into the ordering step. Without valid entries the list is empty, which lets
  // this hook run ahead of the early return below.
  const rows = useMemo(() => {
    const laid = metroRows(entries ?? [], stationsEst);
    return orderByFavoritesStopEta(laid, t, handleSummerOrWinterSuspendedStatus);
  }, [entries, stationsEst, t, handleSummerOrWinterSuspendedStatus]);
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await refetch();
    setTimeout(() => setRefreshing(false), SPINNER_AFTER_MS);
  }, [refetch]);

  // Finds the row by key and not by position, because a refresh may have reordered the list since
  // it was drawn. A key that is no longer there opens nothing.
  const onOpen = useLatestCallback((rowKey: string) => {
    const item = rows.find((r) => keyOfRoute(r) === rowKey);
    if (!item) return;
    router.push(routeLink(item.node, { stopId: String(item.stationId), goBack: item.goBack }));
  });

  // This return has to stay below all the hooks, since React needs the same hooks to run on every
  // render.
  if (!stationsInfo || !entries) {
    return (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={palette.text} />
      </View>
    );
  }
  // Ids arrive as numbers or texts, so both sides are compared as text: 7 matches "7". A stop that
  // is not found gets an empty name.
  const stopName = (id: string | number) =>
    stationsInfo.find((s) => String(s.id) === String(id))?.name ?? '';
  // The progress bar and the stale-data mark stay above the list whether or not there are rows. In
  // a row, `goBack` 1 names the destination as the heading and any other value names the
  // departure.
  return (
    <View style={styles.screen} testID="mrt-stop-routes">
      <AnimatedProgressBar isLoading={dynamicDataIsLoading} refetch={refetch} />
      <StaleDataMark failed={dynamicDataFailed} updatedAt={dynamicDataUpdatedAt} />
      {rows.length === 0 ? (
        <Loading />
      ) : (
        <Animated.FlatList
          data={rows}
          itemLayoutAnimation={REORDER}
          keyExtractor={keyOfRoute}
          ItemSeparatorComponent={ListItemSeparator}
          showsVerticalScrollIndicator={false}
          getItemLayout={(_, index) => ({ length: PITCH, offset: PITCH * index, index })}
          contentContainerStyle={{ paddingBottom: fabInset }}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          renderItem={({ item }) => (
            <RouteRow
              rowKey={keyOfRoute(item)}
              testID={`mrt-route-${item.node.id}-${item.goBack}`}
              routeName={item.node.name}
              heading={item.goBack === 1 ? item.node.destination : item.node.departure}
              stopName={stopName(item.stationId)}
              nextBus={item.computedStatus.nextBus}
              status={item.computedStatus.status}
              statusColor={item.computedStatus.statusColor}
              onPress={onOpen}
            />
          )}
        />
      )}
    </View>
  );
}

/**
 * In a route row the name and status boxes take a quarter of the width each and the middle takes
 * the rest: 100, 200 and 100 points on a row 400 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  station: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
  },
  logo: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 30, height: 30 },
  stationName: { fontSize: FONT_SIZE.title, fontWeight: 'bold' },
  row: { height: PITCH - 1, minHeight: 80, flexDirection: 'row', alignItems: 'stretch' },
  nameBox: { width: '25%', alignItems: 'center', justifyContent: 'center', padding: 4 },
  routeName: { fontWeight: 'bold', fontSize: FONT_SIZE.body, textAlign: 'center' },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, gap: 4 },
  heading: { fontSize: FONT_SIZE.body, fontWeight: '500' },
  stopName: { fontSize: FONT_SIZE.title, fontWeight: 'bold' },
  nextBus: { fontWeight: 'bold', fontSize: FONT_SIZE.label },
  statusBox: { width: '25%', alignItems: 'center', justifyContent: 'center', padding: 4 },
  status: { color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.title, textAlign: 'center' },
});
