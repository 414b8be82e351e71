import { BaseUrl, cityBusUrl, ESTOP_API } from '@/services/cityBus/constants';
import { query_blogs } from '@/services/cityBus/queries';
import { requestAnyJson, requestJson } from '@/services/fetch/requestJson';
import { getAuthorization } from '@/services/shared/authorization';

import {
  bannerTimestamp,
  bannersInWindow,
  readBlogs,
  readMaaSNews,
  type Banner,
  type Blog,
  type MaaSNewsItem,
} from './records';

/** The banner feed, keeping the banners whose window holds the present. */
export async function fetchBanners(
  now: Date = new Date(),
  signal?: AbortSignal,
): Promise<Banner[]> {
  const feed = await requestJson(cityBusUrl(`/banner.json?ts=${bannerTimestamp(now)}`), undefined, {
    signal,
  });
  const kept = bannersInWindow(feed, Date.now());
  if (!kept) throw new Error('The banner feed is not a list');
  return kept;
}

/** A news list answer whose `Msg` is not "success": no list, and nothing to log. */
export class NewsRefused extends Error {
  constructor() {
    super('The news list answer is not a success');
  }
}

/** The product news; only the body's `Msg` decides, not the status. */
export async function fetchMaaSNews(signal?: AbortSignal): Promise<MaaSNewsItem[]> {
  const answer = await requestAnyJson(
    `${BaseUrl}/chapp/news/getNewsLists`,
    { method: 'POST', headers: { Authorization: await getAuthorization() } },
    { signal },
  );
  const list = readMaaSNews(answer);
  if (!list) throw new NewsRefused();
  return list;
}

/** The city bus news posts; an answer without them counts as no posts. */
export async function fetchBlogs(signal?: AbortSignal): Promise<Blog[]> {
  return readBlogs(await requestJson(ESTOP_API, query_blogs(), { signal }));
}
