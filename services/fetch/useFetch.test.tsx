/*
 * Exercises the two loading hooks together with the pieces below them: the JSON request, the retry
 * timing and the loads sent ahead of a mount. Mocked `fetch` and `load` functions count their
 * calls, which shows how many requests really went out. Tests on `queryWrapper()` get a fresh
 * client without library retries, while those about automatic retry and cache life use the app's
 * own `createQueryClient()`. Tests with fake timers return to real ones in a `finally`, so a
 * failed check does not leave later tests with a stopped clock.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { StrictMode, Suspense, use } from 'react';
import { View } from 'react-native';
import { create, type ReactTestRenderer } from 'react-test-renderer';

import { AHEAD_SERVES_MS } from './loadAhead';
import { createQueryClient, RETRY_FIRST_MS, RETRY_MAX_MS, retryDelay } from './queryClient';
import { DEFAULT_TIMEOUT_MS, pathOf, requestJson, RequestTimeout } from './requestJson';
import { queryWrapper, testQueryClient } from './testing';
import { useFetch, useLoad, type FetchState } from './useFetch';

type Reply = { status?: number; statusText?: string; body: string } | Error;

/**
 * Answers requests from a script, one reply per call in order. An `Error` plays a broken
 * connection, and a call past the end rejects, so an unexpected extra request does not go
 * unnoticed.
 */
function mockFetch(...replies: Reply[]) {
  const fetchMock = jest.fn(async () => {
    const reply = replies.shift();
    if (!reply) throw new Error('no more replies');
    if (reply instanceof Error) throw reply;
    const status = reply.status ?? 200;
    return {
      status,
      statusText: reply.statusText ?? '',
      ok: status >= 200 && status < 300,
      text: async () => reply.body,
    } as unknown as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * The address and the options carry a query, a credential and a password, so the logging test has
 * something to look for in what was printed.
 */
const URL_WITH_QUERY = 'http://city.test/city/ebus/graphql?date=1700000000000';
const OPTIONS = {
  method: 'POST',
  headers: { Authorization: 'Basic c2VjcmV0' },
  body: '{"password":"pw"}',
};

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
// Both console channels are silenced and recorded, since the logging test has to read them both.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function loaded(result: { current: { isLoading: boolean } }) {
  await waitFor(() => expect(result.current.isLoading).toBe(false));
}

describe('useFetch', () => {
  it('parses a body with white space around the JSON', async () => {
    mockFetch({ body: '  \n{"data":{"a":1}}\n ' });
    const { result } = renderHook(() => useFetch(URL_WITH_QUERY, OPTIONS), {
      wrapper: queryWrapper(),
    });
    expect(result.current.isLoading).toBe(true);
    await loaded(result);
    expect(result.current.data).toEqual({ data: { a: 1 } });
    expect(result.current.error).toBeUndefined();
  });

  // Each row is one way the second load can fail, with the text expected in `error`. The `1` in
  // `Error: 1Not Found` is put before the status text by `requestJson`.
  it.each<[string, Reply, string]>([
    ['a 404', { status: 404, statusText: 'Not Found', body: '{}' }, 'Error: 1Not Found'],
    ['a body that is not JSON', { body: '<html>502 Bad Gateway</html>' }, 'The answer is not JSON'],
    ['an answer the parser refuses', { body: '{"data":null}' }, 'The answer holds no data'],
    ['a network failure', new Error('Network request failed'), 'Network request failed'],
  ])('keeps the earlier data after %s', async (_label, failure, message) => {
    mockFetch({ body: '{"data":{"n":1}}' }, failure);
    // A null `data` becomes undefined here, which is how a parser tells the hook that it refuses
    // the answer.
    const parse = (json: unknown) => (json as { data?: { n: number } | null }).data ?? undefined;
    const { result } = renderHook(() => useFetch(URL_WITH_QUERY, OPTIONS, parse), {
      wrapper: queryWrapper(),
    });
    await loaded(result);
    expect(result.current.data).toEqual({ n: 1 });

    act(() => void result.current.refetch());
    await loaded(result);
    expect(result.current.data).toEqual({ n: 1 });
    expect(result.current.error).toBe(message);
  });

  it('logs a failed request by method, path and status, never its query, headers or body', async () => {
    mockFetch({ status: 500, statusText: 'Server Error', body: 'secret-token' });
    const { result } = renderHook(() => useFetch(URL_WITH_QUERY, OPTIONS), {
      wrapper: queryWrapper(),
    });
    await loaded(result);
    // Both channels are joined into one text, so a leak through either is caught, whichever call
    // made it.
    const logged = [...warn.mock.calls, ...log.mock.calls].flat().join(' ');
    expect(warn).toHaveBeenCalledWith('POST /city/ebus/graphql 500');
    expect(logged).not.toMatch(/date=|Basic|password|secret-token/);
  });

  it('sends nothing for options that a builder could not write', async () => {
    const fetchMock = mockFetch();
    // Null options mean there is no request to make: the hook must settle without data instead of
    // loading for ever.
    const { result } = renderHook(() => useFetch(URL_WITH_QUERY, null), {
      wrapper: queryWrapper(),
    });
    await loaded(result);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(result.current.data).toBeUndefined();
  });

  it('loads again when the options change, and keeps only the latest answer', async () => {
    // The first request is held open until the second has answered, so its reply comes late, for
    // options no longer in use.
    let release: (() => void) | undefined;
    const slow = new Promise<void>((r) => (release = r));
    global.fetch = jest.fn(async (_url: string, init?: RequestInit) => {
      if (init?.body === 'first') await slow;
      // The answer echoes the request body, so `data` tells which of the two requests it came
      // from.
      return { status: 200, statusText: '', text: async () => JSON.stringify(init?.body) };
    }) as unknown as typeof fetch;
    const first = { method: 'POST', body: 'first' };
    const second = { method: 'POST', body: 'second' };
    const { result, rerender } = renderHook(
      ({ options }: { options: RequestInit }) => useFetch(URL_WITH_QUERY, options),
      { initialProps: { options: first }, wrapper: queryWrapper() },
    );
    rerender({ options: second });
    await waitFor(() => expect(result.current.data).toBe('second'));
    await act(async () => release!());
    expect(result.current.data).toBe('second');
    expect(result.current.isLoading).toBe(false);
  });
});

describe('pathOf', () => {
  // An address with a host but no path gives `/`; one without a scheme only loses its query.
  it.each([
    ['http://h.test:8090/city/ebus/graphql?date=1', '/city/ebus/graphql'],
    ['https://h.test', '/'],
    ['https://h.test/a/b#frag', '/a/b'],
    ['/relative/path?x=1', '/relative/path'],
  ])('%s', (url, path) => {
    expect(pathOf(url)).toBe(path);
  });
});

describe('useFetch on the app client', () => {
  it('tries a failed load again on its own, further apart each time, and stops once it works', async () => {
    // Faked before the client and the hook exist, so the retry timer they start runs on the fake
    // clock.
    jest.useFakeTimers();
    try {
      const fetchMock = mockFetch(
        { status: 500, body: '' },
        { status: 500, body: '' },
        { body: '{"ok":1}' },
      );
      const client = createQueryClient();
      const { result, unmount } = renderHook(() => useFetch(URL_WITH_QUERY), {
        wrapper: queryWrapper(client),
      });
      await waitFor(() => expect(result.current.failed).toBe(true));
      expect(result.current.data).toBeUndefined();
      expect(fetchMock).toHaveBeenCalledTimes(1);

      // One failure in a row gives 2000 * 2 ** 0 = 2000 ms, so this advance is just enough for the
      // second try.
      await act(async () => jest.advanceTimersByTime(RETRY_FIRST_MS));
      await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
      // The second pause is twice the first.
      await act(async () => jest.advanceTimersByTime(RETRY_FIRST_MS));
      expect(fetchMock).toHaveBeenCalledTimes(2);
      // Completes the 4000 ms that two failures in a row give (2000 * 2 ** 1), and the third try
      // goes out.
      await act(async () => jest.advanceTimersByTime(RETRY_FIRST_MS));
      await waitFor(() => expect(result.current.data).toEqual({ ok: 1 }));
      expect(result.current.failed).toBe(false);

      // Ten times the longest pause, 600000 ms in all: a retry still running after the success
      // would have sent a fourth request by then.
      await act(async () => jest.advanceTimersByTime(10 * RETRY_MAX_MS));
      expect(fetchMock).toHaveBeenCalledTimes(3);
      // Torn down before the real timers return, since what the client has scheduled belongs to
      // the fake clock.
      unmount();
      client.clear();
    } finally {
      jest.useRealTimers();
    }
  });

  it('joins a load under way instead of sending a second one', async () => {
    let release: (() => void) | undefined;
    const fetchMock = jest.fn(async () => {
      // The request hangs until `release` is called, so both refetches below come while the first
      // load is still under way.
      await new Promise<void>((r) => (release = r));
      return { status: 200, statusText: '', text: async () => '1' };
    });
    global.fetch = fetchMock as unknown as typeof fetch;
    const { result } = renderHook(() => useFetch(URL_WITH_QUERY), { wrapper: queryWrapper() });
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    act(() => void result.current.refetch());
    act(() => void result.current.refetch());
    await act(async () => release!());
    await loaded(result);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(result.current.data).toBe(1);
  });
});

describe('useLoad', () => {
  it('can keep the loading flag after a failure until a load succeeds', async () => {
    // Success, failure, success: the flag has to stay up after the middle one, although `data`
    // still holds the earlier 1.
    const load = jest
      .fn<Promise<number>, [AbortSignal]>()
      .mockResolvedValueOnce(1)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(2);
    const { result } = renderHook(() => useLoad(['flag'], load, { loadingUntilSuccess: true }), {
      wrapper: queryWrapper(),
    });
    await waitFor(() => expect(result.current.data).toBe(1));
    expect(result.current.isLoading).toBe(false);
    await act(async () => result.current.refetch());
    expect(result.current.failed).toBe(true);
    // The load has ended, yet the flag stays up: with this setting a failure does not lower it.
    expect(result.current.isLoading).toBe(true);
    expect(result.current.data).toBe(1);
    await act(async () => result.current.refetch());
    expect(result.current.data).toBe(2);
    expect(result.current.isLoading).toBe(false);
  });

  // The second key's load waits for the test, which then fails it.
  function twoPlaces(keepAcrossKeys: boolean | 'whileLoading') {
    let fail: (e: Error) => void = () => undefined;
    const load = (place: string) =>
      place === 'a'
        ? Promise.resolve('A')
        : new Promise<string>((_resolve, reject) => (fail = reject));
    const hook = renderHook(
      ({ place }: { place: string }) =>
        useLoad(['place', place], () => load(place), { keepAcrossKeys, retryOnFailure: false }),
      { initialProps: { place: 'a' }, wrapper: queryWrapper() },
    );
    // `fail` gets its real value only when the second key's load starts, so it is looked up at the
    // call; returning it directly would hand out the empty function.
    return { ...hook, fail: (e: Error) => fail(e) };
  }

  // The columns are the setting, the data while the second key loads, and the data after that load
  // has failed. With `true` the 'A' stays to the end, with `'whileLoading'` it goes at the
  // failure, and with `false` it goes as soon as the key changes.
  it.each<[string, boolean | 'whileLoading', string | undefined, string | undefined]>([
    ['by default', true, 'A', 'A'],
    ['only while loading', 'whileLoading', 'A', undefined],
    ['never', false, undefined, undefined],
  ])(
    "shows the last key's data %s: while the next key loads and after it fails",
    async (_, keep, whileLoading, afterFailure) => {
      const { result, rerender, fail } = twoPlaces(keep);
      await waitFor(() => expect(result.current.data).toBe('A'));
      rerender({ place: 'b' });
      expect(result.current.isLoading).toBe(true);
      expect(result.current.data).toBe(whileLoading);
      await act(async () => fail(new Error('offline')));
      await waitFor(() => expect(result.current.failed).toBe(true));
      expect(result.current.data).toBe(afterFailure);
    },
  );

  // The setting limits data borrowed from another key. Here the key stays the same, so the answer
  // is its own and must survive the failed refresh.
  it('keeps its own data after a failed refresh when it keeps data only while loading', async () => {
    const load = jest
      .fn<Promise<string>, [AbortSignal]>()
      .mockResolvedValueOnce('A')
      .mockRejectedValueOnce(new Error('offline'));
    const { result } = renderHook(
      () => useLoad(['here'], load, { keepAcrossKeys: 'whileLoading', retryOnFailure: false }),
      { wrapper: queryWrapper() },
    );
    await waitFor(() => expect(result.current.data).toBe('A'));
    await act(async () => result.current.refetch());
    expect(result.current.failed).toBe(true);
    expect(result.current.data).toBe('A');
  });

  // A key made anew on every mount must not stay in the cache after its screen has gone.
  it.each([
    ['kept for a later reader by default', {}, true],
    ['dropped with its last reader when asked', { keepWhenUnused: false }, false],
  ])('an unused answer is %s', async (_, settings, kept) => {
    const client = createQueryClient();
    const { result, unmount } = renderHook(
      () => useLoad(['once', 1], async () => 'feed', settings),
      { wrapper: queryWrapper(client) },
    );
    await waitFor(() => expect(result.current.data).toBe('feed'));
    unmount();
    // TanStack Query removes an unused query from a timer, not during the unmount, so the cache is
    // given a moment before it is searched.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(client.getQueryCache().find({ queryKey: ['once', 1] }) !== undefined).toBe(kept);
    // `queryWrapper` registers only clients it gets from `testQueryClient`, so this one is not
    // emptied after the test and has to be cleared by hand.
    client.clear();
  });
});

describe('a load sent ahead', () => {
  // A reader whose commit waits for the rest of the tree, as at start, where a sibling is still
  // loading its code.
  async function readBehindGate(key: unknown[], load: (signal: AbortSignal) => Promise<string>) {
    const client = testQueryClient();
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    // A render adds its state here even if React then throws it away, which lets the test see the
    // reader before it has mounted.
    const seen: FetchState<string>[] = [];
    function Reader() {
      seen.push(useLoad(key, load));
      return null;
    }
    function Gate() {
      // `use` suspends while the promise is pending, so the boundary shows its fallback: the
      // reader beside it has rendered but does not mount until `open` is called.
      use(gate);
      return null;
    }
    const Wrapper = queryWrapper(client);
    let view: ReactTestRenderer | undefined;
    await act(async () => {
      view = create(
        <Wrapper>
          <Suspense fallback={<View />}>
            <Reader />
            <Gate />
          </Suspense>
        </Wrapper>,
      );
    });
    return {
      seen,
      open: () => act(async () => open()),
      unmount: () => act(async () => view?.unmount()),
    };
  }

  it.each([
    ['answer', async () => 'feed', { data: 'feed', failed: false }],
    [
      'failure',
      async () => Promise.reject(new Error('offline')),
      { data: undefined, failed: true },
    ],
  ])('goes out before the reader mounts, and the mount takes its %s', async (_, first, shown) => {
    // The first call is the load sent ahead. A further call would give 'second', so an answer
    // taken over can be told from one loaded again.
    const load = jest
      .fn<Promise<string>, [AbortSignal]>()
      .mockImplementationOnce(first)
      .mockResolvedValue('second');
    const { seen, open, unmount } = await readBehindGate(['ahead'], load);
    // Sent, and settled, while the reader still waits to mount.
    expect(load).toHaveBeenCalledTimes(1);
    // The settled answer is held by `sendAhead`, outside the query cache, so the reader shows
    // nothing until the fetch of its mount takes it.
    expect(seen.at(-1)?.data).toBeUndefined();
    await open();
    await waitFor(() => expect(seen.at(-1)).toMatchObject(shown));
    expect(load).toHaveBeenCalledTimes(1);
    await unmount();
  });

  it('is sent once when strict mode renders the reader twice', async () => {
    const load = jest.fn<Promise<string>, [AbortSignal]>().mockResolvedValue('feed');
    // The client is made outside the strict tree, so both renders of the reader share it and the
    // second finds the key already sent.
    const { result, unmount } = renderHook(() => useLoad(['strict'], load), {
      wrapper: ({ children }) => <StrictMode>{queryWrapper()({ children })}</StrictMode>,
    });
    await waitFor(() => expect(result.current.data).toBe('feed'));
    expect(load).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('leaves a key already in the cache to the mount, which loads it again as before', async () => {
    const load = jest.fn<Promise<string>, [AbortSignal]>().mockResolvedValue('new');
    const client = testQueryClient();
    // Puts the key in the cache before the first render, so nothing is sent ahead for it and the
    // single call counted below is the mount's own.
    client.setQueryData(['kept'], 'old');
    const { result, unmount } = renderHook(() => useLoad(['kept'], load), {
      wrapper: queryWrapper(client),
    });
    expect(result.current.data).toBe('old');
    await waitFor(() => expect(result.current.data).toBe('new'));
    expect(load).toHaveBeenCalledTimes(1);
    unmount();
  });

  it('is not taken by a fetch that comes long after it', async () => {
    jest.useFakeTimers();
    try {
      const load = jest
        .fn<Promise<string>, [AbortSignal]>()
        .mockResolvedValueOnce('old')
        .mockResolvedValueOnce('fresh');
      const { seen, open, unmount } = await readBehindGate(['late'], load);
      // One millisecond past the limit: `takeAhead` refuses a load only when its age is greater
      // than 10000 ms, so at exactly 10000 it would still be served. The fake clock moves
      // `Date.now()` as well, from which that age is worked out.
      await act(async () => jest.advanceTimersByTime(AHEAD_SERVES_MS + 1));
      await open();
      await waitFor(() => expect(seen.at(-1)?.data).toBe('fresh'));
      expect(load).toHaveBeenCalledTimes(2);
      await unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('retryDelay', () => {
  // Three failures give 2000 * 2 ** 2 = 8000 ms. Forty would give 2000 * 2 ** 39, which the cap
  // cuts to 60000.
  it.each([
    [1, RETRY_FIRST_MS],
    [2, 2 * RETRY_FIRST_MS],
    [3, 4 * RETRY_FIRST_MS],
    [40, RETRY_MAX_MS],
  ])('after %i failures waits %i ms', (failures, ms) => {
    expect(retryDelay(failures)).toBe(ms);
  });
});

describe('requestJson', () => {
  // A fetch that answers only when aborted, as a server that never replies.
  function hangingFetch() {
    const fetchMock = jest.fn(
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          // Rejects with a plain error, so a `RequestTimeout` seen by a test can come only from
          // the time limit in `sendRequest`.
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    global.fetch = fetchMock as unknown as typeof fetch;
    return fetchMock;
  }

  it('gives up on a server that does not answer within the time limit', async () => {
    jest.useFakeTimers();
    try {
      hangingFetch();
      const pending = requestJson(URL_WITH_QUERY);
      // The expectation is attached before the clock moves, so the rejection finds a handler.
      // Awaiting it at this point would hang, as the timers would not be advanced.
      const settled = expect(pending).rejects.toBeInstanceOf(RequestTimeout);
      jest.advanceTimersByTime(DEFAULT_TIMEOUT_MS);
      await settled;
    } finally {
      jest.useRealTimers();
    }
  });

  it('stops when the caller aborts, without waiting for the time limit', async () => {
    hangingFetch();
    const controller = new AbortController();
    const pending = requestJson(URL_WITH_QUERY, undefined, { signal: controller.signal });
    controller.abort();
    // The timer has not fired, so `sendRequest` passes on the reason of the abort instead of
    // turning it into a `RequestTimeout`.
    await expect(pending).rejects.not.toBeInstanceOf(RequestTimeout);
  });
});
