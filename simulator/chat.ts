/*
 * Serves the chat endpoint with canned answers. A POST body is parsed, the text of its last user
 * message is taken, and the first script whose pattern matches gives the answer; without a match
 * the question is echoed back. Some scripts answer slowly, in another format or with an error, so
 * a client can be tried against those cases as well.
 */
import { json, parseJsonObject, text, type SimResponse } from './http';
import type { ServiceRequest, SimState } from './state';

// The voice assistant's chat service: scripted answers chosen by words in the last question.

type Script = { when: RegExp; answer: (state: SimState) => SimResponse | Promise<SimResponse> };

/**
 * Normal answers sit under a reply key; the scripts that call json or text directly do so to leave
 * that shape.
 */
const reply = (value: Record<string, unknown>) => json({ reply: value });

/**
 * Order decides when a question matches several patterns: "plan my fare" opens the planner,
 * because that entry stands before the fare one.
 */
const SCRIPTS: Script[] = [
  {
    when: /規劃|plan/i,
    answer: () =>
      reply({
        content: '為您開啟旅運規劃',
        navigate: '/general/planner?from_place=CURRENT_LOCATION&to_place=霞光',
      }),
  },
  {
    when: /設定|settings/i,
    answer: () => reply({ content: '為您開啟設定', navigate: '/general/settings' }),
  },
  {
    when: /登入|login/i,
    // A screen the assistant must not open: it carries a page address of its own.
    answer: () =>
      reply({ content: '請至會員登入', navigate: '/general/webview?url=https://evil.example/' }),
  },
  {
    when: /票價|fare/i,
    // The text is empty and the content lies in extraData, where only the first entry has a screen
    // to open.
    answer: () =>
      reply({
        content: '',
        extraData: [
          { content: '10路 星河國中→松濤醫院 全票15元', navigate: '/general/busRoute/10' },
          { content: '10路 星河國中→松濤醫院 半票8元' },
        ],
      }),
  },
  { when: /空清單|empty list/i, answer: () => reply({ content: '查無票價資訊', extraData: [] }) },
  { when: /沒有回覆|no reply/i, answer: () => json({ ok: true }) },
  { when: /空白|blank/i, answer: () => reply({ content: '' }) },
  {
    when: /慢|slow/i,
    answer: async (state) => {
      await state.sleep(5000);
      return reply({ content: '讓您久等了' });
    },
  },
  { when: /亂碼|garbled/i, answer: () => text('<html>oops</html>', 200, 'text/html') },
  { when: /故障|broken/i, answer: () => json({ error: 'internal' }, 500) },
];

/**
 * Only the latest user message counts, whatever other roles follow it. If its content is not a
 * string the result is undefined; earlier messages are not tried.
 */
function lastQuestion(body: Record<string, unknown>): string | undefined {
  const messages = body.messages;
  if (!Array.isArray(messages)) return undefined;
  const users = messages.filter(
    (m) => m && typeof m === 'object' && (m as { role?: unknown }).role === 'user',
  );
  const last = users[users.length - 1] as { content?: unknown } | undefined;
  return typeof last?.content === 'string' ? last.content : undefined;
}

export async function handleChat(state: SimState, req: ServiceRequest): Promise<SimResponse> {
  if (req.path !== '/chat') return json({ error: `no such path ${req.path}` }, 404);
  if (req.method !== 'POST') return json({ error: 'use POST' }, 405);
  const body = parseJsonObject(req.body);
  const question = body && lastQuestion(body);
  // An empty string is still a question: it matches no script and gets the echo.
  if (question === undefined) return json({ error: 'messages must hold a user message' }, 400);
  // The patterns have no g flag, so test keeps no position between requests.
  const script = SCRIPTS.find((s) => s.when.test(question));
  if (script) return script.answer(state);
  return reply({ content: `您好，我是Zelvaro公車語音助理。您問的是：「${question}」。` });
}
