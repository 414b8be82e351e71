import { MaterialIcons } from '@/components/frame/icons';
import { useRouter } from 'expo-router';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RemotePicture } from '@/components/bus/RemotePicture';
import type { RouteBus, RouteStop, StopFacilities } from '@/components/bus/route/routeData';
import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { Loading } from '@/components/frame/Loading';
import { ThemedText } from '@/components/frame/ThemedText';
import { useTheme } from '@/components/frame/useTheme';
import { useViewLayout } from '@/components/frame/useViewLayout';
import { useFabInset } from '@/components/member/fabRoom';
import { NEUTRAL, SIGNAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { useBusRoutesPart } from '@/providers/BusRoutesContextProvider';
import { handleEtas, readableEta } from '@/services/arrival/etaStatus';
import { cityBusUrl } from '@/services/cityBus/constants';
import type { EstimateTime } from '@/services/cityBus/records';
import type { EventRoutesAndStops } from '@/services/feeds/routeFeed';
import { steadyKeeper } from '@/services/shared/useSteadyItems';
import type { ReadableStore } from '@/providers/createProviderContext';
import { useAppSelector } from '@/store';
import type { FavoriteStop } from '@/store/types';

import { RenderBuses, type RenderBusesProps } from './RenderBuses';
import { ReserveCover } from './ReserveCover';
import { createStopRowStore, type StopRowData, type StopRowStore } from './stopRowStore';
import {
  countPlates,
  getFacilityIcons,
  handleEventIcon,
  ICON_AREA_SHARE,
  ICON_BOX,
  EVENT_ICON_HEIGHT,
  ICON_GAP,
  initialListIndex,
  isExist,
  pressedStopOf,
  reserveFlagsOf,
  RIGHT_GAP,
  ROW_PADDING,
  rowHeight,
  rowLayouts,
  visiblePlates,
  type FacilityIcon,
  type PressedStop,
} from './stopRules';
import { FAVORITE_COLOR, NO_STATUS_COLOR, WHITE } from '@/constants/StatusColors';

const NO_ROWS: ReadonlySet<number> = new Set();

// What a row draws of an estimate and a bus. The seconds of an estimate and a bus's position
// change on every refresh but are not drawn, so they would redraw every row for nothing; so
// would the time of the next departure, which a row shows only while no bus has an estimate,
// and the id of the coming bus, which its plates take from the estimates. The provider keeps an
// unchanged estimate's object, so its shown part is made once.
const shownParts = new WeakMap<EstimateTime, EstimateTime>();
const shownEstimate = (estimate: EstimateTime): EstimateTime => {
  if (!estimate.etas) return estimate;
  let shown = shownParts.get(estimate);
  if (!shown) {
    const { comeTime, comeBusId: _drawnFromEtas, ...rest } = estimate;
    shown = {
      ...rest,
      ...(estimate.etas.some(readableEta) ? {} : { comeTime }),
      etas: estimate.etas.map(({ etaTime, busId, isLast, duplicate }) => ({
        etaTime,
        busId,
        isLast,
        duplicate,
      })),
    };
    shownParts.set(estimate, shown);
  }
  return shown;
};
const shownBus = ({ id, type, provider }: RouteBus): RouteBus => ({ id, type, provider });

type Sight = { first: number; last: number };
const NOTHING_IN_SIGHT: Sight = { first: 0, last: -1 };
const sightOf = (tokens: ViewToken[]): Sight => {
  const indexes = tokens.flatMap((token) => (typeof token.index === 'number' ? [token.index] : []));
  return indexes.length
    ? { first: Math.min(...indexes), last: Math.max(...indexes) }
    : NOTHING_IN_SIGHT;
};
const NO_BUSES: RouteBus[] = [];
const keyOfRow = (_: RouteStop, index: number) => String(index);
const ignore = () => undefined;
const NEAREST_COLOR = SIGNAL.nearest;

export type OnReservePress = (
  stopName: string,
  stopId: string,
  first: boolean,
  second: boolean,
) => void;

/** The live data of one direction; each read gives its current estimates and buses. */
export type LiveStops = ReadableStore<{
  etas: EstimateTime[] | undefined;
  buses: RouteBus[] | undefined;
}>;

type RowItems = {
  etas: readonly EstimateTime[] | undefined;
  buses: readonly RouteBus[][];
  /** Each row's plates folded and unfolded, which its height follows. */
  plateCounts: readonly number[][] | undefined;
};

// What the rows draw of the live data, each item kept while it reads the same, so that a
// refresh tells only the rows whose items changed. Worked out again only for new estimates,
// buses or stops, whoever asks first: the list as it draws, or the list told of a refresh.
function createRowFeed() {
  const keepEtas = steadyKeeper<EstimateTime>();
  const keepBuses = steadyKeeper<RouteBus[]>();
  const keepPlates = steadyKeeper<number[]>();
  let last: { from: unknown[]; rows: RowItems } | undefined;
  return (live: ReturnType<LiveStops['get']>, stops: RouteStop[] | undefined): RowItems => {
    const from = [live.etas, live.buses, stops];
    if (last && from.every((item, i) => item === last?.from[i])) return last.rows;
    const etas = keepEtas(live.etas?.map(shownEstimate));
    // Each row gets only what its plates show of the buses heading for it, so a bus moving on
    // redraws nothing and another bus redraws its rows alone.
    const buses =
      keepBuses(
        (stops ?? []).map((_, index) => {
          const ids = new Set(etas?.[index]?.etas?.map((eta) => eta.busId));
          return live.buses?.filter((bus) => ids.has(bus.id)).map(shownBus) ?? NO_BUSES;
        }),
      ) ?? [];
    // Heights follow the plates a row shows folded and unfolded, not the other values.
    const plateCounts = keepPlates(
      etas?.map((estimate) => [
        visiblePlates(estimate?.etas, false).length,
        countPlates(estimate?.etas),
      ]),
    );
    last = { from, rows: { etas, buses, plateCounts } };
    return last.rows;
  };
}

export type BusStopsProps = {
  goBack: 1 | 2;
  routeId: string;
  routeName: string | undefined;
  stops: RouteStop[] | undefined;
  /**
   * Read by the list itself when it changes, so its rows are told in the same pass as the
   * route's other readers, not in one after the list has drawn.
   */
  live: LiveStops;
  /** The direction in front: behind it, the rows draw a refresh after the front's. */
  front?: boolean;
  facilities: StopFacilities | undefined;
  onStopPress: (stop: PressedStop) => void;
  initialScrollIndex?: number;
  nearestStopIndex?: number | null;
  summerWinterSuspendedStatus?: string | null;
  onReservePress: OnReservePress;
  loadingReserve: boolean;
};

const FACILITY_LABEL_KEYS = {
  bike: 'overViewTab.bike',
  vmrt: 'overViewTab.mrt',
  thsr: 'overViewTab.hsr',
  tra: 'overViewTab.tra',
} as const;

type RowProps = {
  index: number;
  count: number;
  stop: RouteStop;
  stops: RouteStop[];
  routeId: string;
  routeName: string | undefined;
  goBack: 1 | 2;
  facilities: StopFacilities | undefined;
  favoriteStopsMap: Record<string, FavoriteStop[]>;
  event: EventRoutesAndStops | undefined;
  highlighted: boolean;
  nearest: boolean;
  suspended: string | null | undefined;
  dimmed: boolean;
  iconAreaWidth: number;
  expanded: boolean;
  onToggle: (index: number) => void;
  onStopPress: (stop: PressedStop) => void;
  onReservePress: OnReservePress;
  /**
   * Taken once by the list: the translation hook's state, made again at each refresh of a
   * status, held memory in every row.
   */
  t: TFunction;
};

function CircleButton({
  label,
  onPress,
  testID,
  children,
}: {
  label: string;
  onPress?: () => void;
  testID: string;
  children: ReactNode;
}) {
  const { palette } = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={4}
      style={[
        styles.circle,
        { backgroundColor: palette.background, borderColor: palette.secondary },
      ]}
    >
      {children}
    </Pressable>
  );
}

type StatusProps = { index: number; text: string; color: string };

// What a refresh changes in a row; the row's other parts are kept while it draws.
const StopStatus = memo(function StopStatus({ index, text, color }: StatusProps) {
  return (
    <View
      pointerEvents="none"
      testID={`stop-status-${index}`}
      style={[styles.statusBox, { backgroundColor: color }]}
    >
      <ThemedText
        style={styles.statusText}
        numberOfLines={2}
        adjustsFontSizeToFit
        maxFontSizeMultiplier={1.5}
      >
        {text}
      </ThemedText>
    </View>
  );
});

type MarksProps = Pick<RowProps, 'index' | 'count' | 'nearest'> & {
  favorite: boolean;
  name: string;
};

const StopMarks = memo(function StopMarks({ index, count, nearest, favorite, name }: MarksProps) {
  return (
    <>
      <View style={styles.markerColumn} pointerEvents="none">
        <View
          style={[
            styles.line,
            index === 0 ? styles.lineFromMiddle : null,
            index === count - 1 ? styles.lineToMiddle : null,
          ]}
        />
        {nearest ? (
          <View testID={`stop-nearest-${index}`}>
            <MaterialIcons name="my-location" size={30} color={NEAREST_COLOR} />
          </View>
        ) : (
          <View style={styles.marker} testID={favorite ? `stop-favorite-${index}` : undefined}>
            <MaterialIcons
              name={favorite ? 'favorite' : 'circle'}
              size={30}
              color={favorite ? FAVORITE_COLOR : NEUTRAL.off}
            />
            <ThemedText style={styles.markerNumber} allowFontScaling={false}>
              {String(index + 1)}
            </ThemedText>
          </View>
        )}
      </View>
      <View style={styles.nameBox} testID={`stop-name-${index}`} pointerEvents="none">
        <ThemedText style={styles.name} numberOfLines={3} adjustsFontSizeToFit>
          {name}
        </ThemedText>
      </View>
    </>
  );
});

type IconsProps = Pick<
  RowProps,
  'index' | 'stop' | 'routeId' | 'routeName' | 'facilities' | 'event' | 'iconAreaWidth'
> &
  Pick<RowProps, 'onReservePress'>;

const StopIcons = memo(function StopIcons(props: IconsProps) {
  const { index, stop, routeId, iconAreaWidth } = props;
  const { t } = useTranslation();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const flags = reserveFlagsOf(props.facilities, stop.id);
  const icons = getFacilityIcons(props.facilities?.nearbyFacilities, stop.id);
  const eventIcon = handleEventIcon(stop.id, props.event, width);
  // A wide event picture shrinks to the icon area instead of crushing the name.
  const eventWidth = eventIcon ? Math.min(eventIcon.iconWidth, iconAreaWidth) : 0;
  const name = stop.name ?? '';

  const onFacilityIconPress = (icon: FacilityIcon) => {
    if (icon.type !== 'bike') return;
    router.push({
      pathname: '/general/busRoute/busStopBike',
      params: {
        id: routeId,
        routeName: props.routeName ?? '',
        bikeStationIds: icon.bikeStationIds.join(','),
        lat: String(stop.lat ?? ''),
        lon: String(stop.lon ?? ''),
        name,
      },
    });
  };

  return (
    <View style={[styles.icons, { maxWidth: iconAreaWidth }]} pointerEvents="box-none">
      {eventIcon ? (
        <View pointerEvents="none">
          <RemotePicture
            testID={`stop-event-${index}`}
            uri={cityBusUrl(eventIcon.eventIcon)}
            style={{ width: eventWidth, height: EVENT_ICON_HEIGHT }}
            resizeMode="stretch"
          />
        </View>
      ) : null}
      {flags.hasReserveStops || flags.hasReserveStops2 ? (
        <CircleButton
          testID={`stop-reserve-${index}`}
          label={`${t('reserveStop.title')} ${name}`}
          onPress={() =>
            props.onReservePress(name, stop.id, flags.hasReserveStops, flags.hasReserveStops2)
          }
        >
          <Image source={ImageTable.disable} style={styles.icon} />
        </CircleButton>
      ) : null}
      {icons.map((icon) => (
        <CircleButton
          key={icon.type}
          testID={`stop-facility-${icon.type}-${index}`}
          label={t(FACILITY_LABEL_KEYS[icon.type])}
          onPress={() => onFacilityIconPress(icon)}
        >
          <Image source={ImageTable[icon.image]} style={styles.icon} />
        </CircleButton>
      ))}
    </View>
  );
});

type RowPartProps = { rows: StopRowStore; index: number; later: boolean };

// A part of a row that draws a refresh itself, reading the row's data from the list's store, so
// that a new estimate draws the parts that show it and leaves the row around them alone. Out of
// sight it draws as a transition: React does that in a task of its own, after the rows in sight.
// A new height goes with the list's offsets, which change at once.
function useRowData(
  { rows, index, later }: RowPartProps,
  changed: (drawn: StopRowData, now: StopRowData) => boolean,
): StopRowData {
  const [, redraw] = useReducer(countUp, 0);
  const data = rows.get(index);
  const drawn = useRef({ later, data });
  useLayoutEffect(() => {
    drawn.current = { later, data };
  });
  useLayoutEffect(
    () =>
      rows.subscribe(index, () => {
        const now = rows.get(index);
        const before = drawn.current;
        if (!changed(before.data, now)) return;
        if (before.later && now.height === before.data.height) redrawLater(redraw);
        else redraw();
      }),
    [rows, index, changed],
  );
  return data;
}

const heightChanged = (drawn: StopRowData, now: StopRowData) => drawn.height !== now.height;
const estimateChanged = (drawn: StopRowData, now: StopRowData) => drawn.estimate !== now.estimate;
const platesChanged = (drawn: StopRowData, now: StopRowData) =>
  drawn.estimate !== now.estimate || drawn.buses !== now.buses;

type PressProps = { index: number; label: string; selected: boolean; onPress: () => void };

const RowPress = memo(function RowPress({ index, label, selected, onPress }: PressProps) {
  return (
    <Pressable
      testID={`stop-row-press-${index}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={StyleSheet.absoluteFill}
    />
  );
});

type RowStatusProps = RowPartProps &
  Pick<RowProps, 'stop' | 'facilities' | 'suspended' | 'highlighted' | 'onStopPress' | 't'> & {
    name: string;
  };

// The row's status and its press, whose label names the status.
const RowStatus = memo(function RowStatus(props: RowStatusProps) {
  const { rows, index, stop, facilities, onStopPress, name, t } = props;
  const { estimate } = useRowData(props, estimateChanged);
  const status = handleEtas(t, estimate ?? {}, props.suspended);
  const statusText = status?.status ?? t('busStops.loading');
  // Read at the press, so a new estimate does not make a new handler.
  const onPress = useCallback(
    () =>
      onStopPress(
        pressedStopOf(stop, rows.get(index).estimate, reserveFlagsOf(facilities, stop.id)),
      ),
    [onStopPress, stop, rows, index, facilities],
  );
  // The press lies under the row's content as a sibling of the icon buttons, so no button sits
  // inside another; the content stays untouchable so a tap on it reaches the press.
  return (
    <>
      <RowPress
        index={index}
        label={`${index + 1} ${name} ${statusText}`}
        selected={props.highlighted}
        onPress={onPress}
      />
      <StopStatus index={index} text={statusText} color={status?.statusColor ?? NO_STATUS_COLOR} />
    </>
  );
});

type RowBusesProps = RowPartProps &
  Pick<RenderBusesProps, 'stop' | 'stops' | 'expanded' | 'onToggle'>;

const RowBuses = memo(function RowBuses(props: RowBusesProps) {
  const { rows: _store, later: _later, ...plates } = props;
  const { estimate, buses } = useRowData(props, platesChanged);
  return <RenderBuses {...plates} estimate={estimate} buses={buses} />;
});

type StopRowProps = RowProps & RowPartProps;

// A row draws again for its height and the list's values; its status and plates draw a refresh
// themselves. The list draws all its cells whenever it draws; a row whose props are the same
// stops there.
const StopRow = memo(function StopRow(props: StopRowProps) {
  const { index, count, stop, routeId, goBack, nearest, dimmed, rows, later } = props;
  const part = { rows, index, later };
  const { height } = useRowData(part, heightChanged);
  const { palette } = useTheme();
  const favorite = isExist(props.favoriteStopsMap, routeId, stop.id, goBack);
  const name = stop.name ?? '';

  return (
    <View
      testID={`stop-row-${index}`}
      style={[
        styles.row,
        { height: height ?? 0 },
        props.highlighted ? { backgroundColor: palette.secondary } : null,
        dimmed ? styles.dimmed : null,
      ]}
    >
      <RowStatus
        {...part}
        name={name}
        stop={stop}
        facilities={props.facilities}
        suspended={props.suspended}
        highlighted={props.highlighted}
        onStopPress={props.onStopPress}
        t={props.t}
      />
      <StopMarks index={index} count={count} nearest={nearest} favorite={favorite} name={name} />
      <View style={styles.right} pointerEvents="box-none">
        <StopIcons
          index={index}
          stop={stop}
          routeId={routeId}
          routeName={props.routeName}
          facilities={props.facilities}
          event={props.event}
          iconAreaWidth={props.iconAreaWidth}
          onReservePress={props.onReservePress}
        />
        <RowBuses
          {...part}
          stop={stop}
          stops={props.stops}
          expanded={props.expanded}
          onToggle={props.onToggle}
        />
      </View>
    </View>
  );
});

const countUp = (n: number) => n + 1;

const redrawLater = (redraw: () => void) => startTransition(redraw);

// The beacon screen takes it from here.
export { ReserveCover };

// One direction of a route: each stop's status, marks, icons and approaching buses. Kept while
// its props are the same: a refresh comes through `live`, not through its props.
export const BusStops = memo(function BusStops(props: BusStopsProps) {
  const fabInset = useFabInset();
  const { stops, initialScrollIndex, nearestStopIndex, loadingReserve } = props;
  const { routeId, routeName, goBack, facilities, onStopPress, onReservePress } = props;
  const { live, front = true } = props;
  const suspended = props.summerWinterSuspendedStatus;
  const { t } = useTranslation();
  const [feed] = useState(createRowFeed);
  const [, redraw] = useReducer(countUp, 0);
  const { etas, buses: rowBuses, plateCounts } = feed(live.get(), stops);
  const [inSight, setInSight] = useState<Sight>(NOTHING_IN_SIGHT);
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) =>
      setInSight((before) => {
        const now = sightOf(viewableItems);
        return now.first === before.first && now.last === before.last ? before : now;
      }),
    [],
  );
  const { palette } = useTheme();
  const insets = useSafeAreaInsets();
  const { viewHeight, viewOnLayout } = useViewLayout();
  const favoriteStopsMap = useAppSelector((state) => state.favorites.favoriteStopsMap);
  const eventRoutesAndStops = useBusRoutesPart((state) => state.eventRoutesAndStops);
  const listRef = useRef<FlatList<RouteStop>>(null);
  const count = stops?.length ?? 0;
  const { width } = useWindowDimensions();
  const iconAreaWidth = width * ICON_AREA_SHARE;

  // Which rows show all their plates; a new stop list starts with every row collapsed.
  const [expandedRows, setExpandedRows] = useState<{ of: unknown; rows: ReadonlySet<number> }>({
    of: stops,
    rows: new Set(),
  });
  const expanded = expandedRows.of === stops ? expandedRows.rows : NO_ROWS;
  const toggleRow = useCallback(
    (index: number) =>
      setExpandedRows((current) => {
        const rows = new Set(current.of === stops ? current.rows : NO_ROWS);
        if (rows.has(index)) rows.delete(index);
        else rows.add(index);
        return { of: stops, rows };
      }),
    [stops],
  );

  // Rows grow with their icons and plates; their heights are worked out, not measured, so the
  // list can still place any row before drawing it.
  const layouts = useMemo(() => {
    const heights = (stops ?? []).map((stop, index) => {
      const flags = reserveFlagsOf(facilities, stop.id);
      const event = handleEventIcon(stop.id, eventRoutesAndStops, width);
      const iconWidths = [
        ...(event ? [Math.min(event.iconWidth, iconAreaWidth)] : []),
        ...(flags.hasReserveStops || flags.hasReserveStops2 ? [ICON_BOX] : []),
        ...getFacilityIcons(facilities?.nearbyFacilities, stop.id).map(() => ICON_BOX),
      ];
      const plates = plateCounts?.[index]?.[expanded.has(index) ? 1 : 0] ?? 0;
      return rowHeight({ iconWidths, iconAreaWidth, plates });
    });
    return rowLayouts(heights);
  }, [stops, plateCounts, expanded, facilities, eventRoutesAndStops, width, iconAreaWidth]);
  const heights = useMemo(() => layouts.map((layout) => layout.length - 1), [layouts]);
  const [rowStore] = useState(() => createStopRowStore({ etas, buses: rowBuses, heights }));
  useLayoutEffect(
    () => rowStore.set({ etas, buses: rowBuses, heights }),
    [rowStore, etas, rowBuses, heights],
  );
  // A refresh goes to the rows straight away; the list draws again only when a row's plates,
  // and so its height and the offsets after it, change.
  const drawn = useRef({ stops, plateCounts, heights, front });
  useLayoutEffect(() => {
    drawn.current = { stops, plateCounts, heights, front };
  });
  useLayoutEffect(
    () =>
      live.subscribe(() => {
        const now = drawn.current;
        // Behind the direction in front the list works its rows out as it draws, after the
        // front has drawn the refresh.
        if (!now.front) {
          redrawLater(redraw);
          return;
        }
        const next = feed(live.get(), now.stops);
        rowStore.set({ etas: next.etas, buses: next.buses, heights: now.heights });
        if (next.plateCounts !== now.plateCounts) redraw();
      }),
    [live, feed, rowStore],
  );
  const getItemLayout = useCallback(
    (_: unknown, index: number) => layouts[index] ?? { length: 0, offset: 0, index },
    [layouts],
  );
  const contentContainerStyle = useMemo(() => ({ paddingBottom: fabInset }), [fabInset]);

  // Every value a row shows but its estimate and buses: the list draws its cells again only when
  // one of these changes.
  const renderItem = useCallback(
    ({ item, index }: { item: RouteStop; index: number }) => (
      <StopRow
        rows={rowStore}
        later={!front || index < inSight.first || index > inSight.last}
        index={index}
        count={count}
        stop={item}
        stops={stops ?? []}
        routeId={routeId}
        routeName={routeName}
        goBack={goBack}
        facilities={facilities}
        favoriteStopsMap={favoriteStopsMap}
        event={eventRoutesAndStops}
        highlighted={initialScrollIndex === index}
        nearest={nearestStopIndex === index}
        suspended={suspended}
        dimmed={loadingReserve}
        iconAreaWidth={iconAreaWidth}
        expanded={expanded.has(index)}
        onToggle={toggleRow}
        onStopPress={onStopPress}
        onReservePress={onReservePress}
        t={t}
      />
    ),
    [
      rowStore,
      front,
      inSight,
      count,
      stops,
      routeId,
      routeName,
      goBack,
      facilities,
      favoriteStopsMap,
      eventRoutesAndStops,
      initialScrollIndex,
      nearestStopIndex,
      suspended,
      loadingReserve,
      iconAreaWidth,
      expanded,
      toggleRow,
      onStopPress,
      onReservePress,
      t,
    ],
  );

  // The list reads this once, when it first draws its stops.
  const startIndex =
    count > 0
      ? initialListIndex(count, viewHeight, initialScrollIndex, nearestStopIndex)
      : undefined;

  // A later change of the nearest stop brings it to the top; the first one is already shown.
  const shownNearest = useRef(nearestStopIndex);
  useEffect(() => {
    if (nearestStopIndex === shownNearest.current) return;
    shownNearest.current = nearestStopIndex;
    if (typeof nearestStopIndex !== 'number' || nearestStopIndex < 0 || nearestStopIndex >= count) {
      return;
    }
    listRef.current?.scrollToIndex({ index: nearestStopIndex, animated: true, viewPosition: 0 });
  }, [nearestStopIndex, count]);

  return (
    <View
      style={[styles.area, { backgroundColor: palette.background, marginBottom: insets.bottom }]}
      onLayout={viewOnLayout}
    >
      {!stops ? (
        <Loading />
      ) : (
        <FlatList
          ref={listRef}
          data={stops}
          keyExtractor={keyOfRow}
          getItemLayout={getItemLayout}
          initialScrollIndex={startIndex}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={contentContainerStyle}
          ItemSeparatorComponent={ListItemSeparator}
          onViewableItemsChanged={onViewableItemsChanged}
          onScrollToIndexFailed={ignore}
          renderItem={renderItem}
        />
      )}
      {loadingReserve ? <ReserveCover /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.5 },
  statusBox: {
    width: '25%',
    alignSelf: 'stretch',
    margin: 6,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  statusText: {
    color: WHITE,
    fontWeight: 'bold',
    fontSize: FONT_SIZE.title,
    textAlign: 'center',
  },
  markerColumn: {
    width: 36,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: {
    position: 'absolute',
    width: 2,
    top: 0,
    bottom: 0,
    backgroundColor: NEUTRAL.stopLine,
  },
  lineFromMiddle: { top: '50%' },
  lineToMiddle: { bottom: '50%' },
  marker: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  markerNumber: {
    position: 'absolute',
    color: WHITE,
    fontWeight: 'bold',
    fontSize: FONT_SIZE.label,
  },
  nameBox: { flex: 1, minWidth: 0, paddingHorizontal: 6 },
  name: { fontWeight: 'bold', fontSize: FONT_SIZE.title },
  right: {
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 6,
    paddingVertical: ROW_PADDING,
    gap: RIGHT_GAP,
  },
  icons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: ICON_GAP,
  },
  circle: {
    borderRadius: 999,
    borderWidth: 1,
    padding: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 25, height: 25, resizeMode: 'contain' },
});
