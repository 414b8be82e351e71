import { act, render } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';

import { openURL } from '@/services/platform/linkOpener';

import { FixedWebPage } from './FixedWebPage';

let mockPage: WebViewProps | undefined;
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockPage = props;
    return null;
  },
}));
jest.mock('@/services/platform/linkOpener', () => ({ openURL: jest.fn() }));

const SITE = 'https://metro.example/metro-life';
const openOutside = openURL as jest.Mock;

// What the web view asks before it follows a link of the page.
const follow = (url: string) =>
  mockPage?.onShouldStartLoadWithRequest?.({ url } as Parameters<
    NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
  >[0]);

describe('a fixed page on the phone', () => {
  beforeEach(() => {
    openOutside.mockReset().mockResolvedValue(undefined);
    render(<FixedWebPage url={`${SITE}/ride-time-and-fare`} siteRoot={SITE} />);
  });

  it('follows its own site inside and hands other links to the system', () => {
    expect(follow(`${SITE}/fares?line=1`)).toBe(true);
    expect(openOutside).not.toHaveBeenCalled();
    expect(follow('https://elsewhere.example/timetable')).toBe(false);
    expect(openOutside).toHaveBeenCalledWith('https://elsewhere.example/timetable');
  });

  // A page of another site on a phone without a browser app, for one.
  it('stays as it was when no app of the phone opens a link', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openOutside.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    expect(follow('https://elsewhere.example/news')).toBe(false);
    await act(async () => {});
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
