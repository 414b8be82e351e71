import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { openURL } from '@/services/platform/linkOpener';

import { isOnSite } from './fixedPageRules';
import type { FixedWebPageProps } from './FixedWebPage.types';

// The browser build: an iframe loaded once. Links of a page the app can read are checked; a
// page of another origin keeps its own clicks, and the browser keeps it in its frame.
export function FixedWebPage({ url, siteRoot, testID }: FixedWebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const onClick = (event: MouseEvent) => {
      const link = (event.target as Element | null)?.closest?.(
        'a[href]',
      ) as HTMLAnchorElement | null;
      if (!link || isOnSite(link.href, siteRoot)) return;
      event.preventDefault();
      void openURL(link.href);
    };
    const onLoad = () => {
      try {
        element.contentDocument?.addEventListener('click', onClick);
      } catch {
        // Another origin: nothing to watch.
      }
    };
    element.addEventListener('load', onLoad);
    element.src = url;
    return () => element.removeEventListener('load', onLoad);
  }, [url, siteRoot]);
  return (
    <View style={styles.fill}>
      <iframe ref={frame} style={frameStyle} title={testID ?? url} data-testid={testID} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;
const styles = StyleSheet.create({ fill: { flex: 1 } });
