import { useIsFocused } from 'expo-router';

import { useFrequency, useRefreshCycle } from '@/providers/useRefreshCycle';

export { useFrequency };

// A screen's own refresh countdown: refetches at -1, but only while the screen is focused and
// the list is in front (`active`: a page of a pager may be drawn behind another).
export function useCountDownTimer(
  isLoading: boolean,
  refetch: () => void,
  failed = false,
  active = true,
) {
  const isFocused = useIsFocused();
  const { timer, period } = useRefreshCycle({
    isLoading,
    refetch,
    active: isFocused && active,
    failed,
  });
  return { timer, period };
}
