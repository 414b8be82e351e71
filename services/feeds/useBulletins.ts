import { useEffect, useState } from 'react';

import { errorMessage, requestJson } from '@/services/fetch/requestJson';
import { bulletinsUrl, parseBulletins, type Bulletin } from './bulletins';

/** The bulletins on the shelf when the owner mounted; absent before the answer or on failure. */
export function useBulletins(): { bulletins: Bulletin[] | undefined } {
  const [bulletins, setBulletins] = useState<Bulletin[] | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    (async () => {
      try {
        const list = parseBulletins(await requestJson(bulletinsUrl(new Date())));
        if (!list) throw new Error('The answer is not a list');
        if (alive) setBulletins(list);
      } catch (e) {
        console.log('err', errorMessage(e));
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  return { bulletins };
}
