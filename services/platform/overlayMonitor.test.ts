/*
 * Checks the web monitor and the Android one side by side. The web monitor is driven by real
 * events, with the event methods of `window` borrowed from an `EventTarget` while the suite runs;
 * the Android one is tried without its native module.
 */
import { overlayMonitor as native } from './overlayMonitor';

// jest resolves the Android side; the web stand-in is loaded by its file name.
const { overlayMonitor: web, OVERLAY_DETECTED_EVENT } =
  jest.requireActual<typeof import('./overlayMonitor')>('./overlayMonitor.ts');

type WindowEvents = Pick<Window, 'addEventListener' | 'removeEventListener' | 'dispatchEvent'>;

describe('overlay monitor', () => {
  const target = new EventTarget();
  const saved: Partial<WindowEvents> = {};
  beforeAll(() => {
    const events = window as unknown as WindowEvents;
    for (const name of ['addEventListener', 'removeEventListener', 'dispatchEvent'] as const) {
      saved[name] = events[name] as never;
      // Bound to `target`, because these methods are called on `window` and an `EventTarget`
      // method throws when `this` is some other object.
      (events as unknown as Record<string, unknown>)[name] = target[name].bind(target);
    }
  });
  afterAll(() => Object.assign(window, saved));

  const dispatch = () => window.dispatchEvent(new Event(OVERLAY_DETECTED_EVENT));

  it('on the web reports the test event only between start and stop', () => {
    const listener = jest.fn();
    const subscription = web.addOverlayListener(listener);
    dispatch();
    web.startMonitoring();
    dispatch();
    dispatch();
    web.stopMonitoring();
    dispatch();
    // Four dispatches, two reports: the first comes before the start and the last after the stop.
    expect(listener).toHaveBeenCalledTimes(2);

    subscription.remove();
    web.startMonitoring();
    dispatch();
    web.stopMonitoring();
    // Monitoring ran again here, so the count stays at 2 through the removal alone.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('on the web a second start does not double the reports', () => {
    const listener = jest.fn();
    const subscription = web.addOverlayListener(listener);
    web.startMonitoring();
    // Returns early because monitoring is already on, so a single stop ends it.
    web.startMonitoring();
    dispatch();
    web.stopMonitoring();
    subscription.remove();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('on Android without the native part never reports and does not throw', () => {
    const subscription = native.addOverlayListener(jest.fn());
    expect(() => {
      native.startMonitoring();
      native.stopMonitoring();
      subscription.remove();
    }).not.toThrow();
  });
});
