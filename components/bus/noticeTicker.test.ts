/*
 * Pins the ticker's index, width and timing rules to worked numbers, without rendering anything.
 * Positions count in the padded list, where 0 and the last place hold copies and the real notices
 * run from 1 to count.
 */
import {
  hasLink,
  indexAtOffset,
  isCurrentLine,
  nextIndex,
  padNotices,
  pressTargetWidth,
  scrollDurationMs,
  scrollTarget,
  startOffset,
  wrappedIndex,
} from './noticeTicker';

const notice = (id: string, link?: string) => ({ id, content: `notice ${id}`, link });

describe('notice ticker rules', () => {
  it('pads the list with a copy of the last before and of the first after', () => {
    expect(padNotices(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
    expect(padNotices(['a'])).toEqual(['a', 'a', 'a']);
    expect(padNotices([])).toEqual([]);
  });

  it.each([
    [1, 3, 2],
    [2, 3, 3],
    [3, 3, 1],
    [1, 1, 1],
  ])('advancing from %i of %i lands on %i', (current, count, next) => {
    expect(nextIndex(current, count)).toBe(next);
  });

  it.each([
    [4, 3, 1],
    [0, 3, 3],
    [2, 3, undefined],
  ])('a scroll resting on %i of %i moves on to %p', (current, count, target) => {
    expect(wrappedIndex(current, count)).toBe(target);
  });

  it('scrolls to the first line when the index lies beyond the list', () => {
    // A padded length of 5 has positions 0 to 4, so 5 and 9 both fall back to 1.
    expect([scrollTarget(2, 5), scrollTarget(5, 5), scrollTarget(9, 5)]).toEqual([2, 1, 1]);
    expect([indexAtOffset(80), indexAtOffset(119.9)]).toEqual([2, 2]);
  });

  it('never makes a padding copy current', () => {
    const padded = padNotices([notice('a'), notice('b')]);
    // The padded list is b, a, b, a: position 3 has the same id as position 1 but is a copy.
    expect(padded.map((_, position) => isCurrentLine(position, padded, 1))).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it('starts a long notice at the right edge and runs it at 100 points a second', () => {
    expect(startOffset(500, 300, 360)).toBe(360);
    expect(startOffset(300, 300, 360)).toBe(0);
    // (360 + 500) / 100 is 8.6 seconds.
    expect(scrollDurationMs(500, 360)).toBe(8600);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['https://example.test/notice', true],
  ])('a link %p makes the line pressable: %p', (link, pressable) => {
    expect(hasLink(notice('a', link))).toBe(pressable);
  });

  it('guesses the press target from the length until the text is measured', () => {
    // A width of 0 counts as unmeasured: 4 characters at 20 points give 80.
    expect([pressTargetWidth(0, 'abcd'), pressTargetWidth(57, 'abcd')]).toEqual([80, 57]);
  });
});
