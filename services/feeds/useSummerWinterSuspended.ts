/*
 * Fetches the clog messages and reduces them to the seasonal suspension inside the load, so what
 * the hook hands out is the reduced result; an unreadable answer fails the load.
 */
import { readClogMessages } from '@/services/cityBus/answers';
import { ESTOP_API } from '@/services/cityBus/constants';
import { query_clog_messages } from '@/services/cityBus/queries';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';
import { useLoad } from '@/services/fetch/useFetch';
import { pickSeasonalSuspension, type SeasonalSuspension } from './summerWinter';

/** Routes suspended for the season; loaded when the owner mounts, and again while that fails. */
export function useSummerWinterSuspended(): SeasonalSuspension | undefined {
  const { data } = useLoad(['seasonalSuspension'], async (signal) => {
    try {
      const json = await requestJson(ESTOP_API, query_clog_messages(), { signal });
      const messages = readClogMessages(json);
      if (!messages) throw new Error('The answer holds no clog messages');
      // Without a seasonal message this is a success with empty arrays, unlike the undefined
      // before the first answer.
      return pickSeasonalSuspension(messages);
    } catch (e) {
      console.log('Error:', errorMessage(e));
      throw e;
    }
  });
  return data;
}
