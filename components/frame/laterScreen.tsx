import type * as Screens from '@/components/laterScreens';

import { laterPart } from './laterPart';

/** A screen that no start opens: on the web its code loads, with the others', when first shown. */
export function laterScreen<N extends keyof typeof Screens>(name: N): (typeof Screens)[N] {
  return laterPart(name);
}
