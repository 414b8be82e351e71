import { useNavigation, useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { useAppSelector } from '@/store';

import { startTabRoute } from './startRoutes';

const ACCESSIBLE_HOME = '/disable/(drawer)/mainStack/home';

/** Where a stacked screen's back arrow leads when there is no history to go back through. */
export const parentRoute = (version: string, initialPage: string | undefined): string =>
  version === 'disableVersion' ? ACCESSIBLE_HOME : startTabRoute(initialPage);

/**
 * The header back arrow. After a reload or on an address opened directly the stack holds this
 * screen alone, and going back would do nothing: the screen's parent (the tab frame, or the
 * accessible home) takes its place instead.
 */
type Navigation = { canGoBack(): boolean; goBack(): void };

export function useGoBack(own?: Navigation): () => void {
  const screen = useNavigation();
  const navigation = own ?? screen;
  const router = useRouter();
  const version = useAppSelector((state) => state.settings.version);
  const initialPage = useAppSelector((state) => state.settings.initialPage);
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else router.replace(parentRoute(version, initialPage) as Href);
  }, [navigation, router, version, initialPage]);
}
