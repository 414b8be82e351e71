import type { ReactNode } from 'react';

// A bottom sheet with fixed snap points that the user drags between. Android uses the gesture
// sheet; the web draws its own, dragged by its handle bar.

export type DragSheetProps = {
  /** The snap point to rest at; -1 closed. The sheet follows each change of it. */
  index: number;
  /** Heights from low to high; the sheet never goes above the last nor below the first. */
  snapPoints: number[];
  /** Where the user left the sheet. */
  onChange?: (index: number) => void;
  /** The sheet's height as it moves, dragged or animated (floating buttons ride on it). */
  onHeightChange?: (height: number) => void;
  backgroundColor: string | undefined;
  handleColor: string | undefined;
  /** Drawn above the other sheets of the screen. */
  zIndex?: number;
  testID?: string;
  children: ReactNode;
};

/** Above the screen's other layers unless the screen says otherwise. */
export const SHEET_Z_INDEX = 10;
/** Height of the handle bar. */
export const SHEET_HANDLE_HEIGHT = 20;
/** A drag starts only after this much vertical movement, so side swipes reach the content. */
export const SHEET_DRAG_START = 10;

/** The snap point nearest to a height. */
export function nearestSnap(snapPoints: readonly number[], height: number): number {
  let nearest = 0;
  snapPoints.forEach((p, i) => {
    if (Math.abs(p - height) < Math.abs(snapPoints[nearest] - height)) nearest = i;
  });
  return nearest;
}
