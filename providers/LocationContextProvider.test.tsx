/*
 * Checks the location provider against a mocked expo-location, from the permission read at mount
 * to requests made by a screen. Tests of an explicit request usually mount with the permission
 * denied and grant it afterwards, because a permission granted at mount makes the provider fetch a
 * position by itself and would blur the call counts. Deferred promises hold a request open where
 * its intermediate state matters, and a fake clock serves the time limit. Mocks are reset before
 * each test, so every test has to set the platform answers it relies on.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import type { ReactNode } from 'react';

import {
  CURRENT_POSITION_TIME_LIMIT_MS,
  LocationContextProvider,
  useLocationContext,
  type LocationContextValue,
} from './LocationContextProvider';

// The enums need real values: the provider reads `PermissionStatus.GRANTED` as soon as it is
// loaded, and the accuracy 3 is what a later test expects to be passed on.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = Location as jest.Mocked<typeof Location>;
const permission = (status: string) => ({ status }) as Location.LocationPermissionResponse;
/**
 * Only the coordinates matter to the provider; the cast covers the fields left out.
 */
const reading = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;

/**
 * A promise settled by hand. The executor runs at once, so `resolve` is assigned before the
 * function returns, which the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const wrapper = ({ children }: { children: ReactNode }) => (
  <LocationContextProvider>{children}</LocationContextProvider>
);

// Mounts the provider and waits for its own permission read to land.
async function mount() {
  const hook = renderHook(() => useLocationContext(), { wrapper });
  // The status is undefined until the read at mount has landed. Without this wait that read could
  // pick up the answer a test sets afterwards for its own request.
  await waitFor(() => expect(hook.result.current.locationStatus).toBeDefined());
  return hook;
}

/**
 * Runs a whole request inside `act`, so its state updates are applied before the caller looks at
 * the hook, and brings the result out of the callback.
 */
const call = async (context: LocationContextValue) => {
  let result: Awaited<ReturnType<LocationContextValue['getLastKnownLocation']>>;
  await act(async () => {
    result = await context.getLastKnownLocation();
  });
  return result!;
};

beforeEach(() => {
  // Also drops queued one-time answers and implementations. It comes before the console spies,
  // since it would otherwise strip their silent implementations.
  jest.resetAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The time limit test installs a fake clock, and it must not leak into tests that wait in real
// time.
afterEach(() => {
  jest.useRealTimers();
});

describe('LocationContextProvider at mount', () => {
  it('reads the permission without asking and fetches nothing while not granted', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('undetermined'));
    const { result } = await mount();
    expect(result.current).toMatchObject({
      locationStatus: 'undetermined',
      location: undefined,
      loading: false,
    });
    // An undetermined status must not open the system dialog at mount; only a call for a position
    // may do that.
    expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(mocked.getLastKnownPositionAsync).not.toHaveBeenCalled();
  });

  it('obtains the position by itself when the permission was granted before start', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    mocked.getLastKnownPositionAsync.mockResolvedValue(reading(24.1, 120.6));
    const { result } = await mount();
    // The status is stored before the position is fetched, so `mount` can return while the
    // location is still undefined.
    await waitFor(() =>
      expect(result.current.location).toEqual({ latitude: 24.1, longitude: 120.6 }),
    );
    expect(result.current.loading).toBe(false);
    expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('logs a failed permission read and leaves the status empty', async () => {
    const failure = new Error('no service');
    // The rejection happens before any status is stored, hence the undefined status below. Waiting
    // for the log is the only sign that the read has ended, which is why `mount` is not used.
    mocked.getForegroundPermissionsAsync.mockRejectedValue(failure);
    const { result } = renderHook(() => useLocationContext(), { wrapper });
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('檢查位置權限時出錯:', failure));
    expect(result.current.locationStatus).toBeUndefined();
  });
});

describe('getLastKnownLocation', () => {
  it('prefers the last known position, however old, to a fresh one', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('denied'));
    const { result } = await mount();
    // Switched after the mount, so the explicit call is the first to see a granted permission and
    // the only one to fetch.
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    const old = reading(24.2, 120.7);
    mocked.getLastKnownPositionAsync.mockResolvedValue(old);

    await expect(call(result.current)).resolves.toEqual({ status: 'granted', position: old });
    expect(result.current).toMatchObject({
      location: { latitude: 24.2, longitude: 120.7 },
      locationStatus: 'granted',
      loading: false,
    });
    // The age of the reading is not looked at: any last known position ends the search.
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('takes a current position with balanced accuracy when there is no last known one', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('denied'));
    const { result } = await mount();
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    // Null from the last known position is what sends the request on to a current one.
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    const fresh = reading(24.3, 120.8);
    mocked.getCurrentPositionAsync.mockResolvedValue(fresh);

    await expect(call(result.current)).resolves.toEqual({ status: 'granted', position: fresh });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 3 });
    expect(result.current.location).toEqual({ latitude: 24.3, longitude: 120.8 });
  });

  it('asks when not granted and gives the status alone when refused', async () => {
    // The read stays undetermined throughout, so each call goes on to ask, and the refusal comes
    // from the dialog's answer alone.
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('undetermined'));
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(permission('denied'));
    const { result } = await mount();

    await expect(call(result.current)).resolves.toEqual({ status: 'denied' });
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith('使用者拒絕了位置權限');
    expect(result.current).toMatchObject({ locationStatus: 'denied', location: undefined });
    // A refusal ends the request before any position is looked up.
    expect(mocked.getLastKnownPositionAsync).not.toHaveBeenCalled();

    // Every call may show the system dialog again.
    await call(result.current);
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  it('fetches once when a screen obtains the permission, the provider adding nothing', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('undetermined'));
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    // Left unresolved so that the test can observe the moment when the permission is already
    // granted but the request still runs.
    const position = deferred<Location.LocationObject | null>();
    mocked.getLastKnownPositionAsync.mockReturnValue(position.promise);
    const { result } = await mount();

    let pending: Promise<unknown> | undefined;
    act(() => {
      pending = result.current.getLastKnownLocation();
    });
    // Storing the granted status makes the provider start a fetch of its own. As the screen's
    // request is still running, that inner call returns at once.
    await waitFor(() => expect(result.current.locationStatus).toBe('granted'));
    let answer: unknown;
    await act(async () => {
      position.resolve(reading(24.4, 120.9));
      answer = await pending;
    });
    expect(answer).toMatchObject({ status: 'granted' });
    // A second call here would mean that the provider's own fetch got past the running flag.
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledTimes(1);
    expect(result.current.loading).toBe(false);
  });

  it('gives no result to a call made while another runs; both see the position', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('denied'));
    const { result } = await mount();
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    const position = deferred<Location.LocationObject | null>();
    mocked.getLastKnownPositionAsync.mockReturnValue(position.promise);

    let first: unknown;
    let second: unknown;
    await act(async () => {
      // Not awaited yet: the flag is set before the first await inside the request, so the second
      // call in the same turn already finds it raised.
      const pendingFirst = result.current.getLastKnownLocation();
      second = await result.current.getLastKnownLocation();
      // Resolved only after the second call has returned, which shows that the second does not
      // wait for the first.
      position.resolve(reading(24.5, 121));
      first = await pendingFirst;
    });
    // The refused call gets no result of its own, but its caller still sees the position through
    // the context.
    expect(second).toBeUndefined();
    expect(first).toMatchObject({ status: 'granted' });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledTimes(1);
    expect(result.current.location).toEqual({ latitude: 24.5, longitude: 121 });
  });

  it('is loading while a request runs', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('denied'));
    const { result } = await mount();
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    const position = deferred<Location.LocationObject | null>();
    mocked.getLastKnownPositionAsync.mockReturnValue(position.promise);

    let pending: Promise<unknown> | undefined;
    act(() => {
      pending = result.current.getLastKnownLocation();
    });
    // No waiting is needed, since loading is set synchronously at the start of the request and
    // `act` applies it.
    expect(result.current.loading).toBe(true);
    await act(async () => {
      position.resolve(reading(1, 2));
      await pending;
    });
    expect(result.current.loading).toBe(false);
  });

  it('gives up after the time limit without a fix and keeps the earlier position', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    // One reading for the fetch that the provider starts at mount, giving the earlier position
    // that has to survive the timeout.
    mocked.getLastKnownPositionAsync.mockResolvedValueOnce(reading(24.6, 121.1));
    const { result } = await mount();
    await waitFor(() => expect(result.current.location).toBeDefined());

    // Installed after the mount but before the request, so that the request's limit is set on the
    // fake clock.
    jest.useFakeTimers();
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    // Never settles, so the limit alone can end the race.
    mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    // A marker distinct from undefined, because undefined is the very answer expected after the
    // timeout.
    let answer: unknown = 'pending';
    const pending = result.current.getLastKnownLocation().then((value) => {
      answer = value;
    });
    await act(async () => {
      // With the limit at 5000 ms this stops at 4999, where the request must still be open; the
      // single millisecond below completes it.
      await jest.advanceTimersByTimeAsync(CURRENT_POSITION_TIME_LIMIT_MS - 1);
    });
    expect(answer).toBe('pending');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
      await pending;
    });
    expect(answer).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('獲取位置時出錯:', expect.any(Error));
    // The timeout goes through the error path, which ends loading but never touches the stored
    // location.
    expect(result.current).toMatchObject({
      loading: false,
      location: { latitude: 24.6, longitude: 121.1 },
    });
  });

  it('gives no result when the platform fails, and can run again afterwards', async () => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('denied'));
    const { result } = await mount();
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    const failure = new Error('location services off');
    // Fails once only; the permission itself was granted, so the failure comes from the position
    // lookup.
    mocked.getLastKnownPositionAsync.mockRejectedValueOnce(failure);

    await expect(call(result.current)).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith('獲取位置時出錯:', failure);
    expect(result.current).toMatchObject({ loading: false, location: undefined });

    // Works only if the failed request lowered the running flag; otherwise this call would return
    // undefined.
    mocked.getLastKnownPositionAsync.mockResolvedValue(reading(1, 2));
    await expect(call(result.current)).resolves.toMatchObject({ status: 'granted' });
  });
});

describe('useLocationContext', () => {
  it('throws outside its provider', () => {
    // React reports an error thrown while rendering on the console, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Reader() {
      useLocationContext();
      return null;
    }
    // The pattern looks for the provider's name, so the error has to tell the developer which
    // provider to add.
    expect(() => render(<Reader />)).toThrow(/LocationContextProvider/);
  });
});
