/*
 * Holds the state and the actions of the stop sheet for one route and direction. A row calls
 * openSheet with its stop; the hook then supplies the sheet's title, options and handlers, and a
 * press either changes the page or closes the sheet and starts an action. The selected stop
 * doubles as the visibility flag. Option labels and the meaning of an index come from the same
 * lists in the same render, so they can't drift apart. Reservations and reminders report their
 * results through system alerts after the sheet has gone.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { appLink } from '@/constants/appLinks';
import { useNotificationContext } from '@/providers/NotificationProvider';
import { answered } from '@/services/cityBus/notifyQueries';
import { showSystemAlert } from '@/services/platform/systemAlert';
import { reserveStop, reserveTime } from '@/services/reservation/api';
import type { ReserveType } from '@/services/reservation/records';
import { readDeviceId } from '@/services/reservation/deviceId';
import { useAppDispatch, useAppSelector } from '@/store';
import { setFavoriteStops } from '@/store/favoritesSlice';

import { useLocationPermission } from '../appointment/useLocationPermission';
import {
  NO_TOKEN_TEXT,
  reminderChoices,
  reminderInput,
  waitMinutes,
} from '../reserve/reminderRules';
import type { SheetOption } from './DisableActionSheet';
import { isFavorite, stopMenu, toggleFavorite, type SelectedStop } from './stopActionsRules';

export const PASSING_SAME_STOP_PATHNAME = '/disable/(drawer)/mainStack/passingSameStop';

/**
 * The sheet is one modal with two pages; 'reminder' swaps the options for lead times.
 */
type Page = 'menu' | 'reminder';

// The stop sheet of one direction's list: favourite, routes through the stop, a reminder, and
// the service light; the light is also reached from the row's own button.
export function useStopActions(routeId: string, routeName: string, goBack: number) {
  const router = useRouter();
  const dispatch = useAppDispatch();
  const favorites = useAppSelector((s) => s.favorites.favoriteStops);
  const { fcmToken, createNotification } = useNotificationContext();
  const getLocationPermission = useLocationPermission();
  const [selected, setSelected] = useState<SelectedStop>();
  const [page, setPage] = useState<Page>('menu');

  const favorite = !!selected && isFavorite(favorites, routeId, selected, goBack);
  const menu = stopMenu(
    favorite,
    !!selected && (selected.hasReserveStops || selected.hasReserveStops2),
  );
  // Worked out when a stop is selected.
  const waits = selected ? reminderChoices(waitMinutes(selected, new Date())) : [3];

  // Clearing the stop hides the sheet. The page is reset with it, so a later opening can't start
  // among the reminders.
  const hide = () => {
    setSelected(undefined);
    setPage('menu');
  };

  // Only an undefined argument on the reminder page steps back; the backdrop passes its event and
  // closes from either page.
  const onClose = (closing?: unknown) => {
    if (page === 'reminder' && closing === undefined) setPage('menu');
    else hide();
  };

  // Collects the position, then the device id, and only then sends anything. Without a position it
  // ends with no alert of its own; without a device id it reports a failure. Both services get the
  // same request, including its time.
  const confirmReserve = useCallback(
    async (stopId: string, first: boolean, second: boolean) => {
      const position = await getLocationPermission();
      if (!position) return;
      const deviceId = readDeviceId();
      if (!deviceId) {
        showSystemAlert('預約失敗', '', [{ text: '確認' }]);
        return;
      }
      const request = {
        RouteID: routeId,
        StationID: stopId,
        Lon: position.longitude,
        Lat: position.latitude,
        Time: reserveTime(new Date()),
        DeviceID: deviceId,
      };
      const services: ReserveType[] = [
        ...(first ? [1 as const] : []),
        ...(second ? [2 as const] : []),
      ];
      // One after the other: the second waits for the first's answer.
      for (const service of services) {
        const outcome = await reserveStop(service, request);
        // No outcome means no alert for this service, and the loop still goes on to the next.
        if (!outcome) continue;
        showSystemAlert(outcome.taken ? '預約成功' : '預約失敗', outcome.msg, [{ text: '確認' }]);
      }
    },
    [getLocationPermission, routeId],
  );

  // Memoised and returned on its own because rows call it directly, without opening the sheet. The
  // reservation starts only on confirm, with the stop and flags captured here.
  const onReservePress = useCallback(
    (stopName: string, stopId: string, first: boolean, second: boolean) =>
      showSystemAlert('候車亭服務燈', `預約『${routeName}』公車停靠『${stopName}』`, [
        { text: '確認', onPress: () => void confirmReserve(stopId, first, second) },
        { text: '取消', style: 'cancel' },
      ]),
    [routeName, confirmReserve],
  );

  // Without a push token the reminder couldn't be delivered, so the request isn't even sent.
  const handleAlert = async (stop: SelectedStop, minutes: number) => {
    if (!fcmToken) {
      showSystemAlert('提醒設定失敗', NO_TOKEN_TEXT, [{ text: '確認' }]);
      return;
    }
    const reply = await createNotification(
      reminderInput({ xno: routeId, stationId: stop.id, goBack }, minutes, fcmToken),
    );
    // Success depends on the reply's content: a call that resolves with errors still ends in the
    // failure alert.
    if (answered(reply, 'createNotify')) {
      showSystemAlert('提醒設定成功', `公車到站前${minutes}分鐘將推送通知`, [{ text: '確認' }]);
    } else {
      showSystemAlert('提醒設定失敗', '請稍後再試');
    }
  };

  const onActionSheetPress = (index: number) => {
    // Kept in a local constant, so the actions below can still use the stop after hide() has
    // cleared the state.
    const stop = selected;
    if (!stop) return;
    if (page === 'reminder') {
      hide();
      void handleAlert(stop, waits[index] ?? 3);
      return;
    }
    // An index beyond the menu gives undefined and falls through to default, which leaves the
    // sheet open.
    switch (menu[index]?.choice) {
      case 'favorite':
        // Uses the list's goBack, the same value that isFavorite was given for the label, so the
        // press does what the label said.
        dispatch(setFavoriteStops(toggleFavorite(favorites, routeId, stop, goBack)));
        hide();
        break;
      case 'routes':
        hide();
        router.push(
          appLink(PASSING_SAME_STOP_PATHNAME, {
            sameStopName: stop.name ?? '',
            sameStopId: stop.id,
            stopLat: String(stop.lat ?? ''),
            stopLon: String(stop.lon ?? ''),
          }),
        );
        break;
      case 'reminder':
        // The one choice that doesn't hide the sheet: the stop must stay selected for the next
        // press.
        setPage('reminder');
        break;
      case 'light':
        hide();
        onReservePress(stop.name ?? '', stop.id, stop.hasReserveStops, stop.hasReserveStops2);
        break;
      default:
        break;
    }
  };

  // Both lists are mapped without filtering or sorting, so option n is waits[n] or menu[n] in the
  // press handler.
  const options: SheetOption[] =
    page === 'reminder'
      ? waits.map((m) => ({ label: `${m}分鐘前提醒` }))
      : menu.map((row) => row.option);

  return {
    sheet: {
      isModalVisible: !!selected,
      onClose,
      onPress: onActionSheetPress,
      options,
      title: selected?.name ?? '',
    },
    // Takes the whole stop as it was at the press; later arrival updates don't reach an open
    // sheet.
    openSheet: (stop: SelectedStop) => {
      setPage('menu');
      setSelected(stop);
    },
    onReservePress,
  };
}
