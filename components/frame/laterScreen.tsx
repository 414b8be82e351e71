import type { ComponentType } from 'react';

import type * as Screens from '@/components/laterScreens';

import { lazyPart } from './lazyPart';

type Name = keyof typeof Screens;

/** A screen that no start opens: on the web its code loads, with the others', when first shown. */
export function laterScreen<N extends Name>(name: N): (typeof Screens)[N] {
  const load = () =>
    import('@/components/laterScreens').then(
      (screens) => screens[name] as unknown as ComponentType<object>,
    );
  return lazyPart(load) as unknown as (typeof Screens)[N];
}
