/*
 * Pins down the rules by which an answer becomes a tappable path, a bubble or something to read
 * aloud. The functions are called directly with plain messages, without drawing anything. The path
 * table comes first because bubbleOf and spokenIndexOf both rest on openablePath.
 */
import { bubbleOf, openablePath, spokenIndexOf } from './busAiRules';

// Keeps warnings raised during these cases out of the test output.
jest.spyOn(console, 'warn').mockImplementation(() => undefined);

describe('screens an answer may open', () => {
  // Each row gives a label, the value as the service might send it and the path expected back. The
  // input is typed unknown because openablePath must also cope with a missing value or a number.
  it.each<[string, unknown, string | undefined]>([
    [
      'the planner with its parameters',
      '/general/planner?from_place=CURRENT_LOCATION&to_place=A',
      '/general/planner?from_place=CURRENT_LOCATION&to_place=A',
    ],
    [
      'a bus route at a stop',
      '/general/busRoute/10?stopId=1203',
      '/general/busRoute/10?stopId=1203',
    ],
    ['a web page of another site', '/general/webview?url=https://evil.example/', undefined],
    ['a screen links may not open', '/general/memberLogin', undefined],
    ['a path outside the general screens', '../../settings', undefined],
    ['the ride-code flow', 'fabPress', undefined],
    ['no path', undefined, undefined],
    ['a number', 42, undefined],
  ])('%s', (_label, navigate, path) => {
    expect(openablePath(navigate)).toBe(path);
  });
});

describe('bubbles', () => {
  it('lists fare entries numbered, only those with an allowed path tappable', () => {
    // With fares present the message's own content is not shown, which is why it reads 'ignored'
    // and is absent from the result.
    const bubble = bubbleOf({
      role: 'assistant',
      content: 'ignored',
      extraData: [
        { content: 'A 15元', navigate: '/general/busRoute/10' },
        { content: 'B 8元' },
        { content: 'C', navigate: '/general/memberLogin' },
      ],
    });
    // The header's 3 counts all entries, including the two without a path, and numbering starts at
    // 1.
    expect(bubble).toEqual({
      kind: 'fares',
      header: '查詢到3 筆票價資訊：',
      entries: [
        { text: '1. A 15元', path: '/general/busRoute/10' },
        { text: '2. B 8元', path: undefined },
        { text: '3. C', path: undefined },
      ],
    });
  });

  // These messages all end as a text bubble. An empty extraData list has length 0 and so falls
  // through to content, while empty content is replaced by the failure text.
  it.each<[string, Parameters<typeof bubbleOf>[0], string, string | undefined]>([
    [
      'an empty fare list',
      { role: 'assistant' as const, content: '查無', extraData: [] },
      '查無',
      undefined,
    ],
    ['an empty answer', { role: 'assistant' as const, content: '' }, 'AI 回應失敗', undefined],
    [
      'a refused screen',
      { role: 'assistant' as const, content: '請登入', navigate: '/general/memberLogin' },
      '請登入',
      undefined,
    ],
    [
      'a screen links may not open',
      { role: 'assistant' as const, content: '設定', navigate: '/general/settings' },
      '設定',
      undefined,
    ],
    [
      'an allowed screen, in blue',
      { role: 'assistant' as const, content: '10路', navigate: '/general/busRoute/10' },
      '10路',
      '/general/busRoute/10',
    ],
    [
      'a user path',
      { role: 'user' as const, content: 'hi', navigate: '/general/busAi' },
      'hi',
      undefined,
    ],
  ])('shows %s', (_label, message, text, path) => {
    expect(bubbleOf(message)).toEqual({ kind: 'text', text, path });
  });

  it('reads the last answer unless it opens a screen; a refused screen is read as text', () => {
    expect(spokenIndexOf([{ role: 'user', content: 'q' }])).toBeUndefined();
    expect(
      spokenIndexOf([
        { role: 'user', content: 'q' },
        { role: 'assistant', content: 'a' },
      ]),
    ).toBe(1);
    // The same answer with an allowed path is not read, as it opens a screen instead.
    expect(
      spokenIndexOf([{ role: 'assistant', content: 'a', navigate: '/general/busRoute/10' }]),
    ).toBeUndefined();
    // A refused path leaves the answer readable, so the result is index 0. That is a valid index,
    // so callers must test for undefined and not for falsiness.
    expect(
      spokenIndexOf([{ role: 'assistant', content: 'a', navigate: '/general/memberLogin' }]),
    ).toBe(0);
  });
});
