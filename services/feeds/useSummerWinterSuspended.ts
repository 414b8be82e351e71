import { useEffect, useState } from 'react';

import { readClogMessages } from '@/services/cityBus/answers';
import { ESTOP_API } from '@/services/cityBus/constants';
import { query_clog_messages } from '@/services/cityBus/queries';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';
import { pickSeasonalSuspension } from './summerWinter';

/** Routes suspended for the season; loaded once when the owner mounts. */
export function useSummerWinterSuspended(): {
  summerWinterSuspendedRoutes: string[] | undefined;
  summerWinterSuspendedTitle: string | undefined;
} {
  const [routes, setRoutes] = useState<string[] | undefined>(undefined);
  const [title, setTitle] = useState<string | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const messages = readClogMessages(await requestJson(ESTOP_API, query_clog_messages()));
        if (!messages) throw new Error('The answer holds no clog messages');
        const picked = pickSeasonalSuspension(messages);
        if (!alive) return;
        setRoutes(picked.routes);
        setTitle(picked.title);
      } catch (e) {
        console.log('Error:', errorMessage(e));
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  return { summerWinterSuspendedRoutes: routes, summerWinterSuspendedTitle: title };
}
