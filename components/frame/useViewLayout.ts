/*
 * Gives a view's size from its own layout events, and the window's size until the first one
 * arrives. `ready` turns true with that event, which lets a caller tell a measured size from the
 * assumed one.
 */
import { useCallback, useState } from 'react';
import { Dimensions, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';

/**
 * Shared by every use of the hook and never refreshed, so a later rotation does not change it.
 */
let windowAtLoad: { width: number; height: number } | undefined;

// Read once per run: a screen measured nothing yet starts from the window as first seen.
function initialWindow() {
  if (!windowAtLoad) {
    const { width, height } = Dimensions.get('window');
    windowAtLoad = { width, height };
  }
  return windowAtLoad;
}

type ViewLayout = { layout: LayoutRectangle | undefined; ready: boolean };

export function useViewLayout() {
  const [record, setRecord] = useState<ViewLayout>({ layout: undefined, ready: false });
  const viewOnLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    setRecord({ layout: { x, y, width, height }, ready: true });
  }, []);
  const size = record.layout ?? initialWindow();
  return {
    viewHeight: size.height,
    viewWidth: size.width,
    viewOnLayout,
    ready: record.ready,
  };
}
