/*
 * Shows a web page in the native web view, with load progress, an error view and a footer for back
 * and forward. The start address is checked against sites before a web view is drawn; later
 * requests and new windows go through allowRequest. Events of the web view feed the local state:
 * progress drives the bar and the busy indicator, the history flags drive the footer, and an error
 * replaces the page until a retry. The refusal returns after the hooks, so they run in the same
 * order on each draw.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { NEUTRAL } from '@/constants/Colors';
import { DEFAULT_MARGIN_TOP, FOOTER_HEIGHT, type MyWebviewProps } from './MyWebview.types';
import {
  BusyIndicator,
  LoadBar,
  useWebviewFrame,
  WebviewError,
  WebviewFooter,
  WebviewRefused,
} from './webviewParts';
import { navigateScript } from './pageNavigation';
import { PRIVATE_MODE } from './privateWebview';
import { isOnAllowedOrigin } from './webviewFilter';

// The filter decides every address itself; a narrower list would let the web view hand
// unknown schemes to the system behind the filter's back.
const ANY_ORIGIN = ['*'];

export function MyWebview({
  url,
  marginTop = DEFAULT_MARGIN_TOP,
  marginBottom = false,
  showNavigation = true,
  backPath,
  sites,
  keepToSites = false,
  clearCacheRef,
  onNavigationChange,
}: MyWebviewProps) {
  const webview = useRef<WebView>(null);
  // The sites reach the request filter only with keepToSites. Without it they limit the start
  // address alone, and links in the page may lead elsewhere.
  const { allowRequest, close } = useWebviewFrame(backPath, keepToSites ? sites : undefined);
  const [canGoBack, setCanGoBack] = useState(false);
  const [canGoForward, setCanGoForward] = useState(false);
  const [progress, setProgress] = useState(0);
  const [error, setError] = useState<string | undefined>(undefined);
  // Key of the web view: each retry raises it, so React mounts a new view and does not reuse an
  // earlier one.
  const [attempt, setAttempt] = useState(0);

  // The caller's ref holds the function while this screen is mounted and null afterwards. The web
  // view is looked up at the time of the call, so after a retry the new view is cleared, and while
  // the error view is up the call does nothing.
  useEffect(() => {
    if (!clearCacheRef) return;
    // Memory and disk cache, and what forms left behind; incognito keeps no cookies or storage.
    clearCacheRef.current = () => {
      webview.current?.clearCache?.(true);
      webview.current?.clearFormData?.();
    };
    return () => {
      clearCacheRef.current = null;
    };
  }, [clearCacheRef]);

  // No sites means no check of the start address; an empty list still counts as a list and is
  // checked.
  const refused = sites !== undefined && !isOnAllowedOrigin(url, sites);
  if (refused) {
    return (
      <View style={styles.fill} testID="my-webview">
        <WebviewRefused onBack={close} />
      </View>
    );
  }

  // Progress returns to 0 along with the error, or the bar and the indicator would start from the
  // failed page's last value.
  const retry = () => {
    setError(undefined);
    setProgress(0);
    setAttempt((n) => n + 1);
  };

  return (
    <View style={styles.fill} testID="my-webview">
      {error !== undefined ? (
        <WebviewError onRetry={retry} />
      ) : (
        <View style={[styles.fill, { marginTop: marginTop || 0, marginBottom: FOOTER_HEIGHT }]}>
          <WebView
            key={attempt}
            ref={webview}
            source={{ uri: url }}
            originWhitelist={ANY_ORIGIN}
            scalesPageToFit
            style={styles.page}
            {...PRIVATE_MODE}
            onShouldStartLoadWithRequest={(request) => allowRequest(request.url)}
            // Left to itself Android hands a link into a new window (target _blank) to the
            // system browser, past the filter: it goes through the filter and opens here.
            onOpenWindow={({ nativeEvent }) => {
              // A false answer ends the matter here: the filter has refused the address or is
              // dealing with it itself, as with a link to another app.
              if (allowRequest(nativeEvent.targetUrl))
                webview.current?.injectJavaScript(navigateScript(nativeEvent.targetUrl));
            }}
            onLoadProgress={({ nativeEvent }) => setProgress(nativeEvent.progress)}
            onNavigationStateChange={(state) => {
              setCanGoBack(state.canGoBack);
              setCanGoForward(state.canGoForward);
              onNavigationChange?.();
            }}
            onError={({ nativeEvent }) => setError(nativeEvent.description || 'error')}
          />
          <LoadBar progress={progress} />
          <BusyIndicator progress={progress} />
        </View>
      )}
      {showNavigation ? (
        <WebviewFooter
          canGoBack={canGoBack}
          canGoForward={canGoForward}
          onBack={() => webview.current?.goBack()}
          onForward={() => webview.current?.goForward()}
          raise={marginBottom}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: NEUTRAL.page },
});
