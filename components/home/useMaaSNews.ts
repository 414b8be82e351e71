/*
 * Hands a screen the product news through the shared loader, reporting failures on the way without
 * swallowing them.
 */
import { errorMessage } from '@/services/shared/errorMessage';
import { useLoad } from '@/services/fetch/useFetch';
import { fetchMaaSNews, NewsRefused } from '@/services/home/requests';

import type { MaaSNewsItem } from './homeRules';

/** The product news; loaded at mount and again while that fails. */
export function useMaaSNews(): {
  maasNewsData: MaaSNewsItem[] | undefined;
  isLoading: boolean;
  failed: boolean;
} {
  const { data, isLoading, failed } = useLoad(['maasNews'], (signal) =>
    fetchMaaSNews(signal).catch((e: unknown) => {
      // A NewsRefused goes on without a log line; rethrowing both kinds is what lets useLoad see
      // the failure.
      if (!(e instanceof NewsRefused)) console.error('MaaS news fetch error:', errorMessage(e));
      throw e;
    }),
  );
  return { maasNewsData: data, isLoading, failed };
}
