import { useCallback, useEffect, useState } from 'react';

import { ESTOP_API } from '@/services/cityBus/constants';
import {
  idsOf,
  joinNames,
  query_notifies,
  readNotifies,
  readNotifyNames,
  type NotifyNames,
  type NotifyRecord,
} from '@/services/cityBus/notifyQueries';
import { query_static_stations_info } from '@/services/cityBus/queries';
import { requestJson } from '@/services/fetch/requestJson';
import { useAppSelector } from '@/store';

const NO_NAMES: NotifyNames = { routes: [], stations: [] };

export const serviceLangOf = (language: string) => (language === 'Zh_tw' ? 'zh' : 'en');

async function fetchNotificationList(token: string): Promise<NotifyRecord[]> {
  const request = query_notifies(token);
  if (!request) return [];
  try {
    return readNotifies(await requestJson(ESTOP_API, request)) ?? [];
  } catch (e) {
    console.log('Error:', e instanceof Error ? e.message : e);
    return [];
  }
}

async function fetchNotificationInfo(list: NotifyRecord[], language: string): Promise<NotifyNames> {
  const request = query_static_stations_info(
    idsOf(list, 'xno'),
    idsOf(list, 'stationId'),
    serviceLangOf(language),
  );
  if (!request) return NO_NAMES;
  try {
    return readNotifyNames(await requestJson(ESTOP_API, request));
  } catch (e) {
    console.log('Error:', e instanceof Error ? e.message : e);
    return NO_NAMES;
  }
}

/** The reminders of the stored push token, with their route and stop names. */
export function useBusNotifications() {
  const fcmToken = useAppSelector((state) => state.settings.fcmToken);
  const language = useAppSelector((state) => state.settings.language);
  const [notifications, setNotifications] = useState<NotifyRecord[]>([]);
  const [isLoading, setIsLoading] = useState(false);

  // Loads are not serialised: the last answer to arrive wins.
  const getNotification = useCallback(async () => {
    if (!fcmToken) return;
    setIsLoading(true);
    try {
      const list = await fetchNotificationList(fcmToken);
      if (!Array.isArray(list) || list.length === 0) {
        setNotifications([]);
        return;
      }
      const names = await fetchNotificationInfo(list, language);
      setNotifications(joinNames(list, names));
    } catch (e) {
      console.warn('getNotification failed', e);
    } finally {
      setIsLoading(false);
    }
  }, [fcmToken, language]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getNotification();
  }, [getNotification]);

  return { notifications, isLoading, refetch: getNotification };
}
