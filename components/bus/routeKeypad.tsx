import { loadOnce } from '@/constants/rail/loadOnce';
import { useLoaded } from '@/providers/useLoaded';

import type * as Keypad from './RouteNumberKeyboard';

// The route search and the fare form both draw the keypad; on the web it comes in a chunk of its
// own, or the one every start loads would carry it. A failed fetch is tried again while drawn.
const keypad = loadOnce<typeof Keypad>(() => import('./RouteNumberKeyboard'));

export function Keyboard() {
  const loaded = useLoaded(keypad);
  return loaded ? <loaded.Keyboard /> : null;
}
