import { useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { HeaderLeft } from '@/components/frame/HeaderLeft';
import { MyWebview } from '@/components/frame/tabParts/MyWebview';
import type { MyWebviewProps } from '@/components/frame/MyWebview.types';
import { windowFocus } from '@/services/platform/windowFocus';
import { useAppSelector } from '@/store';

import { memberPageUrl, memberSites } from './memberPageUrl';

// A member page on behalf of the signed-in member, leaving nothing of it behind. It shows
// pages of the member sites only: no other site ever learns the member's id.
export function MyWebViewBlur({ url, backPath, ...rest }: MyWebviewProps) {
  const sub = useAppSelector((state) => state.auth.auth?.sub);
  const navigation = useNavigation();
  const router = useRouter();
  const sites = useMemo(() => memberSites(), []);
  const address = useMemo(() => memberPageUrl(url, sub, sites), [url, sub, sites]);
  const clearCacheRef = useRef<(() => void) | null>(null);

  const clearCache = useCallback((why: string) => {
    clearCacheRef.current?.();
    console.log(`Member web view: cache cleared (${why})`);
  }, []);

  // Runs after the web view's own header setup, so this close button is the one shown.
  useLayoutEffect(() => {
    const close = () => {
      clearCache('close');
      if (!navigation.canGoBack()) router.replace('/');
      else if (backPath) router.dismissAll();
      else navigation.goBack();
    };
    navigation.setOptions({ headerLeft: () => <HeaderLeft icon="close" onPress={close} /> });
  }, [backPath, clearCache, navigation, router]);

  useEffect(() => {
    const subscription = windowFocus.addWindowFocusListener({
      onBlur: () => clearCache('focus lost'),
      onFocus: () => undefined,
    });
    return () => subscription.remove();
  }, [clearCache]);

  return (
    <MyWebview
      // A foreign address is refused by the view itself, without the member's keys.
      url={address ?? url}
      backPath={backPath}
      sites={sites}
      keepToSites
      clearCacheRef={clearCacheRef}
      onNavigationChange={() => clearCache('navigation')}
      {...rest}
    />
  );
}
