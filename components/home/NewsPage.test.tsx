import { render } from '@testing-library/react-native';
import type { WebViewProps } from 'react-native-webview';

import { NewsPage } from './NewsPage';

let mockPage: WebViewProps | undefined;
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockPage = props;
    return null;
  },
}));

type Outcome = 'in the view' | 'refused' | 'system browser';

// Where Android takes a link of the article. A link into a new window (target _blank) goes to
// the system browser unless the view takes such links in itself; with scripts off the view can
// only do that by not opening windows at all, and then follows them as its other links.
function follow(url: string, newWindow: boolean): Outcome {
  const page = mockPage!;
  if (newWindow && page.setSupportMultipleWindows !== false) return 'system browser';
  const loads = page.onShouldStartLoadWithRequest?.({ url } as Parameters<
    NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
  >[0]);
  return loads ? 'in the view' : 'refused';
}

describe('the news article on the phone', () => {
  beforeEach(() => {
    render(<NewsPage html="<p>news</p>" onProgress={() => {}} />);
  });

  it.each<[string, string, boolean, Outcome]>([
    ['a web page', 'https://news.example/more', false, 'in the view'],
    ['a web page in a new window', 'https://news.example/more', true, 'in the view'],
    ['another app', 'intent://scan/#Intent;scheme=zxing;end', false, 'refused'],
    ['another app in a new window', 'market://details?id=x', true, 'refused'],
  ])('opens a link to %s where it should', (_label, url, newWindow, outcome) => {
    expect(follow(url, newWindow)).toBe(outcome);
  });
});
