import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { isWebAddress } from '@/components/frame/webviewFilter';

import type { EmbeddedPageProps } from './EmbeddedPage.types';

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

// The browser build: a sandboxed frame without the app's storage.
export function EmbeddedPage({ url, style, testID }: EmbeddedPageProps) {
  // The address comes from a feed: only a web page is embedded.
  if (!isWebAddress(url)) return null;
  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]} testID={testID}>
      <iframe
        title="embedded page"
        src={url}
        referrerPolicy="no-referrer"
        sandbox="allow-scripts allow-popups"
        style={frameStyle}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
