/*
 * Runs the token cache and the fetching hook against a replaced global fetch that answers from
 * prepared queues. The cache tests pass in their own storage and a fixed clock, so expiry can be
 * checked to the millisecond. The hook tests use the default storage and clock, and therefore need
 * the secure store emptied before they start. Most expectations count requests as well as results,
 * since sharing, reusing and replacing a token show in how often each service is asked.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { fetchNewToken, getValidToken, TOKEN_LIFETIME_MS } from './token';
import type { TdxTokenStorage } from './tokenStorage.types';
import { useTDXFetch } from './useTDXFetch';

/**
 * An Error is thrown by fetch, as a lost connection would be; a missing status means 200.
 */
type Reply = { status?: number; body: string } | Error;
type Call = { url: string; init?: RequestInit };

// Token service and resources answer from their own queues.
function mockServices(tokens: Reply[], resources: Reply[]) {
  // A call is recorded before its reply is taken, so failed requests count too.
  const calls: Call[] = [];
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    calls.push({ url, init });
    // Replies are used up in order, so a queue's length also limits how many requests can succeed.
    const reply = (url.endsWith('/tdxauth.php') ? tokens : resources).shift();
    // A request beyond the prepared ones rejects with its address instead of waiting for ever.
    if (!reply) throw new Error(`no reply for ${url}`);
    if (reply instanceof Error) throw reply;
    const status = reply.status ?? 200;
    // The body is offered as text, so parsing is left to the code under test and a body like
    // '<html>' can fail there.
    return { status, statusText: '', text: async () => reply.body } as Response;
  }) as unknown as typeof fetch;
  // The list is filtered when asked, so a later call also sees requests made in between.
  return {
    tokenCalls: () => calls.filter((c) => c.url.endsWith('/tdxauth.php')),
    resourceCalls: () => calls.filter((c) => !c.url.endsWith('/tdxauth.php')),
  };
}

/**
 * The expires_in of 1 has no effect: the stored expiry comes from TOKEN_LIFETIME_MS.
 */
const token = (n: number) => ({ body: JSON.stringify({ access_token: `tok${n}`, expires_in: 1 }) });
const bearer = (c: Call) => (c.init?.headers as Record<string, string>).authorization;

/**
 * Hands out the store beside the storage, so a test can look at what was written without going
 * through read.
 */
function memoryStorage(token: string | null = null, expiry: string | null = null) {
  const store = { token, expiry };
  const storage: TdxTokenStorage = {
    // Returns a copy, so a result already read does not change with a later write.
    read: async () => ({ ...store }),
    write: async (t, e) => {
      store.token = t;
      store.expiry = e;
    },
  };
  return { store, storage };
}

const NOW = 1_767_225_600_000;
/**
 * Does not end in the token service's path, so its requests draw from the resource queue.
 */
const URL = 'http://tdx.test/api/basic/v2/Rail/TRA/LiveTrainDelay?%24format=JSON';

beforeEach(() => {
  // A token left in this map by one test could spare the next its token request and upset the
  // counts.
  (SecureStore as unknown as { __items: Map<string, string> }).__items.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Restores the console spy. The global fetch is assigned, not spied on, so a test that sends
// requests sets its own through mockServices.
afterEach(() => jest.restoreAllMocks());

describe('token cache', () => {
  // The cached token counts while now is strictly less than the expiry: at NOW it is replaced, at
  // NOW + 1 it is still used. An expiry must consist of digits, so 'soon' counts as none.
  it.each([
    ['expiry equal to now', JSON.stringify({ access_token: 'old' }), String(NOW), 'tok1'],
    ['expiry one ms ahead', JSON.stringify({ access_token: 'old' }), String(NOW + 1), 'old'],
    ['no expiry', JSON.stringify({ access_token: 'old' }), null, 'tok1'],
    ['no token', null, String(NOW + 5000), 'tok1'],
    ['an expiry that is no number', JSON.stringify({ access_token: 'old' }), 'soon', 'tok1'],
    ['a stored token that does not parse', '{"access_', String(NOW + 5000), 'tok1'],
    ['a stored token without access text', '{"token_type":"Bearer"}', String(NOW + 5000), 'tok1'],
  ])('%s', async (_name, stored, expiry, expected) => {
    // A new token is on offer in all the cases; the count below shows whether it was fetched.
    const services = mockServices([token(1)], []);
    const { storage } = memoryStorage(stored, expiry);
    const result = await getValidToken({ storage, now: () => NOW });
    expect(result.access_token).toBe(expected);
    expect(services.tokenCalls()).toHaveLength(expected === 'old' ? 0 : 1);
  });

  it('posts the form token and stores the reply with its expiry', async () => {
    const services = mockServices([token(1)], []);
    const { store, storage } = memoryStorage();
    await fetchNewToken({ storage, now: () => NOW });
    const [call] = services.tokenCalls();
    expect(call.init?.method).toBe('POST');
    expect(call.init?.headers).toEqual({ 'content-type': 'application/x-www-form-urlencoded' });
    // The form value comes from the configuration, so its shape is checked and not the value.
    expect(call.init?.body).toMatch(/^token=[A-Za-z]{13}$/);
    // The expiry is a text of milliseconds: 1767225600000 + 21540000 gives '1767247140000'.
    expect(store).toEqual({ token: token(1).body, expiry: String(NOW + TOKEN_LIFETIME_MS) });
  });

  it.each([
    ['a refusal', { status: 500, body: '{}' }, 'Failed to fetch token: 500'],
    ['a body that is not JSON', { body: '<html>' }, 'The answer is not JSON'],
    ['no connection', new Error('Network request failed'), 'Network request failed'],
    ['a reply without access text', { body: '{"expires_in":1}' }, 'holds no access token'],
  ])('stores nothing after %s', async (_name, reply, message) => {
    mockServices([reply], []);
    // Starts with a recognisable pair, so that erasing it would show as well as overwriting it.
    const { store, storage } = memoryStorage('keep', '1');
    // A text given to toThrow needs to be only part of the message. The refusal's message is the
    // token module's own; the lost connection's error passes through unchanged.
    await expect(fetchNewToken({ storage, now: () => NOW })).rejects.toThrow(message);
    expect(store).toEqual({ token: 'keep', expiry: '1' });
  });

  it.each([
    ['read', { read: () => Promise.reject(new Error('keystore locked')) }],
    ['write', { write: () => Promise.reject(new Error('keystore locked')) }],
  ])('fetches a token when the keystore refuses to %s', async (_name, refusal) => {
    mockServices([token(1)], []);
    // The spread replaces one method, so the other still works. A failed read counts as an empty
    // cache, and a failed write still hands the token to the caller.
    const storage = { ...memoryStorage().storage, ...refusal };
    const result = await getValidToken({ storage, now: () => NOW });
    expect(result.access_token).toBe('tok1');
  });

  // The three callers find the storage empty before the first reply arrives, and join the pending
  // request. Without that sharing a second caller would draw tok2.
  it('lets cold callers at the same time share one token request', async () => {
    const services = mockServices([token(1), token(2)], []);
    const { storage } = memoryStorage();
    const deps = { storage, now: () => NOW };
    const got = await Promise.all([getValidToken(deps), getValidToken(deps), getValidToken(deps)]);
    expect(got.map((t) => t.access_token)).toEqual(['tok1', 'tok1', 'tok1']);
    expect(services.tokenCalls()).toHaveLength(1);
  });
});

describe('web token storage', () => {
  it('keeps the token out of local storage', async () => {
    // The full file name picks this very module, whatever './tokenStorage' resolves to on the test
    // platform.
    const { tdxTokenStorage } = jest.requireActual('./tokenStorage.ts') as {
      tdxTokenStorage: TdxTokenStorage;
    };
    const setItem = jest.fn();
    Object.defineProperty(global, 'localStorage', {
      value: { setItem, getItem: jest.fn() },
      configurable: true,
    });
    await tdxTokenStorage.write('{"access_token":"x"}', '99');
    // The pair comes back although setItem stays unused, so it is held somewhere other than local
    // storage.
    expect(await tdxTokenStorage.read()).toEqual({ token: '{"access_token":"x"}', expiry: '99' });
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('useTDXFetch', () => {
  it('fetches a token, then the resource with its bearer', async () => {
    const services = mockServices([token(1)], [{ body: '[{"TrainNo":"1"}]' }]);
    const { result } = renderHook(() => useTDXFetch(URL));
    // Loading is reported from the first render, before any reply, so a screen need not show an
    // empty state first.
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.data).toEqual([{ TrainNo: '1' }]);
    const [call] = services.resourceCalls();
    expect(call.init).toMatchObject({ method: 'GET', headers: { authorization: 'Bearer tok1' } });
    expect(call.init?.body).toBeUndefined();
  });

  it('replaces a refused token and sends the request once more', async () => {
    const services = mockServices(
      [token(1), token(2)],
      [{ status: 401, body: '{"message":"Unauthorized"}' }, { body: '[]' }],
    );
    const { result } = renderHook(() => useTDXFetch(URL));
    await waitFor(() => expect(result.current.data).toEqual([]));
    expect(result.current.error).toBeUndefined();
    // The refused tok1 has not expired by the clock, so the retry must ask for a new token instead
    // of reading the cache again.
    expect(services.resourceCalls().map(bearer)).toEqual(['Bearer tok1', 'Bearer tok2']);
    expect(services.tokenCalls()).toHaveLength(2);
  });

  // One renewal is allowed for a request: the second 401 ends as an error, with two resource
  // requests in all.
  it('retries a second refusal no more', async () => {
    const refused = { status: 401, body: '{"message":"Unauthorized"}' };
    const services = mockServices([token(1), token(2)], [refused, refused]);
    const { result } = renderHook(() => useTDXFetch(URL));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.error).toBeDefined();
    expect(result.current.data).toBeUndefined();
    expect(services.resourceCalls()).toHaveLength(2);
  });

  it.each([
    ['a 500 with a JSON body', { status: 500, body: '{"message":"boom"}' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['no connection', new Error('Network request failed')],
  ])('keeps the earlier data after %s', async (_name, failure) => {
    // One token is enough for both requests, because the second finds it in the cache.
    const services = mockServices([token(1)], [{ body: '[{"DelayTime":1}]' }, failure]);
    const { result, rerender } = renderHook(({ key }: { key: number }) => useTDXFetch(URL, key), {
      initialProps: { key: 0 },
    });
    await waitFor(() => expect(result.current.data).toEqual([{ DelayTime: 1 }]));
    rerender({ key: 1 });
    await waitFor(() => expect(result.current.error).toBeDefined());
    expect(result.current.isLoading).toBe(false);
    // Error and data stand side by side: a failed reload does not clear what was loaded before.
    expect(result.current.data).toEqual([{ DelayTime: 1 }]);
    expect(services.resourceCalls()).toHaveLength(2);
  });

  it('asks again on a new reload key only', async () => {
    const services = mockServices([token(1)], [{ body: '[1]' }, { body: '[2]' }]);
    const { result, rerender } = renderHook(({ key }: { key: number }) => useTDXFetch(URL, key), {
      initialProps: { key: 0 },
    });
    await waitFor(() => expect(result.current.data).toEqual([1]));
    // A render with the same key must not send a request, or it would use up the second reply
    // before the key changes.
    rerender({ key: 0 });
    rerender({ key: 1 });
    await waitFor(() => expect(result.current.data).toEqual([2]));
    expect(services.resourceCalls()).toHaveLength(2);
  });

  // In the first case the token succeeds and the resource fails twice; in the second the token
  // service fails twice, so no resource is asked until the third attempt.
  it.each([
    [
      'the resource',
      [token(1)],
      [
        { status: 500, body: '{}' },
        { status: 500, body: '{}' },
      ],
    ],
    ['the token', [{ status: 500, body: '{}' }, new Error('down'), token(1)], []],
  ])(
    'tries again on its own after a failure of %s, further apart each time',
    async (_n, tokens, failures) => {
      // Set before the hook renders, so that its pauses run on the fake clock.
      jest.useFakeTimers();
      try {
        const services = mockServices(tokens as Reply[], [
          ...(failures as Reply[]),
          { body: '[1]' },
        ]);
        const { result } = renderHook(() => useTDXFetch(URL));
        // Adds both kinds of request, so one count serves both cases. With a failing resource it
        // goes from 2 to 3, as the token is cached; with a failing token from 1 to 2.
        const tries = () => services.tokenCalls().length + services.resourceCalls().length;
        await waitFor(() => expect(result.current.error).toBeDefined());
        expect(result.current.isLoading).toBe(false);
        const first = tries();
        // Together with the 200 ms step below, this places the first retry about two seconds after
        // the failure.
        await act(() => jest.advanceTimersByTimeAsync(1_900));
        expect(tries()).toBe(first);
        await act(() => jest.advanceTimersByTimeAsync(200));
        expect(tries()).toBe(first + 1);
        // The second pause is longer; the failure stays shown, not a load, while it waits.
        expect(result.current.error).toBeDefined();
        expect(result.current.isLoading).toBe(false);
        // Three more seconds bring no request, which rules out a second pause as short as the
        // first; the next 1,100 ms bring the third attempt.
        await act(() => jest.advanceTimersByTimeAsync(3_000));
        expect(tries()).toBe(first + 1);
        await act(() => jest.advanceTimersByTimeAsync(1_100));
        await waitFor(() => expect(result.current.data).toEqual([1]));
        expect(result.current.error).toBeUndefined();
        const settledTries = tries();
        // Two minutes without a request show that success ends the retries.
        await act(() => jest.advanceTimersByTimeAsync(120_000));
        expect(tries()).toBe(settledTries);
      } finally {
        // Runs after a failed expectation too; otherwise later tests would wait on a stopped
        // clock.
        jest.useRealTimers();
      }
    },
  );

  it('sends nothing without a token or without an address', async () => {
    const services = mockServices([new Error('Network request failed')], []);
    const { result } = renderHook(() => useTDXFetch(URL));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The hook gives the message as a text, not the Error object.
    expect(result.current.error).toBe('Network request failed');
    expect(services.resourceCalls()).toHaveLength(0);

    // A null address means there is nothing to wait for, so loading is false at once.
    const none = renderHook(() => useTDXFetch(null));
    expect(none.result.current.isLoading).toBe(false);
  });
});
