// The banner feed, the city bus news posts and the product news list, as the home tab reads them.

import { asText, isObject, parseBlog } from '@/services/cityBus/records';

export type Banner = {
  banner?: string;
  link?: string;
  pubbegintime?: string;
  pubendtime?: string;
};

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time as "YYYYMMDDHHmmss", the banner feed's cache breaker. */
export function bannerTimestamp(date: Date): string {
  return (
    pad(date.getFullYear(), 4) +
    pad(date.getMonth() + 1) +
    pad(date.getDate()) +
    pad(date.getHours()) +
    pad(date.getMinutes()) +
    pad(date.getSeconds())
  );
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/** Reads an ISO 8601 date-time (a blank may stand for "T"; no offset means local time). */
export function parseDateTime(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const m = ISO.exec(value.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0', zone] = m;
  const parts = [+y, +mo - 1, +d, +h, +mi, +s, +ms.padEnd(3, '0')] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59) {
    return undefined;
  }
  if (parts[5] > 59) return undefined;
  if (!zone) {
    const local = new Date(...parts);
    return local.getDate() === parts[2] ? local.getTime() : undefined;
  }
  const utc = Date.UTC(...parts);
  if (zone === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.replace(/[^\d]/g, '');
  const offset = (+digits.slice(0, 2) * 60 + +digits.slice(2)) * 60_000;
  return utc - sign * offset;
}

/** The banners whose window holds `now` strictly, in feed order; undefined for a non-list. */
export function bannersInWindow(feed: unknown, now: number): Banner[] | undefined {
  if (!Array.isArray(feed)) return undefined;
  return feed.filter((entry): entry is Banner => {
    if (!entry || typeof entry !== 'object') return false;
    const begin = parseDateTime((entry as Banner).pubbegintime);
    const end = parseDateTime((entry as Banner).pubendtime);
    return begin !== undefined && end !== undefined && begin < now && now < end;
  });
}

export type MaaSNewsItem = { title?: string; viewPath?: string; publishDate?: string };

// A field that is not text is left out and an entry that is no object is dropped: the cards draw
// these fields as they come, and one bad entry must not take the home tab down.
function readMaaSNewsItem(value: unknown): MaaSNewsItem | null {
  if (!isObject(value)) return null;
  const item: MaaSNewsItem = {};
  for (const field of ['title', 'viewPath', 'publishDate'] as const) {
    const text = asText(value[field]);
    if (text !== undefined) item[field] = text;
  }
  return item;
}

/** The list of a news list answer, or undefined when its `Msg` is not "success". */
export function readMaaSNews(json: unknown): MaaSNewsItem[] | undefined {
  if (!isObject(json) || json.Msg !== 'success') return undefined;
  if (!Array.isArray(json.NewsLists)) return [];
  return json.NewsLists.map(readMaaSNewsItem).filter((item): item is MaaSNewsItem => !!item);
}

export type Blog = {
  id: string;
  title?: string;
  content?: string;
  createdAt?: string;
  onShelfAt?: string;
  offShelfAt?: string;
  flag?: string;
};

/** One post, its fields as text; null for what is not a post with an id. */
export function readBlog(value: unknown): Blog | null {
  const post = parseBlog(value);
  return post?.id ? { ...post, id: post.id } : null;
}

/** Posts from a list, in its order, leaving out what is not a post. */
export const readBlogList = (list: unknown): Blog[] =>
  Array.isArray(list) ? list.map(readBlog).filter((post): post is Blog => post !== null) : [];

/** The posts of a `blogs` answer, in its order; none when a level is missing. */
export function readBlogs(json: unknown): Blog[] {
  const edges = (json as { data?: { blogs?: { edges?: unknown } } } | null)?.data?.blogs?.edges;
  if (!Array.isArray(edges)) return [];
  return readBlogList(edges.map((edge) => (edge as { node?: unknown } | null)?.node));
}
