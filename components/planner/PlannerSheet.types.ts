import type { ReactNode } from 'react';

// The planner's bottom sheet: the screen says where it rests, the sheet reports where the user
// left it. Android uses the gesture sheet; the web draws its own.

export type PlannerSheetProps = {
  /** The snap point to rest at; -1 closed. */
  index: number;
  /** Heights from low to high. */
  snapPoints: number[];
  onChange: (index: number) => void;
  backgroundColor: string;
  handleColor: string;
  /** What the sheet shows; new content opens at its top, not where the last was scrolled. */
  contentKey: string;
  children: ReactNode;
};
