import {
  createContext,
  createElement,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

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

/** A value read outside React's drawing: its readers are told each change and read it then. */
export type ReadableStore<T> = {
  get: () => T;
  subscribe: (listener: () => void) => () => void;
};

type Store<T> = ReadableStore<T> & {
  set: (value: T) => void;
};

export function storeOf<T>(initial: T): Store<T> {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    set: (value) => {
      if (value === current) return;
      current = value;
      for (const listener of [...listeners]) listener();
    },
  };
}

/**
 * A value that changes often for few readers, such as a countdown that ticks every second. Its
 * readers subscribe to it, so a change redraws them alone instead of having React search the
 * whole tree under the provider for readers of a new value. Without a provider, readers get
 * `fallback`, or an error when there is none.
 */
export function createSubscribedContext<T>(name: string, fallback?: T) {
  const Context = createContext<Store<T> | undefined>(
    fallback === undefined ? undefined : storeOf<T>(fallback),
  );
  Context.displayName = name;
  function SubscribedProvider({ value, children }: { value: T; children: ReactNode }) {
    const [store] = useState(() => storeOf(value));
    useLayoutEffect(() => store.set(value), [store, value]);
    return createElement(Context.Provider, { value: store }, children);
  }
  function useStore(): Store<T> {
    const store = useContext(Context);
    if (!store) throw new Error(`${name} is read outside its provider`);
    return store;
  }
  function useSubscribedValue(): T {
    const store = useStore();
    return useSyncExternalStore(store.subscribe, store.get, store.get);
  }
  /**
   * One part of the value: the reader is drawn again only when that part changes. `select`
   * returns a part of the value as it is (or a plain value), never a new object.
   */
  function useSelected<S>(select: (value: T) => S): S {
    const store = useStore();
    const get = () => select(store.get());
    return useSyncExternalStore(store.subscribe, get, get);
  }
  /**
   * The store itself, for a reader that works out what it draws outside React (such as a list
   * that tells each of its rows), so that it is told in the same pass as the other readers.
   */
  function useReadableStore(): ReadableStore<T> {
    return useStore();
  }
  return [SubscribedProvider, useSubscribedValue, useSelected, useReadableStore] as const;
}
