import { fetchBeaconAir } from '@/services/platform/beaconAir';

import type { BeaconPlatform, BleScanner } from './bleScanner.types';

// Browsers have no Bluetooth scan for advertisements. This stand-in hears the simulator's
// "air" instead: the advertisements in range, replayed on every round as a beacon repeats
// itself, the adapter's state and how the permission service answers. Without the air it is
// a device without Bluetooth.
const ROUND_MS = 400;

function createScanner(): BleScanner {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let scanning = false;
  const stop = () => {
    scanning = false;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return {
    async state() {
      const air = await fetchBeaconAir();
      if (!air) return 'Unsupported';
      return air.powered ? 'PoweredOn' : 'PoweredOff';
    },
    startDeviceScan(_uuids, _options, onDevice) {
      stop();
      scanning = true;
      const round = async () => {
        const air = await fetchBeaconAir();
        if (!scanning) return;
        if (air?.error) {
          stop();
          onDevice({ message: air.error }, null);
          return;
        }
        for (const advert of air?.adverts ?? []) {
          if (!scanning) return;
          onDevice(null, advert);
        }
        if (scanning) timer = setTimeout(() => void round(), ROUND_MS);
      };
      void round();
    },
    stopDeviceScan: stop,
    destroy: stop,
  };
}

const granted = async () => (await fetchBeaconAir())?.grant === true;

export const beaconPlatform: BeaconPlatform = {
  createScanner,
  // The browser stands for a recent Android phone.
  permissions: {
    apiLevel: () => 31,
    check: async () => (await fetchBeaconAir())?.held === true,
    request: granted,
    async requestMultiple(list) {
      const answer = await granted();
      return Object.fromEntries(list.map((p) => [p, answer]));
    },
  },
};
