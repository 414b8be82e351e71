/*
 * Keeps the chat messages and the state of the request in flight. sendMessage adds the question,
 * sends the whole conversation, adds the answer and opens its screen if openablePath allows one;
 * cancelRequest ends the wait with an answer of its own.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { sendChat, type ChatMessage } from '@/services/chat/chat';
import { errorMessage } from '@/services/shared/errorMessage';

import { CANCELLED_TEXT, openablePath } from './busAiRules';

// The conversation: one request at a time, a new one aborting the running one.
export function useChat(open: (path: string) => void) {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [waiting, setWaiting] = useState(false);
  const running = useRef<AbortController | undefined>(undefined);
  const conversation = useRef<ChatMessage[]>([]);
  useEffect(() => {
    conversation.current = messages;
  }, [messages]);
  useEffect(() => () => running.current?.abort(), []);

  const append = (message: ChatMessage) => {
    // The ref is updated before the next draw, so sendChat already gets the question just added,
    // and two appends in a row do not lose one another.
    conversation.current = [...conversation.current, message];
    setMessages(conversation.current);
  };

  const sendMessage = useCallback(
    async (text: string) => {
      if (text.trim() === '') return;
      running.current?.abort();
      const controller = new AbortController();
      running.current = controller;
      append({ role: 'user', content: text });
      setWaiting(true);
      try {
        const answer = await sendChat(conversation.current, controller.signal);
        if (controller.signal.aborted) return;
        append(answer);
        const path = openablePath(answer.navigate);
        if (path) open(path);
      } catch (error) {
        if (controller.signal.aborted) console.log('Chat request aborted');
        else console.log('Chat Error:', errorMessage(error));
      } finally {
        // Only the current request may end the wait. When a second send replaces the first, the
        // first one's finally finds another controller here and leaves waiting true.
        if (running.current === controller) {
          running.current = undefined;
          setWaiting(false);
        }
      }
    },
    [open],
  );

  const cancelRequest = useCallback(() => {
    running.current?.abort();
    running.current = undefined;
    setWaiting(false);
    append({ role: 'assistant', content: CANCELLED_TEXT });
  }, []);

  return { messages, waiting, sendMessage, cancelRequest };
}
