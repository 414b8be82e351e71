/*
 * Checks the shrinking rules on plain numbers and nodes, with no browser layout involved.
 */
import { createElement } from 'react';

import { nextScale, textOf } from './shrinkRules';

/**
 * The heights are equal by default, so a case that gives only widths tests width alone.
 */
const box = (scrollWidth: number, clientWidth: number, scrollHeight = 20, clientHeight = 20) => ({
  scrollWidth,
  clientWidth,
  scrollHeight,
  clientHeight,
});

describe('nextScale', () => {
  // Results are rounded down to hundredths: 100 / 103 is 0.9708 and gives 0.97. At 100.25 the
  // ratio 0.9975 is capped at 0.99, and 0.32 × 0.25 = 0.08 is raised to the floor of 0.3.
  it.each([
    ['a text that fits', 1, box(100, 100), true, undefined],
    ['one line twice too wide', 1, box(400, 200), true, 0.5],
    ['one line within a tenth of a pixel', 1, box(100.05, 100), true, undefined],
    // A quarter of a pixel too wide is enough for the browser's "…".
    ['one line a hair too wide', 1, box(100.25, 100), true, 0.99],
    ['one line slightly too wide steps at least 1 %', 1, box(103, 100), true, 0.97],
    ['wrapped lines too tall', 1, box(100, 100, 60, 40), false, 0.9],
    ['never below the floor', 0.32, box(400, 100), true, 0.3],
    ['at the floor it stops', 0.3, box(400, 100), true, undefined],
  ])('%s', (_, scale, measured, singleLine, expected) => {
    expect(nextScale(scale, measured, singleLine)).toBe(expected);
  });
});

describe('textOf', () => {
  it('reads the words of nested texts, not their elements', () => {
    // The number is read as text, while null and false add nothing.
    const nested = ['＊＊Tap ', createElement('span', null, 'List'), ' or ', 3, null, false];
    expect(textOf(nested)).toBe('＊＊Tap List or 3');
  });
});
