import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';
import { useAnimatedReaction, useSharedValue } from 'react-native-reanimated';
import { runOnJS } from 'react-native-worklets';

import { WHITE } from '@/constants/StatusColors';
import {
  SHEET_DRAG_START,
  SHEET_HANDLE_HEIGHT,
  SHEET_Z_INDEX,
  type DragSheetProps,
} from './DragSheet.types';
import { useLatestCallback } from './useLatestCallback';
import { useSheetIndex } from './useSheetIndex';

/**
 * How much of the content lies below the screen at a snap point: the gesture sheet lays its
 * content out at the highest point's height and slides it down.
 */
export const hiddenContentHeight = (snapPoints: readonly number[], index: number) =>
  index < 0 ? 0 : Math.max((snapPoints[snapPoints.length - 1] ?? 0) - (snapPoints[index] ?? 0), 0);

// The gesture sheet with fixed snap points; it cannot be dragged past its highest point nor
// shut, and a drag starts only after a clear vertical movement.
export function DragSheet(props: DragSheetProps) {
  const { index, snapPoints, onChange, zIndex = SHEET_Z_INDEX } = props;
  const sheet = useSheetIndex(index);
  const position = useSharedValue(0);
  const container = useSharedValue(0);
  const reportHeight = useLatestCallback(props.onHeightChange);
  useAnimatedReaction(
    () => container.value - position.value,
    (height, previous) => {
      if (height !== previous && container.value > 0) runOnJS(reportHeight)(height);
    },
  );
  return (
    // The sheet fills this box; its height tells the sheet's own from its top's position.
    <View
      style={[StyleSheet.absoluteFill, { zIndex }]}
      pointerEvents="box-none"
      onLayout={(e) => {
        container.set(e.nativeEvent.layout.height);
      }}
    >
      <BottomSheet
        ref={sheet}
        index={index}
        snapPoints={snapPoints}
        enableDynamicSizing={false}
        enableOverDrag={false}
        enablePanDownToClose={false}
        activeOffsetY={[-SHEET_DRAG_START, SHEET_DRAG_START]}
        failOffsetX={[-SHEET_DRAG_START, SHEET_DRAG_START]}
        animatedPosition={position}
        onChange={(i) => {
          if (i >= 0) onChange?.(i);
        }}
        backgroundStyle={{ backgroundColor: props.backgroundColor }}
        handleStyle={[styles.handle, { backgroundColor: props.handleColor }]}
        handleIndicatorStyle={styles.indicator}
      >
        <BottomSheetView style={styles.content} testID={props.testID}>
          {props.children}
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  handle: {
    height: SHEET_HANDLE_HEIGHT,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingVertical: 0,
    justifyContent: 'center',
  },
  indicator: { backgroundColor: WHITE },
  content: { flex: 1 },
});
