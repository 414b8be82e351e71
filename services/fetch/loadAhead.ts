import type { QueryClient, QueryKey } from '@tanstack/react-query';

/**
 * How long a load sent ahead waits for its key's first fetch. The mount it was sent for comes
 * well within it; a render that never mounted leaves one that a much later fetch must not take.
 */
export const AHEAD_SERVES_MS = 10_000;

type Ahead = { answer: Promise<unknown>; abort: AbortController; sentAt: number };

const sentAhead = new WeakMap<QueryClient, Map<string, Ahead>>();

const hashOf = (key: QueryKey) => JSON.stringify(key);

/** Sends the load of `key` now, for the fetch its first reader makes once it has mounted. */
export function sendAhead<T>(
  client: QueryClient,
  key: QueryKey,
  load: (signal: AbortSignal) => Promise<T>,
): void {
  let loads = sentAhead.get(client);
  if (!loads) {
    loads = new Map();
    sentAhead.set(client, loads);
  }
  const now = Date.now();
  for (const [hash, ahead] of loads) if (now - ahead.sentAt > AHEAD_SERVES_MS) loads.delete(hash);
  // A first render done twice (strict mode) still sends it once.
  if (loads.has(hashOf(key))) return;
  const abort = new AbortController();
  const answer = load(abort.signal);
  // Read by the fetch that takes it; one no fetch takes is dropped quietly.
  answer.catch(() => undefined);
  loads.set(hashOf(key), { answer, abort, sentAt: now });
}

/** The load sent ahead for `key`, once, while it is young enough; undefined otherwise. */
export function takeAhead<T>(
  client: QueryClient,
  key: QueryKey,
  signal: AbortSignal,
): Promise<T> | undefined {
  const loads = sentAhead.get(client);
  const hash = hashOf(key);
  const ahead = loads?.get(hash);
  if (!loads || !ahead) return undefined;
  loads.delete(hash);
  if (Date.now() - ahead.sentAt > AHEAD_SERVES_MS) return undefined;
  signal.addEventListener('abort', () => ahead.abort.abort(), { once: true });
  return ahead.answer as Promise<T>;
}
