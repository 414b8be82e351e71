import { useEffect, useRef, useState } from 'react';

import { readClogMessages } from '@/services/cityBus/answers';
import { ESTOP_API } from '@/services/cityBus/constants';
import { query_route_clog_messages } from '@/services/cityBus/queries';
import type { ClogMessageRecord } from '@/services/cityBus/records';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';
import { useLoad } from '@/services/fetch/useFetch';
import { useAppSelector } from '@/store';

import { orderClogMessages } from './clogRules';

/**
 * The route's clog messages, fetched once per route number and only in Chinese (the service
 * writes them in Chinese alone). A failure keeps what was there.
 */
export function useClogMessages(routeId: string | undefined): ClogMessageRecord[] | undefined {
  const language = useAppSelector((state) => state.settings.language);
  // Read when the route changes: switching the language on an open screen starts nothing.
  const languageRef = useRef(language);
  useEffect(() => {
    languageRef.current = language;
  });
  const [askedFor, setAskedFor] = useState<string | undefined>(undefined);
  useEffect(() => {
    setAskedFor(routeId && languageRef.current === 'Zh_tw' ? routeId : undefined);
  }, [routeId]);
  const request = askedFor ? query_route_clog_messages(askedFor) : null;

  const { data } = useLoad(request ? ['clogMessages', askedFor] : null, async (signal) => {
    try {
      const messages = readClogMessages(await requestJson(ESTOP_API, request!, { signal }));
      if (!messages) throw new Error('The answer holds no clogMessages');
      return orderClogMessages(messages);
    } catch (e) {
      console.error('Error:', errorMessage(e));
      throw e;
    }
  });
  return data;
}
