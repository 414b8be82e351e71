/*
 * Wraps the `OverlaySecure` native module, looked up once at import, in the monitor contract.
 * Start and stop go straight to the module, while reports come back through an event emitter built
 * on it.
 */
import { NativeEventEmitter, NativeModules, type NativeModule } from 'react-native';

import type { OverlayMonitor } from './overlayMonitor.types';

type OverlaySecureModule = NativeModule & { startMonitoring(): void; stopMonitoring(): void };

const OVERLAY_EVENT = 'OverlayDetected';

function createMonitor(native: OverlaySecureModule | undefined): OverlayMonitor {
  // Builds without the native part (Expo Go, tests) get a monitor that never reports.
  if (!native) {
    return {
      startMonitoring: () => undefined,
      stopMonitoring: () => undefined,
      addOverlayListener: () => ({ remove: () => undefined }),
    };
  }
  const emitter = new NativeEventEmitter(native);
  return {
    startMonitoring: () => native.startMonitoring(),
    stopMonitoring: () => native.stopMonitoring(),
    // The event's payload is dropped, so the listener is called with no arguments. `remove` on the
    // returned subscription ends this registration alone.
    addOverlayListener: (listener) => emitter.addListener(OVERLAY_EVENT, () => listener()),
  };
}

export const overlayMonitor: OverlayMonitor = createMonitor(
  NativeModules.OverlaySecure as OverlaySecureModule | undefined,
);
