import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NEUTRAL } from '@/constants/Colors';
import { DEFAULT_MARGIN_TOP, FOOTER_HEIGHT, type MyWebviewProps } from './MyWebview.types';
import { frameSandbox, isOnAllowedOrigin } from './webviewFilter';
import {
  BusyIndicator,
  LoadBar,
  useWebviewFrame,
  WebviewFooter,
  WebviewRefused,
} from './webviewParts';

type History = { entries: string[]; index: number };

// Reads the frame's address; a page of another origin keeps it to itself.
function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

const appOrigin = () => (typeof window !== 'undefined' ? window.location?.origin : undefined);

// The browser build: an iframe. The filter sees the first address, every link the user
// follows on a page of the app's own origin, and where such a page ended up after redirects.
// A new address starts a new frame with a fresh history. The browser keeps its own cache of
// the frame's pages; a page cannot clear it.
export function MyWebview(props: MyWebviewProps) {
  return <WebFrame key={props.url} {...props} />;
}

function WebFrame({
  url,
  marginTop = DEFAULT_MARGIN_TOP,
  marginBottom = false,
  showNavigation = true,
  backPath,
  sites,
  keepToSites = false,
  onNavigationChange,
}: MyWebviewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const { allowRequest, close } = useWebviewFrame(backPath, keepToSites ? sites : undefined);
  const refused = sites !== undefined && !isOnAllowedOrigin(url, sites);
  const [progress, setProgress] = useState(0);
  const [history, setHistory] = useState<History>({ entries: [], index: -1 });
  const steppingTo = useRef<string | undefined>(undefined);
  const filter = useRef(allowRequest);
  useEffect(() => {
    filter.current = allowRequest;
  }, [allowRequest]);

  const navigated = useRef(onNavigationChange);
  useEffect(() => {
    navigated.current = onNavigationChange;
  }, [onNavigationChange]);

  // Only an address that passes the filter ever reaches the frame.
  useEffect(() => {
    if (!refused && frame.current && filter.current(url)) frame.current.src = url;
  }, [url, refused]);

  const onClick = useCallback((event: MouseEvent) => {
    const target = event.target as Element | null;
    const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link || event.defaultPrevented) return;
    if (!filter.current(link.href)) {
      event.preventDefault();
      return;
    }
    if (!link.href.startsWith('#')) setProgress(0.1);
  }, []);

  const onLoad = () => {
    setProgress(1);
    navigated.current?.();
    const address = frameAddress(frame.current);
    if (!address) return;
    // A redirect can land on an address that the filter would have caught.
    if (!filter.current(address)) return;
    frame.current?.contentDocument?.addEventListener('click', onClick);
    const stepped = steppingTo.current === address;
    steppingTo.current = undefined;
    if (stepped) return;
    setHistory(({ entries, index }) =>
      entries[index] === address
        ? { entries, index }
        : { entries: [...entries.slice(0, index + 1), address], index: index + 1 },
    );
  };

  const step = (by: number) => {
    const index = history.index + by;
    const address = history.entries[index];
    if (address === undefined || !frame.current) return;
    steppingTo.current = address;
    setHistory({ ...history, index });
    setProgress(0.1);
    try {
      frame.current.contentWindow?.location.replace(address);
    } catch {
      frame.current.src = address;
    }
  };

  if (refused) {
    return (
      <View style={styles.fill} testID="my-webview">
        <WebviewRefused onBack={close} />
      </View>
    );
  }

  return (
    <View style={styles.fill} testID="my-webview">
      <View style={[styles.fill, { marginTop: marginTop || 0, marginBottom: FOOTER_HEIGHT }]}>
        <iframe
          ref={frame}
          title="web page"
          data-testid="my-webview-frame"
          onLoad={onLoad}
          referrerPolicy="no-referrer"
          sandbox={frameSandbox(url, appOrigin())}
          style={frameStyle}
        />
        <LoadBar progress={progress} />
        <BusyIndicator progress={progress} />
      </View>
      {showNavigation ? (
        <WebviewFooter
          canGoBack={history.index > 0}
          canGoForward={history.index < history.entries.length - 1}
          onBack={() => step(-1)}
          onForward={() => step(1)}
          raise={marginBottom}
        />
      ) : null}
    </View>
  );
}

const frameStyle = {
  border: 'none',
  width: '100%',
  height: '100%',
  backgroundColor: NEUTRAL.page,
} as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });
