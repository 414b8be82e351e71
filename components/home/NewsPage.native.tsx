import { WebView } from 'react-native-webview';

import { PRIVATE_MODE } from '@/components/frame/privateWebview';

import type { NewsPageProps } from './NewsPage.types';

// Links may go to web pages only; anything else would be handed to another app.
const isWebPage = (url: string) => /^(https?:|about:blank|data:)/i.test(url);

// The built page, locked down: no scripts, no cache, private, no storage, cookies or file access.
export function NewsPage({ html, onProgress }: NewsPageProps) {
  return (
    <WebView
      source={{ html }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => isWebPage(request.url)}
      // A link into a new window (target _blank) opens in this view too, through the check
      // above: Android would hand it to the system browser.
      setSupportMultipleWindows={false}
      javaScriptEnabled={false}
      {...PRIVATE_MODE}
      cacheMode="LOAD_NO_CACHE"
      scalesPageToFit
      style={{ backgroundColor: 'transparent' }}
      onLoadProgress={({ nativeEvent }) => onProgress(nativeEvent.progress)}
    />
  );
}
