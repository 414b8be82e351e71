import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import type { AuthInfo } from '@/store/types';

// The ride-code flow. Until the member's ticket package lands, every press leads to the
// personal tab, where the member signs in.
export function useFabPress() {
  const router = useRouter();
  const [isLoading, setIsLoading] = useState(false);
  const handleFabPress = useCallback(
    async (_member: AuthInfo | null | undefined) => {
      setIsLoading(true);
      try {
        router.push('/general/personalTab');
      } finally {
        setIsLoading(false);
      }
    },
    [router],
  );
  return { handleFabPress, isLoading };
}
