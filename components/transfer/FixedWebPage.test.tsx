/*
 * Tests the phone version of the fixed page by swapping the web view for a stub that records its
 * props and draws nothing. The tests call the recorded handlers as the web view would, then check
 * whether a link stayed inside or went to the mocked opener. The recorded props and the mocks are
 * shared by the tests, so a fresh render and cleared mocks come before each one.
 */
import { act, render } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';

import { openURL } from '@/services/platform/linkOpener';

import { FixedWebPage } from './FixedWebPage';

let mockPage: WebViewProps | undefined;
const mockHandle = { injectJavaScript: jest.fn() };
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: forwardRef((props: WebViewProps, ref) => {
      // The component reaches its page through a ref; without this handle its optional call would
      // silently do nothing and the inside case would fail.
      useImperativeHandle(ref, () => mockHandle);
      mockPage = props;
      return null;
    }),
  };
});
jest.mock('@/services/platform/linkOpener', () => ({ openURL: jest.fn() }));

const SITE = 'https://metro.example/metro-life';
const openOutside = openURL as jest.Mock;
// Android opens a new window (target _blank) that the view does not take in the system browser.
const systemBrowser = jest.fn();

// What the web view asks before it follows a link of the page.
const follow = (url: string) =>
  mockPage?.onShouldStartLoadWithRequest?.({ url } as Parameters<
    NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
  >[0]);
const followIntoNewWindow = (targetUrl: string) => {
  const take = mockPage?.onOpenWindow;
  // With no handler set, the link counts as taken by the system browser, so a missing onOpenWindow
  // makes the test fail.
  if (!take) return systemBrowser(targetUrl);
  take({ nativeEvent: { targetUrl } } as Parameters<NonNullable<WebViewProps['onOpenWindow']>>[0]);
};

describe('a fixed page on the phone', () => {
  beforeEach(() => {
    // The reset also drops the implementation, and the component chains catch on the result, so a
    // promise has to be set up again before rendering.
    openOutside.mockReset().mockResolvedValue(undefined);
    mockHandle.injectJavaScript.mockClear();
    systemBrowser.mockClear();
    render(<FixedWebPage url={`${SITE}/ride-time-and-fare`} siteRoot={SITE} />);
  });

  it('follows its own site inside and hands other links to the system', () => {
    expect(follow(`${SITE}/fares?line=1`)).toBe(true);
    expect(openOutside).not.toHaveBeenCalled();
    expect(follow('https://elsewhere.example/timetable')).toBe(false);
    expect(openOutside).toHaveBeenCalledWith('https://elsewhere.example/timetable');
  });

  it.each([
    ['keeps a page of its site inside', `${SITE}/map`, true],
    ['opens another site outside, as its other links', 'https://elsewhere.example/', false],
  ])('for a link into a new window %s', (_label, url, inside) => {
    followIntoNewWindow(url);
    expect(systemBrowser).not.toHaveBeenCalled();
    if (inside)
      expect(mockHandle.injectJavaScript).toHaveBeenCalledWith(
        `window.location.assign(${JSON.stringify(url)});true;`,
      );
    else expect(openOutside).toHaveBeenCalledWith(url);
    // The path not taken is checked too, so a link handled both ways fails.
    expect(inside ? openOutside : mockHandle.injectJavaScript).not.toHaveBeenCalled();
  });

  // A page of another site on a phone without a browser app, for one.
  it('stays as it was when no app of the phone opens a link', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openOutside.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    expect(follow('https://elsewhere.example/news')).toBe(false);
    // The rejection is handled in a later microtask; awaiting an empty act lets the catch run
    // before the warning is checked.
    await act(async () => {});
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
