import type { ReactNode } from 'react';

import { createProviderContext } from './createProviderContext';

// A global provider whose feature has not landed yet: it publishes its value shape with
// empty data, so that screens and the provider order can be built against it.
export function definePendingProvider<T>(name: string, useValue: () => T) {
  const [Context, useAccessor] = createProviderContext<T>(name);
  function PendingProvider({ children }: { children: ReactNode }) {
    return <Context.Provider value={useValue()}>{children}</Context.Provider>;
  }
  PendingProvider.displayName = `${name}Provider`;
  return [PendingProvider, useAccessor] as const;
}
