import type { useRouter } from 'expo-router';

import { appLink } from '@/constants/appLinks';

type Router = ReturnType<typeof useRouter>;

// The personal tab of the frame that is already there: screens stacked over the tabs close, and
// the frame switches tabs. Pushing the tab's path from a stacked screen would build a second frame.
export function openPersonalTab(router: Router): void {
  if (router.canDismiss()) router.dismissAll();
  router.navigate(appLink('/general/personalTab'));
}
