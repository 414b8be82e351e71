/*
 * Shows one bus route's stops as a list per direction, with each stop's status, coming bus,
 * service-light button and appointment button. AccessibleRouteStops gathers the route's stops,
 * live estimates, buses, facilities, location and appointment, and hands each RouteStopList its
 * own direction's share. The list boils estimates and buses down to plain values for StopRow,
 * which is memoized and so draws again only when one of them changes. Presses travel back up
 * through callbacks that keep their identity. Stops, estimates and bus rows are matched by
 * position, so the arrays must stay in the same order.
 */
import { Ionicons } from '@/components/frame/icons';
import { useLocalSearchParams } from 'expo-router';
import { getFixedT } from 'i18next';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  nearestStopIndex,
  type RouteBus,
  type RouteStop,
  type StopFacilities,
} from '@/components/bus/route/routeData';
import { useBusRouteDynamicInfo } from '@/components/bus/route/useBusRouteDynamicInfo';
import { useBusRouteStaticInfo } from '@/components/bus/route/useBusRouteStaticInfo';
import { useBusStopFacility } from '@/components/bus/route/useBusStopFacility';
import { reserveFlagsOf } from '@/components/bus/detail/stopRules';
import { FitText } from '@/components/frame/FitText';
import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { StaleDataMark, StatusText } from '@/components/frame/DataStatus';
import { Loading } from '@/components/frame/Loading';
import { useLatestCallback } from '@/components/frame/useLatestCallback';
import { AnimatedProgressBar } from '@/components/frame/ProgressBars';
import { ACCESSIBLE, NEUTRAL, SIGNAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { ImageTable } from '@/constants/ImageTable';
import { useLocationContext } from '@/providers/LocationContextProvider';
import { handleEtas } from '@/services/arrival/etaStatus';
import type { EstimateTime } from '@/services/cityBus/records';
import { useAppSelector } from '@/store';
import type { Appointment, AppointmentStop } from '@/store/types';

import {
  APPOINTMENT_HIGHLIGHT,
  APPOINTMENT_PURPLE,
  isShowAppointmentIcon,
  rowMarks,
} from '../appointment/appointmentRules';
import { useAppointment } from '../appointment/useAppointment';
import { DisableActionSheet } from '../stops/DisableActionSheet';
import { isFavorite, type SelectedStop } from '../stops/stopActionsRules';
import { useStopActions } from '../stops/useStopActions';

import {
  busIdLabel,
  busIdRows,
  isAccessibleBus,
  linkedStopIndex,
  NO_STATUS,
  rowLabel,
} from './routeStopsRules';
import { BLACK, FAVORITE_COLOR, NO_STATUS_COLOR, WHITE } from '@/constants/StatusColors';

/**
 * The row style, the marker line and the list's scroll offsets all derive from this height, so
 * rows must not grow with their content.
 */
const ROW_HEIGHT = 80;
/**
 * The extra 1 is the separator between two rows. Offsets are computed from this and not measured,
 * so a separator of another height would make the list open at the wrong place.
 */
const ROW_PITCH = ROW_HEIGHT + 1;
/**
 * Shared by the row's texts: they shrink to fit and follow the system font size only up to 1.5
 * times, because the row's height is fixed.
 */
const text = { adjustsFontSizeToFit: true, maxFontSizeMultiplier: 1.5 } as const;
// The accessible version speaks Chinese whatever the language setting says.
const zh = () => getFixedT('Zh_tw');

/**
 * The object around these fields may be new at every render, so RouteStopList takes the fields out
 * and passes them to the rows one by one.
 */
type AppointmentProps = {
  entry: Appointment | undefined;
  pending: boolean;
  appointRoutes: readonly string[];
  handleAppointment: (stop: AppointmentStop, busId?: string) => void;
};

type RouteStopListProps = {
  goBack: 1 | 2;
  routeId: string;
  routeName: string;
  stops: readonly RouteStop[] | undefined;
  /**
   * Read by row number: etas[i] is the estimate of stops[i]. A missing entry shows the row without
   * a status.
   */
  etas: readonly EstimateTime[];
  buses: readonly RouteBus[];
  facilities: StopFacilities;
  /**
   * The row a link points at, which is tinted and which the list opens at; undefined when the link
   * names no stop in this direction.
   */
  initialRow: number | undefined;
  nearest: number | null | undefined;
  appointment: AppointmentProps;
};

/**
 * The memo compares these props one by one by identity, so each must be a plain value or an object
 * that survives a refresh. A fresh object or an inline function here would make every row draw at
 * every refresh.
 */
type StopRowProps = {
  goBack: 1 | 2;
  index: number;
  /**
   * Needed only to tell the last row, where the marker line stops halfway.
   */
  count: number;
  stop: RouteStop;
  routeId: string;
  /** What the row shows of its estimate: the estimate's seconds change at every refresh. */
  status: string;
  statusColor: string;
  countDown: number | undefined;
  /**
   * The bus named by the stop's first estimate. This one goes along with a booking, while busId
   * below is only for display.
   */
  firstBusId: string | undefined;
  /** The bus shown on the row, as its number and type: the bus records are new at every refresh. */
  busId: string | undefined;
  busType: string | undefined;
  facilities: StopFacilities;
  favorite: boolean;
  nearest: boolean;
  linked: boolean;
  entry: Appointment | undefined;
  pending: boolean;
  appointRoutes: readonly string[];
  onOpen: (stop: SelectedStop) => void;
  onReserve: (name: string, id: string, first: boolean, second: boolean) => void;
  onAppoint: (stop: AppointmentStop, busId: string | undefined) => void;
};

type RowButtonProps = {
  label: string;
  testID: string;
  image: ImageSourcePropType;
  onPress: () => void;
};

/**
 * The button shows just an image, so the label is all a screen reader has to go on. The hitSlop of
 * 8 on each side widens the 32-point circle to a 48-point touch area, as far as the parent's
 * bounds allow.
 */
function RowButton({ label, testID, image, onPress }: RowButtonProps) {
  return (
    <Pressable
      style={styles.light}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      hitSlop={8}
      onPress={onPress}
    >
      <Image source={image} style={styles.lightImage} />
    </Pressable>
  );
}

// Kept while its data is the same, so a refresh draws only the rows whose estimate, bus or marks
// changed.
const StopRow = memo(function StopRow({
  goBack,
  index,
  count,
  stop: item,
  routeId,
  status,
  statusColor,
  countDown,
  firstBusId,
  busId,
  busType,
  facilities,
  favorite,
  nearest,
  linked,
  entry,
  pending,
  appointRoutes,
  onOpen,
  onReserve,
  onAppoint,
}: StopRowProps) {
  // Used twice: to decide whether the light button shows, and spread into the selected stop so the
  // action sheet gets the same flags.
  const flags = reserveFlagsOf(facilities, item.id);
  const reservable = flags.hasReserveStops || flags.hasReserveStops2;
  // Put together again from two plain props, because the label and accessibility rules take a bus
  // object, which as a prop would differ at every refresh.
  const bus = busId === undefined ? undefined : { id: busId, type: busType };
  const place = { goBack, index };
  const marks = rowMarks(entry, { ...place, stopId: item.id }, pending);
  const showAppointment = isShowAppointmentIcon(routeId, appointRoutes, entry, place, countDown);
  // Both directions number their rows from 0, so a matching orderNo alone could belong to the
  // other direction. The badge has to be there too, and rowMarks works that out with goBack in
  // hand.
  const marked = !!marks.badge && (entry?.on?.orderNo === index || entry?.off?.orderNo === index);
  // A snapshot of this render: the sheet receives the countdown and status that the row showed
  // when it was pressed. A stop without its own direction takes the list's.
  const selected: SelectedStop = {
    id: item.id,
    sid: item.sid,
    name: item.name,
    lat: item.lat,
    lon: item.lon,
    goBack: item.goBack ?? goBack,
    ...flags,
    countDown,
    status,
  };
  // orderNo is the 0-based row, the same number that marked compares later. Pressing the third row
  // of direction 1 sends orderNo 2, although the row displays 3.
  const appointmentStop: AppointmentStop = {
    id: item.id,
    sid: item.sid,
    name: item.name,
    lat: item.lat,
    lon: item.lon,
    goBack,
    orderNo: index,
  };
  // The content boxes ignore touches so that a tap on them falls through to the press area below.
  // The right column uses box-none instead: its buttons take touches, the space around them does
  // not. In the style array the later entry wins, so a linked row's tint replaces the appointment
  // highlight.
  return (
    // The row's press lies under its content, a sibling of the light and
    // appointment buttons rather than their parent.
    <View
      style={[
        styles.row,
        marks.highlight && { backgroundColor: APPOINTMENT_HIGHLIGHT },
        linked && styles.linked,
      ]}
      testID={`disable-stop-${goBack}-${index}`}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={rowLabel(item.name ?? '', status, reservable)}
        testID={`disable-stop-press-${goBack}-${index}`}
        onPress={() => onOpen(selected)}
      />
      <View style={styles.status} pointerEvents="none">
        <View style={[styles.statusBox, { backgroundColor: statusColor }]}>
          <FitText style={styles.statusText} numberOfLines={1} {...text}>
            {status}
          </FitText>
        </View>
      </View>
      <View style={styles.marker} pointerEvents="none">
        <View
          style={[
            styles.line,
            index === 0 && styles.lineFirst,
            index === count - 1 && styles.lineLast,
          ]}
        />
        {nearest ? (
          <Ionicons name="location" size={30} color={SIGNAL.nearest} />
        ) : (
          <View style={styles.circleBox}>
            {favorite ? (
              <Ionicons name="heart" size={34} color={FAVORITE_COLOR} style={styles.heart} />
            ) : (
              <View style={styles.circle} />
            )}
            <FitText
              style={styles.number}
              {...text}
              testID={favorite ? 'disable-stop-favorite' : undefined}
            >
              {index + 1}
            </FitText>
          </View>
        )}
      </View>
      <View style={styles.nameBox} pointerEvents="none">
        <FitText style={styles.name} numberOfLines={2} {...text}>
          {item.name}
        </FitText>
        {marked ? (
          <View
            style={styles.appointmentBadge}
            // The web hears the list's own region instead (see RouteStopList).
            accessibilityLiveRegion={Platform.OS === 'web' ? undefined : 'polite'}
            accessibilityLabel={marks.badgeLabel}
            testID={`disable-appointment-badge-${goBack}-${index}`}
          >
            <FitText style={styles.appointmentText} {...text}>
              {marks.badge}
            </FitText>
          </View>
        ) : null}
      </View>
      <View style={styles.right} pointerEvents="box-none">
        <View style={styles.buttons} pointerEvents="box-none">
          {reservable ? (
            <RowButton
              label={`預約服務燈 ${item.name ?? ''}`}
              testID={`disable-stop-light-${goBack}-${index}`}
              image={ImageTable.disable}
              onPress={() =>
                onReserve(item.name ?? '', item.id, flags.hasReserveStops, flags.hasReserveStops2)
              }
            />
          ) : null}
          {showAppointment ? (
            <RowButton
              label={`設定預約站 ${item.name ?? ''}`}
              testID={`disable-stop-appoint-${goBack}-${index}`}
              image={ImageTable[marked ? 'btn_res_on' : 'btn_res']}
              onPress={() => onAppoint(appointmentStop, firstBusId)}
            />
          ) : null}
        </View>
        {bus ? (
          <View style={styles.busLine} accessibilityLabel={busIdLabel(bus)} pointerEvents="none">
            {isAccessibleBus(bus) ? (
              <View style={styles.badge}>
                <Image source={ImageTable.disability} style={styles.badgeImage} />
              </View>
            ) : null}
            <FitText style={styles.busId} {...text}>
              {bus.id}
            </FitText>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The position is the key, so a stop id that occurs twice in one direction cannot produce
 * duplicate keys.
 */
const keyOfRow = (_: RouteStop, index: number) => String(index);
/**
 * Lets the list jump straight to a row it has not drawn yet: row 10 starts at 81 * 10 = 810.
 */
const rowLayout = (_: unknown, index: number) => ({
  length: ROW_PITCH,
  offset: ROW_PITCH * index,
  index,
});

/** One direction's stops, each row with its status, marks, buttons and coming bus. */
export function RouteStopList({
  goBack,
  routeId,
  routeName,
  stops,
  etas,
  buses,
  facilities,
  initialRow,
  nearest,
  appointment,
}: RouteStopListProps) {
  const insets = useSafeAreaInsets();
  // Undefined until the first layout. The FlatList is held back until then, because its starting
  // row depends on the height and is only taken into account when it mounts.
  const [height, setHeight] = useState<number>();
  // One entry per row, holding the bus to show there or nothing. Worked out for the whole list at
  // once, and again only when the estimates or the buses change.
  const busRows = useMemo(() => busIdRows(etas, buses), [etas, buses]);
  const favorites = useAppSelector((s) => s.favorites.favoriteStops);
  const actions = useStopActions(routeId, routeName, goBack);
  const { entry, pending, appointRoutes } = appointment;
  // A web reader hears a live region when its words change, not when it is drawn with them, as
  // a new badge is: the list keeps one region and puts the boarding badge's spoken words in it.
  const on = entry?.on?.goBack === goBack ? entry.on : undefined;
  // The words come from the same rowMarks rule as the visible badge, so the two agree. Without a
  // boarding stop in this direction the region stays mounted with an empty text, ready for the
  // next change.
  const spoken = on
    ? (rowMarks(entry, { goBack, index: on.orderNo ?? 0, stopId: on.id }, pending).badgeLabel ?? '')
    : '';
  // The rows keep these across renders; each calls what the screen's hooks gave last.
  const onOpen = useLatestCallback(actions.openSheet);
  const onReserve = useLatestCallback(actions.onReservePress);
  // The bus the row shows is booked only while the route's buses still hold it.
  const onAppoint = useLatestCallback((stop: AppointmentStop, busId: string | undefined) =>
    appointment.handleAppointment(
      stop,
      busId !== undefined && buses.some((b) => b.id === busId) ? busId : undefined,
    ),
  );
  // Counted before the empty check below because renderItem, a hook, needs it and hooks must run
  // at every render.
  const count = stops?.length ?? 0;
  // New estimates give this a new identity, which makes the FlatList go through its rows again;
  // StopRow's memo then stops those with equal props. When a bus moves on from row 2 to row 3,
  // just those two draw. Anything read inside must be in the dependency list, or rows would keep
  // showing old data.
  const renderItem = useCallback(
    ({ item, index }: { item: RouteStop; index: number }) => {
      // Before the estimates arrive etas[index] is undefined, and NO_STATUS fills in wherever no
      // status comes back. Not every status has a countDown, hence the "in" test below.
      const shown = handleEtas(zh(), etas[index]) ?? NO_STATUS;
      return (
        <StopRow
          goBack={goBack}
          index={index}
          count={count}
          stop={item}
          routeId={routeId}
          status={shown.status}
          statusColor={shown.statusColor}
          countDown={'countDown' in shown ? shown.countDown : undefined}
          firstBusId={etas[index]?.etas?.[0]?.busId}
          busId={busRows[index]?.id}
          busType={busRows[index]?.type}
          facilities={facilities}
          favorite={isFavorite(favorites, routeId, item, goBack)}
          nearest={index === nearest}
          linked={index === initialRow}
          entry={entry}
          pending={pending}
          appointRoutes={appointRoutes}
          onOpen={onOpen}
          onReserve={onReserve}
          onAppoint={onAppoint}
        />
      );
    },
    [
      goBack,
      count,
      routeId,
      etas,
      busRows,
      facilities,
      favorites,
      nearest,
      initialRow,
      entry,
      pending,
      appointRoutes,
      onOpen,
      onReserve,
      onAppoint,
    ],
  );
  // Must stay below all the hooks: returning earlier while the stops load would change the number
  // of hooks between renders.
  if (!stops || stops.length === 0) return <Loading />;
  // A list that fits has nothing to scroll to, so it gets no starting row. In a height of 800, 8
  // stops take 640 and fit; 10 stops take exactly 800 and do not count as fitting.
  const fits = height !== undefined && stops.length * ROW_HEIGHT < height;
  // The linked row goes first, then the nearest stop, then the top. A linked row of 0 gives way to
  // the nearest stop: 0 with nearest 4 opens at 4, while 3 with nearest 4 opens at 3.
  const start = fits ? undefined : ((initialRow || undefined) ?? nearest ?? undefined);

  // The outer View is drawn even while the height is unknown, since its own onLayout supplies it.
  return (
    <View
      style={[styles.list, { paddingBottom: insets.bottom }]}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      testID={`disable-stops-${goBack}`}
    >
      {height === undefined ? null : (
        <FlatList
          data={stops}
          keyExtractor={keyOfRow}
          showsVerticalScrollIndicator={false}
          ItemSeparatorComponent={ListItemSeparator}
          initialScrollIndex={start}
          getItemLayout={rowLayout}
          renderItem={renderItem}
        />
      )}
      {Platform.OS === 'web' ? (
        <Text
          style={styles.spoken}
          aria-live="polite"
          testID={`disable-appointment-spoken-${goBack}`}
        >
          {spoken}
        </Text>
      ) : null}
      <DisableActionSheet {...actions.sheet} />
    </View>
  );
}

/**
 * All data hooks live here, above the two lists, so both directions share one set of live data,
 * one location and one appointment. Switching tabs therefore loads nothing anew.
 */
export function AccessibleRouteStops() {
  const params = useLocalSearchParams<{
    id?: string;
    routeName?: string;
    stopId?: string;
    goBack?: string;
  }>();
  const routeId = params.id;
  const info = useBusRouteStaticInfo(routeId);
  // Takes the stops from the static hook above, so it has to come after it. On the first renders
  // these may still be undefined.
  const live = useBusRouteDynamicInfo(routeId, undefined, {
    go: info.goStops,
    back: info.backStops,
  });
  const { facilities } = useBusStopFacility(routeId);
  const { location } = useLocationContext();
  // The link decides only the first tab: "2" opens the way back, anything else direction 1. Later
  // changes come from presses alone.
  const [tab, setTab] = useState<1 | 2>(params.goBack === '2' ? 2 : 1);

  // These fallbacks are for counting and drawing. The memos below use info.goStops and
  // info.backStops directly, because a new [] at each render would defeat them.
  const goStops = info.goStops ?? [];
  const backStops = info.backStops ?? [];
  const nearestGo = useMemo(
    () => nearestStopIndex(info.goStops, location),
    [info.goStops, location],
  );
  const nearestBack = useMemo(
    () => nearestStopIndex(info.backStops, location),
    [info.backStops, location],
  );

  // One appointment for both lists, with the estimates keyed by direction. It runs before the
  // early returns below, so it must cope with an empty route id and with estimates that are not
  // there yet.
  const appointment = useAppointment(
    routeId ?? '',
    { 1: live.goStopsEta, 2: live.backStopsEta },
    live.refetchBusRouteDynamicInfo,
  );

  // The messages replace the screen only while neither direction has stops. Once there are some, a
  // failed load leaves the lists standing.
  if (goStops.length === 0 && backStops.length === 0) {
    // As on the general version's route: loading for ever would hide a route that does not
    // exist and a service that is down.
    if (info.staticRouteNotFound) {
      // Tested before the general failure, so an unknown route is reported as such even if both
      // flags are set.
      return <StatusText text={zh()('network.routeNotFound')} testID="route-not-found" />;
    }
    if (info.staticRouteInfoFailed) {
      return <StatusText text={zh()('network.loadFailed')} testID="route-load-failed" />;
    }
    return <Loading />;
  }

  // Only the direction named by the link gets a linked row, and a link without a direction means
  // 1. Otherwise the same stop id could light up a row in both lists.
  const linkedIn = (goBack: 1 | 2, stops: RouteStop[]) =>
    String(goBack) === (params.goBack ?? '1') ? linkedStopIndex(stops, params.stopId) : undefined;
  // The second tab exists only when the way back has stops, so a one-way route shows a single tab.
  const tabs: { goBack: 1 | 2; title: string }[] = [
    { goBack: 1, title: `往 ${info.destination ?? ''}` },
    ...(backStops.length > 0 ? [{ goBack: 2 as const, title: `往 ${info.departure ?? ''}` }] : []),
  ];
  // The chosen tab may have no list yet, as when a link asks for direction 2 before its stops are
  // known. Direction 1 shows meanwhile, and since the state keeps the 2, the view changes over by
  // itself once that tab exists.
  const shown = tabs.some((x) => x.goBack === tab) ? tab : 1;

  // Every list gets all the route's buses and sorts out its own with the help of its estimates.
  // The route name comes from the loaded data first and from the link's parameter until then.
  return (
    <View style={styles.screen} testID="disable-route-stops">
      {live.goStopsEta.length > 0 ? (
        <AnimatedProgressBar
          barColor={ACCESSIBLE.progress}
          backgroundColor={WHITE}
          isLoading={live.dynamicRouteInfoIsLoading}
          refetch={live.refetchBusRouteDynamicInfo}
        />
      ) : null}
      <StaleDataMark
        failed={live.dynamicRouteInfoFailed ?? false}
        updatedAt={live.dynamicRouteInfoUpdatedAt ?? 0}
        t={zh()}
      />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {tabs.map((x) => (
          <Pressable
            key={x.goBack}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={shown === x.goBack}
            testID={`disable-stops-tab-${x.goBack}`}
            onPress={() => setTab(x.goBack)}
          >
            <FitText
              style={[styles.tabText, { color: shown === x.goBack ? WHITE : NEUTRAL.unchosenTab }]}
              allowFontScaling={false}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {x.title}
            </FitText>
          </Pressable>
        ))}
      </View>
      {/* Both lists stay built so switching tabs keeps each one's place. */}
      {tabs.map((x) => (
        <View key={x.goBack} style={[styles.page, shown !== x.goBack && styles.hidden]}>
          <RouteStopList
            goBack={x.goBack}
            routeId={routeId ?? ''}
            routeName={info.routeName ?? params.routeName ?? ''}
            appointment={appointment}
            stops={x.goBack === 1 ? goStops : backStops}
            etas={x.goBack === 1 ? live.goStopsEta : live.backStopsEta}
            buses={live.allBuses}
            facilities={facilities}
            initialRow={linkedIn(x.goBack, x.goBack === 1 ? goStops : backStops)}
            nearest={x.goBack === 1 ? nearestGo : nearestBack}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The marker line runs the full row height, so neighbouring rows join into one line. The first row
 * starts it and the last one ends it at ROW_HEIGHT / 2 = 40, the middle of the circle. The hidden
 * page uses display none, which keeps its list mounted.
 */
const styles = StyleSheet.create({
  spoken: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  screen: { flex: 1, backgroundColor: WHITE },
  bar: { backgroundColor: WHITE },
  tabBar: { flexDirection: 'row', backgroundColor: ACCESSIBLE.tabBar },
  tab: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  tabText: { fontSize: FONT_SIZE.body, fontWeight: 'bold' },
  page: { flex: 1 },
  hidden: { display: 'none' },
  list: { flex: 1, backgroundColor: WHITE },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  linked: { backgroundColor: NEUTRAL.paper },
  status: { width: '25%' },
  statusBox: {
    minHeight: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  statusText: { color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.title },
  marker: { width: 44, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: NEUTRAL.divider },
  lineFirst: { top: ROW_HEIGHT / 2 },
  lineLast: { bottom: ROW_HEIGHT / 2 },
  circleBox: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  heart: { position: 'absolute' },
  circle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: NO_STATUS_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { position: 'absolute', color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.label },
  nameBox: { flex: 1 },
  name: { color: BLACK, fontWeight: 'bold', fontSize: FONT_SIZE.title },
  appointmentBadge: {
    alignSelf: 'flex-start',
    backgroundColor: APPOINTMENT_PURPLE,
    borderRadius: 4,
    paddingHorizontal: 4,
    marginTop: 2,
  },
  appointmentText: { color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.small },
  right: { alignItems: 'flex-end', minWidth: 60 },
  buttons: { flexDirection: 'row', gap: 6 },
  light: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  lightImage: { width: 24, height: 24 },
  busLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: SIGNAL.nearest,
    borderWidth: 2,
    borderColor: ACCESSIBLE.nearestEdge,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  badgeImage: { width: 12, height: 12, tintColor: WHITE },
  busId: {
    color: ACCESSIBLE.stopName,
    fontWeight: 'bold',
    fontSize: FONT_SIZE.label,
    textDecorationLine: 'underline',
  },
});
