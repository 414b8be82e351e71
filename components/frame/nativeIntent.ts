import { getConfig } from '@/config';

import { linkContext, systemPathFor } from './deepLinks';
import { keepStartPath } from './startLink';

// Every URL that opens the app on Android passes the same list as the `page` links.
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }) {
  try {
    const target = systemPathFor(path, initial, linkContext(getConfig()));
    if (!initial || target === null || target === '/') return target;
    keepStartPath(target);
    return '/';
  } catch {
    return initial ? '/' : null;
  }
}
