import { useState, type ComponentType, type ReactNode } from 'react';

import { lazyPart } from './lazyPart';

type AnyPart = ComponentType<object>;

/**
 * The parts of one module that the web loads as a chunk of its own: each part comes with the
 * chunk when first drawn, `fallback` in its place until then. Keeping a group of screens behind
 * one module keeps what only they share in their chunk, out of the one every start loads.
 */
/** Whether a fetch came in; a failure is an answer here, not an error. */
export const fetched = (load: Promise<unknown>): Promise<boolean> =>
  load.then(
    () => true,
    () => false,
  );

export function chunkParts<M extends object>(loadModule: () => Promise<M>) {
  let loaded: M | undefined;
  const load = () =>
    loadModule().then((module) => {
      loaded = module;
      return module;
    });
  function part<N extends keyof M>(
    name: N,
    fallback?: (props: M[N] extends ComponentType<infer P> ? P : never) => ReactNode,
  ): M[N] {
    const Lazy = lazyPart(
      () => load().then((module) => module[name] as unknown as AnyPart),
      fallback as ((props: object) => ReactNode) | undefined,
    );
    function ChunkPart(props: object) {
      // Once the chunk is in, a part mounts at once, without a blank frame; the choice is kept
      // for the instance's life so that it never remounts.
      const [Part] = useState<AnyPart>(() => (loaded?.[name] as unknown as AnyPart) ?? Lazy);
      return <Part {...props} />;
    }
    return ChunkPart as unknown as M[N];
  }
  // Fetches the chunk ahead of its first part, telling whether it came; a failed fetch is tried
  // again when a part draws.
  part.preload = (): Promise<boolean> => (loaded ? Promise.resolve(true) : fetched(load()));
  return part;
}
