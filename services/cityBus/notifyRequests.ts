import { requestJson } from '@/services/fetch/requestJson';

import { ESTOP_API } from './constants';
import {
  query_cancel_notify,
  query_create_notify,
  query_notifies,
  query_subscribe_news,
  query_update_notify,
  readNotifies,
  type NotifyRecord,
} from './notifyQueries';
import type { GraphqlRequest } from './queries';

// The reminder operations. Their answers are handed back whole: the screens test them with
// `answered(reply, field)`, which reads an answer of any shape.

async function send(request: GraphqlRequest | null, signal?: AbortSignal): Promise<unknown> {
  if (!request) throw new Error('The request cannot be written');
  return requestJson(ESTOP_API, request, { signal });
}

export const subscribeNews = (token: string, deviceType: string): Promise<unknown> =>
  send(query_subscribe_news(token, deviceType));

/** `info` is a text made by `writeNotifyInfo`. */
export const createNotify = (info: string): Promise<unknown> => send(query_create_notify(info));

export const updateNotify = (info: string, id: string): Promise<unknown> =>
  send(query_update_notify(info, id));

/** Only reminders made under `token` are cancelled. */
export const cancelNotify = (id: string, token: string | null | undefined): Promise<unknown> =>
  send(query_cancel_notify(id, token));

/** The reminders kept for one push token; throws when the answer holds no list. */
export async function fetchNotifies(token: string, signal?: AbortSignal): Promise<NotifyRecord[]> {
  const list = readNotifies(await send(query_notifies(token), signal));
  if (!list) throw new Error('The answer holds no notifies');
  return list;
}
