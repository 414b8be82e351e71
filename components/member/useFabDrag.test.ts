/*
 * Drives a `FabDrag` with a simulated finger and checks where the button is drawn, where it comes
 * to rest and what gets stored. `setup` builds the drag on a fixed screen and hands its pan
 * handlers to `finger`, which keeps one touch record up to date and passes it along with each
 * event. A test calls `down`, then `move`, then `up`, and lets fake time run so the springs finish
 * before it reads the resting place. The finger's record is shared by its three calls, so their
 * order matters.
 */
import { act } from '@testing-library/react-native';
import type { Animated, GestureResponderEvent, GestureResponderHandlers } from 'react-native';

import { fabLimits, type FabScreen, type Offset } from './fabRules';
import { DRAG_SLOP, FabDrag, type FabDragInput } from './useFabDrag';

// `FabDrag` starts its springs with `useNativeDriver: true`, but these tests read the values in
// JavaScript under fake timers, so the native helper is replaced.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual('@/jest/animated-js'),
);

const PHONE: FabScreen = { width: 400, height: 800, top: 24, bottom: 16 };
// highestY -706, lowestY -66, leftX -330 on this screen.
const LIMITS = fabLimits(PHONE);

/**
 * Animated values have no public synchronous read, hence the cast to the internal getter.
 */
const valueOf = (value: Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

// One finger through the responder handlers, with the touch record they read.
function finger(handlers: GestureResponderHandlers) {
  // Shared clock of the touch record. PanResponder skips a move whose time stamp it has already
  // handled, so every position needs a later one.
  let time = 0;
  const track = {
    touchActive: false,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: 0,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  // The bank holds the `track` object itself, so changes to it show up here without copying. With
  // one active touch PanResponder reads the bank entry at `indexOfSingleActiveTouch`, which is 0.
  const touchHistory = {
    touchBank: [track],
    numberActiveTouches: 0,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 0,
  };
  let granted = false;
  // Built anew for each call, because `touches` must be empty once the finger is up and hold one
  // entry while it is down.
  const event = () =>
    ({
      nativeEvent: {
        touches: track.touchActive
          ? [{ pageX: track.currentPageX, pageY: track.currentPageY }]
          : [],
        changedTouches: [{ pageX: track.currentPageX, pageY: track.currentPageY }],
        pageX: track.currentPageX,
        pageY: track.currentPageY,
        timestamp: time,
      },
      touchHistory,
    }) as unknown as GestureResponderEvent;
  const to = (x: number, y: number) => {
    time += 16;
    // The old position becomes the previous one before it is overwritten: PanResponder adds up the
    // steps between the two to get dx and dy.
    Object.assign(track, {
      previousPageX: track.currentPageX,
      previousPageY: track.currentPageY,
      previousTimeStamp: track.currentTimeStamp,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: time,
    });
    touchHistory.mostRecentTimeStamp = time;
  };
  // Where the finger went down. Moves are measured from here, so `move(-20, -40)` then `move(-60,
  // -300)` ends at -60, -300 and not at the sum.
  const at = { x: 0, y: 0 };
  return {
    down(x = 200, y = 700) {
      Object.assign(at, { x, y });
      to(x, y);
      Object.assign(track, {
        touchActive: true,
        startPageX: x,
        startPageY: y,
        startTimeStamp: time,
      });
      touchHistory.numberActiveTouches = 1;
      granted = false;
      // With one touch in the event this also resets the gesture's dx and dy, so a second `down`
      // starts counting from zero.
      handlers.onStartShouldSetResponderCapture?.(event());
    },
    /** Moves the finger by dx, dy from where it went down. */
    move(dx: number, dy: number) {
      to(at.x + dx, at.y + dy);
      // Until the drag is granted, a move only asks for the responder. The move that wins it
      // brings the grant and no move event, as `FabDrag` expects when it keeps that first stretch
      // in `base`.
      if (granted) {
        handlers.onResponderMove?.(event());
      } else if (handlers.onMoveShouldSetResponderCapture?.(event())) {
        granted = true;
        handlers.onResponderGrant?.(event());
      }
    },
    up() {
      to(track.currentPageX, track.currentPageY);
      track.touchActive = false;
      touchHistory.numberActiveTouches = 0;
      // A touch that never became a drag gets no release here; the returned flag tells the test
      // which of the two it was.
      if (granted) handlers.onResponderRelease?.(event());
      return granted;
    },
  };
}

/**
 * By default the button rests at the right edge in its lowest place, x 0 and y -66. `extra` is
 * spread last and so overrides any input.
 */
function setup(first: Offset = { x: 0, y: LIMITS.lowestY }, extra: Partial<FabDragInput> = {}) {
  const store = jest.fn();
  const dragging = jest.fn();
  const drag = new FabDrag(
    {
      first,
      plain: PHONE,
      roomLowest: LIMITS.lowestY,
      highest: LIMITS.highestY,
      home: { x: 0, y: LIMITS.lowestY },
      store,
      ...extra,
    },
    dragging,
  );
  const hand = finger(drag.responder.panHandlers);
  const settle = () => act(() => jest.advanceTimersByTime(5000));
  const place = () => ({ x: valueOf(drag.x), y: valueOf(drag.y) });
  return { drag, hand, store, dragging, settle, place };
}

describe('dragging the floating button', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('follows the finger from where it went down, unclamped, and rests where let go', () => {
    const { hand, store, settle, place, dragging } = setup();
    hand.down();
    hand.move(-20, -40);
    hand.move(-60, -300);
    // The first stretch before the drag was recognised counts too.
    expect(place()).toEqual({ x: -60, y: LIMITS.lowestY - 300 });
    hand.move(30, 200);
    expect(place()).toEqual({ x: 30, y: LIMITS.lowestY + 200 });
    hand.move(-60, -300);
    expect(dragging).toHaveBeenLastCalledWith(true);
    hand.up();
    expect(dragging).toHaveBeenLastCalledWith(false);
    settle();
    // The finger left the button at x -60, y -66 - 300 = -366. The height is within the limits and
    // stays, while x springs back to the right edge.
    const rest = { x: 0, y: LIMITS.lowestY - 300 };
    expect(place().x).toBeCloseTo(rest.x, 1);
    expect(place().y).toBeCloseTo(rest.y, 1);
    expect(store).toHaveBeenCalledWith(rest);
  });

  // Heights are clamped: -66 - 1200 = -1266 becomes -706, and -66 + 300 = 234 becomes -66.
  // Sideways only the two edges are possible, and -150 already belongs to the left one.
  it.each([
    ['above the screen to the left', -250, -1200, { x: LIMITS.leftX, y: LIMITS.highestY }],
    ['below the screen to the right', 60, 300, { x: 0, y: LIMITS.lowestY }],
    ['on the middle line', -150, -100, { x: LIMITS.leftX, y: LIMITS.lowestY - 100 }],
    ['just right of it', -149, -100, { x: 0, y: LIMITS.lowestY - 100 }],
  ])('let go %s, it springs back inside the limits', (_name, dx, dy, rest) => {
    const { hand, store, settle, place } = setup();
    hand.down();
    hand.move(dx, dy);
    // One point down and back again sends real move events after the grant, yet the total stays
    // dx, dy.
    hand.move(dx, dy + 1);
    hand.move(dx, dy);
    hand.up();
    settle();
    expect(place().x).toBeCloseTo(rest.x, 1);
    expect(place().y).toBeCloseTo(rest.y, 1);
    expect(store).toHaveBeenLastCalledWith(rest);
  });

  it('leaves a touch that stays within the drag distance to the press', () => {
    const { drag, hand, store, place } = setup({ x: LIMITS.leftX, y: -300 });
    hand.down();
    hand.move(DRAG_SLOP - 1, 0);
    expect(hand.up()).toBe(false);
    expect(drag.isDragging()).toBe(false);
    expect(place()).toEqual({ x: LIMITS.leftX, y: -300 });
    // The press's own release stores the place unchanged.
    drag.release();
    expect(store).toHaveBeenCalledWith({ x: LIMITS.leftX, y: -300 });
  });

  it('counts a touch past the drag distance as a drag', () => {
    const { drag, hand } = setup();
    hand.down();
    // Exactly the slop is enough, since only shorter distances are refused.
    hand.move(0, -DRAG_SLOP);
    expect(drag.isDragging()).toBe(true);
    expect(hand.up()).toBe(true);
  });

  it('starts a drag from the place drawn above a keypad and keeps its own place after a press', () => {
    const lifted = LIMITS.lowestY - 200;
    // `undefined` keeps the default first place, y -66, while the lowest place drawn is now -266.
    // The drag below therefore starts at -266 and ends at -316.
    const { drag, hand, store, settle, place } = setup(undefined, { roomLowest: lifted });
    // A press keeps the place under the keypad's lift: the button drops back once it is gone.
    drag.release();
    settle();
    expect(store).toHaveBeenLastCalledWith({ x: 0, y: LIMITS.lowestY });
    hand.down();
    hand.move(0, -20);
    hand.move(0, -50);
    expect(place().y).toBe(lifted - 50);
    hand.up();
    settle();
    expect(store).toHaveBeenLastCalledWith({ x: 0, y: lifted - 50 });
  });

  it('picks the button up in the middle of its spring where it is', () => {
    const { hand, settle, place } = setup();
    hand.down();
    hand.move(-100, -300);
    hand.up();
    // Long enough for the spring from x -100 towards 0 to be under way, and short enough for it
    // not to have arrived.
    act(() => jest.advanceTimersByTime(100));
    const caught = place();
    expect(caught.x).toBeLessThan(0);
    expect(caught.x).toBeGreaterThan(-100);
    hand.down();
    hand.move(0, -20);
    hand.move(0, -40);
    expect(place().x).toBeCloseTo(caught.x, 0);
    expect(place().y).toBeCloseTo(caught.y - 40, 0);
    hand.up();
    // Runs the last spring out before the real timers come back.
    settle();
  });
});
