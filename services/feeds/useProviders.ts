import { useEffect, useState } from 'react';

import { readProviders } from '@/services/cityBus/answers';
import { ESTOP_API } from '@/services/cityBus/constants';
import { query_providers } from '@/services/cityBus/queries';
import type { Provider } from '@/services/cityBus/records';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';

/** The operator list; loaded once when the owner mounts. */
export function useProviders(): { providers: Provider[] | undefined } {
  const [providers, setProviders] = useState<Provider[] | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const list = readProviders(await requestJson(ESTOP_API, query_providers()));
        if (!list) throw new Error('The answer holds no providers');
        if (alive) setProviders(list);
      } catch (e) {
        console.log('Error:', errorMessage(e));
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  return { providers };
}
