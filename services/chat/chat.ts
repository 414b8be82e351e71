/*
 * Posts the conversation to the chat host and turns the answer into a message that can be appended
 * to it. Messages are filtered on the way out, and the answer is read field by field on the way
 * in, so an answer without a usable reply still yields an assistant message, with empty content.
 */
import { getConfig } from '@/config';
import { requestJson } from '@/services/fetch/requestJson';
import { asText, isObject } from '@/services/planner/records';

// The voice assistant's chat service.

export type FareEntry = { content: string; navigate?: string };

export type ChatMessage = {
  role: 'user' | 'assistant';
  content?: string;
  navigate?: string;
  extraData?: FareEntry[];
  /**
   * Lets fields not named here survive, so a reply's extras are sent back with later requests.
   */
  [key: string]: unknown;
};

/** The conversation as sent: only messages whose content is a non-empty text. */
export function sentMessages(messages: readonly ChatMessage[]): ChatMessage[] {
  return messages.filter((m) => typeof m.content === 'string' && m.content !== '');
}

/** The answer to append: every field of `reply`, read defensively. */
export function readChatReply(json: unknown): ChatMessage {
  const reply = isObject(json) && isObject(json.reply) ? json.reply : {};
  const extra = Array.isArray(reply.extraData)
    ? reply.extraData
        .filter(isObject)
        .map((e) => ({ content: asText(e.content) ?? '', navigate: asText(e.navigate) }))
    : undefined;
  // The spread must come first: the checked fields after it overwrite whatever the reply held
  // under those names, including its role.
  return {
    ...reply,
    role: 'assistant',
    content: asText(reply.content) ?? '',
    navigate: asText(reply.navigate) || undefined,
    extraData: extra,
  };
}

export async function sendChat(
  messages: readonly ChatMessage[],
  signal: AbortSignal,
): Promise<ChatMessage> {
  const json = await requestJson(`${getConfig().hosts.chat}/chat`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ messages: sentMessages(messages) }),
    signal,
  });
  return readChatReply(json);
}
