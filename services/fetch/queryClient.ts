import { notifyManager, QueryClient, type Query } from '@tanstack/react-query';

// Failed loads try again on their own, further apart each time, so a screen that met a fault at
// start recovers without a reload. The first retry comes soon; the cap keeps a dead service from
// being hammered.
export const RETRY_FIRST_MS = 2_000;
export const RETRY_MAX_MS = 60_000;

export function retryDelay(failuresInARow: number): number {
  return Math.min(RETRY_FIRST_MS * 2 ** Math.max(0, failuresInARow - 1), RETRY_MAX_MS);
}

// How many errors a query had when it last succeeded; the difference is its run of failures.
const errorsAtLastSuccess = new WeakMap<Query, { data: number; errors: number }>();

export function failuresInARow(query: Query): number {
  const { dataUpdateCount: data, errorUpdateCount: errors } = query.state;
  let mark = errorsAtLastSuccess.get(query);
  if (!mark || mark.data !== data) {
    // Seen on every update, so a new success is seen before the next error.
    mark = { data, errors: data === 0 ? 0 : errors };
    errorsAtLastSuccess.set(query, mark);
  }
  return errors - mark.errors;
}

/** The next automatic try of a failed query, or none while it is fine or already loading. */
export function retryInterval(query: Query): number | false {
  if (query.state.status !== 'error' || query.state.fetchStatus !== 'idle') return false;
  return retryDelay(failuresInARow(query));
}

const failedOnly = (query: Query) => query.state.status === 'error';

/**
 * The app's one client. A library retry would hide the failure until it gave up; the screens
 * show it at once (old data kept, or a failure text) and the interval above tries again.
 * Coming back to the foreground or online reloads only what failed; the refresh cycles
 * reload the rest.
 */
export function createQueryClient(): QueryClient {
  // An answer's readers hear of it in the task that read it, not a timer later behind whatever
  // else waits for the main thread. The function is looked up at each call: fake timers in a
  // test replace it for a while.
  notifyManager.setScheduler((notify) => queueMicrotask(notify));
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchInterval: retryInterval,
        refetchOnWindowFocus: failedOnly,
        refetchOnReconnect: failedOnly,
      },
    },
  });
}
