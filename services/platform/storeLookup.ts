import { getConfig } from '@/config';
import { sendRequest } from '@/services/fetch/requestJson';

import type { StoreLookupAnswer } from './appInfo.types';

// The store SDK is not part of this build: the lookup asks a plain HTTP service, the
// simulator here. A production Android build points the `storeLookup` setting at the app's
// own version-lookup service.
export async function lookupStoreVersion(
  applicationId: string,
  version: string,
): Promise<StoreLookupAnswer> {
  const url =
    `${getConfig().hosts.storeLookup}/lookup` +
    `?appId=${encodeURIComponent(applicationId)}&version=${encodeURIComponent(version)}`;
  return sendRequest(url, undefined, async (response) => {
    if (!response.ok) throw new Error(`Error: 1${response.statusText}`);
    return parseStoreLookupAnswer(await response.json());
  });
}

export function parseStoreLookupAnswer(body: unknown): StoreLookupAnswer {
  if (typeof body !== 'object' || body === null) {
    throw new Error('Store lookup: the answer is not an object');
  }
  const { isNeeded, storeUrl } = body as Record<string, unknown>;
  if (typeof isNeeded !== 'boolean') throw new Error('Store lookup: isNeeded is not a boolean');
  if (typeof storeUrl !== 'string') throw new Error('Store lookup: storeUrl is not a text');
  return { isNeeded, storeUrl };
}
