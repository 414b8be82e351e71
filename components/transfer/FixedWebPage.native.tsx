import { WebView } from 'react-native-webview';

import { PRIVATE_MODE } from '@/components/frame/privateWebview';
import { openURL } from '@/services/platform/linkOpener';

import { isOnSite } from './fixedPageRules';
import type { FixedWebPageProps } from './FixedWebPage.types';

// A private visit: nothing cached or kept, no storage, no files, no outside cookies.
export function FixedWebPage({ url, siteRoot, testID }: FixedWebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      testID={testID}
      startInLoadingState
      {...PRIVATE_MODE}
      scalesPageToFit
      onShouldStartLoadWithRequest={(request) => {
        if (isOnSite(request.url, siteRoot)) return true;
        // A link that no app of the phone takes leaves the page as it was.
        openURL(request.url).catch((error: unknown) =>
          console.warn('Fixed page: the link could not be opened outside the app:', error),
        );
        return false;
      }}
    />
  );
}
