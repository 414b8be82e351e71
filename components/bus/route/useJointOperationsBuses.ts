import { cityBusUrl } from '@/services/cityBus/constants';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';
import { useLoad } from '@/services/fetch/useFetch';

import { parseJointOperations, type JointOperation } from './routeData';

export const QUERY_VISIBLE_JOINT_OPERATORS =
  'query QUERY_VISIBLE_JOINT_OPERATORS { jointOperationsBuses { busProvider providerId routeId } }';

// A plain request: it carries no cookies and leaves the referrer to the platform's default.
const JOINT_OPERATIONS_REQUEST: RequestInit = {
  method: 'POST',
  headers: {
    accept: '*/*',
    'accept-language': 'zh-TW,zh;q=0.9,en-US;q=0.8,en;q=0.7',
    'content-type': 'application/json',
  },
  body: JSON.stringify({ query: QUERY_VISIBLE_JOINT_OPERATORS }),
};

const NONE: JointOperation[] = [];

/** The jointly run routes, loaded once; empty until loaded or after a failure (no filtering). */
export function useJointOperationsBuses(): { jointOperationsBuses: JointOperation[] } {
  const { data } = useLoad(['jointOperations'], async (signal) => {
    try {
      const json = await requestJson(cityBusUrl('/ebus/strapi/graphql'), JOINT_OPERATIONS_REQUEST, {
        signal,
      });
      const list = parseJointOperations(json);
      if (!list) throw new Error('The answer holds no jointOperationsBuses');
      return list;
    } catch (e) {
      console.log('useJointOperationsBuses err', errorMessage(e));
      throw e;
    }
  });
  return { jointOperationsBuses: data ?? NONE };
}
