import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { BleManager, ScanCallbackType, ScanMode } from 'react-native-ble-plx';

import type { AndroidPermission, BeaconPlatform } from './bleScanner.types';

const NAMES: Record<AndroidPermission, Permission> = {
  BLUETOOTH_SCAN: PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
  BLUETOOTH_CONNECT: PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
  ACCESS_FINE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
};
const GRANTED = PermissionsAndroid.RESULTS.GRANTED;

export const beaconPlatform: BeaconPlatform = {
  createScanner() {
    const manager = new BleManager();
    return {
      state: () => manager.state(),
      startDeviceScan(uuids, options, onDevice) {
        void manager.startDeviceScan(
          uuids,
          {
            allowDuplicates: options.allowDuplicates,
            scanMode: ScanMode.LowLatency,
            callbackType: ScanCallbackType.AllMatches,
            legacyScan: options.legacyScan,
          },
          (error, device) =>
            onDevice(
              error ? { message: error.message } : null,
              device
                ? {
                    manufacturerData: device.manufacturerData,
                    rawScanRecord: device.rawScanRecord,
                    rssi: device.rssi,
                  }
                : null,
            ),
        );
      },
      stopDeviceScan: () => void manager.stopDeviceScan(),
      destroy: () => void manager.destroy(),
    };
  },
  permissions: {
    apiLevel: () => (typeof Platform.Version === 'number' ? Platform.Version : 0),
    check: (p) => PermissionsAndroid.check(NAMES[p]),
    request: async (p) => (await PermissionsAndroid.request(NAMES[p])) === GRANTED,
    async requestMultiple(list) {
      const answers = await PermissionsAndroid.requestMultiple(list.map((p) => NAMES[p]));
      return Object.fromEntries(list.map((p) => [p, answers[NAMES[p]] === GRANTED]));
    },
  },
};
