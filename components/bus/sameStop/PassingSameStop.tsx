/*
 * Shows a stop picked elsewhere in the app, taking its name, id and position from the route
 * parameters. The id goes to usePassingSameStop, whose answer is ordered and given a status text
 * by orderByEta, and each resulting row is drawn by a memoised entry. The position is used for the
 * map alone, so the list works without it. Pressing an entry hands back its key, which is looked
 * up in the current rows to open that route at this stop and in that direction.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { RefreshControl } from '@/components/frame/RefreshControl';

import { FONT_SIZE } from '@/constants/FontSizes';
import { firstParam } from '@/constants/routeParams';
import { StatusText } from '@/components/frame/DataStatus';
import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { Loading } from '@/components/frame/Loading';
import { useKeyedRows } from '@/components/frame/useKeyedRows';
import { useLatestCallback } from '@/components/frame/useLatestCallback';
import { AnimatedProgressBar } from '@/components/frame/ProgressBars';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import type { GeoPoint } from '@/components/map/MapView.types';
import { routeLink } from '@/components/bus/routeLink';
import { useFabInset } from '@/components/member/fabRoom';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';
import { orderByEta, type WithStatus } from '@/services/arrival/ordering';

import { SameStopMap } from './SameStopMap';
import { headingOf, type SameStopRow } from './sameStopRows';
import { usePassingSameStop } from './usePassingSameStop';
import { NO_STATUS_COLOR, WHITE } from '@/constants/StatusColors';

/**
 * Time between the end of a fetch started by a pull and the hiding of the pull spinner.
 */
const REFRESH_HIDE_MS = 500;

/**
 * Parameters arrive from the address as text and may be missing, so each is passed through
 * firstParam and the position is parsed before use.
 */
type Params = {
  sameStopName?: string;
  sameStopId?: string;
  stopLat?: string;
  stopLon?: string;
};

/** The stop's position from its two parameters; none when either is not a number. */
export function stopPosition(lat: unknown, lon: unknown): GeoPoint | undefined {
  // Blank text is refused before the conversion because Number('') and Number(' ') are both 0,
  // which would put the stop at latitude or longitude 0.
  if (typeof lat !== 'string' || typeof lon !== 'string' || !lat.trim() || !lon.trim()) {
    return undefined;
  }
  const latitude = Number(lat);
  const longitude = Number(lon);
  // Number gives NaN for text such as "north", and isFinite rejects that as well as Infinity. One
  // bad value drops the whole position, since half of it cannot be drawn.
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

type Row = WithStatus<SameStopRow>;

/**
 * Plain texts are passed instead of the row object: memo compares props by identity, and a freshly
 * parsed row would differ on every refresh even with the same content. onPress takes the key, so
 * one callback can serve all rows.
 */
type EntryProps = {
  rowKey: string;
  testID: string;
  name: string | undefined;
  heading: string | undefined;
  status: string | undefined;
  statusColor: string | undefined;
  nextBus: string | undefined;
  onPress: (rowKey: string) => void;
};

// Drawn again only when what it shows changes: a refresh parses every route afresh, and most
// read the same.
const SameStopEntry = memo(function SameStopEntry({
  rowKey,
  testID,
  name,
  heading,
  status: shownStatus,
  statusColor: shownColor,
  nextBus,
  onPress,
}: EntryProps) {
  const { t } = useTranslation();
  const { palette } = useTheme();
  // A row without a status yet reads as loading. The colour falls back with || rather than ??, so
  // an empty colour text also gets the neutral one.
  const status = shownStatus ?? t('busStops.loading');
  const statusColor = shownColor || NO_STATUS_COLOR;
  const headingText = heading ? t('passingSameStop.headingTo', { headingTo: heading }) : undefined;
  // The label joins name, heading and status into one phrase for screen readers, and filter drops
  // the missing parts so that no "undefined" is read out.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[name, headingText, status].filter(Boolean).join(' ')}
      testID={testID}
      onPress={() => onPress(rowKey)}
      style={styles.row}
    >
      <View style={[styles.nameBox, { backgroundColor: palette.primary }]}>
        <ThemedText style={styles.name}>{name}</ThemedText>
      </View>
      <View style={styles.middle}>
        {headingText ? <ThemedText style={styles.heading}>{headingText}</ThemedText> : null}
        {nextBus ? (
          <ThemedText style={[styles.nextBus, { color: palette.highlightText }]}>
            {t('passingSameStop.nextBus', { nextBus })}
          </ThemedText>
        ) : null}
      </View>
      <View style={[styles.statusBox, { backgroundColor: statusColor }]}>
        <ThemedText style={styles.status} testID="same-stop-status">
          {status}
        </ThemedText>
      </View>
    </Pressable>
  );
});

/**
 * The direction is read from the first estimate, and is undefined when a row has none. It is part
 * of the key because a route can pass the stop both ways: route 300 then gives the keys 300-1 and
 * 300-2.
 */
const directionOf = (row: Row) => row.estimateTimes.edges[0]?.node.goBack;
// A row's key stays with its route as the order changes.
const keyOfRow = (row: Row) => `${row.id}-${directionOf(row)}`;

// One stop: its map above, and every route and direction through it, the soonest first.
export function PassingSameStop() {
  const fabInset = useFabInset();
  const { t } = useTranslation();
  const router = useRouter();
  const { palette } = useTheme();
  const params = useLocalSearchParams<Params>();
  const sameStopName = firstParam(params.sameStopName) ?? '';
  const sameStopId = firstParam(params.sameStopId);
  const stopLat = firstParam(params.stopLat);
  const stopLon = firstParam(params.stopLon);
  // Memoised on the two texts, so the map gets the same position object while the list refreshes
  // and a new one when a parameter changes.
  const stop = useMemo(() => stopPosition(stopLat, stopLon), [stopLat, stopLon]);
  const { handleSummerOrWinterSuspendedStatus } = useBusRoutesContext();
  const { sameStops, notFound, failed, isFetching, refetch } = usePassingSameStop(sameStopId);

  // sameStops is undefined until there is an answer, so the rows alone cannot tell "nothing yet"
  // from "no routes"; the rendering below looks at both. The translator is a dependency because
  // the status texts are built here and must follow a change of language.
  const rows = useMemo(
    () => orderByEta(sameStops, t, handleSummerOrWinterSuspendedStatus),
    [sameStops, t, handleSummerOrWinterSuspendedStatus],
  );

  const [refreshing, setRefreshing] = useState(false);
  // Tells a fetch the user pulled for from one that started by itself, which should not bring up
  // the pull spinner. It is a ref because changing it needs no new render.
  const pulled = useRef(false);
  const onRefresh = useCallback(() => {
    pulled.current = true;
    setRefreshing(true);
    refetch();
  }, [refetch]);
  useEffect(() => {
    if (isFetching || !pulled.current) return;
    pulled.current = false;
    const id = setTimeout(() => setRefreshing(false), REFRESH_HIDE_MS);
    return () => clearTimeout(id);
  }, [isFetching]);

  // The list's keys and the keys given to the entries both come from keyAt, so a pressed entry is
  // found again by rowOf even if the order has changed since it was drawn.
  const { keyAt, rowOf } = useKeyedRows(rows, keyOfRow);
  const onOpen = useLatestCallback((rowKey: string) => {
    const row = rowOf(rowKey);
    // The route may have dropped out of the list between drawing and pressing; then there is
    // nothing to open.
    if (!row) return;
    // The stop id for the link is taken from the estimate, which belongs to the row's direction.
    // Without an estimate the id is empty, and routeLink turns the undefined direction into an
    // empty text too.
    const estimate = row.estimateTimes.edges[0]?.node;
    router.push(routeLink(row, { stopId: estimate?.id ?? '', goBack: estimate?.goBack }));
  });

  // The upper half keeps its place even without a position, so the list stays in the lower half.
  // There, not found is checked first, then failure or loading while no answer exists. Once
  // sameStops is set, even to an empty array, the list is drawn and failed is no longer looked at,
  // so a failed refresh does not replace rows already held. The list's bottom padding comes from
  // fabInset, which overrides the 5 of styles.list on that side.
  return (
    <View style={styles.screen} testID="passing-same-stop">
      <View style={styles.half}>
        {stop ? <SameStopMap stop={stop} name={sameStopName} /> : null}
      </View>
      <View style={[styles.rule, { backgroundColor: palette.separator }]} />
      <View style={styles.half}>
        {/* Loading for ever would hide a stop that does not exist and a service that is down. */}
        {notFound ? (
          <StatusText text={t('busStops.noFound')} testID="same-stop-not-found" />
        ) : rows.length === 0 && !sameStops ? (
          failed ? (
            <StatusText text={t('network.loadFailed')} testID="same-stop-load-failed" />
          ) : (
            <Loading />
          )
        ) : (
          <>
            <AnimatedProgressBar isLoading={isFetching} refetch={refetch} />
            <FlatList
              data={rows}
              keyExtractor={(_, i) => keyAt(i)}
              renderItem={({ item, index }) => (
                <SameStopEntry
                  rowKey={keyAt(index)}
                  testID={`same-stop-row-${item.id}-${directionOf(item) ?? ''}`}
                  name={item.name}
                  heading={headingOf(item)}
                  status={item.computedStatus.status}
                  statusColor={item.computedStatus.statusColor}
                  nextBus={item.computedStatus.nextBus}
                  onPress={onOpen}
                />
              )}
              ItemSeparatorComponent={ListItemSeparator}
              contentContainerStyle={[styles.list, { paddingBottom: fabInset }]}
              refreshControl={
                <RefreshControl
                  refreshing={refreshing}
                  onRefresh={onRefresh}
                  tintColor={palette.text}
                  colors={palette.text ? [palette.text] : undefined}
                />
              }
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Both halves have flex 1 and so share the height left by the 1-point rule equally. In a row, the
 * name and status boxes take a quarter of the width each and the middle takes the rest; stretch
 * makes the coloured boxes as tall as the row when a long text pushes it past 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  half: { flex: 1 },
  rule: { height: 1 },
  list: { padding: 5 },
  row: { flexDirection: 'row', minHeight: 80, alignItems: 'stretch' },
  nameBox: { width: '25%', alignItems: 'center', justifyContent: 'center', padding: 4 },
  name: { fontWeight: 'bold', fontSize: FONT_SIZE.body, textAlign: 'center' },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 10, gap: 4 },
  heading: { fontWeight: 'bold', fontSize: FONT_SIZE.body },
  nextBus: { fontWeight: 'bold', fontSize: FONT_SIZE.label },
  statusBox: { width: '25%', alignItems: 'center', justifyContent: 'center', padding: 4 },
  status: { color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.title, textAlign: 'center' },
});
