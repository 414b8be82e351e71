/*
 * Checks the font size chosen for a text, box width, starting size and line count.
 */
import { fitFontSize } from './fitText';

describe('fitFontSize', () => {
  // MaaS News is estimated at 8 × 0.62 + 0.3 = 5.26 wide, and 80 / 5.26 rounds down to 15.
  it.each([
    ['a short label keeps its size', 'Bus', 120, 20, 1, 20],
    ['a long label shrinks to its box', 'MaaS News', 80, 20, 1, 15],
    ['two lines hold twice the text', 'Citizen Exclusive Ride Code', 150, 20, 2, 19],
    ['the longest word still fits one line', 'Citizen Exclusive Ride Code', 60, 20, 2, 10],
    ['Chinese glyphs count as square', '市民限定乘車碼', 84, 20, 1, 12],
    ['no box leaves the size', 'MaaS News', 0, 20, 1, 20],
  ])('%s', (_, text, width, size, lines, expected) => {
    expect(fitFontSize(text, width, size, { lines })).toBe(expected);
  });
});
