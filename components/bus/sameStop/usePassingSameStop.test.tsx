/*
 * Runs the hook against a fetch that answers only when a test says so. Each request joins a shared
 * queue with its body and the functions that settle it, so a test can look at the state while a
 * request is out, fail it, or answer two requests in the wrong order. The hook renders inside a
 * store that sets the language and a wrapper for requests. Answers are given inside act and mostly
 * followed by a settle, because reading the body and storing the rows take further asynchronous
 * steps.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeStore } from '@/components/frame/testing';
import { queryWrapper } from '@/services/fetch/testing';

import { usePassingSameStop } from './usePassingSameStop';

/**
 * Builds the service's nested answer with one estimate node per entry in goBacks, so goBacks [1,
 * 2] leads to two rows.
 */
const answer = (...routes: { id: string; name: string; goBacks: number[] }[]) => ({
  data: {
    station: {
      id: '1203',
      name: '市府轉運站',
      routes: {
        edges: routes.map(({ id, name, goBacks }) => ({
          node: {
            id,
            name,
            estimateTimes: {
              edges: goBacks.map((goBack) => ({ node: { id: '1203', goBack, etas: [] } })),
            },
          },
        })),
      },
    },
  },
});

type Reply = { resolve: (body: unknown) => void; reject: (e: Error) => void; body: string };
/**
 * Holds the requests in the order they were made: replies[0] is the first, replies[1] the refetch
 * or the next stop.
 */
let replies: Reply[] = [];

beforeEach(() => {
  replies = [];
  global.fetch = jest.fn(
    (_url: unknown, init?: { body?: string }) =>
      new Promise((resolve, reject) => {
        // Queued as soon as fetch is called, before any answer exists, which is why tests wait for
        // the length of the queue first.
        replies.push({
          body: init?.body ?? '',
          resolve: (body) =>
            resolve({ status: 200, statusText: 'OK', text: async () => JSON.stringify(body) }),
          reject,
        });
      }),
  ) as never;
});

/**
 * The store and the request wrapper are made outside Wrapper's body; made inside, they would be
 * replaced on each render and lose their state.
 */
function wrapper(language: 'Zh_tw' | 'En') {
  const store = makeStore({ language });
  const Requests = queryWrapper();
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <Requests>{children}</Requests>
      </Provider>
    );
  };
}

/**
 * A zero-length timer lets promise callbacks that are already queued run first, with act applying
 * the state updates they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('usePassingSameStop', () => {
  it.each([
    ['Zh_tw', 'zh'],
    ['En', 'en'],
  ] as const)('asks for the stop in the service language (%s)', async (language, lang) => {
    renderHook(() => usePassingSameStop('1203'), { wrapper: wrapper(language) });
    await waitFor(() => expect(replies).toHaveLength(1));
    expect(JSON.parse(replies[0].body).query).toContain(`station(id:1203,lang:"${lang}")`);
  });

  it('keeps the rows on screen while a refetch runs, then replaces them', async () => {
    const { result } = renderHook(() => usePassingSameStop('1203'), { wrapper: wrapper('Zh_tw') });
    expect(result.current.sameStops).toBeUndefined();
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    await act(async () => replies[0].resolve(answer({ id: '300', name: '300', goBacks: [1, 2] })));
    await settle();
    expect(result.current.sameStops).toHaveLength(2);
    expect(result.current.isLoading).toBe(false);

    act(() => void result.current.refetch());
    // The flag goes up again while both old rows stay. The new answer then replaces them as a
    // whole, leaving route 5 alone.
    expect(result.current.isLoading).toBe(true);
    expect(result.current.sameStops).toHaveLength(2);
    await act(async () => replies[1].resolve(answer({ id: '5', name: '5', goBacks: [1] })));
    await settle();
    expect(result.current.sameStops?.map((r) => r.id)).toEqual(['5']);
  });

  // The hook throws when the station is missing, so both cases take the failure path: isFetching
  // drops because the request is over, isLoading stays because only a success clears it.
  it.each([
    ['a failed request', (r: Reply) => r.reject(new Error('offline'))],
    ['an answer without the station', (r: Reply) => r.resolve({ data: { station: null } })],
  ])('after %s keeps the rows and stays loading', async (_name, fail) => {
    const { result } = renderHook(() => usePassingSameStop('1203'), { wrapper: wrapper('Zh_tw') });
    await waitFor(() => expect(replies).toHaveLength(1));
    await act(async () => replies[0].resolve(answer({ id: '300', name: '300', goBacks: [1] })));
    await settle();
    act(() => void result.current.refetch());
    await act(async () => fail(replies[1]));
    await settle();
    expect(result.current.sameStops).toHaveLength(1);
    expect(result.current.isLoading).toBe(true);
    expect(result.current.isFetching).toBe(false);
  });

  // With no earlier rows to keep, an unknown stop can be reported. The second id fails the hook's
  // own check, so that case has no request to answer.
  it.each([
    [
      'a stop the service does not know',
      '999999',
      (r: Reply) => r.resolve({ data: { station: null } }),
    ],
    ['an id that is no stop id', 'abc', undefined],
  ])('says there is no such stop for %s', async (_name, id, reply) => {
    const { result } = renderHook(() => usePassingSameStop(id), { wrapper: wrapper('Zh_tw') });
    if (reply) {
      await waitFor(() => expect(replies).toHaveLength(1));
      await act(async () => reply(replies[0]));
    }
    await waitFor(() => expect(result.current.notFound).toBe(true));
    expect(result.current.sameStops).toBeUndefined();
  });

  it('asks for a stop id with blanks around it as the id', async () => {
    // The hook trims the id before it checks it and builds the query.
    renderHook(() => usePassingSameStop(' 1203 '), { wrapper: wrapper('Zh_tw') });
    await waitFor(() => expect(replies).toHaveLength(1));
    expect(JSON.parse(replies[0].body).query).toContain('station(id:1203,');
  });

  it('drops a late answer for the stop shown before', async () => {
    const { result, rerender } = renderHook(
      (props: { id: string }) => usePassingSameStop(props.id),
      {
        wrapper: wrapper('Zh_tw'),
        initialProps: { id: '1203' },
      },
    );
    await waitFor(() => expect(replies).toHaveLength(1));
    rerender({ id: '2045' });
    await waitFor(() => expect(replies).toHaveLength(2));
    // The newer request is answered first and the one for 1203 after it. The load key holds the
    // stop id, so the late rows do not belong to the stop now shown.
    await act(async () => replies[1].resolve(answer({ id: '10', name: '10', goBacks: [1] })));
    await act(async () => replies[0].resolve(answer({ id: '300', name: '300', goBacks: [1] })));
    await settle();
    expect(result.current.sameStops?.map((r) => r.id)).toEqual(['10']);
  });
});
