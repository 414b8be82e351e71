import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedPageProps } from './EmbeddedPage.types';

export function EmbeddedPage({ url, style, isPrivate, testID }: EmbeddedPageProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <WebView
        source={{ uri: url }}
        scalesPageToFit={!!isPrivate}
        {...(isPrivate
          ? {
              cacheEnabled: false,
              incognito: true,
              domStorageEnabled: false,
              thirdPartyCookiesEnabled: false,
              sharedCookiesEnabled: false,
              allowFileAccess: false,
              allowUniversalAccessFromFileURLs: false,
            }
          : {})}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
