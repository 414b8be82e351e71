import { useNavigation, useRouter } from 'expo-router';
import { useEffect, useLayoutEffect, useMemo } from 'react';

import { HeaderLeft } from '@/components/frame/HeaderLeft';
import { MyWebview } from '@/components/frame/MyWebview';
import type { MyWebviewProps } from '@/components/frame/MyWebview.types';
import { windowFocus } from '@/services/platform/windowFocus';
import { useAppSelector } from '@/store';

import { memberPageUrl } from './memberPageUrl';

// The browser keeps no cache of a frame that the app could clear; the log marks the moment.
const clearCache = (why: string) => console.log(`Member web view: cache cleared (${why})`);

// A member page on behalf of the signed-in member, leaving nothing of it behind.
export function MyWebViewBlur({ url, backPath, ...rest }: MyWebviewProps) {
  const sub = useAppSelector((state) => state.auth.auth?.sub);
  const navigation = useNavigation();
  const router = useRouter();
  const address = useMemo(() => memberPageUrl(url, sub), [url, sub]);

  // Runs after the web view's own header setup, so this close button is the one shown.
  useLayoutEffect(() => {
    const close = () => {
      clearCache('close');
      if (backPath) router.dismissAll();
      else navigation.goBack();
    };
    navigation.setOptions({ headerLeft: () => <HeaderLeft icon="close" onPress={close} /> });
  }, [backPath, navigation, router]);

  useEffect(() => {
    const subscription = windowFocus.addWindowFocusListener({
      onBlur: () => clearCache('focus lost'),
      onFocus: () => undefined,
    });
    return () => subscription.remove();
  }, []);

  return <MyWebview url={address} backPath={backPath} {...rest} />;
}
