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
