import { isValidElement, type ReactNode } from 'react';

// How the web build shrinks a text that must fit its line.

export const FLOOR = 0.3;
const WIDTH_SLACK = 0.1;
const STEP = 0.9;
// A line a little too wide still loses at least 1 %, so the loop ends.

/** The words a text node shows, so that a new text is measured afresh. */
export function textOf(node: ReactNode): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return textOf(node.props.children);
  return '';
}

/** The next scale for a text box that overflows, or undefined when it fits (or can't shrink). */
export function nextScale(
  scale: number,
  box: { scrollWidth: number; clientWidth: number; scrollHeight: number; clientHeight: number },
  singleLine: boolean,
  floor = FLOOR,
): number | undefined {
  // Widths come in fractions of a pixel: a line wider by any of them already ends in "…".
  const wide = box.scrollWidth > box.clientWidth + WIDTH_SLACK;
  const tall = box.scrollHeight > box.clientHeight + 1;
  if ((!wide && !tall) || scale <= floor) return undefined;
  // One line scales with its width; wrapped lines don't, so they step down.
  const next =
    singleLine && wide && box.scrollWidth > 0
      ? scale * Math.min(0.99, box.clientWidth / box.scrollWidth)
      : scale * STEP;
  return Math.max(floor, Math.floor(next * 100) / 100);
}
