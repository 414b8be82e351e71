/*
 * Checks when the web fetches the location library and how the permission is read without it. The
 * first group mounts the real provider over a scripted permission and a scripted chunk, then looks
 * at whether the fetch ran and what the context holds. The second group runs the real permission
 * read beside the library's own web code on the same fake `navigator`, so that the two cannot
 * drift apart.
 */
import { act, renderHook } from '@testing-library/react-native';
import type * as Location from 'expo-location';
import type { ReactNode } from 'react';

import { loadOnce, type Loadable } from '@/constants/rail/loadOnce';

import { LocationContextProvider, useLocationContext } from './LocationContextProvider';
import type * as Permission from './locationPermission';

// The web side: the permission is read without the library, which comes in a chunk whose fetch
// each case scripts.
const mockRead = jest.fn();
// `mockRead` is looked up at each call, because Jest moves `jest.mock` above the declarations it
// refers to.
jest.mock('./locationPermission', () => ({ readLocationPermission: () => mockRead() }));

const mockLibrary = {
  PermissionStatus: { GRANTED: 'granted' },
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getLastKnownPositionAsync: jest.fn(async () => ({
    coords: { latitude: 25.04, longitude: 121.5 },
  })),
  getCurrentPositionAsync: jest.fn(),
};
const mockFetch: jest.Mock<Promise<Partial<typeof Location>>> = jest.fn();
// A fresh chunk state for each case.
let mockChunk: Loadable<Partial<typeof Location>>;
// Each method forwards to the `mockChunk` of the moment; handing over the loader itself would tie
// the provider to the state of one case.
jest.mock('./locationLibrary', () => ({
  locationLibrary: {
    current: () => mockChunk.current(),
    load: () => mockChunk.load(),
    subscribe: (listener: () => void) => mockChunk.subscribe(listener),
  },
}));

const failing = () => Promise.reject(new Error('chunk failed'));
const loading = async () => mockLibrary as unknown as typeof Location;

const wrapper = ({ children }: { children: ReactNode }) => (
  <LocationContextProvider>{children}</LocationContextProvider>
);
/**
 * Lets the promises started by mounting settle inside `act`, so that their state updates are
 * applied before the checks.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  mockFetch.mockReset();
  mockRead.mockReset();
  // `loadOnce` keeps what it has loaded, so a new one is needed for a case to start with nothing
  // fetched.
  mockChunk = loadOnce(() => mockFetch());
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the location library on the web', () => {
  it.each(['undetermined', 'denied'])(
    'is not fetched at start while the permission is %s',
    async (status) => {
      mockRead.mockResolvedValue(status);
      const hook = renderHook(() => useLocationContext(), { wrapper });
      await settle();
      expect(hook.result.current.locationStatus).toBe(status);
      expect(mockFetch).not.toHaveBeenCalled();
    },
  );

  it('brings the position at start when granted, and after a failed fetch on the next request', async () => {
    mockRead.mockResolvedValue('granted');
    // An implementation that makes its rejection when called leaves no rejected promise lying
    // unhandled beforehand.
    mockFetch.mockImplementation(failing);
    const hook = renderHook(() => useLocationContext(), { wrapper });
    await settle();
    expect(mockFetch).toHaveBeenCalledTimes(1);
    expect(hook.result.current.location).toBeUndefined();
    expect(hook.result.current.loading).toBe(false);

    // The same mounted hook goes on with a working fetch, which shows that the earlier failure was
    // not kept as the final result.
    mockFetch.mockImplementation(loading);
    let result: unknown;
    await act(async () => {
      result = await hook.result.current.getLastKnownLocation();
    });
    expect(result).toMatchObject({ status: 'granted' });
    expect(hook.result.current.location).toEqual({ latitude: 25.04, longitude: 121.5 });
  });
});

describe('the permission read without the library', () => {
  // The real module is needed despite the mock above, and the explicit `.ts` keeps the native
  // variant from being picked.
  const web = jest.requireActual<typeof Permission>('./locationPermission.ts');
  const library = jest.requireActual<{
    default: { getForegroundPermissionsAsync(): Promise<{ status: string }> };
  }>('expo-location/build/ExpoLocation.web.js').default;
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // `configurable` lets the next case define the property again and `afterAll` put the saved one
  // back.
  const withPermissions = (permissions: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { permissions } });
  afterAll(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });

  it.each(['granted', 'denied', 'prompt'])('reads "%s" as the library does', async (state) => {
    withPermissions({ query: async () => ({ state }) });
    const { status } = await library.getForegroundPermissionsAsync();
    // The expected status comes from the library, not from a written-out value, so `prompt` must
    // map to whatever the library makes of it.
    await expect(web.readLocationPermission()).resolves.toBe(status);
  });

  it('fails, as the library does, where the browser has no permissions API', async () => {
    withPermissions(undefined);
    await expect(library.getForegroundPermissionsAsync()).rejects.toThrow();
    await expect(web.readLocationPermission()).rejects.toThrow();
  });
});
