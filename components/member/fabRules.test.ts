/*
 * Checks the floating button's geometry on one sample window: the limits it may rest in, then the
 * places where it starts, settles after a touch and is drawn. The expected numbers come from the
 * window, its insets and the button's constants, so changing a constant shifts many of them
 * together.
 */
import { fabLimits, listInset, restingOffset, shownY, startOffset } from './fabRules';

const PHONE = { width: 400, height: 800, top: 24, bottom: 16 };

describe('the floating button', () => {
  it('has its limits from the window and the insets', () => {
    // With a 50 by 50 button and a margin of 10, leftX is -400 + 50 + 20, highestY is -800 + 50 +
    // 10 + 24 + 10 and lowestY is -16 - 50.
    expect(fabLimits(PHONE)).toEqual({ rightX: 0, leftX: -330, highestY: -706, lowestY: -66 });
  });

  it('rests below the header', () => {
    expect(fabLimits({ ...PHONE, header: 56 }).highestY).toBe(-650);
    expect(restingOffset({ x: 0, y: -900 }, { ...PHONE, header: 56 })).toEqual({ x: 0, y: -650 });
  });

  it('rests above the controls of the screen in front', () => {
    // The greater lift wins: 80 exceeds the 66 of inset plus height, 20 does not.
    expect(fabLimits({ ...PHONE, room: 80 }).lowestY).toBe(-80);
    expect(fabLimits({ ...PHONE, room: 20 }).lowestY).toBe(-66);
  });

  // The dividing x is -400 / 2 + 50 = -150 and the comparison is strict, so -150 itself goes left.
  it.each([
    ['right of the middle line', { x: -149, y: -300 }, { x: 0, y: -300 }],
    ['on the middle line', { x: -150, y: -300 }, { x: -330, y: -300 }],
    ['past the right edge', { x: 40, y: -300 }, { x: 0, y: -300 }],
    ['above the highest place', { x: 0, y: -900 }, { x: 0, y: -706 }],
    ['below the lowest place', { x: -300, y: 30 }, { x: -330, y: -66 }],
    ['at the lowest place', { x: 0, y: -66 }, { x: 0, y: -66 }],
  ])('released %s', (_name, at, rest) => {
    expect(restingOffset(at, PHONE)).toEqual(rest);
  });

  // A stored y of 0 falls back to the lowest place; x is held between -330 and 0.
  it.each([
    ['nothing stored', null, { x: 0, y: -66 }],
    ['zeros stored', { x: 0, y: 0 }, { x: 0, y: -66 }],
    ['a stored place', { x: -330, y: -400 }, { x: -330, y: -400 }],
    ['a left place kept on a wider window', { x: -700, y: -400 }, { x: -330, y: -400 }],
    ['a place right of the screen', { x: 3000, y: -400 }, { x: 0, y: -400 }],
  ])('starts with %s', (_name, stored, start) => {
    expect(startOffset(stored, PHONE)).toEqual(start);
  });

  it('is drawn clear of a keypad and back at its own place without one', () => {
    // A room of 260 makes lowestY -260, which raises a button at -66 but leaves one at -400 alone.
    const withKeypad = fabLimits({ ...PHONE, room: 260 });
    expect(shownY(-66, withKeypad.lowestY, withKeypad.highestY)).toBe(-260);
    expect(shownY(-400, withKeypad.lowestY, withKeypad.highestY)).toBe(-400);
    const plain = fabLimits(PHONE);
    expect(shownY(-66, plain.lowestY, plain.highestY)).toBe(-66);
  });

  // The button's top, from the list's end, and a margin: its anchor (10), lift and height (50).
  it.each([
    ['at the bottom edge of a screen without controls', 0, 0, 120],
    ['over a bottom inset', 34, 0, 154],
    ['above a tab bar taller than the lift', 0, 80, 70],
    ['above a short bar, which lifts the button less', 16, 40, 96],
  ])('leaves room below a list ending %s', (_name, bottom, room, inset) => {
    expect(listInset(bottom, room)).toBe(inset);
  });
});
