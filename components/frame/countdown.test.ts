/*
 * Pins down the arithmetic of the refresh countdown with tables of inputs and results. A count
 * becomes a share of the period, the share becomes a sideways shift of the fill, and the share
 * also picks the animation's length. The edge rows cover absent, negative and oversized counts as
 * well as unusable settings.
 */
import {
  countdownShare,
  fillDuration,
  fillShare,
  fillShift,
  frequencyOf,
  shouldRefetch,
  tick,
} from './countdown';

describe('countdown rules', () => {
  // With 12 left of 15, (15 - 12) / 15 gives 20 %. Negative counts give 0, where the bare formula
  // would pass 100.
  it.each([
    [15, 15, 0],
    [12, 15, 20],
    [0, 15, 100],
    [-1, 15, 0],
    [-7, 15, 0],
    [undefined, 15, 0],
    [30, 60, 50],
  ])('count %s of a %i s period fills %i %%', (timer, frequency, share) => {
    expect(fillShare(timer, frequency)).toBeCloseTo(share);
  });

  // Here (15 - 25) / 15 is about -67 %, which the shift clamps to 0, a full window's width to the
  // left.
  it('a count above a lowered period gives an empty bar', () => {
    expect(fillShift(fillShare(25, 15), 360)).toBe(-360);
  });

  it.each([
    [0, 360, -360],
    [50, 360, -180],
    [100, 360, 0],
    [130, 360, 0],
    [-20, 360, -360],
  ])('share %i %% in a %i wide window shifts the fill by %i', (share, width, shift) => {
    // `toBe` tells -0 from 0, so the full bar's row also holds `fillShift` to returning a plain 0.
    expect(fillShift(share, width)).toBe(shift);
  });

  it('gives no shift when it cannot be computed', () => {
    expect(fillShift(Number.NaN, 360)).toBeUndefined();
    expect(fillShift(50, Number.POSITIVE_INFINITY)).toBeUndefined();
  });

  it('runs back to empty faster than it fills', () => {
    expect([fillDuration(0), fillDuration(40), fillDuration(100)]).toEqual([500, 1000, 1000]);
  });

  it('refetches only once the count is below 0', () => {
    expect([undefined, 1, 0, -1, -5].map(shouldRefetch)).toEqual([false, false, false, true, true]);
    expect([tick(undefined), tick(0)]).toEqual([undefined, -1]);
  });

  it.each([
    [1, 100],
    [15, 0],
    [8, 50],
  ])('CountdownWithProgress with %i s left of 15 fills %i %%', (left, share) => {
    expect(countdownShare(left, 15)).toBeCloseTo(share);
  });

  // At 0 left the share is 15 / 14, about 107 %, because the divisor is the period less one
  // second.
  it('CountdownWithProgress passes 100 % below 1 s, which runs it back', () => {
    expect(countdownShare(0, 15)).toBeGreaterThan(100);
  });

  it.each([
    [30, 30],
    ['60', 60],
    ['abc', 15],
    [0, 15],
    [undefined, 15],
  ])('the period setting %p counts as %i', (setting, frequency) => {
    expect(frequencyOf(setting)).toBe(frequency);
  });
});
