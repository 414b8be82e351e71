/*
 * Runs the useBeaconScan hook on beaconPlatform with the Bluetooth library mocked, to see what
 * becomes of its rejected promises. Each test makes chosen library calls refuse once, drives the
 * hook, lets the pending promises settle and then reads the hook's state or the mock's calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import { PermissionsAndroid } from 'react-native';

import { beaconPlatform } from './bleScanner';
import { useBeaconScan } from './useBeaconScan';

// The Bluetooth library as it behaves on the phone: its calls answer with promises, which it
// rejects when the call cannot be made (a manager already destroyed, a scan it cannot start).
const mockManager = {
  state: jest.fn(async (): Promise<string> => 'PoweredOn'),
  startDeviceScan: jest.fn(async (..._args: unknown[]): Promise<void> => {}),
  stopDeviceScan: jest.fn(async (): Promise<void> => {}),
  destroy: jest.fn(async (): Promise<void> => {}),
};
// Jest lifts this call above the imports, and its factory may refer to outer variables whose names
// start with "mock". The constructor returns an object, so new BleManager() yields the shared
// mockManager itself.
jest.mock('react-native-ble-plx', () => ({
  BleManager: jest.fn(() => mockManager),
  ScanMode: { LowLatency: 2 },
  ScanCallbackType: { AllMatches: 1 },
}));

/**
 * A real Error, because the adapter passes on the message of Error instances and replaces other
 * values with a fixed text.
 */
const refusal = (message: string) =>
  Promise.reject(Object.assign(new Error(message), { errorCode: 1 }));

// A rejection that nobody takes fails the test that left it.
describe('the phone scanner', () => {
  beforeEach(() => {
    // The manager is shared by the tests. mockClear forgets its recorded calls but keeps the
    // default answers.
    Object.values(mockManager).forEach((call) => call.mockClear());
    // No permission is held at first; a single request then grants it.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
  });
  afterEach(() => jest.restoreAllMocks());

  // Lets the library's answers arrive.
  const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

  it('says why when the scan cannot start, instead of scanning without end', async () => {
    // Once: later calls fall back to the answer that resolves.
    mockManager.startDeviceScan.mockImplementationOnce(() =>
      refusal('BleManager has been destroyed'),
    );
    const { result } = renderHook(() => useBeaconScan(beaconPlatform));
    await act(() => result.current.start());
    // The refusal reaches onDevice through a catch handler, after startDeviceScan has already
    // returned, so the error needs another turn to show.
    await settle();
    expect(result.current.error).toBe('BleManager has been destroyed');
    expect(result.current.isScanning).toBe(false);
  });

  it('treats an adapter state it cannot read as Bluetooth off', async () => {
    // The adapter turns this refusal into "Unknown", which is not "PoweredOn", so no scan may
    // begin.
    mockManager.state.mockImplementationOnce(() => refusal('BleManager has been destroyed'));
    const { result } = renderHook(() => useBeaconScan(beaconPlatform));
    await act(() => result.current.start());
    await settle();
    expect(result.current.error).toBe('請開啟藍牙後再試一次');
    expect(mockManager.startDeviceScan).not.toHaveBeenCalled();
  });

  it('leaves no rejection behind when stopping and destroying fail', async () => {
    // Two refusals are queued, so a second stop call, should unmounting make one, is refused as
    // well.
    mockManager.stopDeviceScan
      .mockImplementationOnce(() => refusal('destroyed'))
      .mockImplementationOnce(() => refusal('destroyed'));
    mockManager.destroy.mockImplementationOnce(() => refusal('destroyed'));
    // Keeps the adapter's logged warnings out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result, unmount } = renderHook(() => useBeaconScan(beaconPlatform));
    act(() => result.current.stop());
    unmount();
    // Gives an unhandled rejection time to surface before the test ends.
    await settle();
    expect(mockManager.destroy).toHaveBeenCalled();
  });
});
