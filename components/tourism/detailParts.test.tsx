/*
 * Checks that addresses from the travel feed open only as web pages, whether they come as icons or
 * as links inside HTML text. Both ways out are replaced by mocks: the icons end at
 * openBrowserAsync, the links in the text at the app's openURL. Each test then looks at which mock
 * was called, and nothing really opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { openURL } from '@/services/platform/linkOpener';

import { HtmlContent, LinkIcons, openInBrowser } from './detailParts';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => undefined) }));
jest.mock('@/services/platform/linkOpener', () => ({ openURL: jest.fn(async () => undefined) }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Clears the recorded calls but keeps the mock factories' implementations; otherwise a call from
// one case would break the "not called" checks of the next.
beforeEach(() => {
  jest.clearAllMocks();
  // Keeps the refusals of openInBrowser out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('links of the travel feed', () => {
  it('shows and opens web pages only', () => {
    renderWithStore(
      <LinkIcons
        links={[
          { url: 'javascript:alert(1)', icon: 'facebookLogo' },
          { url: 'https://travel.example/site', icon: 'browser' },
        ]}
      />,
      makeStore(),
    );
    expect(screen.queryByTestId('link-facebookLogo')).toBeNull();
    fireEvent.press(screen.getByTestId('link-browser'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://travel.example/site');
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///x.pdf', ''])(
    'never opens %p',
    (url) => {
      // Called directly, since LinkIcons would filter these addresses out before its press handler
      // existed.
      openInBrowser(url);
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['sms:0912345678', false],
    ['/relative/page', false],
    ['https://travel.example/more', true],
  ])('a link %p in the travel text opens: %p', async (href, opens) => {
    // Resolves without doing anything, so a link that did reach the system would be recorded, not
    // opened.
    const system = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderWithStore(<HtmlContent html={`<p><a href="${href}">連結</a></p>`} />, makeStore());
    fireEvent.press(await screen.findByText('連結'));
    // Never straight to the system: a web page goes through the app's own opener.
    expect(system).not.toHaveBeenCalled();
    if (opens) expect(openURL).toHaveBeenCalledWith(href);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
