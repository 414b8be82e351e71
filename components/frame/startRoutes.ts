export const DEFAULT_START_TAB = 'busTab';

const START_TABS = ['homeTab', 'busTab', 'nearbyTransportationTab', 'tourismTab'];

// Only a tab of ours: the setting becomes part of a route path.
export function startTabRoute(initialPage: string | undefined): string {
  const tab = initialPage && START_TABS.includes(initialPage) ? initialPage : DEFAULT_START_TAB;
  return `/general/(tabs)/${tab}`;
}

type LeavingSettings = { version: string; showOnboarding: boolean; initialPage: string };

// Where the start screen goes once its store check is settled.
export function splashNextRoute({ version, showOnboarding, initialPage }: LeavingSettings): string {
  if (version === 'generalVersion') {
    return showOnboarding ? '/onboarding' : startTabRoute(initialPage);
  }
  if (version === 'disableVersion') return '/disable/mainStack';
  // Nothing chosen, or a value this build does not know: let the user choose again.
  return '/versionStack';
}

type TabName = 'homeTab' | 'busTab' | 'nearbyTransportationTab' | 'tourismTab' | 'personalTab';

/** The route files, each a chunk of its own on the web. */
export type RouteFiles = { files: string[]; load: (file: string) => Promise<unknown> };

/** The chunk beside its route file that draws a screen's content. */
export type ScreenChunk = 'tabScreens' | 'laterScreens';

// Which chunk draws each tab's first screen (the bus tab's comes with the start).
const TAB_SCREEN_CHUNK: Record<TabName, ScreenChunk | undefined> = {
  homeTab: 'tabScreens',
  busTab: undefined,
  nearbyTransportationTab: 'laterScreens',
  tourismTab: 'tabScreens',
  personalTab: 'tabScreens',
};

const isTab = (name: string): name is TabName => Object.hasOwn(TAB_SCREEN_CHUNK, name);

/** The chunk that draws the screen of a route the start screen leaves for, beside its file. */
export function screenChunkOf(route: string): ScreenChunk | undefined {
  if (route === '/onboarding' || route.startsWith('/disable/')) return 'laterScreens';
  const tab = /^\/general\/\(tabs\)\/(\w+)$/.exec(route)?.[1];
  return tab && isTab(tab) ? TAB_SCREEN_CHUNK[tab] : undefined;
}

const barePath = (path: string) =>
  path
    .replace(/\/\([^/]+\)/g, '')
    .replace(/\/index$/, '')
    .replace(/\/+$/, '');

/**
 * The route file that draws a path ('./general/busRoutes.tsx' for '/general/busRoutes', './index.tsx'
 * for '/'). Groups do not show in paths; a path with a parameter in it and a layout match none.
 */
export function routeFileOf(pathname: string, files: string[]): string | undefined {
  const path = barePath(pathname);
  return files.find(
    (file) =>
      !/(^|\/)(_layout|\+[^/]*)\.[tj]sx?$|\[/.test(file) &&
      barePath(file.replace(/^\./, '').replace(/\.[tj]sx?$/, '')) === path,
  );
}
