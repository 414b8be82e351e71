import { useEffect, useRef, useState } from 'react';

import { readClogMessages } from '@/services/cityBus/answers';
import { ESTOP_API } from '@/services/cityBus/constants';
import { query_route_clog_messages } from '@/services/cityBus/queries';
import type { ClogMessageRecord } from '@/services/cityBus/records';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';
import { useAppSelector } from '@/store';

import { orderClogMessages } from './clogRules';

/**
 * The route's clog messages, fetched once per route number and only in Chinese (the service
 * writes them in Chinese alone). A failure keeps what was there.
 */
export function useClogMessages(routeId: string | undefined): ClogMessageRecord[] | undefined {
  const language = useAppSelector((state) => state.settings.language);
  const [clogMessages, setClogMessages] = useState<ClogMessageRecord[] | undefined>(undefined);
  // Read when the route changes: switching the language on an open screen starts nothing.
  const languageRef = useRef(language);
  useEffect(() => {
    languageRef.current = language;
  });

  useEffect(() => {
    if (!routeId || languageRef.current !== 'Zh_tw') return;
    const request = query_route_clog_messages(routeId);
    if (!request) return;
    let current = true;
    requestJson(ESTOP_API, request)
      .then((json) => {
        const messages = readClogMessages(json);
        if (!messages) throw new Error('The answer holds no clogMessages');
        if (current) setClogMessages(orderClogMessages(messages));
      })
      .catch((e: unknown) => console.error('Error:', errorMessage(e)));
    return () => {
      current = false;
    };
  }, [routeId]);

  return clogMessages;
}
