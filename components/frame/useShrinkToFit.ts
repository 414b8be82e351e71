import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { Text } from 'react-native';

import { FLOOR, nextScale, textOf } from './shrinkRules';

// The browser ignores adjustsFontSizeToFit and cuts the text with an ellipsis instead; this
// shrinks the font until the text fits its box, as the phone does.

// `stalls` counts steps in a row that did not reduce the overflow.
type Fit = { basis: string; scale: number; overflow: number; stalls: number };
const MAX_STALLS = 3;

// Every text that waits to be measured is read in one frame, one after the other with no
// change between, so the browser lays the page out once for all of them.
const waiting = new Set<() => void>();
let frame = 0;
function measureInNextFrame(measure: () => void): () => void {
  waiting.add(measure);
  if (!frame) {
    frame = requestAnimationFrame(() => {
      frame = 0;
      const measures = [...waiting];
      waiting.clear();
      measures.forEach((run) => run());
    });
  }
  return () => {
    waiting.delete(measure);
    if (waiting.size === 0 && frame) {
      cancelAnimationFrame(frame);
      frame = 0;
    }
  };
}

// A word: letters and digits the browser would break inside when it is wider than the line,
// where the phone shrinks instead. Han text breaks between any two signs on both.
const WORD = /[^\s\-\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]+/gu;

// The drawn width of the widest word, summed over the lines it was broken across.
function widestWord(node: HTMLElement, range: Range): number {
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  let widest = 0;
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    for (const word of (text.textContent ?? '').matchAll(WORD)) {
      range.setStart(text, word.index);
      range.setEnd(text, word.index + word[0].length);
      let width = 0;
      for (const rect of range.getClientRects()) width += rect.width;
      widest = Math.max(widest, width);
    }
  }
  return widest;
}

// The element's own widths are whole pixels, so a line a fraction too wide (which the browser
// ends in "…") reads as fitting: the text's drawn width and the box's inner width are read
// instead. Wrapped lines need the widest word too: a word broken in two does not fit.
function measuredBox(node: HTMLElement, wraps: boolean) {
  if (typeof document === 'undefined' || typeof node.getBoundingClientRect !== 'function') {
    return node;
  }
  const range = document.createRange();
  range.selectNodeContents(node);
  const drawn = range.getBoundingClientRect().width;
  const text = wraps ? Math.max(drawn, widestWord(node, range)) : drawn;
  const style = getComputedStyle(node);
  const inner =
    node.getBoundingClientRect().width -
    (parseFloat(style.paddingLeft) || 0) -
    (parseFloat(style.paddingRight) || 0) -
    (parseFloat(style.borderLeftWidth) || 0) -
    (parseFloat(style.borderRightWidth) || 0);
  return {
    scrollWidth: text,
    clientWidth: inner,
    scrollHeight: node.scrollHeight,
    clientHeight: node.clientHeight,
  };
}

export function useShrinkToFit(
  active: boolean,
  children: ReactNode,
  numberOfLines: number | undefined,
  minimumFontScale: number | undefined,
) {
  // react-native-web hands the text's element itself to the ref. It is kept in a ref, not in
  // state, so that a mount is not drawn twice: the effects run after the ref is set. Only another
  // element in place of the first (the old one detached before it) needs them to run again.
  const element = useRef<HTMLElement | null>(null);
  const lastElement = useRef<HTMLElement | null>(null);
  const [swapped, setSwapped] = useState(0);
  const attach = useCallback((text: Text | null) => {
    const next = text as unknown as HTMLElement | null;
    element.current = next;
    if (!next) return;
    if (lastElement.current && lastElement.current !== next) setSwapped((n) => n + 1);
    lastElement.current = next;
  }, []);
  const [widened, setWidened] = useState(0);
  const [fit, setFit] = useState<Fit>({ basis: '', scale: 1, overflow: Infinity, stalls: 0 });
  // A new text or a wider box starts again from the full size.
  const basis = active ? `${textOf(children)}|${widened}` : '';
  const scale = active && fit.basis === basis ? fit.scale : 1;

  // The latest measure and the scale it starts from, for the observer below.
  const measured = useRef({ measure: () => undefined as void, scale });

  useEffect(() => {
    const node = element.current;
    if (!active || !node || typeof ResizeObserver === 'undefined') return undefined;
    // Only a wider box starts again: a text sized by its words narrows as it shrinks, and
    // starting again then would flip between the two sizes for ever.
    let last: number | undefined;
    let cancel = () => undefined as void;
    const measureAgain = () => {
      cancel();
      cancel = measureInNextFrame(measured.current.measure);
    };
    const observer = new ResizeObserver(() => {
      const now = node.clientWidth;
      if (last !== undefined && now > last + 1) {
        // A text at its full size that comes out of hiding is only measured again: most fit,
        // and starting again would draw each of them once more for nothing.
        if (last === 0 && measured.current.scale === 1) measureAgain();
        else setWidened((n) => n + 1);
      } else if (last !== undefined && now < last - 1) {
        // A box that its neighbours narrowed (an icon whose font came in) may no longer hold
        // the text at its present size.
        measureAgain();
      }
      last = now;
    });
    observer.observe(node);
    return () => {
      observer.disconnect();
      cancel();
    };
  }, [active, swapped]);

  useEffect(() => {
    const node = element.current;
    if (!active || !node) return undefined;
    const measure = () => {
      const box = measuredBox(node, numberOfLines !== 1);
      const overflow = box.scrollWidth - box.clientWidth + box.scrollHeight - box.clientHeight;
      const same = fit.basis === basis;
      const stalls = same && overflow >= fit.overflow ? fit.stalls + 1 : 0;
      // Stop when smaller fonts do not help (a part of the text keeps a fixed size).
      if (stalls >= MAX_STALLS) return;
      const next = nextScale(scale, box, numberOfLines === 1, minimumFontScale || FLOOR);
      if (next !== undefined) setFit({ basis, scale: next, overflow, stalls });
    };
    measured.current = { measure, scale };
    return measureInNextFrame(measure);
  }, [active, swapped, basis, scale, fit, numberOfLines, minimumFontScale]);

  // Only a text that shrinks needs its element. The ref stays the same from draw to draw: a new
  // one on each would be detached and attached again in every commit.
  return { attach: active ? attach : undefined, scale };
}
