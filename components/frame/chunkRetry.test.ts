/*
 * Exercises the retry wrapper around a chunk loader against a fake network and mock loaders. The
 * fake carries both signals the wrapper reads, the `onLine` flag and the `online` event, so a test
 * can place a failure before or after the network's return. Calls to the loader and to `tell` are
 * counted to tell a retry from a failure passed on.
 */
import { waitingForNetwork } from './chunkRetry';

// A browser whose network the test turns off and on.
function fakeNetwork(onLine: boolean) {
  // A real event target delivers the events; its methods are bound because they fail when called
  // with another object as `this`.
  const target = new EventTarget();
  const network = {
    navigator: { onLine },
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  };
  const goOnline = () => {
    // The flag turns before the event goes out, so a listener that reads it already finds the
    // network back.
    network.navigator.onLine = true;
    target.dispatchEvent(new Event('online'));
  };
  return { network: network as unknown as Parameters<typeof waitingForNetwork>[1], goOnline };
}

/**
 * A zero timer fires after the pending promise callbacks, so the rejection has been handled and
 * the wait has begun by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('waitingForNetwork', () => {
  it('passes a chunk that comes at once, telling nothing', async () => {
    const { network } = fakeNetwork(true);
    const tell = jest.fn();
    const load = jest.fn(() => Promise.resolve());
    await waitingForNetwork(load, network, tell)('/a.js');
    expect(load).toHaveBeenCalledTimes(1);
    expect(tell).not.toHaveBeenCalled();
  });

  it('waits offline for the network, tells once, and fetches the same chunk again', async () => {
    const { network, goOnline } = fakeNetwork(false);
    const tell = jest.fn();
    const load = jest
      .fn<Promise<void>, [unknown]>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    let done = false;
    const loading = waitingForNetwork(
      load,
      network,
      tell,
    )('/a.js').then(() => {
      done = true;
    });
    await flush();
    expect(done).toBe(false);
    expect(tell).toHaveBeenCalledTimes(1);

    goOnline();
    await loading;
    // The retry passes the path it was first given, and the second, successful attempt does not
    // tell again.
    expect(load.mock.calls).toEqual([['/a.js'], ['/a.js']]);
    expect(tell).toHaveBeenCalledTimes(1);
  });

  // No `online` event came during the fetch, so the comeback count is unchanged and the very same
  // error object is rethrown.
  it('passes on a failure while online, as the router expects', async () => {
    const { network } = fakeNetwork(true);
    const tell = jest.fn();
    const failure = new Error('missing chunk');
    const load = jest.fn(() => Promise.reject(failure));
    await expect(waitingForNetwork(load, network, tell)('/a.js')).rejects.toBe(failure);
    expect(load).toHaveBeenCalledTimes(1);
    expect(tell).not.toHaveBeenCalled();
  });

  it('fetches again a chunk whose fetch, out as the network went, fails after it is back', async () => {
    const { network, goOnline } = fakeNetwork(false);
    const tell = jest.fn();
    // Set as soon as the loader is called, since a promise runs its executor at once; `fail` is
    // therefore ready before `goOnline`.
    let fail: (error: Error) => void = () => undefined;
    const load = jest
      .fn<Promise<void>, [unknown]>()
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockResolvedValue(undefined);
    const loading = waitingForNetwork(load, network, tell)('/a.js');
    // The order matters: the attempt began at 0 comebacks and this makes it 1, so the failure that
    // follows is retried although `onLine` is already true.
    goOnline();
    fail(new Error('ERR_INTERNET_DISCONNECTED'));
    await loading;
    expect(load.mock.calls).toEqual([['/a.js'], ['/a.js']]);
  });
});
