import { useEffect, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, type PointerEvent } from 'react-native';

import { FAB_DURATION } from '@/constants/Fab';

import { restingOffset, shownY, type FabScreen, type Offset } from './fabRules';

/** How far a finger travels before a touch on the button is a drag and no longer a press. */
export const DRAG_SLOP = Platform.select({ web: 15, android: 8, default: 10 });

// Critically damped, settling in about 1.5 times the button's duration: the spring the button
// has always had, as stiffness and damping.
const OMEGA = 8.25 * (1000 / FAB_DURATION);
const SPRING = { stiffness: OMEGA * OMEGA, damping: 2 * OMEGA, mass: 1 };
const ROOM_MS = 150;
const ROOM_EASING = Easing.inOut(Easing.quad);

// `base` is the way covered before the drag was recognised: the grant restarts the gesture's count.
type Drag = { base: Offset; dx: number; dy: number; start?: Partial<Offset> };

export type FabDragInput = {
  first: Offset;
  /** The screen without the controls of the one in front: where the button may rest. */
  plain: FabScreen;
  /** The lowest and highest places drawn on the screen in front. */
  roomLowest: number;
  highest: number;
  /** Where the button goes when its resting place cannot be found. */
  home: Offset;
  store(rest: Offset): void;
};

const ON_WEB = Platform.OS === 'web';

// A mouse that leaves the button on its first move still drags it: the button keeps the pointer.
function capturePointer(event: PointerEvent) {
  const element = event.target as unknown as { setPointerCapture?(id: number): void };
  try {
    element.setPointerCapture?.(event.nativeEvent.pointerId);
  } catch {
    // A pointer that is already up cannot be held; the drag then ends at once anyway.
  }
}

const warn = (what: string, error: unknown) => console.warn(what, String(error));

/**
 * The button's offset, moved by a drag and sprung to its resting place at every release. A press
 * stays with the button's own press handler until the finger has moved `DRAG_SLOP`.
 */
export class FabDrag {
  readonly x: Animated.Value;
  readonly y: Animated.Value;
  /** The lowest place drawn; it moves with the room of the screen in front. */
  readonly lowest: Animated.Value;
  readonly responder;
  private input: FabDragInput;
  // The place the button rests at or springs to; a press keeps it.
  private target: Offset;
  private springing = 0;
  private drag: Drag | null = null;
  // In the browser a drag ends with a click on the button, which is no press.
  private clickAfterDrag = false;

  constructor(
    input: FabDragInput,
    private readonly onDragging: (dragging: boolean) => void,
  ) {
    this.input = input;
    this.target = input.first;
    this.x = new Animated.Value(input.first.x);
    this.y = new Animated.Value(input.first.y);
    this.lowest = new Animated.Value(input.roomLowest);
    this.responder = PanResponder.create({
      onStartShouldSetPanResponderCapture: () => {
        this.clickAfterDrag = false;
        return false;
      },
      onMoveShouldSetPanResponderCapture: (_event, gesture) => {
        if (this.drag || Math.hypot(gesture.dx, gesture.dy) < DRAG_SLOP) return false;
        const base = { x: gesture.dx, y: gesture.dy };
        this.drag = { base, dx: base.x, dy: base.y };
        return true;
      },
      onPanResponderGrant: () => this.begin(),
      onPanResponderMove: (_event, gesture) => this.move(gesture.dx, gesture.dy),
      onPanResponderRelease: () => this.end(),
      onPanResponderTerminate: () => this.end(),
      onPanResponderReject: () => {
        this.drag = null;
      },
      onPanResponderTerminationRequest: () => false,
    });
  }

  update(input: FabDragInput) {
    const moved = input.roomLowest !== this.input.roomLowest;
    this.input = input;
    if (!moved) return;
    Animated.timing(this.lowest, {
      toValue: input.roomLowest,
      duration: ROOM_MS,
      easing: ROOM_EASING,
      useNativeDriver: true,
    }).start();
  }

  /** Whether a release now ends a drag: the button's press handler then leaves it alone. */
  isDragging() {
    return this.drag !== null;
  }

  /** Whether a press now is one, and not the click that ends a drag in the browser. */
  takesPress() {
    const press = !this.clickAfterDrag;
    this.clickAfterDrag = false;
    return press;
  }

  /** A release without a drag: the button keeps its own place, which is stored again. */
  release() {
    this.rest(this.target);
  }

  private springTo(rest: Offset) {
    this.target = rest;
    for (const [value, toValue] of [
      [this.x, rest.x],
      [this.y, rest.y],
    ] as const) {
      this.springing += 1;
      Animated.spring(value, { toValue, ...SPRING, useNativeDriver: true }).start(() => {
        this.springing -= 1;
      });
    }
  }

  private rest(at: Offset) {
    const { plain, store, home } = this.input;
    try {
      const place = restingOffset(at, plain);
      this.springTo(place);
      store(place);
    } catch (error) {
      this.springTo(home);
      warn('Pan gesture finalize failed:', error);
    }
  }

  private follow(d: Drag) {
    if (d.start?.x === undefined || d.start.y === undefined) return;
    this.x.setValue(d.start.x + d.dx);
    this.y.setValue(d.start.y + d.dy);
  }

  private begin() {
    const d = this.drag;
    if (!d) return;
    try {
      this.onDragging(true);
      const { roomLowest, highest } = this.input;
      // Lifted over a keypad, the button starts from where it is drawn.
      const lift = (value: number) => shownY(value, roomLowest, highest);
      if (this.springing === 0) {
        d.start = { x: this.target.x, y: lift(this.target.y) };
        this.follow(d);
        return;
      }
      // Caught in the middle of its spring: the values come back from the animation first.
      d.start = {};
      this.x.stopAnimation((value) => {
        d.start = { ...d.start, x: value };
        this.follow(d);
      });
      this.y.stopAnimation((value) => {
        d.start = { ...d.start, y: lift(value) };
        this.follow(d);
      });
    } catch (error) {
      warn('Pan gesture begin failed:', error);
    }
  }

  private move(dx: number, dy: number) {
    const d = this.drag;
    if (!d) return;
    try {
      d.dx = d.base.x + dx;
      d.dy = d.base.y + dy;
      this.follow(d);
    } catch (error) {
      warn('Pan gesture update failed:', error);
    }
  }

  private end() {
    const d = this.drag;
    this.drag = null;
    if (!d) return;
    this.clickAfterDrag = ON_WEB;
    this.onDragging(false);
    const { start } = d;
    const moved = d.dx !== 0 || d.dy !== 0;
    if (moved && start?.x !== undefined && start.y !== undefined) {
      this.rest({ x: start.x + d.dx, y: start.y + d.dy });
    } else {
      this.rest(this.target);
    }
  }
}

export function useFabDrag(input: FabDragInput) {
  const [dragging, setDragging] = useState(false);
  const [drag] = useState(() => new FabDrag(input, setDragging));
  useEffect(() => drag.update(input));
  return { drag, dragging, onPointerDown: ON_WEB ? capturePointer : undefined };
}
