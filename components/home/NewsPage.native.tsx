import { WebView } from 'react-native-webview';

import type { NewsPageProps } from './NewsPage.types';

// The built page, locked down: no cache, private, no storage, cookies or file access.
export function NewsPage({ html, onProgress }: NewsPageProps) {
  return (
    <WebView
      source={{ html }}
      originWhitelist={['*']}
      javaScriptEnabled
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      incognito
      domStorageEnabled={false}
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      allowFileAccess={false}
      allowUniversalAccessFromFileURLs={false}
      scalesPageToFit
      style={{ backgroundColor: 'transparent' }}
      onLoadProgress={({ nativeEvent }) => onProgress(nativeEvent.progress)}
    />
  );
}
