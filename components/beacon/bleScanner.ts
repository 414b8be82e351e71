import type { BeaconPlatform, ScanCallback, ScannedDevice } from './bleScanner.types';

// Browsers have no Bluetooth scan for advertisements. This fake replays advertisements handed
// to the page as `zelvaro-beacon-advert` events (detail: a ScannedDevice), so that the beacon
// screen runs end to end in the browser tests.

export const BEACON_ADVERT_EVENT = 'zelvaro-beacon-advert';

export const beaconPlatform: BeaconPlatform = {
  createScanner() {
    let listener: ((event: Event) => void) | undefined;
    const stop = () => {
      if (listener && typeof window !== 'undefined') {
        window.removeEventListener(BEACON_ADVERT_EVENT, listener);
      }
      listener = undefined;
    };
    return {
      state: async () => 'PoweredOn',
      startDeviceScan(_uuids, _options, onDevice: ScanCallback) {
        stop();
        if (typeof window === 'undefined') return;
        listener = (event) => onDevice(null, (event as CustomEvent<ScannedDevice>).detail);
        window.addEventListener(BEACON_ADVERT_EVENT, listener);
      },
      stopDeviceScan: stop,
      destroy: stop,
    };
  },
  permissions: {
    apiLevel: () => 31,
    check: async () => true,
    request: async () => true,
    requestMultiple: async (list) => Object.fromEntries(list.map((p) => [p, true])),
  },
};
