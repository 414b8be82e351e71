import { useRouter, type Href } from 'expo-router';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useAppSelector } from '@/store';

import { startTabRoute } from './startRoutes';

const GENERAL_TABS =
  /^\/general\/(\(tabs\)\/)?(homeTab|busTab|nearbyTransportationTab|tourismTab|personalTab)(\/|$)/;
const ACCESSIBLE = /^\/disable(\/|$)/;

/**
 * Whether `pathname` lies in the frame of the version the user has left: the general tabs while
 * the accessible version is chosen, the accessible drawer while it is not. Stacked general screens
 * are left alone, as links open them in either version.
 */
export function isLeftVersionFrame(pathname: string, version: string): boolean {
  if (version === 'disableVersion') return GENERAL_TABS.test(pathname);
  return ACCESSIBLE.test(pathname);
}

/** The home of the chosen version, where a step back into the other one lands instead. */
export function chosenVersionHome(version: string, initialPage: string | undefined): string {
  if (version === 'disableVersion') return '/disable/(drawer)/mainStack/home';
  return version === 'generalVersion' ? startTabRoute(initialPage) : '/';
}

/**
 * A version switch replaces only the screen it starts from, so on the web the browser's back
 * still walks into the screens of the version left behind, drawn under the new one's settings.
 * On the phone the stack below is gone. A step back into them lands on the chosen version's home.
 */
export function useHistoryKeepsVersion(): void {
  const router = useRouter();
  const version = useAppSelector((state) => state.settings.version);
  const initialPage = useAppSelector((state) => state.settings.initialPage);
  const chosen = useRef({ version, initialPage });
  useEffect(() => {
    chosen.current = { version, initialPage };
  });
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onPop = () => {
      const { version: now, initialPage: page } = chosen.current;
      if (!now || !isLeftVersionFrame(window.location.pathname, now)) return;
      // After the router has taken the step, so that this replaces the screen it drew.
      clearTimeout(timer);
      timer = setTimeout(() => router.replace(chosenVersionHome(now, page) as Href), 0);
    };
    window.addEventListener('popstate', onPop);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', onPop);
    };
  }, [router]);
}
