/*
 * Runs the position watch against a mocked location library, checking what it asks for, what it
 * passes on and how it behaves when the library refuses to start.
 */
import * as Location from 'expo-location';

import { positionWatch } from './positionWatch';

// Holds only what `watch` touches; the 4 given here for `High` is the accuracy expected in the
// request below.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  watchPositionAsync: jest.fn(),
}));

const watchPositionAsync = jest.mocked(Location.watchPositionAsync);
const options = { distanceM: 10, intervalMs: 5000 };

beforeEach(() => {
  // Clears recorded calls, so that `calls[0]` belongs to the case that reads it.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the position watch on Android', () => {
  it('asks for moves in metres and intervals in milliseconds and reports the coordinates', async () => {
    const remove = jest.fn();
    watchPositionAsync.mockResolvedValue({ remove });
    const onPosition = jest.fn();

    const handle = await positionWatch.watch(options, onPosition);
    // The second argument is the callback given to the library; the test calls it to play a
    // reading.
    const [asked, report] = watchPositionAsync.mock.calls[0]!;
    expect(asked).toEqual({ accuracy: 4, distanceInterval: 10, timeInterval: 5000 });

    report({ coords: { latitude: 24.8, longitude: 121.0 }, timestamp: 0 } as never);
    expect(onPosition).toHaveBeenCalledWith({ latitude: 24.8, longitude: 121.0 });
    handle.remove();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('gives a watch that reports nothing when the system refuses to start one', async () => {
    watchPositionAsync.mockRejectedValue(
      new Error('Location request failed due to unsatisfied device settings'),
    );
    const onPosition = jest.fn();

    // The rejection is caught inside `watch`, so this still resolves, with a handle whose `remove`
    // does nothing.
    const handle = await positionWatch.watch(options, onPosition);
    expect(() => handle.remove()).not.toThrow();
    expect(onPosition).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith(
      'watchPosition failed:',
      'Location request failed due to unsatisfied device settings',
    );
  });
});
