import type BottomSheet from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';

/** A gesture sheet's ref that follows `index`: -1 closes the sheet, any other snaps it there. */
export function useSheetIndex(index: number) {
  const sheet = useRef<BottomSheet>(null);
  useEffect(() => {
    if (index < 0) sheet.current?.close();
    else sheet.current?.snapToIndex(index);
  }, [index]);
  return sheet;
}
