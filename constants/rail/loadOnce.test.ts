/*
 * Pins down how `loadOnce` shares one load among its callers, recovers from a failure and notifies
 * subscribers. Listeners run before the promise from `load()` settles, so awaiting that promise is
 * enough before checking them.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('is empty until loaded, then holds the value, loading and telling once', async () => {
    const load = jest.fn(async () => 'tables');
    const value = loadOnce(load);
    const listener = jest.fn();
    value.subscribe(listener);
    expect(value.current()).toBeUndefined();
    // Both calls start before the first settles, so they must share one pending promise. The later
    // call must reuse the settled one, which keeps the count at 1.
    await Promise.all([value.load(), value.load()]);
    await value.load();
    expect(value.current()).toBe('tables');
    expect(load).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load, and tells no one of the failure', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce('tables');
    const value = loadOnce(load);
    const listener = jest.fn();
    value.subscribe(listener);
    await expect(value.load()).rejects.toThrow('chunk failed');
    expect(value.current()).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
    // Works only if the rejection cleared the stored promise; otherwise this call would get the
    // first error again.
    await expect(value.load()).resolves.toBe('tables');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('stops telling a listener that unsubscribed', async () => {
    const value = loadOnce(async () => 1);
    const listener = jest.fn();
    // The trailing `()` calls the returned unsubscribe at once, before the load begins.
    value.subscribe(listener)();
    await value.load();
    expect(listener).not.toHaveBeenCalled();
  });
});
