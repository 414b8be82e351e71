import { View, type ViewStyle } from 'react-native';

import type { MovingFillProps } from './movingFillTypes';

export type { MovingFillProps } from './movingFillTypes';

// The browser runs the move as a transition, which takes over from wherever the last one got
// to. A timed animation here would draw the bar through React on every frame.
export function MovingFill({ motion, to, duration, style }: MovingFillProps) {
  const moving =
    motion === 'shift' ? { transform: [{ translateX: to }] } : { width: `${to}%` as const };
  const transition = {
    transitionProperty: motion === 'shift' ? 'transform' : 'width',
    transitionDuration: `${Math.max(0, duration)}ms`,
    transitionTimingFunction: 'linear',
  } as ViewStyle;
  return <View style={[style, moving, transition]} />;
}
