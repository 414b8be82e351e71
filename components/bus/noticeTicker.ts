export type TickerNotice = { id: string; content: string; link?: string };

export const LINE_HEIGHT = 40;
export const SCROLL_DELAY_MS = 100;
export const WRAP_DELAY_MS = 100;
export const LONG_NOTICE_PAUSE_MS = 500;
export const SHORT_NOTICE_STAY_MS = 5000;
export const SCROLL_SPEED_PT_PER_S = 100;
// Before the text is measured, its press target is guessed from its length.
export const GUESSED_CHAR_WIDTH = 20;

// A copy of the last notice before the first and of the first after the last, so the list
// can scroll past either end and land on a real line.
export function padNotices<T>(data: readonly T[]): T[] {
  if (data.length === 0) return [];
  return [data[data.length - 1], ...data, data[0]];
}

// After the last notice the ticker goes back to the first.
export function nextIndex(current: number, count: number): number {
  return current + 1 === count + 1 ? 1 : current + 1;
}

// A scroll that came to rest on a copy jumps to the real line; elsewhere nothing to do.
export function wrappedIndex(current: number, count: number): number | undefined {
  if (current === count + 1) return 1;
  if (current === 0) return count;
  return undefined;
}

export function scrollTarget(current: number, paddedLength: number): number {
  return current > paddedLength - 1 ? 1 : current;
}

export function indexAtOffset(offsetY: number): number {
  return Math.floor(offsetY / LINE_HEIGHT);
}

export function isCurrentLine(
  position: number,
  padded: readonly TickerNotice[],
  current: number,
): boolean {
  if (position === 0 || position === padded.length - 1) return false;
  return padded[position]?.id === padded[current]?.id;
}

export function isLongNotice(textWidth: number, lineWidth: number): boolean {
  return textWidth > lineWidth;
}

// A long notice enters from the right edge of the screen; a short one stands at the start.
export function startOffset(textWidth: number, lineWidth: number, screenWidth: number): number {
  return isLongNotice(textWidth, lineWidth) ? screenWidth : 0;
}

// From the start offset out past the left edge, at a steady 100 points a second.
export function scrollDurationMs(textWidth: number, screenWidth: number): number {
  return ((screenWidth + textWidth) / SCROLL_SPEED_PT_PER_S) * 1000;
}

export function hasLink(notice: TickerNotice): notice is TickerNotice & { link: string } {
  return typeof notice.link === 'string' && notice.link !== '';
}

export function pressTargetWidth(textWidth: number, content: string): number {
  return textWidth > 0 ? textWidth : content.length * GUESSED_CHAR_WIDTH;
}
