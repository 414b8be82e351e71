/*
 * Checks that the web side opens a popup just as the browser library does, by recording the
 * window.open calls of both on a stubbed window.
 */
import type * as Web from './inAppBrowser';

// jest resolves the Android side; the web side is loaded by its file name.
const web = jest.requireActual<typeof Web>('./inAppBrowser.ts');
/**
 * The library's own web code, run for real, so the expected popup size and features are not copied
 * into this test.
 */
const library = jest.requireActual<{
  default: { openBrowserAsync(url: string, params: object): Promise<unknown> };
}>('expo-web-browser/build/ExpoWebBrowser.web.js').default;

describe('the web page popup', () => {
  const open = jest.fn();
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
  beforeEach(() => {
    open.mockReset();
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: { open, screen: { width: 0, height: 0 } },
    });
  });
  afterAll(() => {
    if (saved) Object.defineProperty(globalThis, 'window', saved);
  });

  it.each([
    ['a phone screen, smaller than the popup', 390, 844],
    ['a desktop screen', 1920, 1080],
    ['an odd-sized screen', 1001, 651],
  ])('opens as the browser library would on %s', async (_name, width, height) => {
    // The stub's screen starts at 0 by 0, so each case sets its size before either call reads it.
    Object.assign(window.screen, { width, height });
    await expect(web.openBrowserAsync('https://velmora.example/mail')).resolves.toEqual({
      type: 'opened',
    });
    await library.openBrowserAsync('https://velmora.example/mail', {});
    expect(open).toHaveBeenCalledTimes(2);
    // The first call came from the app's wrapper and the second from the library.
    expect(open.mock.calls[0]).toEqual(open.mock.calls[1]);
  });

  it('opens the window within the call, before any wait, so the popup blocker lets it through', () => {
    // Deliberately not awaited: the expectation runs in the same tick, so it fails if window.open
    // is put off behind a promise.
    void web.openBrowserAsync('https://velmora.example/mail');
    expect(open).toHaveBeenCalledWith('https://velmora.example/mail', '_blank', expect.any(String));
  });
});
