import { createContext, useContext } from 'react';

// One context per shared concern, read through an accessor that fails loudly outside it.
export function createProviderContext<T>(name: string) {
  const Context = createContext<T | undefined>(undefined);
  Context.displayName = name;
  function useProviderContext(): T {
    const value = useContext(Context);
    if (value === undefined) throw new Error(`${name} is read outside its provider`);
    return value;
  }
  return [Context, useProviderContext] as const;
}
