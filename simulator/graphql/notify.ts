/*
 * Keeps arrival reminders and news subscriptions in memory and serves the queries and mutations on
 * them. A store hangs on its City object and is made on first use, so the resolvers must be given
 * the same object to see earlier writes. Writes to reminders go through one check before the store
 * changes, and a refusal is thrown as a GraphQLError, which ends up in the answer's `errors`. The
 * push token serves as the owner of a reminder.
 */
import { GraphQLError } from 'graphql';

import type { City } from '../data/types';
import type { ResolverMap } from './resolvers';

// Arrival reminders kept per push token, and the news subscriptions. They live as long as the
// simulated city does, so a reset (or a new clock or scenario) starts with none.

// A reminder is written with the same fields it is read back with.
const NOTIFY_FIELDS = `
  xno: Int
  stationId: Int
  goBack: Int
  earlier: Float
  token: String
  deviceType: String
  carId: String
  day: [Int]
  startAt: String
  endAt: String
`;

/**
 * The shared fields are scalars and a list of scalars, which GraphQL accepts in input and output
 * types alike. The id stays outside them because the store assigns it.
 */
export const notifyTypeDefs = /* GraphQL */ `
  input NotifyInput {
    ${NOTIFY_FIELDS}
  }
  input UpdateNotifyInput {
    info: NotifyInput!
    id: String!
  }
  type Notify {
    id: String!
    ${NOTIFY_FIELDS}
  }
  type NotifyConnection {
    edges: [NotifyEdge]
  }
  type NotifyEdge {
    node: Notify
  }
  extend type Query {
    notifies(token: String): NotifyConnection
  }
  # The first writes of the service; later ones extend this type.
  type Mutation {
    subscribeNews(token: String!, deviceType: String!, useApn: Boolean): Boolean
    createNotify(infos: [NotifyInput!]!): [Notify]
    updateNotify(inputs: UpdateNotifyInput!): Notify
    cancelNotify(ids: [String!]!, token: String): [Notify]
  }
`;

/**
 * Nullable inputs may be left out or sent as null, so the checks treat both the same way.
 */
export type NotifyInput = {
  xno?: number | null;
  stationId?: number | null;
  goBack?: number | null;
  earlier?: number | null;
  token?: string | null;
  deviceType?: string | null;
  carId?: string | null;
  day?: number[] | null;
  startAt?: string | null;
  endAt?: string | null;
};

export type NotifyRec = NotifyInput & { id: string };

export type NotifyStore = {
  /** Reminders in the order they were made. */
  reminders: NotifyRec[];
  /** Subscribed tokens with their device type. */
  news: Map<string, string>;
  /**
   * Only ever goes up, so a cancelled id is not given out again.
   */
  nextId: number;
};

/**
 * Weak keys let a store be collected together with its city.
 */
const stores = new WeakMap<City, NotifyStore>();

export function notifyStoreOf(city: City): NotifyStore {
  let store = stores.get(city);
  if (!store) {
    store = { reminders: [], news: new Map(), nextId: 1 };
    stores.set(city, store);
  }
  return store;
}

/**
 * Two-digit 24-hour time: 07:30 and 23:59 pass, 7:30 and 24:00 do not.
 */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Why the service refuses a reminder, or null when it keeps it. */
export function refusal(info: NotifyInput): string | null {
  // The first failing check gives the message, so the order decides what a client with several
  // mistakes sees.
  if (!info.token) return 'A reminder needs a push token';
  if (info.xno == null || info.stationId == null) return 'A reminder needs a route and a stop';
  if (info.goBack !== 1 && info.goBack !== 2) return 'goBack must be 1 or 2';
  // Written as a negation so that NaN is refused too.
  if (info.earlier == null || !(info.earlier >= 1)) return 'earlier must be at least 1';
  const days = info.day ?? [];
  if (days.some((d) => !Number.isInteger(d) || d < 1 || d > 7)) return 'day must be 1 to 7';
  // Without days the two times are not checked.
  if (days.length > 0 && !(CLOCK.test(info.startAt ?? '') && CLOCK.test(info.endAt ?? ''))) {
    return 'A repeating reminder needs startAt and endAt as HH:mm';
  }
  return null;
}

/**
 * Returns a shallow copy, so the record kept is not the argument object itself.
 */
function checked(info: NotifyInput): NotifyInput {
  const why = refusal(info);
  if (why) throw new GraphQLError(why);
  return { ...info };
}

type Ctx = { city: City };

export const notifyResolvers: ResolverMap = {
  Query: {
    notifies: (_, { token }: { token?: string | null }, { city }: Ctx) => {
      const { reminders } = notifyStoreOf(city);
      // No token gives an empty list, not everyone's reminders.
      const mine = token ? reminders.filter((r) => r.token === token) : [];
      return { edges: mine.map((node) => ({ node })) };
    },
  },
  Mutation: {
    subscribeNews: (_, { token, deviceType }: { token: string; deviceType: string }, { city }) => {
      // `String!` rules out null but lets an empty text through.
      if (!token) throw new GraphQLError('A subscription needs a push token');
      // Subscribing again with the same token replaces its device type.
      notifyStoreOf(city).news.set(token, deviceType);
      return true;
    },
    createNotify: (_, { infos }: { infos: NotifyInput[] }, { city }: Ctx) => {
      const store = notifyStoreOf(city);
      // All infos are checked before the push, so one refusal stores none. Ids used up by then are
      // skipped: if the second of two fails, id 1 is spent and the next reminder gets 2.
      const made = infos.map((info) => ({ ...checked(info), id: String(store.nextId++) }));
      store.reminders.push(...made);
      return made;
    },
    updateNotify: (_, { inputs }: { inputs: { info: NotifyInput; id: string } }, { city }) => {
      const store = notifyStoreOf(city as City);
      const i = store.reminders.findIndex((r) => r.id === inputs.id);
      if (i < 0) throw new GraphQLError(`No reminder ${inputs.id}`);
      const info = checked(inputs.info);
      // A reminder stays with the token that made it.
      if (info.token !== store.reminders[i].token) throw new GraphQLError('Not your reminder');
      // Replaces the whole record in its old place; fields missing from the input are dropped, not
      // merged.
      store.reminders[i] = { ...info, id: inputs.id };
      return store.reminders[i];
    },
    cancelNotify: (_, { ids, token }: { ids: string[]; token?: string | null }, { city }: Ctx) => {
      const store = notifyStoreOf(city);
      // Every id is looked up before anything is removed, so a cancel takes effect wholly or not
      // at all.
      const unknown = ids.filter((id) => !store.reminders.some((r) => r.id === id));
      if (unknown.length > 0) throw new GraphQLError(`No reminder ${unknown.join(', ')}`);
      // Only the token that made a reminder may cancel it.
      if (!token || store.reminders.some((r) => ids.includes(r.id) && r.token !== token)) {
        throw new GraphQLError('Not your reminder');
      }
      const removed = store.reminders.filter((r) => ids.includes(r.id));
      // Assigns a new array, so code must read store.reminders afresh instead of holding on to an
      // earlier one.
      store.reminders = store.reminders.filter((r) => !ids.includes(r.id));
      return removed;
    },
  },
};
