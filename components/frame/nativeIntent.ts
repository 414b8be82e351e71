import { getConfig } from '@/config';

import { linkContext, systemPathFor } from './deepLinks';

// Every URL that opens the app on Android passes the same list as the `page` links.
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }) {
  try {
    return systemPathFor(path, initial, linkContext(getConfig()));
  } catch {
    return initial ? '/' : null;
  }
}
