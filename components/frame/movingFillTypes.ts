import type { StyleProp, ViewStyle } from 'react-native';

export type MovingFillProps = {
  /** `shift`: `to` is a shift in points; `width`: a share of the track, 0 to 100. */
  motion: 'shift' | 'width';
  to: number;
  /** Linear, in ms; 0 puts the fill there at once. */
  duration: number;
  style: StyleProp<ViewStyle>;
};
