/*
 * Builds the address that asks for the bulletins valid at a given moment, and reads the answer
 * into plain text fields. Entries that are not objects are dropped, while an answer that is no
 * list gives undefined.
 */
import dayjs from 'dayjs';

import { asText, isObject, readList } from '@/services/cityBus/records';
import { cityBusUrl } from '@/services/cityBus/constants';

export type Bulletin = { id?: string; onShelfAt?: string; offShelfAt?: string; content?: string };

export function parseBulletins(json: unknown): Bulletin[] | undefined {
  return readList(json, (v) =>
    isObject(v)
      ? {
          id: asText(v.id),
          onShelfAt: asText(v.onShelfAt),
          offShelfAt: asText(v.offShelfAt),
          content: asText(v.content),
        }
      : null,
  );
}

/** The bulletins on the shelf at `now`, newest first (the content service sorts them). */
export function bulletinsUrl(now: Date): string {
  // Written in local time, then escaped for the query: "12:00:00" becomes "12%3A00%3A00".
  const at = encodeURIComponent(dayjs(now).format('YYYY-MM-DD HH:mm:ss'));
  return cityBusUrl(
    `/ebus/strapi/bulletins?onShelfAt_lte=${at}&offShelfAt_gte=${at}&_sort=${encodeURIComponent('onShelfAt:DESC')}`,
  );
}
