import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A sideways shift, in points, that runs linearly from where it is to a target. */
export type LinearShift = {
  /** Puts it there at once, ending any run unfinished. */
  jump: (to: number) => void;
  /** Runs it to `to` in `duration` ms, then tells `onEnd` whether it got there. */
  run: (to: number, duration: number, onEnd?: (finished: boolean) => void) => void;
};

export type ShiftingViewProps = {
  shift: LinearShift;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
