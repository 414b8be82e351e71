/*
 * Checks both directions of the chat exchange without a network: which messages of a conversation
 * are sent, and how an answer of uncertain shape becomes a message.
 */
import { readChatReply, sentMessages } from './chat';

describe('chat messages', () => {
  // An empty content and a missing one are both dropped, while unknown fields such as `extra` go
  // along unchanged.
  it('sends only messages with content, each with all its fields', () => {
    const sent = sentMessages([
      { role: 'user', content: '你好' },
      { role: 'assistant', content: '', extraData: [] },
      { role: 'assistant', content: '您好', navigate: '/general/settings', extra: 1 },
      { role: 'assistant' },
    ]);
    expect(sent).toEqual([
      { role: 'user', content: '你好' },
      { role: 'assistant', content: '您好', navigate: '/general/settings', extra: 1 },
    ]);
  });

  // `toMatchObject` compares only the listed fields, so keys left undefined do not matter. The
  // bare 3 is dropped because it is not an object.
  it.each([
    ['a plain answer', { reply: { content: '好', id: 7 } }, { content: '好', id: 7 }],
    ['no reply', { ok: true }, { content: '' }],
    [
      'fare entries',
      {
        reply: {
          content: '',
          extraData: [{ content: 'A', navigate: '/general/busRoute/1' }, { content: 'B' }, 3],
        },
      },
      { extraData: [{ content: 'A', navigate: '/general/busRoute/1' }, { content: 'B' }] },
    ],
  ])('reads %s', (_label, json, expected) => {
    expect(readChatReply(json)).toMatchObject({ role: 'assistant', ...expected });
  });
});
