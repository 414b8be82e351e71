import { persistor, store } from '@/store';

import { laterPart } from './laterPart';
import { routeFileOf, screenChunkOf, splashNextRoute, type RouteFiles } from './startRoutes';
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
export function preloadStartScreens(routes: RouteFiles) {
  const fileAhead = (file: string | undefined) => {
    if (file) ahead(() => routes.load(file));
  };
  const start = routeFileOf('/', routes.files);
  const linked = routeFileOf(window.location.pathname, routes.files);
  fileAhead(start);
  // A start on a link draws the linked screen over the start screen, which stays until it is in
  // front again.
  if (linked !== start) {
    fileAhead(linked);
    return;
  }
  whenRestored(() => {
    const { settings } = store.getState();
    // A start that resets the settings leaves for the version choice.
    const next = settings.hasInitialization ? splashNextRoute(settings) : '/versionStack';
    fileAhead(routeFileOf(next, routes.files));
    const chunk = screenChunkOf(next);
    if (chunk === 'tabScreens') tabScreen.preload();
    if (chunk === 'laterScreens') laterPart.preload();
  });
}
