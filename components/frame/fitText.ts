// The web draws no `adjustsFontSizeToFit`: a label that must fit its box takes the largest size
// at which its estimated width does, instead of ending in "…".

const WIDE = /[\u1100-\u11ff\u2e80-\ua4cf\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;

/** Estimated width of `text` at size 1: CJK glyphs are square, Latin ones about 0.6 wide (bold). */
export function textWidthAt1(text: string): number {
  let width = 0;
  for (const ch of text) width += WIDE.test(ch) ? 1 : ch === ' ' ? 0.3 : 0.62;
  return width;
}

/**
 * The largest size not above `size` (and not below `min`) at which `text` fits `width` in
 * `lines` lines; words wrap, so a line holds at least its longest word.
 */
export function fitFontSize(
  text: string,
  width: number,
  size: number,
  { lines = 1, min = 10 }: { lines?: number; min?: number } = {},
): number {
  if (!(width > 0) || !text) return size;
  const longestWord = Math.max(...text.split(/\s+/).map(textWidthAt1), 0);
  const perLine = Math.max(textWidthAt1(text) / lines, longestWord);
  if (perLine === 0) return size;
  return Math.max(min, Math.min(size, Math.floor(width / perLine)));
}

/** `styleSize` lowered by what the drawn size (`drawn`, after the text-size setting) must lose. */
export const fittedStyleSize = (styleSize: number, drawn: number, fitted: number): number =>
  styleSize - (drawn - fitted);
