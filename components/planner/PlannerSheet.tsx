import { useEffect, useMemo, useState } from 'react';
import { PanResponder, ScrollView, StyleSheet, View } from 'react-native';

import { NEUTRAL } from '@/constants/Colors';
import { nearestSnap } from '@/components/frame/DragSheet.types';
import type { PlannerSheetProps } from './PlannerSheet.types';

import { useFabInset } from '@/components/member/fabRoom';

const HANDLE_HEIGHT = 24;

// The web sheet: it rests at the snap point the screen names; its handle strip drags it (a
// browser's scroll area cannot also drag the sheet), and a release snaps to the nearest point.
export function PlannerSheet({
  index,
  snapPoints,
  onChange,
  backgroundColor,
  handleColor,
  contentKey,
  children,
}: PlannerSheetProps) {
  const fabInset = useFabInset();
  const [dragHeight, setDragHeight] = useState<number | undefined>(undefined);
  const resting = index < 0 ? 0 : (snapPoints[Math.min(index, snapPoints.length - 1)] ?? 0);

  // Each rest is reported, as the gesture sheet does.
  useEffect(() => {
    onChange(index);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  const pan = useMemo(() => {
    const rest = (dy: number) => {
      setDragHeight(undefined);
      onChange(nearestSnap(snapPoints, resting - dy));
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_, g) => {
        const top = snapPoints[snapPoints.length - 1] ?? resting;
        setDragHeight(Math.max(0, Math.min(top, resting - g.dy)));
      },
      onPanResponderRelease: (_, g) => rest(g.dy),
      // A mouse drag selects the text it passes, which would end the drag midway: the handle
      // keeps it, and a drag ended anyhow still comes to rest.
      onPanResponderTerminationRequest: () => false,
      onPanResponderTerminate: (_, g) => rest(g.dy),
    });
  }, [resting, snapPoints, onChange]);

  const height = dragHeight ?? resting;
  if (height <= 0) return null;
  return (
    <View
      testID="planner-sheet"
      style={[styles.sheet, { height, backgroundColor }]}
      accessibilityLabel={`sheet-${index}`}
    >
      <View
        {...pan.panHandlers}
        testID="planner-sheet-handle"
        style={[styles.handle, { backgroundColor: handleColor }]}
      >
        <View style={styles.grip} />
      </View>
      <ScrollView
        key={contentKey}
        style={styles.content}
        contentContainerStyle={{ paddingBottom: fabInset }}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
    zIndex: 20,
  },
  handle: {
    height: HANDLE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'grab',
    userSelect: 'none',
  } as object,
  grip: { width: 40, height: 4, borderRadius: 2, backgroundColor: NEUTRAL.grip },
  content: { flex: 1 },
});
