import { notifyManager, QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

// Each test gets its own request cache, without retries, emptied after the test so nothing
// leaks into the next one or holds jest open.
const clients: QueryClient[] = [];

// The cache tells its readers on a zero timeout; tests with fake timers would never see it.
notifyManager.setScheduler((notify) => void Promise.resolve().then(notify));

export function testQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, networkMode: 'always', gcTime: Infinity } },
  });
  clients.push(client);
  return client;
}

/** A fresh cache for renderHook's `wrapper`. */
export function queryWrapper(client = testQueryClient()) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  };
}

if (typeof afterEach === 'function') {
  afterEach(async () => {
    for (const client of clients.splice(0)) {
      await client.cancelQueries();
      client.clear();
    }
  });
}
