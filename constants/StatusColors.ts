import { BRAND } from '@/constants/Colors';

/** Colours that mean the same thing wherever they appear: an arrival's state, a favourite, a link. */

/** An arrival's status box, by how soon the bus comes. */
export const STATUS_COLORS = {
  grey: '#656c7a',
  arriving: '#e83030',
  arrivingSoon: '#f35d2f',
  minutes: '#f89b45',
  clock: '#287f8a',
} as const;

/** A stop whose estimate has not come in yet. */
export const NO_STATUS_COLOR = '#b7b7b7';

/** The heart of a favourite stop. */
export const FAVORITE_COLOR = '#fe5959';

/** A tappable text link, and a chosen option's tick. */
export const LINK_COLOR = '#007AFF';

/** A route's line on the maps (the outbound way). */
export const LINE_COLOR = BRAND.blue;

export const WHITE = '#ffffff';
export const BLACK = '#000000';
