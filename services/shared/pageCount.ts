/*
 * Posts a page's name and the configured token to the page counter, and offers that function
 * through a hook.
 */
import { getConfig } from '@/config';
import { cityBusUrl } from '@/services/cityBus/constants';
import { sendRequest } from '@/services/fetch/requestJson';

export type PageName =
  | 'favorite'
  | 'eta'
  | 'planner'
  | 'fare'
  | 'valtri'
  | 'report'
  | 'mrtBus'
  | 'news'
  | 'nearbyTransportation'
  | 'citizenRide';

/** Reports one page view. Resolves to the answer, or to the error; never rejects, logs nothing. */
export async function updatePageCount(page: PageName): Promise<unknown> {
  // Reading the settings and building the form sit inside the try, so a throw there also becomes
  // the resolved value.
  try {
    const form = new FormData();
    form.append('token', getConfig().secrets.pageCounterToken);
    form.append('page', page);
    return await sendRequest(cityBusUrl('/pagecount.php'), { method: 'POST', body: form }, (r) =>
      r.json(),
    );
  } catch (e) {
    return e;
  }
}

/**
 * One shared object, so the hook's result keeps its identity between renders.
 */
const PAGE_COUNT = { updatePageCount };

export function useUpdatePageCount(): { updatePageCount: typeof updatePageCount } {
  return PAGE_COUNT;
}
