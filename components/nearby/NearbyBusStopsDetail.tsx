/*
 * Shows the arrivals for one nearby stop group, with a pager page per stop. The nearby context
 * owns the selection and the data: tabs and swipes both write the selected stop there, and the
 * page index is derived from it on the next render. Each page turns its stop into rows through
 * stopRows and passes them to memoised RouteRows as plain values. A press comes back as a stop id
 * and row key, which are looked up in the current data before a route is opened or a reservation
 * asked for.
 */
import { Ionicons } from '@/components/frame/icons';
import { router } from 'expo-router';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { TabView } from '@/components/frame/tabParts/TabView';
import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { StaleDataMark } from '@/components/frame/DataStatus';
import { AnimatedProgressBar } from '@/components/frame/ProgressBars';
import { ThemedText } from '@/components/frame/ThemedText';
import { useLatestCallback } from '@/components/frame/useLatestCallback';
import { useTheme } from '@/components/frame/useTheme';
import { ReserveCover } from '@/components/bus/detail/ReserveCover';
import { routeLink } from '@/components/bus/routeLink';
import { useStopReservation } from '@/components/bus/detail/useStopReservation';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';
import { reserveTypeOf } from '@/services/reservation/join';
import type { ReserveType } from '@/services/reservation/records';
import { useReserveStops } from '@/services/reservation/useReserveStops';
import { useNearbyTransportationContext } from '@/providers/NearbyTransportationContextProvider';
import type {
  NearbyGroupStop,
  NearbyStationRoute,
  ValtriNearbyRow,
} from '@/services/nearby/records';
import { useAppSelector } from '@/store';
import { rowKeys } from '@/store/listKeys';

import { stopRows, type DetailRow } from './detailRows';
import { NO_STATUS_COLOR, WHITE } from '@/constants/StatusColors';

/**
 * The row style's height of 80 plus one. getItemLayout relies on it, placing row 3 at 243, so the
 * two must change together.
 */
const ROW_HEIGHT = 81;

type Props = { closeDetailSheet: () => void };

/**
 * Narrows a row to the science-park shape. The "in" test comes first because city rows need not
 * have a type field at all.
 */
const isValtri = (row: DetailRow): row is DetailRow & ValtriNearbyRow =>
  'type' in row && row.type === 'valtri';

/**
 * Flat values rather than the row object: memo compares props shallowly, and a freshly parsed row
 * would differ by identity on each refresh even when it reads the same.
 */
type RouteRowProps = {
  stopId: string;
  rowKey: string;
  title: string | undefined;
  heading: string | undefined;
  /** A science-park row's place on its route. */
  stopSequence: unknown;
  /**
   * An empty or missing value leaves the line out.
   */
  nextBus: string | undefined;
  /**
   * An empty string counts as missing too, and the box then shows the loading text.
   */
  status: string | undefined;
  /**
   * Falls back to NO_STATUS_COLOR when undefined.
   */
  statusColor: string | undefined;
  /** The reservation button's test id; absent where the stop takes no reservation. */
  reserveTestID: string | undefined;
  /**
   * Takes ids instead of a closure over the row, so one function serves all rows and stays equal
   * between renders.
   */
  onOpen: (stopId: string, rowKey: string) => void;
  onReserve: (stopId: string, rowKey: string) => void;
};

// Drawn again only when what it shows changes: a refresh parses every route afresh, and most
// read the same.
const RouteRow = memo(function RouteRow({
  stopId,
  rowKey,
  title,
  heading,
  stopSequence,
  nextBus,
  status,
  statusColor,
  reserveTestID,
  onOpen,
  onReserve,
}: RouteRowProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  return (
    <Pressable style={styles.row} onPress={() => onOpen(stopId, rowKey)} testID="nearby-route-row">
      <View style={[styles.routeBox, { backgroundColor: palette.primary }]}>
        <ThemedText style={styles.routeName} numberOfLines={2}>
          {title}
        </ThemedText>
      </View>
      <View style={styles.middle}>
        {heading ? (
          <ThemedText numberOfLines={1}>
            {t('nearByTab.headingTo', { headingTo: heading })}
          </ThemedText>
        ) : null}
        {stopSequence !== undefined ? (
          <ThemedText>{t('nearByTab.stopSequence', { stopSequence })}</ThemedText>
        ) : null}
        {nextBus ? (
          <ThemedText style={{ color: palette.highlightText }}>
            {t('nearByTab.nextBus', { nextBus })}
          </ThemedText>
        ) : null}
      </View>
      {reserveTestID ? (
        <Pressable
          style={styles.reserve}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={t('reserveStop.title')}
          testID={reserveTestID}
          onPress={() => onReserve(stopId, rowKey)}
        >
          <Image source={ImageTable.disable} style={styles.reserveImage} />
        </Pressable>
      ) : null}
      <View style={[styles.statusBox, { backgroundColor: statusColor ?? NO_STATUS_COLOR }]}>
        <ThemedText style={styles.statusText} testID="nearby-route-status">
          {status || t('busStops.loading')}
        </ThemedText>
      </View>
    </Pressable>
  );
});

// A row's key stays with its route as the order changes; a repeated one gets its own.
const keyOfRow = (row: DetailRow) =>
  isValtri(row) ? `v-${row.RouterNo}` : `${row.id}-${row.estimateTimes.edges[0].node.goBack}`;

export function NearbyBusStopsDetail({ closeDetailSheet }: Props) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // Picks the English or the local name of science-park routes, both in the row title and in the
  // link.
  const language = useAppSelector((s) => s.settings.language);
  const { handleSummerOrWinterSuspendedStatus } = useBusRoutesContext();
  const { width } = useWindowDimensions();
  const {
    selectedBusGroup,
    selectedBusStop,
    setSelectedBusStop,
    time,
    busStops,
    isLoadingDynamic,
    dynamicNearbyBusStops,
    failedDynamic,
    dynamicUpdatedAt,
    refetchDynamicNearbyBusStops,
  } = useNearbyTransportationContext();
  // Fetched once, with the nearby tab screen.
  const { reserveStopList } = useReserveStops();
  // loadingReserve puts ReserveCover over the whole sheet while it is set.
  const { loadingReserve, askToReserve } = useStopReservation();

  // Packs one route at one stop into a reservation request. The single type found for the row
  // becomes a one-element services list, and a missing stop name becomes an empty string.
  const onReservePress = (
    routeName: string,
    routeId: string,
    type: ReserveType,
    stop: NearbyGroupStop,
  ) =>
    askToReserve({
      routeId,
      routeName,
      stopId: stop.id,
      stopName: stop.name ?? '',
      services: [type],
    });

  // Builds the rows of one stop from the data of this render. Drawing a page and resolving a press
  // both go through it, so both see the same rows in the same order, which the key lookup needs.
  const rowsOf = (stop: NearbyGroupStop) =>
    stopRows(
      dynamicNearbyBusStops,
      selectedBusGroup,
      stop,
      time,
      t,
      handleSummerOrWinterSuspendedStatus,
    );

  // Science-park rows name their stop by a position key, which no reservation list holds.
  const reserveType = (row: DetailRow, stop: NearbyGroupStop) =>
    isValtri(row) ? undefined : reserveTypeOf(reserveStopList, stop.id, row.id);

  // Opens the route page of a row. Science-park routes have their own page and take their
  // parameters as strings; city routes go through routeLink with the stop and direction, so the
  // page can start from them.
  const open = (row: DetailRow) => {
    if (isValtri(row)) {
      router.push({
        pathname: '/general/valtriBus/[id]',
        params: {
          id: String(row.RouterNo),
          routeName: (language === 'En' ? row.routeEName : row.routeName) ?? '',
          StopSequence: String(row.StopSequence),
        },
      });
      return;
    }
    // Only city rows get this far, as the branch above returned. Their first estimate edge must
    // exist, since its direction is read without a check.
    const route = row as NearbyStationRoute;
    router.push(
      routeLink(route, {
        stopId: selectedBusStop?.id ?? '',
        goBack: route.estimateTimes.edges[0].node.goBack,
      }),
    );
  };

  // The rows keep these across refreshes; each acts on the row as it is now.
  const latestRow = (stopId: string, rowKey: string) => {
    // The stop may have left the group since the row was drawn; the press then does nothing.
    const stop = busStops.find((s) => s.id === stopId);
    if (!stop) return undefined;
    const rows = rowsOf(stop);
    // Keys are worked out over the full list, because a repeated key is told apart by its place
    // among the rows. If the key is gone, indexOf gives -1, rows[-1] is undefined and the caller
    // gets undefined.
    const row = rows[rowKeys(rows, keyOfRow).indexOf(rowKey)];
    return row ? { row, stop } : undefined;
  };
  // The wrapper keeps the function's identity steady while it runs the newest body. With a new
  // function per render, memo on RouteRow would never spare a redraw.
  const onOpen = useLatestCallback((stopId: string, rowKey: string) => {
    const found = latestRow(stopId, rowKey);
    if (found) open(found.row);
  });
  const onReserve = useLatestCallback((stopId: string, rowKey: string) => {
    const found = latestRow(stopId, rowKey);
    // Science-park rows take no reservation; the check also narrows the row so that its id can be
    // read below.
    if (!found || isValtri(found.row)) return;
    // Looked up again at press time, since the reservation list may have changed after the button
    // was drawn.
    const type = reserveType(found.row, found.stop);
    if (type) onReservePress(found.row.name ?? '', found.row.id, type, found.stop);
  });
  // Nothing to show without a selection. The return sits below every hook so that their order
  // holds when a selection appears or goes.
  if (!selectedBusGroup || !selectedBusStop) return null;

  // The pager opens on the selected stop's page, the first when the group lacks it.
  const pageIndex = Math.max(
    busStops.findIndex((s) => s.id === selectedBusStop.id),
    0,
  );

  // Page keys are stop ids, which renderScene uses to find the stop again.
  const pages = busStops.map((s) => ({ key: s.id }));

  return (
    <View style={styles.fill} testID="nearby-detail">
      <View style={styles.header}>
        <ThemedText style={styles.title} numberOfLines={2}>
          {selectedBusGroup.name}
        </ThemedText>
        <ThemedText>
          {t('nearByTab.distance', { distance: Math.round(selectedBusStop.distance) })}
        </ThemedText>
        <Pressable onPress={closeDetailSheet} testID="nearby-detail-close" hitSlop={10}>
          <Ionicons name="close-circle" size={28} color={palette.text} />
        </Pressable>
      </View>
      {busStops.length > 1 ? (
        <View style={styles.tabs}>
          {busStops.map((s, i) => {
            // Follows the context's selection, so a swipe between pages moves the highlight as
            // well as a press does.
            const on = s.id === selectedBusStop.id;
            return (
              <Pressable
                key={s.id}
                style={[
                  styles.stopTab,
                  {
                    backgroundColor: on ? palette.primary : palette.background,
                    opacity: on ? 1 : 0.5,
                  },
                ]}
                onPress={() => setSelectedBusStop(s)}
                testID={`nearby-stop-tab-${i + 1}`}
              >
                <ThemedText>{i + 1}</ThemedText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {dynamicNearbyBusStops && dynamicNearbyBusStops.length > 0 ? (
        <AnimatedProgressBar
          isLoading={isLoadingDynamic}
          failed={failedDynamic}
          refetch={refetchDynamicNearbyBusStops}
        />
      ) : null}
      <StaleDataMark failed={failedDynamic} updatedAt={dynamicUpdatedAt} />
      {isLoadingDynamic && !dynamicNearbyBusStops ? (
        <ActivityIndicator style={styles.fill} />
      ) : (
        <TabView
          // A new group or time filter builds the pager afresh on the selected stop.
          key={`${selectedBusGroup.name}-${time ?? 'all'}`}
          navigationState={{ index: pageIndex, routes: pages }}
          onIndexChange={(i) => {
            // The pager may report an index that no longer has a stop, or the page already
            // selected. Both are dropped, so a change made by a tab press is not written back a
            // second time.
            const next = busStops[i];
            if (next && next.id !== selectedBusStop.id) setSelectedBusStop(next);
          }}
          initialLayout={{ width }}
          lazy={false}
          renderTabBar={() => null}
          renderScene={({ route }) => {
            // Looked up by key, not captured, so a page draws the stop as it stands in this
            // render.
            const stop = busStops.find((s) => s.id === route.key);
            if (!stop) return null;
            const rows = rowsOf(stop);
            // Worked out once per page and shared by the list and the rows. The rowKey a row sends
            // back on a press therefore matches the one latestRow computes from the same data.
            const keys = rowKeys(rows, keyOfRow);
            return (
              <FlatList
                data={rows}
                keyExtractor={(_, i) => keys[i] ?? String(i)}
                ItemSeparatorComponent={ListItemSeparator}
                getItemLayout={(_, index) => ({
                  length: ROW_HEIGHT,
                  offset: ROW_HEIGHT * index,
                  index,
                })}
                ListEmptyComponent={
                  <ThemedText style={styles.empty}>
                    {failedDynamic && !dynamicNearbyBusStops
                      ? t('network.loadFailed')
                      : t('nearByTab.noBusInfo', { time: time ?? '' })}
                  </ThemedText>
                }
                renderItem={({ item, index }) => {
                  // For a city row the first estimate gives the direction: goBack 1 heads for the
                  // destination, any other value for the departure end. A route from A to B thus
                  // reads "B" with goBack 1 and "A" with 0.
                  const estimate = isValtri(item) ? undefined : item.estimateTimes.edges[0].node;
                  return (
                    <RouteRow
                      stopId={stop.id}
                      rowKey={keys[index] ?? String(index)}
                      title={
                        isValtri(item)
                          ? language === 'En'
                            ? item.routeEName
                            : item.routeName
                          : item.name
                      }
                      heading={
                        isValtri(item)
                          ? undefined
                          : estimate?.goBack === 1
                            ? item.destination
                            : item.departure
                      }
                      stopSequence={isValtri(item) ? item.StopSequence : undefined}
                      nextBus={item.computedStatus.nextBus}
                      status={item.computedStatus.status}
                      statusColor={item.computedStatus.statusColor}
                      reserveTestID={
                        reserveType(item, stop)
                          ? `nearby-reserve-${isValtri(item) ? '' : item.id}`
                          : undefined
                      }
                      onOpen={onOpen}
                      onReserve={onReserve}
                    />
                  );
                }}
              />
            );
          }}
        />
      )}
      {loadingReserve ? <ReserveCover /> : null}
    </View>
  );
}

/**
 * The row height is fixed, not a minimum, so that getItemLayout holds; names in the route box are
 * cut at two lines to fit. The route and status boxes each take a quarter of the width and the
 * middle column gets what is left.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  reserve: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reserveImage: { width: 22, height: 22 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  title: { flex: 1, fontWeight: 'bold', fontSize: FONT_SIZE.title },
  tabs: { flexDirection: 'row' },
  stopTab: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  row: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 8 },
  routeBox: {
    width: '25%',
    height: 56,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  routeName: { fontWeight: 'bold', textAlign: 'center' },
  middle: { flex: 1 },
  statusBox: {
    width: '25%',
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusText: { color: WHITE, fontWeight: 'bold' },
  empty: { textAlign: 'center', marginTop: 20 },
});
