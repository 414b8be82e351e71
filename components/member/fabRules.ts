import { FAB_HEIGHT, FAB_MARGIN, FAB_WIDTH } from '@/constants/Fab';

// Where the floating button may rest. Offsets are from its anchor at the bottom right, x to the
// right and y downwards, so a resting offset is never positive.

export type Offset = { x: number; y: number };
export type FabScreen = {
  width: number;
  height: number;
  top: number;
  bottom: number;
  /** Height from the bottom edge taken by the controls of the screen in front. */
  room?: number;
  /** Height of the screens' header below the top inset; the button rests below it. */
  header?: number;
};

function lowestRest(bottom: number, room: number): number {
  return Math.min(-bottom - FAB_HEIGHT, -room);
}

export function fabLimits({ width, height, top, bottom, room = 0, header = 0 }: FabScreen) {
  return {
    rightX: 0,
    leftX: -width + FAB_WIDTH + 2 * FAB_MARGIN,
    // Below the header, so that the button never rests on a header's buttons.
    highestY: -height + FAB_HEIGHT + FAB_MARGIN + top + header + 10,
    // The button's bottom stays 10 points above the screen's own bottom controls.
    lowestY: lowestRest(bottom, room),
  };
}

/**
 * The bottom padding of a list that ends where the screen's bottom controls begin (the screen's
 * bottom edge without any): its last row scrolls up clear of the button at its lowest place.
 */
export function listInset(bottom: number, room = 0): number {
  const fabTop = FAB_MARGIN - lowestRest(bottom, room) + FAB_HEIGHT;
  return fabTop - room + FAB_MARGIN;
}

/** Where the button springs to when a touch on it ends. */
export function restingOffset(at: Offset, screen: FabScreen): Offset {
  const limits = fabLimits(screen);
  const x = at.x > -screen.width / 2 + FAB_WIDTH ? limits.rightX : limits.leftX;
  const y =
    at.y > limits.lowestY ? limits.lowestY : at.y < limits.highestY ? limits.highestY : at.y;
  return { x, y };
}

/**
 * Where the button is drawn from the stored position: 0 or nothing is the bottom right. A place
 * kept on a wider window (or damaged) stays on this screen, else the button could not be reached.
 */
export function startOffset(stored: Partial<Offset> | null | undefined, screen: FabScreen): Offset {
  const { lowestY, leftX, rightX } = fabLimits(screen);
  const x = Math.min(rightX, Math.max(leftX, stored?.x || 0));
  return { x, y: stored?.y || lowestY };
}

/** The height drawn on a screen: never lower than that screen's controls allow. */
export function shownY(y: number, lowestY: number, highestY: number): number {
  return Math.max(highestY, Math.min(y, lowestY));
}
