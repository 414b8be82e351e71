import { fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { makeStore, renderWithStore } from '@/components/frame/testing';

import { LinkIcons, openInBrowser } from './detailParts';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => undefined) }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeEach(() => {
  jest.clearAllMocks();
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
      openInBrowser(url);
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    },
  );
});
