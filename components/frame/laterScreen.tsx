import { useState, type ComponentType } from 'react';

import type * as Screens from '@/components/laterScreens';

import { lazyPart } from './lazyPart';

type Name = keyof typeof Screens;
type AnyScreen = ComponentType<object>;

let loaded: typeof Screens | undefined;
const load = () =>
  import('@/components/laterScreens').then((screens) => {
    loaded = screens;
    return screens;
  });

/** A screen that no start opens: on the web its code loads, with the others', when first shown. */
export function laterScreen<N extends Name>(name: N): (typeof Screens)[N] {
  const Lazy = lazyPart(() => load().then((screens) => screens[name] as unknown as AnyScreen));
  function LaterScreen(props: object) {
    // Once the chunk is in, a screen mounts at once, without a blank frame; the choice is kept
    // for the instance's life so that it never remounts.
    const [Screen] = useState<AnyScreen>(() => (loaded?.[name] as unknown as AnyScreen) ?? Lazy);
    return <Screen {...props} />;
  }
  return LaterScreen as unknown as (typeof Screens)[N];
}
