import { useEffect, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { WHITE } from '@/constants/StatusColors';
import {
  nearestSnap,
  SHEET_DRAG_START,
  SHEET_HANDLE_HEIGHT,
  SHEET_Z_INDEX,
  type DragSheetProps,
} from './DragSheet.types';
import { useLatestCallback } from './useLatestCallback';

/** How much of the content lies below the screen at a snap point: none, it is cut to fit. */
export const hiddenContentHeight = (_snapPoints: readonly number[], _index: number) => 0;

// The web sheet: it rests at the snap point the screen names; its handle bar drags it between
// the lowest and the highest point (a browser's scroll area cannot also drag the sheet), and a
// release snaps to the nearest point.
export function DragSheet({
  index,
  snapPoints,
  onChange,
  onHeightChange,
  backgroundColor,
  handleColor,
  zIndex = SHEET_Z_INDEX,
  testID,
  children,
}: DragSheetProps) {
  const [dragHeight, setDragHeight] = useState<number | undefined>(undefined);
  const resting = index < 0 ? 0 : (snapPoints[Math.min(index, snapPoints.length - 1)] ?? 0);
  const height = dragHeight ?? resting;

  const reportHeight = useLatestCallback(onHeightChange);
  useEffect(() => reportHeight(height), [height, reportHeight]);

  const pan = useMemo(() => {
    const low = snapPoints[0] ?? 0;
    const high = snapPoints[snapPoints.length - 1] ?? resting;
    const moved = (dy: number) => Math.max(low, Math.min(high, resting - dy));
    // The handle takes the pointer at once (it would otherwise leave the thin bar and select
    // the list's text), but the sheet moves only once the pointer went 10 points up or down.
    const dragging = (dy: number) => Math.abs(dy) > SHEET_DRAG_START;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_, g) => {
        if (dragging(g.dy)) setDragHeight(moved(g.dy));
      },
      onPanResponderRelease: (_, g) => {
        setDragHeight(undefined);
        if (dragging(g.dy)) onChange?.(nearestSnap(snapPoints, moved(g.dy)));
      },
      onPanResponderTerminate: () => setDragHeight(undefined),
    });
  }, [resting, snapPoints, onChange]);

  if (index < 0) return null;
  return (
    <View style={[styles.sheet, { height, backgroundColor, zIndex }]} testID={testID}>
      <View
        {...pan.panHandlers}
        testID={testID ? `${testID}-handle` : undefined}
        style={[styles.handle, { backgroundColor: handleColor }]}
      >
        <View style={styles.indicator} />
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  handle: {
    height: SHEET_HANDLE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'grab',
    userSelect: 'none',
  } as object,
  indicator: { width: 40, height: 4, borderRadius: 2, backgroundColor: WHITE },
  content: { flex: 1 },
});
