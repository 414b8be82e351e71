import type { ComponentType, ReactNode } from 'react';

type Wrapper = ComponentType<{ children: ReactNode }>;

// Nests the given providers, the first outermost, the children inside the last.
export function combineComponents(...components: Wrapper[]): Wrapper {
  return components.reduceRight<Wrapper>(
    (Inner, Outer) => {
      function Combined({ children }: { children: ReactNode }) {
        return (
          <Outer>
            <Inner>{children}</Inner>
          </Outer>
        );
      }
      return Combined;
    },
    ({ children }) => <>{children}</>,
  );
}
