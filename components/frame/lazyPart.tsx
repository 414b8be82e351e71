import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

// A part of a screen over a heavy library: on the web it comes in its own chunk when it first
// renders, with `fallback` in its place until then, so the first load does not carry it.
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: (props: P) => ReactNode = () => null,
) {
  const Part = lazy(() => load().then((component) => ({ default: component })));
  return function LazyPart(props: P) {
    return (
      <Suspense fallback={fallback(props)}>
        <Part {...props} />
      </Suspense>
    );
  };
}
