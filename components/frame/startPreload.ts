import { persistor, store } from '@/store';

import { laterPart } from './laterPart';
import { chunksAfterStart, splashNextRoute, type StartRouteFiles } from './startRoutes';
import { tabScreen } from './tabScreen';

// The router fetches a screen again when it draws it, so a failed fetch ahead costs nothing.
const ahead = (load: () => Promise<unknown>) => void load().catch(() => undefined);

function whenRestored(then: () => void) {
  if (persistor.getState().bootstrapped) {
    then();
    return;
  }
  const unsubscribe = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    then();
  });
}

/**
 * On the web every screen comes in a chunk, and a screen whose chunk is not in yet suspends, which
 * React holds back a while before it shows the screen. The start screen and the screen it leaves
 * for are fetched while the splash holds.
 */
export function preloadStartScreens(files: StartRouteFiles) {
  ahead(files.start);
  whenRestored(() => {
    const { settings } = store.getState();
    // A start that resets the settings leaves for the version choice.
    const next = settings.hasInitialization ? splashNextRoute(settings) : '/versionStack';
    for (const chunk of chunksAfterStart(next)) {
      if (chunk === 'tabScreens') tabScreen.preload();
      else if (chunk === 'laterScreens') laterPart.preload();
      else if (chunk === 'versionStack' || chunk === 'onboarding') ahead(files[chunk]);
      else ahead(files.tabs[chunk.slice('tab:'.length) as keyof StartRouteFiles['tabs']]);
    }
  });
}
