import { useState } from 'react';

import { errorMessage, requestJson } from '@/services/fetch/requestJson';
import { useLoad } from '@/services/fetch/useFetch';
import { bulletinsUrl, parseBulletins, type Bulletin } from './bulletins';

/** The bulletins on the shelf when the owner mounted; absent before the answer or on failure. */
export function useBulletins(): { bulletins: Bulletin[] | undefined; failed: boolean } {
  // The shelf time is taken once, so the retries after a failure ask for the same list.
  const [url] = useState(() => bulletinsUrl(new Date()));
  const { data, failed } = useLoad(['bulletins', url], async (signal) => {
    try {
      const list = parseBulletins(await requestJson(url, undefined, { signal }));
      if (!list) throw new Error('The answer is not a list');
      return list;
    } catch (e) {
      console.log('err', errorMessage(e));
      throw e;
    }
  });
  return { bulletins: data, failed };
}
