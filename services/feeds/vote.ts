import dayjs from 'dayjs';

import { asText, isObject } from '@/services/cityBus/records';

export type VoteWindow = { begin: string; end: string };
export type VoteFeed = {
  votedates: Record<string, VoteWindow>;
  votes: Record<string, unknown>;
  banner?: string;
};

const LOCAL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export function parseVoteFeed(json: unknown): VoteFeed | undefined {
  if (!isObject(json)) return undefined;
  const votedates: Record<string, VoteWindow> = {};
  if (isObject(json.votedates)) {
    for (const [category, w] of Object.entries(json.votedates)) {
      if (!isObject(w)) continue;
      const begin = asText(w.begin);
      const end = asText(w.end);
      if (begin && end && LOCAL_TIME.test(begin) && LOCAL_TIME.test(end)) {
        votedates[category] = { begin, end };
      }
    }
  }
  const votes: Record<string, unknown> = {};
  if (isObject(json.votes)) {
    for (const [category, list] of Object.entries(json.votes)) {
      if (isObject(list) || Array.isArray(list)) votes[category] = list;
    }
  }
  return { votedates, votes, banner: asText(json.banner) };
}

/** The votes of each category whose window (begin inclusive, end exclusive) holds `now`. */
export function openVotes(feed: VoteFeed, now: Date): Record<string, unknown> | undefined {
  const at = dayjs(now).format('YYYY-MM-DD HH:mm:ss');
  const open: Record<string, unknown> = {};
  for (const [category, w] of Object.entries(feed.votedates)) {
    if (w.begin <= at && at < w.end) open[category] = feed.votes[category] ?? [];
  }
  return Object.keys(open).length > 0 ? open : undefined;
}
