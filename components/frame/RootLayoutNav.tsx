import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { BackHandler, Platform, StyleSheet, type ViewStyle } from 'react-native';

import { splash } from '@/services/platform/splash';

import { GestureRoot } from './GestureRoot';
import { endHold } from './endHold';
import type * as Tree from './RootTree';
import { holdBegins, SplashHoldContext } from './splashHold';

export const SPLASH_HOLD_MS = 500;
export const SPLASH_FADE_MS = 300;

splash.preventAutoHide();

// Older libraries still call removeEventListener, which the back-button service dropped.
const backHandler = BackHandler as unknown as { removeEventListener?: () => void };
if (typeof backHandler.removeEventListener !== 'function') {
  backHandler.removeEventListener = () => undefined;
}

const hideSplash = () => splash.hide(SPLASH_FADE_MS);

/**
 * The tree mounts at once, under the launch screen and hidden, and is shown when the hold ends:
 * the hold's idle time goes to the mount, and the first frame after it is the app's own.
 */
export function RootLayoutNav() {
  const [ready, setReady] = useState(false);
  const [laidOut, setLaidOut] = useState(false);
  const [holding, setHolding] = useState(false);

  useEffect(() => {
    holdBegins(SPLASH_HOLD_MS);
    const prepare = new Promise<void>((resolve) => setTimeout(resolve, SPLASH_HOLD_MS));
    prepare.catch((error) => console.warn(error)).finally(() => endHold(() => setReady(true)));
    // The tree mounts once the hold's timer runs.
    void Promise.resolve().then(() => setHolding(true));
  }, []);

  // In the commit that shows the tree, so nothing is drawn of the app while the launch screen
  // still counts as up.
  useLayoutEffect(() => {
    if (ready && laidOut) hideSplash();
  }, [ready, laidOut]);

  // Built once, so that showing the tree draws the root view alone. The store, the providers
  // and the stack are read here, once the hold has begun, so that their modules run while the
  // launch screen holds rather than before it.
  const tree = useMemo(() => {
    if (!holding) return null;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { RootTree } = require('./RootTree') as typeof Tree;
    return <RootTree />;
  }, [holding]);

  return (
    <SplashHoldContext.Provider value={!ready}>
      <GestureRoot
        style={[styles.root, !ready && styles.held]}
        aria-hidden={!ready}
        onLayout={() => setLaidOut(true)}
      >
        {tree}
      </GestureRoot>
    </SplashHoldContext.Provider>
  );
}

// react-native-web takes the web's `visibility`, which the phones' style types do not name.
const hiddenOnWeb = { visibility: 'hidden' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  root: { flex: 1 },
  // The phones' launch screen covers the app by itself.
  held: Platform.OS === 'web' ? hiddenOnWeb : {},
});
