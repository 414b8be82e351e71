import { useIsFocused } from 'expo-router';

import { useFrequency, useRefreshCycle } from '@/providers/useRefreshCycle';

export { useFrequency };

// A screen's own refresh countdown: refetches at -1, but only while the screen is focused.
export function useCountDownTimer(isLoading: boolean, refetch: () => void, failed = false) {
  const isFocused = useIsFocused();
  const { timer, period } = useRefreshCycle({ isLoading, refetch, active: isFocused, failed });
  return { timer, period };
}
