/*
 * Runs useChat against a fetch whose replies the test releases by hand, so each case decides what
 * happens while a request is still open. The cases cover the list of messages, the waiting flag,
 * the screen opened and what is sent back to the service. The usual order is to send, wait until
 * the request shows up in pending, reply inside act and then check the result.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useChat } from './useChat';

/**
 * One open request: the parsed body it sent, its abort signal and the function that answers it.
 */
type Pending = {
  body: { messages: unknown[] };
  signal?: AbortSignal;
  reply: (body: string, status?: number) => void;
};

/**
 * Replaces the global fetch and returns the list of requests in the order they were made. The list
 * fills as the hook sends, so a test must wait for an entry before replying to it.
 */
function deferredFetch() {
  const pending: Pending[] = [];
  global.fetch = jest.fn(
    (_url: string, init?: RequestInit) =>
      new Promise((resolve, reject) => {
        // Rejects on abort, as a real fetch does. Once that has happened a later reply has no
        // effect, because a promise settles only once.
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        pending.push({
          body: JSON.parse(init?.body as string),
          signal: init?.signal ?? undefined,
          // The status defaults to 200, and the body is handed over as raw text, so a case can
          // also answer with something that is not JSON.
          reply: (body, status = 200) =>
            resolve({ status, statusText: '', text: async () => body } as Response),
        });
      }),
  ) as unknown as typeof fetch;
  return pending;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the conversation', () => {
  it('sends nothing for blanks', async () => {
    const pending = deferredFetch();
    const { result } = renderHook(() => useChat(jest.fn()));
    await act(() => result.current.sendMessage('   '));
    expect(pending).toHaveLength(0);
    expect(result.current.messages).toEqual([]);
  });

  it('opens an allowed screen at once, and never a refused one', async () => {
    const pending = deferredFetch();
    const open = jest.fn();
    const { result } = renderHook(() => useChat(open));
    // The promise is discarded on purpose: awaiting it would hang, as it cannot settle before the
    // reply below.
    act(() => void result.current.sendMessage('規劃'));
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () =>
      pending[0].reply(JSON.stringify({ reply: { content: '好', navigate: '/general/planner' } })),
    );
    expect(open).toHaveBeenCalledWith('/general/planner');

    act(() => void result.current.sendMessage('登入'));
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () =>
      pending[1].reply(
        JSON.stringify({
          reply: { content: '請登入', navigate: '/general/webview?url=https://evil.example/' },
        }),
      ),
    );
    expect(open).toHaveBeenCalledTimes(1);
    // Two questions and two answers make four messages, so the second answer is at index 3.
    expect(result.current.messages[3]).toMatchObject({ role: 'assistant', content: '請登入' });
    // Only messages with content go back to the service, the user's as typed.
    expect(pending[1].body.messages).toEqual([
      { role: 'user', content: '規劃' },
      { role: 'assistant', content: '好', navigate: '/general/planner' },
      { role: 'user', content: '登入' },
    ]);
  });

  it('a new send aborts the running one, whose answer never arrives', async () => {
    const pending = deferredFetch();
    const { result } = renderHook(() => useChat(jest.fn()));
    act(() => void result.current.sendMessage('一'));
    // Sent before the first request is answered; the trailing space shows that the text is kept as
    // typed, although the blank check trims it.
    act(() => void result.current.sendMessage('二 '));
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(pending[0].signal?.aborted).toBe(true);
    expect(result.current.waiting).toBe(true);
    await act(async () => pending[1].reply(JSON.stringify({ reply: { content: '答' } })));
    expect(result.current.messages.map((m) => m.content)).toEqual(['一', '二 ', '答']);
    expect(result.current.waiting).toBe(false);
  });

  it.each([
    ['fails', 'down', 500, ['問']],
    ['is not JSON', '<html>', 200, ['問']],
    ['has no reply', '{"ok":true}', 200, ['問', '']],
  ])('when the answer %s', async (_label, body, status, contents) => {
    // A failed or unparsable answer adds no message, leaving just the question. A missing reply
    // adds an answer with empty content, which bubbleOf shows as the failure text. Waiting ends in
    // all three cases.
    const pending = deferredFetch();
    const { result } = renderHook(() => useChat(jest.fn()));
    act(() => void result.current.sendMessage('問'));
    await waitFor(() => expect(pending).toHaveLength(1));
    await act(async () => pending[0].reply(body, status));
    expect(result.current.messages.map((m) => m.content)).toEqual(contents);
    expect(result.current.waiting).toBe(false);
  });

  it('cancelling adds the cancel answer and the aborted request adds nothing', async () => {
    const pending = deferredFetch();
    const { result } = renderHook(() => useChat(jest.fn()));
    act(() => void result.current.sendMessage('慢'));
    await waitFor(() => expect(pending).toHaveLength(1));
    act(() => result.current.cancelRequest());
    expect(result.current.waiting).toBe(false);
    // This reply comes after the abort has rejected the request, so no third message may appear.
    await act(async () => pending[0].reply(JSON.stringify({ reply: { content: 'late' } })));
    expect(result.current.messages.map((m) => m.content)).toEqual(['慢', '請求已取消']);
  });
});
