import { asText, isObject } from '@/services/cityBus/records';

export type VoteWindow = { begin: number; end: number };
export type VoteFeed = {
  votedates: Record<string, VoteWindow>;
  votes: Record<string, unknown>;
  banner?: string;
};

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** "YYYY-MM-DD HH:mm:ss" in local time as milliseconds; undefined unless it is a real moment
 * (no 13th month, no 25th hour, no 31 June). */
export function parseLocalTime(text: string | undefined): number | undefined {
  const m = text ? LOCAL_TIME.exec(text) : null;
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return same ? date.getTime() : undefined;
}

/** Null for a body that is null (nothing changes); undefined for one that is no vote feed. */
export function parseVoteFeed(json: unknown): VoteFeed | null | undefined {
  if (json === null) return null;
  if (!isObject(json) || !isObject(json.votedates)) return undefined;
  const votedates: Record<string, VoteWindow> = {};
  for (const [category, w] of Object.entries(json.votedates)) {
    if (!isObject(w)) continue;
    const begin = parseLocalTime(asText(w.begin));
    const end = parseLocalTime(asText(w.end));
    // A window that cannot be read stays closed.
    if (begin !== undefined && end !== undefined) votedates[category] = { begin, end };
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
  const at = now.getTime();
  const open: Record<string, unknown> = {};
  for (const [category, w] of Object.entries(feed.votedates)) {
    if (w.begin <= at && at < w.end) open[category] = feed.votes[category] ?? [];
  }
  return Object.keys(open).length > 0 ? open : undefined;
}
