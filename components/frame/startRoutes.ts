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

export type TabName =
  'homeTab' | 'busTab' | 'nearbyTransportationTab' | 'tourismTab' | 'personalTab';

type Load = () => Promise<unknown>;

/** The route files that a start may open next, each a chunk of its own on the web. */
export type StartRouteFiles = {
  start: Load;
  versionStack: Load;
  onboarding: Load;
  tabs: Record<TabName, Load>;
};

/** What draws the screen after the start screen: its route files and the screens' chunks. */
export type StartChunk =
  'versionStack' | 'onboarding' | `tab:${TabName}` | 'tabScreens' | 'laterScreens';

// The chunk that draws each tab's first screen (the bus tab's comes with the start).
const TAB_SCREEN_CHUNK: Record<TabName, StartChunk | undefined> = {
  homeTab: 'tabScreens',
  busTab: undefined,
  nearbyTransportationTab: 'laterScreens',
  tourismTab: 'tabScreens',
  personalTab: 'tabScreens',
};

const isTab = (name: string): name is TabName => Object.hasOwn(TAB_SCREEN_CHUNK, name);

// The chunks that the screen the start screen leaves for draws first. Only the shown tab's: the
// tabs behind it may suspend, and drawn with the frame they would hold the frame back.
export function chunksAfterStart(route: string): StartChunk[] {
  if (route === '/versionStack') return ['versionStack'];
  if (route === '/onboarding') return ['onboarding', 'laterScreens'];
  if (route.startsWith('/disable/')) return ['laterScreens'];
  const tab = /^\/general\/\(tabs\)\/(\w+)$/.exec(route)?.[1];
  if (!tab || !isTab(tab)) return [];
  const screens = TAB_SCREEN_CHUNK[tab];
  return screens ? [`tab:${tab}`, screens] : [`tab:${tab}`];
}
