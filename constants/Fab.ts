// The floating ride-code button.
export const FAB_WIDTH = 50;
export const FAB_HEIGHT = 50;
export const FAB_BORDER_RADIUS = 25;
/** From the bottom and right edges to the button's anchor. */
export const FAB_MARGIN = 10;
/** The spring to the resting place, in milliseconds. */
export const FAB_DURATION = 1000;
