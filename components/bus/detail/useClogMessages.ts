import { useEffect, useRef, useState } from 'react';

import type { ClogMessageRecord } from '@/services/cityBus/records';
import { fetchRouteClogMessages, isCityId } from '@/services/cityBus/routeRequests';
import { useLoad } from '@/services/fetch/useFetch';
import { errorMessage } from '@/services/shared/errorMessage';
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

  const { data } = useLoad(
    askedFor && isCityId(askedFor) ? ['clogMessages', askedFor] : null,
    async (signal) => {
      try {
        return orderClogMessages(await fetchRouteClogMessages(askedFor!, signal));
      } catch (e) {
        console.error('Error:', errorMessage(e));
        throw e;
      }
    },
  );
  return data;
}
