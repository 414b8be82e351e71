/*
 * Wraps the gesture library's bottom sheet, so that the parent steers it through the index prop
 * and hears of moves through onChange.
 */
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';

import type { PlannerSheetProps } from './PlannerSheet.types';

import { useSheetIndex } from '@/components/frame/useSheetIndex';
import { useFabInset } from '@/components/member/fabRoom';

/**
 * Dragging works on the content, not on the handle. Dynamic sizing is off, so the sheet rests only
 * at the given snapPoints.
 */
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
  // The index prop goes only to this hook; the sheet itself gets a constant -1 and so mounts
  // closed.
  const sheet = useSheetIndex(index);
  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enableOverDrag={false}
      enableHandlePanningGesture={false}
      enableContentPanningGesture
      onChange={onChange}
      backgroundStyle={{ backgroundColor }}
      handleStyle={{
        backgroundColor: handleColor,
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
      }}
    >
      <BottomSheetScrollView key={contentKey} contentContainerStyle={{ paddingBottom: fabInset }}>
        {children}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}
