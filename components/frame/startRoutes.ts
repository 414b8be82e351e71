export const DEFAULT_START_TAB = 'busTab';

export function startTabRoute(initialPage: string | undefined): string {
  return `/general/(tabs)/${initialPage || DEFAULT_START_TAB}`;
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
