import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { PRIVATE_MODE } from '@/components/frame/privateWebview';
import { isWebAddress } from '@/components/frame/webviewFilter';

import type { EmbeddedPageProps } from './EmbeddedPage.types';

const ANY_ORIGIN = ['*'];
const staysInView = (url: string) => isWebAddress(url) || url === 'about:blank';

export function EmbeddedPage({ url, style, isPrivate, testID }: EmbeddedPageProps) {
  // The address comes from a feed: only a web page is embedded.
  if (!isWebAddress(url)) return null;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <WebView
        source={{ uri: url }}
        // The view itself would hand any address but a web page's to another app, unasked: such
        // links stay unopened, as in the in-app web view and the news article.
        originWhitelist={ANY_ORIGIN}
        onShouldStartLoadWithRequest={(request) => staysInView(request.url)}
        scalesPageToFit={!!isPrivate}
        {...(isPrivate ? PRIVATE_MODE : {})}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
