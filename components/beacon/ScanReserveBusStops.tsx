/*
 * Shows the bus stops recognised from nearby beacons, with their passing routes, and lets the user
 * reserve at a stop. Sightings from the scan hook are matched against the stop table, and each
 * match becomes a card that loads its own routes. A press on a reserve button travels up to the
 * screen, which asks for confirmation, then gathers location and device id before sending the
 * request. The scan is ended by a timer, and the screen's header changes with permission, scan
 * state and whether a stop has been found.
 */
import { Ionicons } from '@/components/frame/icons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { FitText } from '@/components/frame/FitText';
import { BEACON, NEUTRAL, SIGNAL } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { NO_STATUS_COLOR, WHITE } from '@/constants/StatusColors';
import { appLink } from '@/constants/appLinks';
import { ReserveCover } from '@/components/bus/detail/BusStops';
import { usePassingSameStop } from '@/components/bus/sameStop/usePassingSameStop';
import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { AnimatedProgressBar } from '@/components/frame/ProgressBars';
import { useTheme } from '@/components/frame/useTheme';
import { useFabInset } from '@/components/member/fabRoom';
import { beaconStopTable } from '@/constants/beaconStopTable';
import { ImageTable } from '@/constants/ImageTable';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';
import { useLocationContext } from '@/providers/LocationContextProvider';
import { orderByEta } from '@/services/arrival/ordering';
import type { AlertButton } from '@/services/platform/systemAlert.types';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { reserveStop, reserveTime } from '@/services/reservation/api';
import { reserveTypeOf } from '@/services/reservation/join';
import type { ReserveStopEntry, ReserveType } from '@/services/reservation/records';
import { readDeviceId } from '@/services/reservation/deviceId';
import { useReserveStops } from '@/services/reservation/useReserveStops';

import {
  foundStops,
  getProximityLabel,
  getSignalInfo,
  SCAN_PERIOD_MS,
  type FoundStop,
} from './beaconScreenRules';
import { useBeaconScan } from './useBeaconScan';

/**
 * Draws four bars of rising height and lights those whose index is below the bar count: with 2
 * bars, the 6 and 10 high ones take the colour and the other two stay unlit. A count of 0 lights
 * none.
 */
export function SignalBars({
  bars,
  color,
  proximity,
  inactiveColor = BEACON.unlit,
}: {
  bars: number;
  color: string;
  proximity: string;
  inactiveColor?: string;
}) {
  // The label may be undefined, as it is for the proximity 'unknown'. The text is then left out
  // and the accessibility label holds just the bar count and a space.
  const label = getProximityLabel(proximity);
  return (
    <View style={styles.signal} testID="signal-bars" accessibilityLabel={`${bars} ${label ?? ''}`}>
      <View style={styles.bars}>
        {[6, 10, 14, 18].map((h, i) => (
          <View
            key={h}
            style={[styles.bar, { height: h, backgroundColor: i < bars ? color : inactiveColor }]}
          />
        ))}
      </View>
      {label ? <Text style={[styles.proximity, { color }]}>{label}</Text> : null}
    </View>
  );
}

/**
 * The route name serves the dialog text, while the route id, type and stop id are what end up in
 * the request.
 */
type Reserve = (routeName: string, routeId: string, type: ReserveType, stop: FoundStop) => void;

/**
 * One card per found stop. It holds its own open state and route query, but leaves reserving to
 * the screen, so the dialog and the loading cover exist once for the whole list.
 */
function StopItem({
  stop,
  reserveStopList,
  onReservePress,
}: {
  stop: FoundStop;
  reserveStopList: ReserveStopEntry[] | undefined;
  onReservePress: Reserve;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const { palette } = useTheme();
  // Cards start open. Collapsing hides the rows but keeps the component mounted, so the route hook
  // keeps running and its data is there on reopening.
  const [expanded, setExpanded] = useState(true);
  // While sameStops is undefined an open card shows a spinner. Once it is loaded but yields no
  // routes, the card shows its header alone.
  const { sameStops, isFetching, refetch } = usePassingSameStop(stop.stopId);
  const { handleSummerOrWinterSuspendedStatus } = useBusRoutesContext();
  // The translator is a dependency because ordering also uses it, so a language change must
  // recompute the rows. The result has to be an array even while sameStops is undefined, since its
  // length is read below.
  const routes = useMemo(
    () => orderByEta(sameStops, t, handleSummerOrWinterSuspendedStatus),
    [sameStops, t, handleSummerOrWinterSuspendedStatus],
  );
  const signal = getSignalInfo(stop.rssi);

  return (
    <View
      style={[styles.card, { backgroundColor: palette.primary }]}
      testID={`beacon-stop-${stop.stopId}`}
    >
      <Pressable
        style={styles.cardHeader}
        accessibilityRole="button"
        accessibilityLabel={stop.stopName}
        testID={`beacon-stop-toggle-${stop.stopId}`}
        onPress={() => setExpanded((e) => !e)}
      >
        <SignalBars bars={signal.bars} color={signal.color} proximity={stop.proximity} />
        <Text style={[styles.stopName, { color: palette.text }]} numberOfLines={1}>
          {stop.stopName}
        </Text>
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={22} color={palette.text} />
      </Pressable>
      {expanded && !sameStops ? <ActivityIndicator size="small" /> : null}
      {expanded && routes.length > 0 ? (
        <View>
          <AnimatedProgressBar isLoading={isFetching} refetch={refetch} />
          {routes.map((route, index) => {
            // Just the first estimate is used. It can be missing, which is why the later reads are
            // optional and the link falls back to empty strings for stopId and goBack.
            const estimate = route.estimateTimes.edges[0]?.node;
            // Direction 1 heads for the destination; other values, and a missing estimate, show
            // the departure end. A route from 甲 to 乙 with goBack 1 therefore reads as heading to
            // 乙.
            const heading = estimate?.goBack === 1 ? route.destination : route.departure;
            // Looks up whether this stop and route pair can be reserved, and how. A falsy type
            // hides the reserve button, and a truthy one is handed on unchanged to the request.
            const type = reserveTypeOf(reserveStopList, stop.stopId, route.id);
            // An empty status shows the loading text and an empty colour falls back to
            // NO_STATUS_COLOR, so the box at the row's end is not left blank.
            const status = route.computedStatus;
            // The index in the key keeps rows distinct even if a route appears twice with the same
            // direction. The reserve button sits inside the row's own Pressable; the inner one
            // takes the touch, so reserving does not also open the route page.
            return (
              <View key={`${route.id}-${estimate?.goBack}-${index}`}>
                {index > 0 ? <ListItemSeparator /> : null}
                <Pressable
                  style={[styles.route, { backgroundColor: palette.background }]}
                  testID={`beacon-route-${stop.stopId}-${route.id}`}
                  onPress={() =>
                    router.push(
                      appLink('/general/busRoute/[id]', {
                        id: route.id,
                        routeName: route.name ?? '',
                        stopId: estimate?.id ?? '',
                        goBack: String(estimate?.goBack ?? ''),
                      }),
                    )
                  }
                >
                  <View style={[styles.routeName, { backgroundColor: palette.primary }]}>
                    <Text style={[styles.routeNameText, { color: palette.text }]}>
                      {route.name}
                    </Text>
                  </View>
                  <View style={styles.middle}>
                    {heading ? (
                      <Text style={{ color: palette.text }}>
                        {t('passingSameStop.headingTo', { headingTo: heading })}
                      </Text>
                    ) : null}
                    {status.nextBus ? (
                      <Text style={{ color: palette.highlightText }}>
                        {t('passingSameStop.nextBus', { nextBus: status.nextBus })}
                      </Text>
                    ) : null}
                  </View>
                  {type ? (
                    <Pressable
                      style={styles.light}
                      accessibilityRole="button"
                      accessibilityLabel={t('reserveStop.title')}
                      testID={`beacon-reserve-${stop.stopId}-${route.id}`}
                      onPress={() => onReservePress(route.name ?? '', route.id, type, stop)}
                    >
                      <Image source={ImageTable.disable} style={styles.lightImage} />
                    </Pressable>
                  ) : null}
                  <View
                    style={[
                      styles.statusBox,
                      { backgroundColor: status.statusColor || NO_STATUS_COLOR },
                    ]}
                  >
                    <FitText style={styles.statusText} numberOfLines={1} adjustsFontSizeToFit>
                      {status.status || t('busStops.loading')}
                    </FitText>
                  </View>
                </Pressable>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

// Finds the stop the user stands at by its beacon and reserves its service light.
export function ScanReserveBusStops() {
  const fabInset = useFabInset();
  const { t } = useTranslation();
  const { palette } = useTheme();
  const { getLastKnownLocation } = useLocationContext();
  const { beacons, isScanning, error, permissionGranted, start, stop } = useBeaconScan();
  // Read once here and passed to the cards, so they share one reservation list.
  const { reserveStopList } = useReserveStops();
  // True from confirmation until the attempt ends. ReserveCover is rendered over the screen in
  // that time.
  const [loadingReserve, setLoadingReserve] = useState(false);
  // Lets async work that outlives the screen find out that it is gone. A ref fits because changing
  // it needs no render and old callbacks still see the current value.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React may run the cleanup and then the effect
    // once more on the same instance, as Strict Mode does in development. Without this line the
    // ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A scan stops by itself after its period.
  useEffect(() => {
    // The timer belongs to one scan. Stopping by hand at 20 s and restarting at 30 s clears the
    // old timer, so with a 60 s period the new scan ends at 90 s and not at 60 s. The effect also
    // depends on stop, so a new stop function during a scan would start the period over.
    if (!isScanning) return;
    const timer = setTimeout(stop, SCAN_PERIOD_MS);
    return () => clearTimeout(timer);
  }, [isScanning, stop]);

  // Used for results that arrive after an await, when the user may have left the screen; the alert
  // is then dropped, although a request already sent still counts.
  const safeAlert = useCallback((title: string, message: string, buttons: AlertButton[]) => {
    if (mounted.current) showSystemAlert(title, message, buttons);
  }, []);
  const safeSetLoadingReserve = useCallback((value: boolean) => {
    if (mounted.current) setLoadingReserve(value);
  }, []);

  // Runs after the user confirms: location first, then device id, then the request. A missing
  // location or device id ends the attempt with the failure alert and an empty message, before
  // anything is sent.
  const confirmReserve = useCallback(
    async (routeId: string, type: ReserveType, stopId: string) => {
      const ok = [{ text: t('common.confirm') }];
      // Set before the first await so the cover is up while the location is still being fetched.
      // The finally block takes it down on the early returns too.
      safeSetLoadingReserve(true);
      try {
        // A rejected lookup is logged and becomes undefined, so it meets the same coordinate check
        // as a result without a position.
        const result = await getLastKnownLocation().catch((e: unknown) => {
          console.log('getLastKnownLocation failed', e);
          return undefined;
        });
        const coords = result?.position?.coords;
        // Number.isFinite turns away undefined, NaN and infinities, yet accepts 0, which a plain
        // truthiness test would wrongly reject as a coordinate.
        if (!coords || !Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) {
          safeAlert(t('reserveStop.fail'), '', ok);
          return;
        }
        const deviceId = readDeviceId();
        // Without the device the services cannot tell whose reservation it is.
        if (!deviceId) {
          safeAlert(t('reserveStop.fail'), '', ok);
          return;
        }
        // The time is taken here, after the location wait, so it reflects the moment of sending
        // and not of the button press.
        const outcome = await reserveStop(type, {
          RouteID: routeId,
          StationID: stopId,
          Lon: coords.longitude,
          Lat: coords.latitude,
          Time: reserveTime(new Date()),
          DeviceID: deviceId,
        });
        // The taken flag alone picks the title. A message is shown for success and failure alike,
        // and a missing outcome counts as failure with an empty message.
        safeAlert(
          t(outcome?.taken ? 'reserveStop.success' : 'reserveStop.fail'),
          outcome?.msg ?? '',
          ok,
        );
      } finally {
        safeSetLoadingReserve(false);
      }
    },
    [t, getLastKnownLocation, safeAlert, safeSetLoadingReserve],
  );

  // Opens the dialog and sends nothing itself; cancelling has no handler, so it leaves everything
  // as it was. The found parameter is the pressed stop, not the list of the same name below.
  // Confirm must stay the first button, as the test presses index 0.
  const onReservePress: Reserve = (routeName, routeId, type, found) =>
    showSystemAlert(
      t('reserveStop.title'),
      t('reserveStop.description', { routeName, selectedBusStopName: found.stopName }),
      [
        {
          text: t('common.confirm'),
          // The press handler expects no promise, so void marks the result as deliberately not
          // awaited.
          onPress: () => void confirmReserve(routeId, type, found.stopId),
        },
        { text: t('common.cancel'), style: 'cancel' },
      ],
    );

  // Recomputed when the hook supplies a new beacons array; changing the old array in place would
  // not refresh the list. An empty result selects the large search header, otherwise the compact
  // one appears.
  const found = useMemo(() => foundStops(beacons, beaconStopTable), [beacons]);

  // A plain function returning elements, not a component: a component defined inside the render
  // would get a new identity each time and be remounted. The callers are exclusive branches, so
  // the shared testID appears at most once.
  const button = (
    label: string,
    icon: keyof typeof Ionicons.glyphMap,
    color: string,
    onPress: () => void,
  ) => (
    <Pressable
      style={[styles.button, { backgroundColor: color }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="beacon-scan-button"
      onPress={onPress}
    >
      <Ionicons name={icon} size={20} color={WHITE} />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );

  // With no stop found, the button depends on two flags. Without permission it toggles between
  // start and stop; with permission it offers a new search once the scan has ended and nothing
  // while it runs. Cards are keyed by stop id, so a card keeps its open state when changing signal
  // strength reorders the list. This relies on a stop id appearing once in the found list.
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]} testID="beacon-screen">
      {found.length === 0 ? (
        <View style={styles.search} testID="beacon-search-header">
          <Ionicons name="radio-outline" size={64} color={palette.text} />
          <Text style={[styles.title, { color: palette.text }]}>搜尋公車站</Text>
          <Text style={{ color: palette.text }}>
            {permissionGranted ? '正在掃描附近的公車站...' : '按下按鈕掃描附近的公車站'}
          </Text>
          {!permissionGranted
            ? isScanning
              ? button('停止掃描', 'stop-circle-outline', BEACON.stop, stop)
              : button('開始掃描', 'bluetooth', BEACON.teal, () => void start())
            : !isScanning
              ? button('重新搜尋', 'reload', BEACON.teal, () => void start())
              : null}
          {error ? (
            <View style={styles.error} testID="beacon-error">
              <Ionicons name="warning-outline" size={18} color={SIGNAL.error} />
              <Text style={styles.errorText}>{error}</Text>
            </View>
          ) : null}
          <Text style={{ color: palette.inactive }} testID="beacon-hint">
            {isScanning ? '掃描中...' : !error ? '尚未偵測到附近的公車站' : ''}
          </Text>
        </View>
      ) : (
        <View style={styles.compact} testID="beacon-compact-header">
          <Ionicons name="radio-outline" size={20} color={palette.text} />
          <Text style={[styles.compactText, { color: palette.text }]}>
            {`偵測到 ${found.length} 個公車站`}
          </Text>
          {isScanning ? (
            <Text style={{ color: palette.text }}>搜尋中...</Text>
          ) : (
            <Pressable
              style={[styles.smallButton, { backgroundColor: BEACON.teal }]}
              accessibilityRole="button"
              accessibilityLabel="重新搜尋"
              testID="beacon-rescan"
              onPress={() => void start()}
            >
              <Ionicons name="reload" size={14} color={WHITE} />
              <Text style={styles.smallButtonText}>重新搜尋</Text>
            </Pressable>
          )}
        </View>
      )}
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: fabInset }]}>
        {found.map((f) => (
          <StopItem
            key={f.stopId}
            stop={f}
            reserveStopList={reserveStopList}
            onReservePress={onReservePress}
          />
        ))}
      </ScrollView>
      {loadingReserve ? <ReserveCover /> : null}
    </View>
  );
}

/**
 * Some sizes depend on each other. The bars box is 18 high to fit the tallest bar, and four bars
 * of 4 with three gaps of 2 take 22 of the 32 wide signal column. In a route row the name and
 * status boxes take 25% each, and the middle flexes, so it is the part that shrinks when the
 * reserve button, 36 wide plus a margin of 6, is present. The button's radius of 18 is half its
 * side, which makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { alignItems: 'center', padding: 24, gap: 12 },
  title: { fontSize: FONT_SIZE.headline, fontWeight: 'bold' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.body },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: SIGNAL.errorBackground,
    borderRadius: 8,
    padding: 8,
  },
  errorText: { color: SIGNAL.error, flexShrink: 1 },
  compact: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  compactText: { flex: 1, fontWeight: 'bold' },
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  smallButtonText: { color: WHITE, fontSize: FONT_SIZE.small, fontWeight: 'bold' },
  list: { padding: 12, gap: 12 },
  card: { borderRadius: 12, overflow: 'hidden' },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  stopName: { flex: 1, fontSize: FONT_SIZE.title, fontWeight: 'bold' },
  signal: { alignItems: 'center', width: 32 },
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: 2, height: 18 },
  bar: { width: 4, borderRadius: 1 },
  proximity: { fontSize: FONT_SIZE.tiny, marginTop: 2 },
  route: { minHeight: 80, flexDirection: 'row', alignItems: 'center' },
  routeName: { width: '25%', alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  routeNameText: { fontWeight: 'bold', fontSize: FONT_SIZE.body, textAlign: 'center' },
  middle: { flex: 1, paddingHorizontal: 8, gap: 2 },
  light: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: NEUTRAL.frame,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
    backgroundColor: WHITE,
  },
  lightImage: { width: 25, height: 25 },
  statusBox: {
    width: '25%',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  statusText: { color: WHITE, fontWeight: 'bold', fontSize: FONT_SIZE.title },
});
