import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';

import type { PlannerSheetProps } from './PlannerSheet.types';

import { useFabInset } from '@/components/member/fabRoom';

export function PlannerSheet({
  index,
  snapPoints,
  onChange,
  backgroundColor,
  handleColor,
  children,
}: PlannerSheetProps) {
  const fabInset = useFabInset();
  const sheet = useRef<BottomSheet>(null);
  useEffect(() => {
    if (index < 0) sheet.current?.close();
    else sheet.current?.snapToIndex(index);
  }, [index]);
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
      <BottomSheetScrollView contentContainerStyle={{ paddingBottom: fabInset }}>
        {children}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}
