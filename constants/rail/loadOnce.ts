export type Loadable<T> = {
  /** The value once it is in. */
  current(): T | undefined;
  load(): Promise<T>;
  /** Calls `listener` when the value has come in; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
};

/** A value that loads once on first request; a failed load is tried again on the next request. */
export function loadOnce<T>(load: () => Promise<T>): Loadable<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  return {
    current: () => loaded,
    load(): Promise<T> {
      loading ??= load().then(
        (value) => {
          loaded = value;
          listeners.forEach((listener) => listener());
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
