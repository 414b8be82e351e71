import { useEffect, useState } from 'react';

import { cityBusUrl } from '@/services/cityBus/constants';
import { errorMessage, requestJson } from '@/services/fetch/requestJson';

import { parseJointOperations, type JointOperation } from './routeData';

export const QUERY_VISIBLE_JOINT_OPERATORS =
  'query QUERY_VISIBLE_JOINT_OPERATORS { jointOperationsBuses { busProvider providerId routeId } }';

// Browsers refuse to set the client-hint and fetch-metadata headers, so only these go out.
const JOINT_OPERATIONS_REQUEST: RequestInit = {
  method: 'POST',
  headers: {
    accept: '*/*',
    'accept-language': 'zh-TW,zh;q=0.9,en-US;q=0.8,en;q=0.7',
    'content-type': 'application/json',
  },
  body: JSON.stringify({ query: QUERY_VISIBLE_JOINT_OPERATORS }),
  credentials: 'include',
  referrerPolicy: 'strict-origin-when-cross-origin',
};

/** The jointly run routes, loaded once; empty until loaded or after a failure (no filtering). */
export function useJointOperationsBuses(): { jointOperationsBuses: JointOperation[] } {
  const [jointOperationsBuses, setJointOperationsBuses] = useState<JointOperation[]>([]);

  useEffect(() => {
    let mounted = true;
    requestJson(cityBusUrl('/ebus/strapi/graphql'), JOINT_OPERATIONS_REQUEST)
      .then((json) => {
        const list = parseJointOperations(json);
        if (!list) throw new Error('The answer holds no jointOperationsBuses');
        if (mounted) setJointOperationsBuses(list);
      })
      .catch((e: unknown) => console.log('useJointOperationsBuses err', errorMessage(e)));
    return () => {
      mounted = false;
    };
  }, []);

  return { jointOperationsBuses };
}
