import type { JointOperation } from '@/services/cityBus/records';
import { fetchJointOperations } from '@/services/cityBus/routeRequests';
import { useLoad } from '@/services/fetch/useFetch';
import { errorMessage } from '@/services/shared/errorMessage';

const NONE: JointOperation[] = [];

/** The jointly run routes, loaded once; empty until loaded or after a failure (no filtering). */
export function useJointOperationsBuses(): { jointOperationsBuses: JointOperation[] } {
  const { data } = useLoad(['jointOperations'], (signal) =>
    fetchJointOperations(signal).catch((e: unknown) => {
      console.log('useJointOperationsBuses err', errorMessage(e));
      throw e;
    }),
  );
  return { jointOperationsBuses: data ?? NONE };
}
