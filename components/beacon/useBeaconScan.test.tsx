/*
 * Drives the useBeaconScan hook with a fake platform, covering its start at mount, its list, its
 * error messages and its clean-up. A test picks the platform's answers, lets the hook start
 * scanning, then plays advertisements or a failure through the callback that the hook handed to
 * the scanner.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SIMULATOR_BEACON_FAMILY_UUID } from '@/config/simulator';

import type { BeaconPlatform, ScanCallback } from './bleScanner.types';
import { useBeaconScan } from './useBeaconScan';

/**
 * The defaults describe a phone that is ready to scan, so a test names just what differs.
 */
function fakePlatform({ held = true, granted = true, state = 'PoweredOn', apiLevel = 31 } = {}) {
  // Holds the callback of the latest scan. Stopping does not clear it, and before a first start
  // advert() and fail() do nothing.
  let onDevice: ScanCallback | undefined;
  const scanner = {
    state: jest.fn(async () => state),
    startDeviceScan: jest.fn((_u: null, _o: unknown, cb: ScanCallback) => (onDevice = cb)),
    stopDeviceScan: jest.fn(),
    destroy: jest.fn(),
  };
  const platform: BeaconPlatform = {
    createScanner: () => scanner,
    permissions: {
      apiLevel: () => apiLevel,
      // One answer serves whichever permission is asked about; the same goes for the requests
      // below.
      check: async () => held,
      request: async () => granted,
      requestMultiple: async (list) => Object.fromEntries(list.map((p) => [p, granted])),
    },
  };
  const advert = (minor: number, rssi: number | null) => {
    const hex = SIMULATOR_BEACON_FAMILY_UUID.replace(/-/g, '');
    // Builds a family frame with major 0, so the descrambling, an exclusive or of major and minor
    // kept to 13 bits, leaves codes below 8192 as they are. 1101 is written as 044d.
    const bytes = Buffer.from(`4c000215${hex}0000${minor.toString(16).padStart(4, '0')}c6`, 'hex');
    onDevice?.(null, { manufacturerData: bytes.toString('base64'), rawScanRecord: null, rssi });
  };
  return { platform, scanner, advert, fail: (message: string) => onDevice?.({ message }, null) };
}

describe('useBeaconScan', () => {
  it('starts at mount when the permissions are held, and lists one sighting per key', async () => {
    const fake = fakePlatform();
    const { result } = renderHook(() => useBeaconScan(fake.platform));
    await waitFor(() => expect(result.current.isScanning).toBe(true));
    expect(result.current.permissionGranted).toBe(true);
    // The second argument of the first scan holds the options. Repeats must be allowed for a
    // beacon's strength to be updated.
    expect(fake.scanner.startDeviceScan.mock.calls[0][1]).toEqual({
      allowDuplicates: true,
      scanMode: 'lowLatency',
      callbackType: 'allMatches',
      legacyScan: true,
    });
    // Three advertisements make two keys. The second reading of 1101 replaces -80 with -50, and
    // the null strength of 1102 is stored as 0 and listed last.
    act(() => {
      fake.advert(1101, -80);
      fake.advert(1102, null);
      fake.advert(1101, -50);
    });
    expect(result.current.beacons.map((b) => [b.rssi, b.major])).toEqual([
      [-50, 0],
      [0, 0],
    ]);
  });

  it('keeps the list on stop and empties it on start', async () => {
    const fake = fakePlatform();
    const { result } = renderHook(() => useBeaconScan(fake.platform));
    await waitFor(() => expect(result.current.isScanning).toBe(true));
    act(() => fake.advert(1101, -60));
    // Stopping ends the scan but leaves what was heard on show; the next start clears it.
    act(() => result.current.stop());
    expect(result.current.beacons).toHaveLength(1);
    await act(() => result.current.start());
    expect(result.current.beacons).toHaveLength(0);
  });

  // In the first row a request would be granted, yet permissionGranted is still expected to be
  // false. The last two rows differ by API level: at 30 the message asks for location alone, at 31
  // for Bluetooth as well.
  it.each([
    ['the adapter off', { state: 'PoweredOff' }, '請開啟藍牙後再試一次'],
    ['a refused permission', { granted: false }, '需要藍牙和位置權限才能掃描裝置'],
    [
      'a refused location below level 31',
      { granted: false, apiLevel: 30 },
      '需要位置權限才能掃描裝置',
    ],
  ])('says so for %s, with nothing listed', async (_label, options, message) => {
    // Held is false, so the outcome rests on the explicit start below.
    const fake = fakePlatform({ held: false, ...options });
    const { result } = renderHook(() => useBeaconScan(fake.platform));
    await act(() => result.current.start());
    expect(result.current.error).toBe(message);
    expect(result.current.isScanning).toBe(false);
    expect(result.current.permissionGranted).toBe(false);
  });

  it('stops on a scan error and keeps its sightings; unmount destroys the scanner', async () => {
    const fake = fakePlatform();
    const { result, unmount } = renderHook(() => useBeaconScan(fake.platform));
    await waitFor(() => expect(result.current.isScanning).toBe(true));
    act(() => fake.advert(1101, -60));
    // Plays an error in the middle of a scan: scanning must end and the message show, while the
    // earlier sighting stays.
    act(() => fake.fail('Scan failed'));
    expect([result.current.error, result.current.isScanning]).toEqual(['Scan failed', false]);
    expect(result.current.beacons).toHaveLength(1);
    // The scanner belongs to the mounted hook, so unmounting has to release it.
    unmount();
    expect(fake.scanner.destroy).toHaveBeenCalled();
  });
});
