import type { persistor, store } from '@/store';

import { fetched } from './chunkParts';
import { hasPage } from './deepLinks';
import { layoutsDrawnAtStart } from './laterLayouts';
import { laterPart } from './laterPart';
import { routeFileOf, screenChunkOf, splashNextRoute, type RouteFiles } from './startRoutes';
import { askStoreAhead } from './storeAhead';
import { tabScreen } from './tabScreen';

// The router fetches a screen again when it draws it, so a failed fetch ahead costs nothing.
const ahead = (load: () => Promise<unknown>) => void load().catch(() => undefined);

// Set when the start is not on a link: the start screen then leaves for a screen worth fetching.
let startRoutes: RouteFiles | undefined;

function whenRestored(restoring: typeof persistor, then: () => void) {
  if (restoring.getState().bootstrapped) {
    then();
    return;
  }
  const unsubscribe = restoring.subscribe(() => {
    if (!restoring.getState().bootstrapped) return;
    unsubscribe();
    then();
  });
}

const fileAhead = (routes: RouteFiles, file: string | undefined) => {
  if (file) ahead(() => routes.load(file));
};

// The screen the start screen leaves for, once all it draws with has come; undefined when nothing
// was fetched ahead (a start on a link, or a phone) or a fetch failed.
let nextFetched: Promise<string | undefined> = Promise.resolve(undefined);
export const nextScreenFetched = (): Promise<string | undefined> => nextFetched;

/**
 * On the web every screen and layout comes in a chunk, and a screen whose chunk is not in yet
 * suspends, which React holds back a while before it shows the screen. The layouts a start draws
 * and the start screen, or the screen a link opens, are fetched as the app's first module runs,
 * while the rest of the app's code is still being run and before the router asks for them.
 */
export function preloadStartScreens(routes: RouteFiles) {
  const { pathname } = window.location;
  for (const layout of layoutsDrawnAtStart(routes.files, pathname)) fileAhead(routes, layout);
  const start = routeFileOf('/', routes.files);
  const linked = routeFileOf(pathname, routes.files);
  fileAhead(routes, start);
  // A start on a link draws the linked screen over the start screen, which stays until it is in
  // front again. A page link on the start's own address opens its screen from there instead.
  if (linked !== start) fileAhead(routes, linked);
  else {
    // The start screen shows first, and its check waits for the store's answer.
    askStoreAhead();
    if (!hasPage(window.location.href)) startRoutes = routes;
  }
}

/** The screen the start screen leaves for, fetched while the splash holds. */
export function preloadNextScreen(appStore: typeof store, restoring: typeof persistor) {
  const routes = startRoutes;
  if (!routes) return;
  nextFetched = new Promise((resolve) =>
    whenRestored(restoring, () => {
      const { settings } = appStore.getState();
      // A start that resets the settings leaves for the version choice.
      const next = settings.hasInitialization ? splashNextRoute(settings) : '/versionStack';
      const file = routeFileOf(next, routes.files);
      const chunk = screenChunkOf(next);
      void Promise.all([
        file ? fetched(routes.load(file)) : false,
        chunk === 'tabScreens' ? tabScreen.preload() : true,
        chunk === 'laterScreens' ? laterPart.preload() : true,
      ]).then((done) => resolve(done.every(Boolean) ? next : undefined));
    }),
  );
}
