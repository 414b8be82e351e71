/**
 * Sets the contract between the scanning code and a platform: a scanner that hands over
 * advertisements through a callback, and the permission calls needed before it. startDeviceScan
 * returns nothing, so a failure to start has to arrive through the callback's error. Strength may
 * be null, and the permission answers are plain booleans.
 */
export type ScannedDevice = {
  /** Base64 of the manufacturer-specific data, company identifier included. */
  manufacturerData: string | null;
  /** Base64 of the whole advertising record. */
  rawScanRecord: string | null;
  rssi: number | null;
};

export type ScanOptions = {
  allowDuplicates: boolean;
  scanMode: 'lowLatency';
  callbackType: 'allMatches';
  legacyScan: boolean;
};

/**
 * The types allow either argument to be null, so test error first and then device.
 */
export type ScanCallback = (
  error: { message: string } | null,
  device: ScannedDevice | null,
) => void;

export type BleScanner = {
  /** "PoweredOn" when the adapter can scan. */
  state(): Promise<string>;
  /**
   * The uuid argument is typed null: a scan cannot be narrowed by service.
   */
  startDeviceScan(serviceUuids: null, options: ScanOptions, onDevice: ScanCallback): void;
  stopDeviceScan(): void;
  destroy(): void;
};

export type AndroidPermission = 'BLUETOOTH_SCAN' | 'BLUETOOTH_CONNECT' | 'ACCESS_FINE_LOCATION';

export type AndroidPermissions = {
  apiLevel(): number;
  check(permission: AndroidPermission): Promise<boolean>;
  request(permission: AndroidPermission): Promise<boolean>;
  /**
   * Keyed by the short permission names that were asked for.
   */
  requestMultiple(permissions: AndroidPermission[]): Promise<Record<string, boolean>>;
};

export type BeaconPlatform = { createScanner(): BleScanner; permissions: AndroidPermissions };
