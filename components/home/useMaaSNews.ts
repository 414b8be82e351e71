import { useEffect, useState } from 'react';

import { BaseUrl } from '@/services/cityBus/constants';
import { errorMessage } from '@/services/fetch/requestJson';
import { getAuthorization } from '@/services/shared/authorization';

import { readMaaSNews, type MaaSNewsItem } from './homeRules';

/** The product news; only the body's `Msg` decides, not the status. */
export async function fetchMaaSNews(): Promise<MaaSNewsItem[] | undefined> {
  const response = await fetch(`${BaseUrl}/chapp/news/getNewsLists`, {
    method: 'POST',
    headers: { Authorization: await getAuthorization() },
  });
  return readMaaSNews(await response.json());
}

export function useMaaSNews(): { maasNewsData: MaaSNewsItem[] | undefined; isLoading: boolean } {
  const [maasNewsData, setMaasNewsData] = useState<MaaSNewsItem[] | undefined>();
  // The request starts with the first render, so it counts as running from the start.
  const [isLoading, setIsLoading] = useState(true);
  useEffect(() => {
    let mounted = true;
    fetchMaaSNews()
      .then((list) => {
        if (mounted && list) setMaasNewsData(list);
      })
      .catch((e: unknown) => console.error('MaaS news fetch error:', errorMessage(e)))
      .finally(() => mounted && setIsLoading(false));
    return () => {
      mounted = false;
    };
  }, []);
  return { maasNewsData, isLoading };
}
