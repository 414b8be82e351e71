import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';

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

/**
 * A concern published in two contexts, `{name}StateContext` and `{name}ActionsContext`: a reader
 * of the actions, which stay the same, is not drawn again when the state changes. `useBoth`
 * gives the whole value, for readers of both halves.
 */
export function createSplitContext<S extends object, A extends object>(name: string) {
  const [StateContext, useStateHalf] = createProviderContext<S>(`${name}StateContext`);
  const [ActionsContext, useActionsHalf] = createProviderContext<A>(`${name}ActionsContext`);
  function useBoth(): S & A {
    const state = useStateHalf();
    const actions = useActionsHalf();
    return useMemo(() => ({ ...state, ...actions }), [state, actions]);
  }
  function SplitProvider({
    state,
    actions,
    children,
  }: {
    state: S;
    actions: A;
    children: ReactNode;
  }) {
    return createElement(
      ActionsContext.Provider,
      { value: actions },
      createElement(StateContext.Provider, { value: state }, children),
    );
  }
  return { SplitProvider, useStateHalf, useActionsHalf, useBoth };
}
