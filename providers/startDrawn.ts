import { usePathname } from 'expo-router';
import { useEffect, useState } from 'react';

// Long enough for the first screen's own chunks to come in first.
export const START_SETTLE_MS = 1500;

/**
 * True a while after the start screen (at '/') has given way to a first screen: on the web, the
 * time to fetch what the start does not draw.
 */
export function useStartDrawn(): boolean {
  const left = usePathname() !== '/';
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!left || drawn) return;
    const timer = setTimeout(() => setDrawn(true), START_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [left, drawn]);
  return drawn;
}
