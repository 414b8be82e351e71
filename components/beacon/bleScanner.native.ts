/*
 * Adapts react-native-ble-plx and Android's permission calls to the BeaconPlatform interface. A
 * scanner wraps one library manager, and advertisements flow from the library's callback to
 * onDevice with just three fields kept. Rejected promises are absorbed here: a failed start
 * reaches onDevice as an error, an unreadable state becomes "Unknown", and failures to stop or
 * destroy are logged.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { BleManager, ScanCallbackType, ScanMode } from 'react-native-ble-plx';

import type { AndroidPermission, BeaconPlatform } from './bleScanner.types';

/**
 * The Record type makes a new AndroidPermission fail to compile until it is mapped here.
 */
const NAMES: Record<AndroidPermission, Permission> = {
  BLUETOOTH_SCAN: PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
  BLUETOOTH_CONNECT: PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
  ACCESS_FINE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
};
const GRANTED = PermissionsAndroid.RESULTS.GRANTED;

/**
 * A thrown value need not be an Error, so a fixed text covers the rest.
 */
const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : 'Bluetooth scan could not start';

// The library rejects what it cannot do, a manager already destroyed among them.
const logFailure = (what: string) => (error: unknown) =>
  console.warn(`Bluetooth ${what} failed:`, messageOf(error));

export const beaconPlatform: BeaconPlatform = {
  createScanner() {
    // Each scanner owns its manager, and destroy() ends that one.
    const manager = new BleManager();
    return {
      // A state that cannot be read is no adapter to scan with.
      state: () => manager.state().catch(() => 'Unknown'),
      startDeviceScan(uuids, options, onDevice) {
        // The scan mode and callback type are set here rather than read from options, whose types
        // allow a single value for each.
        const starting = manager.startDeviceScan(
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
        // A scan that never starts ends as one that fails.
        starting.catch((error: unknown) => onDevice({ message: messageOf(error) }, null));
      },
      // The interface returns nothing, so a caller could not catch a rejection; it is handled
      // here.
      stopDeviceScan: () => void manager.stopDeviceScan().catch(logFailure('scan stop')),
      destroy: () => void manager.destroy().catch(logFailure('manager end')),
    };
  },
  permissions: {
    // Platform.Version is a number on Android and a string on iOS, where the level becomes 0.
    apiLevel: () => (typeof Platform.Version === 'number' ? Platform.Version : 0),
    check: (p) => PermissionsAndroid.check(NAMES[p]),
    // Anything but "granted" is false, so a plain refusal and "never ask again" look alike.
    request: async (p) => (await PermissionsAndroid.request(NAMES[p])) === GRANTED,
    async requestMultiple(list) {
      const answers = await PermissionsAndroid.requestMultiple(list.map((p) => NAMES[p]));
      // The library keys its answers by full permission string; they are keyed again by the short
      // names the caller passed.
      return Object.fromEntries(list.map((p) => [p, answers[NAMES[p]] === GRANTED]));
    },
  },
};
