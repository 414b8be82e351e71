import { useDeferredValue } from 'react';

import { loadOnce } from '@/constants/rail/loadOnce';
import { useLoaded } from '@/providers/useLoaded';

import type * as Keypad from './RouteNumberKeyboard';

// The route search and the fare form both draw the keypad; on the web it comes in a chunk of its
// own, or the one every start loads would carry it. A failed fetch is tried again while drawn.
const keypad = loadOnce<typeof Keypad>(() => import('./RouteNumberKeyboard'));

export function Keyboard() {
  // Drawn in a pass of its own that gives way to the browser, so the screen it comes into is
  // painted first rather than held until the keypad has drawn too.
  const loaded = useDeferredValue(useLoaded(keypad));
  return loaded ? <loaded.Keyboard /> : null;
}
