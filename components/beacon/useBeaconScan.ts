/*
 * Scans for Bluetooth beacons and hands the calling component the ones heard, sorted, along with
 * the scan state and any error. The mount effect creates the scanner and starts at once if the
 * permissions it checks are already held; otherwise the scan waits for the caller to run start,
 * which may prompt. Each usable advertisement goes into a table kept in a ref, and a copy of that
 * table is published as state for rendering.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { beaconPlatform } from './bleScanner';
import type { BeaconPlatform, BleScanner } from './bleScanner.types';
import { sightingKey, sightingOf, sortedSightings, type BeaconSighting } from './sightings';

const SCAN_OPTIONS = {
  allowDuplicates: true,
  scanMode: 'lowLatency',
  callbackType: 'allMatches',
  legacyScan: true,
} as const;

// The beacons seen since the scan started, strongest first.
export function useBeaconScan(platform: BeaconPlatform = beaconPlatform) {
  const scanner = useRef<BleScanner | undefined>(undefined);
  const table = useRef(new Map<string, BeaconSighting>());
  const [published, setPublished] = useState<ReadonlyMap<string, BeaconSighting>>(new Map());
  const [isScanning, setIsScanning] = useState(false);
  const [error, setError] = useState<string>();
  const [permissionGranted, setPermissionGranted] = useState(false);
  const { permissions } = platform;

  const stop = useCallback(() => {
    scanner.current?.stopDeviceScan();
    setIsScanning(false);
  }, []);

  const start = useCallback(async () => {
    const ble = scanner.current;
    if (!ble) return;
    setError(undefined);
    table.current = new Map();
    setPublished(new Map());
    if ((await ble.state()) !== 'PoweredOn') {
      setError('請開啟藍牙後再試一次');
      return;
    }
    // From API level 31 on, Bluetooth scanning and connecting have runtime permissions of their
    // own, asked for together with location; below 31 only location is asked for.
    if (permissions.apiLevel() >= 31) {
      const answers = await permissions.requestMultiple([
        'BLUETOOTH_SCAN',
        'BLUETOOTH_CONNECT',
        'ACCESS_FINE_LOCATION',
      ]);
      // On an empty list every() is true, so the count must also reach three: a request that
      // answers for fewer permissions is refused.
      if (!Object.values(answers).every(Boolean) || Object.keys(answers).length < 3) {
        setError('需要藍牙和位置權限才能掃描裝置');
        return;
      }
    } else if (!(await permissions.request('ACCESS_FINE_LOCATION'))) {
      setError('需要位置權限才能掃描裝置');
      return;
    }
    setIsScanning(true);
    ble.startDeviceScan(null, SCAN_OPTIONS, (scanError, device) => {
      if (scanError) {
        setError(scanError.message);
        setIsScanning(false);
        return;
      }
      const sighting = device ? sightingOf(device, Date.now()) : undefined;
      if (!sighting) return;
      // A key keeps its first place in the table; its value is the latest advertisement.
      table.current.set(sightingKey(sighting), sighting);
      // The table is changed in place, so a new Map is published each time; React would take the
      // same reference for no change and skip the update.
      setPublished(new Map(table.current));
    });
  }, [permissions]);

  useEffect(() => {
    const ble = platform.createScanner();
    scanner.current = ble;
    // Cleared on unmount, so a permission check that ends late neither sets state nor starts a
    // scan.
    let mounted = true;
    void (async () => {
      const held =
        permissions.apiLevel() >= 31
          ? (await permissions.check('BLUETOOTH_SCAN')) &&
            (await permissions.check('ACCESS_FINE_LOCATION'))
          : await permissions.check('ACCESS_FINE_LOCATION');
      if (!mounted || !held) return;
      setPermissionGranted(true);
      void start();
    })();
    return () => {
      mounted = false;
      ble.stopDeviceScan();
      ble.destroy();
      scanner.current = undefined;
    };
  }, [platform, permissions, start]);

  const beacons = useMemo(() => sortedSightings(published), [published]);
  return { beacons, isScanning, error, permissionGranted, start, stop };
}
