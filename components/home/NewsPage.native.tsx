import { WebView } from 'react-native-webview';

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
      javaScriptEnabled={false}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      incognito
      domStorageEnabled={false}
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      scalesPageToFit
      style={{ backgroundColor: 'transparent' }}
      onLoadProgress={({ nativeEvent }) => onProgress(nativeEvent.progress)}
    />
  );
}
