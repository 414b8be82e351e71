/*
 * Lists the routes through one stop and reserves the service light of the route whose row is
 * pressed. The stop's id and name come from the route params; the id drives the fetch, whose
 * result is ordered by arrival and given a key per row. A press hands back only the key, which is
 * looked up again and leads to a question, and the rider's yes to the reservation request.
 * Reminders are made only once that request is taken. Going back puts the stop on the mute list
 * before the screen is left.
 */
import { Ionicons } from '@/components/frame/icons';
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { getFixedT } from 'i18next';
import { useCallback, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FitText } from '@/components/frame/FitText';
import { useGoBack } from '@/components/frame/useGoBack';
import { useOneQuestion } from '@/components/frame/useOneQuestion';
import { ACCESSIBLE } from '@/constants/Colors';
import { FONT_SIZE } from '@/constants/FontSizes';
import { WHITE } from '@/constants/StatusColors';
import { paramText } from '@/constants/routeParams';
import { ListItemSeparator } from '@/components/frame/ListItemSeparator';
import { AnimatedProgressBar } from '@/components/frame/ProgressBars';
import { useKeyedRows } from '@/components/frame/useKeyedRows';
import { useLatestCallback } from '@/components/frame/useLatestCallback';
import { ImageTable } from '@/constants/ImageTable';
import { useBusRoutesContext } from '@/providers/BusRoutesContextProvider';
import { useNotificationContext } from '@/providers/NotificationProvider';
import { useReserveStopsContext } from '@/providers/ReserveStopsContextProvider';
import { orderByNearbyStopEta, type WithStatus } from '@/services/arrival/ordering';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { reserveStop, reserveTime } from '@/services/reservation/api';
import { reserveTypeOf } from '@/services/reservation/join';
import { readDeviceId } from '@/services/reservation/deviceId';
import {
  useReserveStopRoutes,
  type ReserveStopRoute,
} from '@/services/reservation/useReserveStopRoutes';

import { ArrivalRow, headingFor, statusOf } from '../ArrivalRow';
import { DISABLE_PURPLE } from '../disableRules';
import {
  createReminders,
  NO_TOKEN_TEXT,
  REMINDER_FAILED_TEXT,
  reserveReminderMinutes,
  waitMinutes,
} from './reminderRules';

/**
 * The bar's height without the safe area. The top inset is added at render, so an inset of 24
 * gives a header of 80 with 56 left for the title.
 */
const HEADER_HEIGHT = 56;
const text = { adjustsFontSizeToFit: true, maxFontSizeMultiplier: 1.5 } as const;
/**
 * Looked up at each use rather than on import, so this module does not need i18next to be set up
 * before it loads.
 */
const zh = () => getFixedT('Zh_tw');

/**
 * Besides the route, a row carries computedStatus, which gives its text, its colour and the wait
 * for the reminders. The key below joins id and direction, so route 300 running both ways yields
 * two keys, such as 300-0 and 300-1.
 */
type Row = WithStatus<ReserveStopRoute>;
// A row's key stays with its route as the order changes.
const keyOfRow = (row: Row) => `${row.id}-${row.goBack}`;

export const routeRowLabel = (name: string, status: string) =>
  `${name}, 預估到站時間: ${status}，點擊預約服務燈。`;

// The routes through the stop the prompt asked about; a press reserves that route's light.
export function ReserveStopRoutes() {
  // Opened from the prompt after a reload, nothing is below: back leads to the accessible home.
  const leave = useGoBack();
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ stopName?: string; stopId?: string }>();
  const stopName = paramText(params.stopName);
  const stopId = paramText(params.stopId);
  const { trackingLocation, reserveStopList, addToMuteAlertList } = useReserveStopsContext();
  const { handleSummerOrWinterSuspendedStatus } = useBusRoutesContext();
  const { fcmToken, createNotification } = useNotificationContext();
  const { reserveStopRoutes, isLoading, refetch } = useReserveStopRoutes(stopId);

  // Fetches on each return to the screen, not only on mount. The callback must be memoized: a new
  // function on each render would run the focus effect again and again while the screen is in
  // front.
  useFocusEffect(
    useCallback(() => {
      refetch();
    }, [refetch]),
  );

  // The translator is fetched inside the memo because a fresh one as a dependency could force a
  // new ordering on every render.
  const rows = useMemo(
    () => orderByNearbyStopEta(reserveStopRoutes, zh(), handleSummerOrWinterSuspendedStatus),
    [reserveStopRoutes, handleSummerOrWinterSuspendedStatus],
  );

  // Silences the stop on this screen, whatever stop is nearest by now.
  const goBack = () => {
    addToMuteAlertList({ id: stopId, name: stopName });
    leave();
  };

  // Makes the reminders for a reserved row. With a countdown of 12 they are 3, 5 and 10 minutes
  // ahead, with 6 they are 3 and 5, and with 4 only 3. A request that fails comes back as the
  // outcome 'failed' rather than as an error.
  const reminded = async (row: Row) => {
    const minutes = reserveReminderMinutes(waitMinutes(row.computedStatus, new Date()));
    const target = { xno: row.id, stationId: stopId, goBack: row.goBack };
    return createReminders(createNotification, fcmToken, target, minutes);
  };

  // Runs after the rider's yes. The service, the position and the device id are checked before the
  // request, so nothing is sent while one of them is missing.
  const confirmReserve = async (row: Row) => {
    // Each route goes to the service that takes it at this stop.
    const service = reserveTypeOf(reserveStopList, stopId, row.id);
    if (!service) {
      // The rider confirmed: a route no service takes here is a refusal, not silence.
      console.log('reserve: no service takes route', row.id, 'here');
      showSystemAlert('預約失敗', '', [{ text: '確認' }]);
      return;
    }
    if (!trackingLocation) {
      console.log('reserve: no position');
      return;
    }
    // The request names the device, so without an id the rider is told of the failure before
    // anything is sent.
    const deviceId = readDeviceId();
    if (!deviceId) {
      showSystemAlert('預約失敗', '', [{ text: '確認' }]);
      return;
    }
    // The time is taken now, at the confirmation, not when the question was opened.
    const outcome = await reserveStop(service, {
      RouteID: row.id,
      StationID: stopId,
      Lon: trackingLocation.longitude,
      Lat: trackingLocation.latitude,
      Time: reserveTime(new Date()),
      DeviceID: deviceId,
    });
    // No outcome at all is kept apart from a refusal: it ends here without a message, while a
    // refusal shows the text that came with it.
    if (!outcome) return;
    if (!outcome.taken) {
      showSystemAlert('預約失敗', outcome.msg, [{ text: '確認' }]);
      return;
    }
    // Comes after the refusal check, so a refused reservation leaves no reminders behind. Failed
    // reminders do not undo the reservation: the title still reports success and only the message
    // changes.
    const reminders = await reminded(row);
    const message =
      reminders === 'created'
        ? '公車到站前將推送通知'
        : reminders === 'noToken'
          ? NO_TOKEN_TEXT
          : REMINDER_FAILED_TEXT;
    showSystemAlert('預約成功', message, [{ text: '確認' }]);
  };

  // One question at a time, so that a double tap on a row cannot reserve twice.
  const ask = useOneQuestion();
  const handleDisable = (row: Row) =>
    ask(`預約『${row.name ?? ''}』公車停靠『${stopName}』。`, '', [
      { text: '確定', onPress: () => void confirmReserve(row) },
      { text: '取消', style: 'cancel', onPress: () => console.log('Cancel') },
    ]);

  const { keyAt, rowOf } = useKeyedRows(rows, keyOfRow);
  // The row is looked up at the press, since the list may have been fetched and ordered anew since
  // it was drawn. A key that no longer has a row is ignored.
  const onReserve = useLatestCallback((rowKey: string) => {
    const row = rowOf(rowKey);
    if (row) handleDisable(row);
  });

  // The empty view after the title is as wide as the back button, 15% on each side, which keeps
  // the title centred. The progress bar waits for the first rows.
  return (
    <View style={styles.screen} testID="reserve-stop-routes">
      <View style={[styles.header, { paddingTop: insets.top, height: HEADER_HEIGHT + insets.top }]}>
        <Pressable
          style={styles.side}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="reserve-stop-routes-back"
          hitSlop={12}
          onPress={goBack}
        >
          <Ionicons name="arrow-back-sharp" size={24} color={WHITE} />
        </Pressable>
        <FitText style={styles.title} numberOfLines={1} accessibilityLabel={stopName} {...text}>
          {stopName}
        </FitText>
        <View style={styles.side} />
      </View>
      {rows.length > 0 ? (
        <AnimatedProgressBar
          barColor={ACCESSIBLE.progress}
          isLoading={isLoading}
          refetch={refetch}
        />
      ) : null}
      <FlatList
        data={rows}
        keyExtractor={(_, index) => keyAt(index)}
        ItemSeparatorComponent={ListItemSeparator}
        renderItem={({ item, index }) => (
          <ArrivalRow
            rowKey={keyAt(index)}
            status={item.computedStatus.status}
            statusColor={item.computedStatus.statusColor}
            name={item.name}
            heading={headingFor(item.goBack, item)}
            label={routeRowLabel(item.name ?? '', statusOf(item.computedStatus).status)}
            testID={`reserve-route-${item.id}-${item.goBack}`}
            onPress={onReserve}
            right={LIGHT}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: DISABLE_PURPLE },
  side: { width: '15%', alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: WHITE,
    fontWeight: 'bold',
    fontSize: FONT_SIZE.title,
  },
  light: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowOpacity: 0.2,
    shadowRadius: 2,
  },
  lightImage: { width: 28, height: 28 },
});

// The light at each row's end: one element, so that a row is not drawn again for a new one.
const LIGHT = (
  <View style={styles.light}>
    <Image source={ImageTable.disable} style={styles.lightImage} />
  </View>
);
