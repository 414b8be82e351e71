/*
 * Every request here is written by the app's own query writers, unwrapped by `send` and run on the
 * simulator, so the tests cover the written GraphQL text as well as the service. Most cases create
 * a reminder, act on it by id and token, then read the store back through `listOf`. Counts such as
 * "exactly one" need each test to start with no reminders for its tokens.
 */
import {
  query_cancel_notify,
  query_create_notify,
  query_notifies,
  query_subscribe_news,
  query_update_notify,
  writeNotifyInfo,
  type NotifyInfo,
} from '@/services/cityBus/notifyQueries';
import type { GraphqlRequest } from '@/services/cityBus/queries';

import { simulatorForFile } from './testkit';

// The reminder operations as the app writes them, against the simulated service.

const sim = simulatorForFile();

/**
 * A writer may give null in place of a request; throwing here shows that at once. The body is JSON
 * text, and only its `query` is passed on.
 */
const send = (request: GraphqlRequest | null) => {
  if (!request) throw new Error('not written');
  return sim.gql(JSON.parse(request.body).query);
};

/**
 * A valid reminder without days or a window. `extra` is spread last, so a case can break just the
 * one field it is about.
 */
const oneTime = (token: string | null, extra: Partial<NotifyInfo> = {}): string =>
  writeNotifyInfo({
    xno: 10,
    stationId: 1001,
    goBack: 1,
    earlier: 5,
    token,
    deviceType: 'android',
    day: [],
    startAt: null,
    endAt: null,
    ...extra,
  });

const listOf = async (token: string) => {
  const { body } = await send(query_notifies(token));
  return body.data.notifies.edges.map((e: { node: unknown }) => e.node);
};

describe('reminders kept per push token', () => {
  it('creates, lists, updates and cancels a reminder of one token only', async () => {
    const made = await send(query_create_notify(oneTime('tok-a')));
    expect(made.body.errors).toBeUndefined();
    const id = made.body.data.createNotify[0].id;
    // This second token would show up in the first one's list if the service did not filter, and
    // it must outlive the cancel below.
    await send(query_create_notify(oneTime('tok-b', { xno: 300 })));

    expect(await listOf('tok-a')).toEqual([
      expect.objectContaining({ id, xno: 10, stationId: 1001, goBack: 1, earlier: 5, day: [] }),
    ]);

    // Half minutes, days out of order and a window that ends before it starts must all come back
    // just as they were sent.
    const repeat = oneTime('tok-a', {
      earlier: 2.5,
      day: [5, 1],
      startAt: '07:00',
      endAt: '06:00',
    });
    const updated = await send(query_update_notify(repeat, id));
    // An update answers one object, while create and cancel answer lists.
    expect(updated.body.data.updateNotify).toEqual({ id });
    expect(await listOf('tok-a')).toEqual([
      expect.objectContaining({ id, earlier: 2.5, day: [5, 1], startAt: '07:00', endAt: '06:00' }),
    ]);

    const cancelled = await send(query_cancel_notify(id, 'tok-a'));
    expect(cancelled.body.data.cancelNotify).toEqual([{ id }]);
    expect(await listOf('tok-a')).toEqual([]);
    expect(await listOf('tok-b')).toHaveLength(1);
  });

  it('keeps a get-off reminder with its bus', async () => {
    // The quote inside `carId` checks that the writer escapes strings. Days and window are left
    // out here and read back as null, unlike the empty list of a one-time reminder.
    const info = writeNotifyInfo({
      xno: 10,
      stationId: 1002,
      goBack: 2,
      earlier: 10,
      token: 'tok-a',
      deviceType: 'android',
      carId: 'KKA-1"01',
    });
    await send(query_create_notify(info));
    expect(await listOf('tok-a')).toEqual([
      expect.objectContaining({ carId: 'KKA-1"01', goBack: 2, day: null, startAt: null }),
    ]);
  });

  // Each row spoils one thing, and the pattern checks that the error names it.
  it.each([
    ['no token', oneTime(null), /push token/],
    ['a lead time below 1', oneTime('t', { earlier: 0 }), /earlier/],
    ['no route', oneTime('t', { xno: null }), /route/],
    ['days without a window', oneTime('t', { day: [1] }), /startAt/],
    ['a day out of the week', oneTime('t', { day: [8], startAt: '07:00', endAt: '08:00' }), /day/],
  ])('refuses a reminder with %s', async (_, info, message) => {
    const { body } = await send(query_create_notify(info));
    expect(body.data.createNotify).toBeNull();
    expect(body.errors[0].message).toMatch(message);
  });

  it.each([
    ['update', () => query_update_notify(oneTime('t'), '999'), 'updateNotify'],
    ['cancel', () => query_cancel_notify('999', 't'), 'cancelNotify'],
  ])('answers an %s of an unknown reminder with an error and no field', async (_, make, field) => {
    const { body } = await send(make());
    expect(body.data[field]).toBeNull();
    expect(body.errors).toHaveLength(1);
  });

  // The makers take the id as an argument because the reminder exists only once the test body has
  // run its create.
  it.each([
    ['update', (id: string) => query_update_notify(oneTime('tok-b'), id), 'updateNotify'],
    ['cancel', (id: string) => query_cancel_notify(id, 'tok-b'), 'cancelNotify'],
  ])('does not let another token %s a reminder', async (_, make, field) => {
    const made = await send(query_create_notify(oneTime('tok-a')));
    const id = made.body.data.createNotify[0].id;
    const { body } = await send(make(id));
    expect(body.data[field]).toBeNull();
    // The owner's list shows that the refused request did not remove the reminder.
    expect(await listOf('tok-a')).toHaveLength(1);
  });

  it('accepts the news subscription and forgets everything at a reset', async () => {
    const { body } = await send(query_subscribe_news('tok-a', 'android'));
    expect(body).toEqual({ data: { subscribeNews: true } });
    await send(query_create_notify(oneTime('tok-a')));
    await sim.control('/__fixture/reset');
    expect(await listOf('tok-a')).toEqual([]);
  });
});
