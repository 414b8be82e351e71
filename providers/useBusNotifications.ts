/*
 * Loads the reminders of the stored push token and joins route and stop names to them. A load
 * takes two requests in order, since the ids for the names come from the list. Each request
 * catches its own failure and answers with empty data, so a failed name lookup still leaves the
 * reminders to show. The same load runs at mount, on a change of token or language, and through
 * `refetch`.
 */
import { useCallback, useEffect, useState } from 'react';

import { fetchRouteAndStopNames } from '@/services/cityBus/nameRequests';
import {
  idsOf,
  joinNames,
  type NotifyNames,
  type NotifyRecord,
} from '@/services/cityBus/notifyQueries';
import { fetchNotifies } from '@/services/cityBus/notifyRequests';
import { errorMessage } from '@/services/shared/errorMessage';
import { useAppSelector } from '@/store';

const NO_NAMES: NotifyNames = { routes: [], stations: [] };

/**
 * Only the exact value 'Zh_tw' selects Chinese; everything else reads as English.
 */
export const serviceLangOf = (language: string) => (language === 'Zh_tw' ? 'zh' : 'en');

// Either answer failing shows the list as empty or without names; the next load mends it.
async function fetchNotificationList(token: string): Promise<NotifyRecord[]> {
  try {
    return await fetchNotifies(token);
  } catch (e) {
    console.log('Error:', errorMessage(e));
    return [];
  }
}

async function fetchNotificationInfo(list: NotifyRecord[], language: string): Promise<NotifyNames> {
  try {
    return await fetchRouteAndStopNames(
      idsOf(list, 'xno'),
      idsOf(list, 'stationId'),
      serviceLangOf(language),
    );
  } catch (e) {
    console.log('Error:', errorMessage(e));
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
    // Without a token nothing is requested and the state stays as it is.
    if (!fcmToken) return;
    setIsLoading(true);
    try {
      const list = await fetchNotificationList(fcmToken);
      // No reminders means no ids to look up, so the second request is skipped; a failed list
      // request ends here too.
      if (list.length === 0) {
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

  // The callback's identity changes only with the token or the language, so this effect does not
  // repeat at other renders.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getNotification();
  }, [getNotification]);

  return { notifications, isLoading, refetch: getNotification };
}
