import { getAppInfo, lookupStoreVersion } from '@/services/platform/appInfo';
import type { StoreLookupAnswer } from '@/services/platform/appInfo.types';

// The start screen's store question, asked as the app's first module loads. Asked at the start
// screen's mount, its answer was read only after the mount beneath the launch screen, and the
// check, and so the app's first screen, waited for it.
let asked: Promise<StoreLookupAnswer> | undefined;

export function askStoreAhead(): void {
  if (asked) return;
  const { applicationId, version } = getAppInfo();
  if (!applicationId || !version) return;
  asked = lookupStoreVersion(applicationId, version);
  // A failure is the check's, once it runs.
  asked.catch(() => undefined);
}

/** The question asked ahead, once; undefined when none was asked or it was taken. */
export function takeStoreAskedAhead(): Promise<StoreLookupAnswer> | undefined {
  const answer = asked;
  asked = undefined;
  return answer;
}
