import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ToastShowParams } from 'react-native-toast-message';

import type { Loadable } from '@/constants/rail/loadOnce';
import { useLoadedAfterStart } from '@/providers/loadedAfterStart';

import { toastLibrary } from './toastLibrary';
import type * as Layer from './toastLayer';

type ToastLibrary = Loadable<typeof Layer>;

export function createToastHost(library: ToastLibrary) {
  // Toasts asked for before the layer is up; they show, in order, as soon as it is.
  const pending: ToastShowParams[] = [];
  let layerUp = false;
  let asked = false;
  const askListeners = new Set<() => void>();
  const subscribeAsked = (listener: () => void) => {
    askListeners.add(listener);
    return () => askListeners.delete(listener);
  };
  const isAsked = () => asked;

  function showToast(params: ToastShowParams): void {
    const layer = library.current();
    if (layer && layerUp) {
      layer.showOnLayer(params);
      return;
    }
    pending.push(params);
    if (asked) return;
    asked = true;
    askListeners.forEach((listener) => listener());
  }

  function ToastHost() {
    const toastAsked = useSyncExternalStore(subscribeAsked, isAsked);
    const layer = useLoadedAfterStart(library, toastAsked);

    useEffect(() => {
      if (!layer) return;
      layerUp = true;
      pending.splice(0).forEach(layer.showOnLayer);
      return () => {
        layerUp = false;
      };
    }, [layer]);

    if (!layer) return null;
    const { ToastLayer } = layer;
    // The hidden toast waits below the screen; clipped here, it cannot make the page taller than
    // the window (a focus move would scroll the whole app).
    return (
      <View pointerEvents="box-none" style={styles.toastLayer}>
        <ToastLayer />
      </View>
    );
  }

  return { showToast, ToastHost };
}

export const { showToast, ToastHost } = createToastHost(toastLibrary);

const styles = StyleSheet.create({
  toastLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
