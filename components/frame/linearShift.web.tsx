import { useState, type Ref } from 'react';
import { View } from 'react-native';

import type { LinearShift, ShiftingViewProps } from './linearShiftTypes';

export type { LinearShift, ShiftingViewProps } from './linearShiftTypes';

type WebShift = LinearShift & { attach: (node: HTMLElement | null) => void };

// The browser runs the shift as a transition on the element itself. A timed animation here
// would draw the view through React on every frame.
function webShift(initial: number): WebShift {
  let node: HTMLElement | null = null;
  let at = initial;
  let arrival: ReturnType<typeof setTimeout> | undefined;
  let onArrival: ((finished: boolean) => void) | undefined;

  const put = (to: number, duration: number) => {
    at = to;
    if (!node) return;
    node.style.transition = duration > 0 ? `transform ${duration}ms linear` : 'none';
    node.style.transform = `translateX(${to}px)`;
  };
  const end = (finished: boolean) => {
    if (arrival !== undefined) clearTimeout(arrival);
    arrival = undefined;
    const told = onArrival;
    onArrival = undefined;
    told?.(finished);
  };
  // Ends a run where it got to.
  const stop = () => {
    if (arrival === undefined) return;
    if (node) put(new DOMMatrixReadOnly(getComputedStyle(node).transform).m41, 0);
    end(false);
  };

  return {
    attach: (next) => {
      node = next;
      put(at, 0);
    },
    jump: (to) => {
      stop();
      put(to, 0);
    },
    run: (to, duration, onEnd) => {
      stop();
      // The transition starts from the place drawn last, so a jump just before must be drawn.
      if (node) void getComputedStyle(node).transform;
      put(to, duration);
      onArrival = onEnd;
      arrival = setTimeout(() => end(true), Math.max(0, duration));
    },
  };
}

export function useLinearShift(initial: number): LinearShift {
  const [shift] = useState(() => webShift(initial));
  return shift;
}

export function ShiftingView({ shift, style, children }: ShiftingViewProps) {
  const { attach } = shift as WebShift;
  return (
    <View ref={attach as unknown as Ref<View>} style={style}>
      {children}
    </View>
  );
}
