import { linkContext, resolveScreen } from '@/components/frame/deepLinks';
import { getConfig } from '@/config';
import type { ChatMessage } from '@/services/chat/chat';

// What the assistant does with an answer: which screen it may open, what its bubble shows and
// which answer is read aloud.

export const FAILED_TEXT = 'AI 回應失敗';
export const CANCELLED_TEXT = '請求已取消';

/**
 * The screen an answer may open: only the screens that links may open, with their
 * parameters; any other path gives none, and the answer is shown as text.
 */
export function openablePath(navigate: unknown): string | undefined {
  if (typeof navigate !== 'string' || navigate === '') return undefined;
  const action = resolveScreen(navigate, linkContext(getConfig()));
  return action.kind === 'push' ? action.path : undefined;
}

export type Bubble =
  | { kind: 'fares'; header: string; entries: { text: string; path?: string }[] }
  | { kind: 'text'; text: string; path?: string };

export function bubbleOf(message: ChatMessage): Bubble {
  const fares = message.role === 'assistant' ? (message.extraData ?? []) : [];
  if (fares.length > 0) {
    return {
      kind: 'fares',
      header: `查詢到${fares.length} 筆票價資訊：`,
      entries: fares.map((entry, i) => ({
        text: `${i + 1}. ${entry.content}`,
        path: openablePath(entry.navigate),
      })),
    };
  }
  return {
    kind: 'text',
    text: message.content ? message.content : FAILED_TEXT,
    path: message.role === 'assistant' ? openablePath(message.navigate) : undefined,
  };
}

/** An answer is read aloud (and has a play button) unless it opens a screen. */
export const isReadable = (message: ChatMessage): boolean =>
  message.role === 'assistant' && openablePath(message.navigate) === undefined;

/** The answer to read when the conversation changes: its last message, if readable. */
export function spokenIndexOf(messages: readonly ChatMessage[]): number | undefined {
  const last = messages.length - 1;
  return last >= 0 && isReadable(messages[last]) ? last : undefined;
}
