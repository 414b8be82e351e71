/*
 * Lists the routes that pass one stop, sorted by arrival, and opens the pressed route's stop list.
 * The stop id comes from the screen's parameters and feeds the query; its rows are ordered and
 * given a computed status, then keyed by route and direction. Those keys serve both the list and
 * the presses, so a row keeps its identity when a refetch changes the order.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { getFixedT } from 'i18next';
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ACCESSIBLE } from '@/constants/Colors';
import { WHITE } from '@/constants/StatusColors';
import { firstParam } from '@/constants/routeParams';
import { appLink } from '@/constants/appLinks';
import type { SameStopRow } from '@/components/bus/sameStop/sameStopRows';
import { usePassingSameStop } from '@/components/bus/sameStop/usePassingSameStop';
import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { Loading } from '@/components/frame/Loading';
import { AnimatedProgressBar } from '@/components/frame/ProgressBars';
import { useKeyedRows } from '@/components/frame/useKeyedRows';
import { useLatestCallback } from '@/components/frame/useLatestCallback';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';
import { orderByEta } from '@/services/arrival/ordering';

import { ArrivalRow, headingFor } from '../ArrivalRow';

/**
 * A function, so the translator is fetched when rows are computed and not at import. It is fixed
 * to Zh_tw and doesn't follow the app's current language.
 */
const zh = () => getFixedT('Zh_tw');

// A row's key stays with its route as the order changes.
const keyOfRow = (row: SameStopRow) => `${row.id}-${row.estimateTimes.edges[0]?.node.goBack ?? ''}`;

/**
 * Target of a row press; the parentheses are an expo-router group and belong to the path as
 * written.
 */
export const ROUTE_STOPS_PATHNAME = '/disable/(drawer)/mainStack/busStopsTabs';

// Every route through one stop with its next arrival there, the nearest first.
export function DisablePassingSameStop() {
  const router = useRouter();
  const params = useLocalSearchParams<{ sameStopId?: string }>();
  const { sameStops, isFetching, refetch } = usePassingSameStop(firstParam(params.sameStopId));
  const { handleSummerOrWinterSuspendedStatus } = useBusRoutesContext();
  // Sorting reruns only when the stops or the suspension handler change, not on each render, such
  // as when isFetching flips.
  const rows = useMemo(
    () => orderByEta(sameStops, zh(), handleSummerOrWinterSuspendedStatus),
    [sameStops, handleSummerOrWinterSuspendedStatus],
  );

  // Direction is part of the key because a route may pass the stop both ways: route 300 with
  // goBack 1 and 2 gives 300-1 and 300-2.
  const { keyAt, rowOf } = useKeyedRows(rows, keyOfRow);
  // Takes a row key and not an index, since an index could point to another route after a reorder.
  // A key whose row has gone does nothing.
  const onOpen = useLatestCallback((rowKey: string) => {
    const row = rowOf(rowKey);
    if (!row) return;
    // The first edge supplies both the stop and the direction to open. With no edge, both are sent
    // as empty strings.
    const estimate = row.estimateTimes.edges[0]?.node;
    router.push(
      appLink(ROUTE_STOPS_PATHNAME, {
        id: row.id,
        routeName: row.name ?? '',
        stopId: estimate?.id ?? '',
        goBack: String(estimate?.goBack ?? ''),
      }),
    );
  });

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (rows.length === 0) return <Loading />;

  return (
    <View style={styles.screen} testID="disable-passing-same-stop">
      <AnimatedProgressBar
        barColor={ACCESSIBLE.progress}
        isLoading={isFetching}
        refetch={refetch}
      />
      <FlatList
        data={rows}
        keyExtractor={(_, index) => keyAt(index)}
        ItemSeparatorComponent={ListItemSeparator}
        renderItem={({ item, index }) => {
          // Edges may be empty, so the heading and the test id have to cope with a missing
          // direction.
          const estimate = item.estimateTimes.edges[0]?.node;
          return (
            <ArrivalRow
              rowKey={keyAt(index)}
              status={item.computedStatus.status}
              statusColor={item.computedStatus.statusColor}
              name={item.name}
              heading={headingFor(estimate?.goBack, item)}
              testID={`disable-same-stop-${item.id}-${estimate?.goBack ?? ''}`}
              onPress={onOpen}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: WHITE } });
