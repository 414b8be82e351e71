/*
 * Loads the operator list under one fixed key, and turns an answer that `readProviders` cannot
 * read into an error, so it counts as a failed load and not as an empty list.
 */
import { readProviders } from '@/services/cityBus/answers';
import { ESTOP_API } from '@/services/cityBus/constants';
import { query_providers } from '@/services/cityBus/queries';
import type { Provider } from '@/services/cityBus/records';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';
import { useLoad } from '@/services/fetch/useFetch';

/** The operator list; loaded when the owner mounts, and again while that fails. */
export function useProviders(): { providers: Provider[] | undefined } {
  const { data } = useLoad(['providers'], async (signal) => {
    try {
      const list = readProviders(await requestJson(ESTOP_API, query_providers(), { signal }));
      if (!list) throw new Error('The answer holds no providers');
      return list;
    } catch (e) {
      console.log('Error:', errorMessage(e));
      // Passed on after logging, so the load still ends as a failure.
      throw e;
    }
  });
  return { providers: data };
}
