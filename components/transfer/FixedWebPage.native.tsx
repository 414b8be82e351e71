import { useRef } from 'react';
import { WebView } from 'react-native-webview';

import { navigateScript } from '@/components/frame/pageNavigation';
import { PRIVATE_MODE } from '@/components/frame/privateWebview';
import { openURL } from '@/services/platform/linkOpener';

import { isOnSite } from './fixedPageRules';
import type { FixedWebPageProps } from './FixedWebPage.types';

// A private visit: nothing cached or kept, no storage, no files, no outside cookies.
export function FixedWebPage({ url, siteRoot, testID }: FixedWebPageProps) {
  const page = useRef<WebView>(null);
  // A link that no app of the phone takes leaves the page as it was.
  const openOutside = (link: string) =>
    openURL(link).catch((error: unknown) =>
      console.warn('Fixed page: the link could not be opened outside the app:', error),
    );
  return (
    <WebView
      ref={page}
      source={{ uri: url }}
      testID={testID}
      startInLoadingState
      {...PRIVATE_MODE}
      scalesPageToFit
      onShouldStartLoadWithRequest={(request) => {
        if (isOnSite(request.url, siteRoot)) return true;
        void openOutside(request.url);
        return false;
      }}
      // Android would hand a link into a new window (target _blank) to the system browser, on
      // the site or not: the site's own pages open here, as its other links do.
      onOpenWindow={({ nativeEvent: { targetUrl } }) => {
        if (!isOnSite(targetUrl, siteRoot)) void openOutside(targetUrl);
        else page.current?.injectJavaScript(navigateScript(targetUrl));
      }}
    />
  );
}
