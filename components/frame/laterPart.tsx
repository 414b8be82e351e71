import { useState, type ComponentProps, type ComponentType, type ReactNode } from 'react';

import type * as Screens from '@/components/laterScreens';

import { lazyPart } from './lazyPart';

type Name = keyof typeof Screens;
type AnyPart = ComponentType<object>;

let loaded: typeof Screens | undefined;
const load = () =>
  import('@/components/laterScreens').then((screens) => {
    loaded = screens;
    return screens;
  });

/**
 * A later screen, or a part of a start screen over a library that otherwise only later screens
 * use: on the web it comes with their chunk when first drawn, `fallback` in its place until then.
 */
export function laterPart<N extends Name>(
  name: N,
  fallback?: (props: ComponentProps<(typeof Screens)[N]>) => ReactNode,
): (typeof Screens)[N] {
  const Lazy = lazyPart(
    () => load().then((screens) => screens[name] as unknown as AnyPart),
    fallback as ((props: object) => ReactNode) | undefined,
  );
  function LaterPart(props: object) {
    // Once the chunk is in, a part mounts at once, without a blank frame; the choice is kept
    // for the instance's life so that it never remounts.
    const [Part] = useState<AnyPart>(() => (loaded?.[name] as unknown as AnyPart) ?? Lazy);
    return <Part {...props} />;
  }
  return LaterPart as unknown as (typeof Screens)[N];
}
