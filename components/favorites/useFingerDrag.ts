import { useCallback } from 'react';
import { Platform } from 'react-native';
import { useReorderableDrag } from 'react-native-reorderable-list';

// In a browser on a touch screen, a finger that moves after the long press is taken for a scroll
// of the list, and the browser cancels the drag the long press started. Until that finger lifts,
// its moves belong to the drag alone.
function holdTouchForDrag(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  const hold = (event: TouchEvent) => {
    if (event.cancelable) event.preventDefault();
  };
  const ends = ['touchend', 'touchcancel', 'pointerup', 'pointercancel'] as const;
  const release = () => {
    document.removeEventListener('touchmove', hold);
    for (const end of ends) document.removeEventListener(end, release);
  };
  document.addEventListener('touchmove', hold, { passive: false });
  for (const end of ends) document.addEventListener(end, release);
}

/** The reorderable list's drag, started so that a finger can carry it on the web too. */
export function useFingerDrag(): () => void {
  const drag = useReorderableDrag();
  return useCallback(() => {
    holdTouchForDrag();
    drag();
  }, [drag]);
}
