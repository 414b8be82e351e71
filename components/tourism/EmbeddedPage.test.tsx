/*
 * Draws an embedded page with the web view mocked to record its props, then runs link addresses
 * through the library's own load decision, built from those props. Each case checks both the
 * answer and that nothing was handed to another app. The render in beforeEach has to come before
 * follow, which reads the recorded props.
 */
import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/lib/WebViewShared';

import { EmbeddedPage } from './EmbeddedPage';

/**
 * Jest hoists the mock factory above the imports and lets it refer to outer variables only when
 * their names begin with "mock".
 */
let mockPage: WebViewProps | undefined;
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    mockPage = props;
    return null;
  },
}));

// The web view library's own answer to a link of the page, from the props it was drawn with:
// whether it loads the address, and whatever it hands to another app on its way.
async function follow(url: string) {
  const loads = jest.fn();
  const decide = createOnShouldStartLoadWithRequest(
    loads,
    mockPage?.originWhitelist ?? defaultOriginWhitelist,
    mockPage?.onShouldStartLoadWithRequest,
  );
  await act(async () => {
    decide({ nativeEvent: { url, lockIdentifier: 1 } } as Parameters<typeof decide>[0]);
  });
  return loads.mock.calls[0]?.[0] as boolean;
}

describe('an embedded page on the phone', () => {
  let openOutside: jest.SpyInstance;
  beforeEach(() => {
    // Answering true keeps the check below meaningful: a handover that first asks whether the
    // address can be opened would go on to openURL.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openOutside = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<EmbeddedPage url="https://pano.example/view/12" isPrivate />);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a web page', 'https://pano.example/view/13', true],
    ['a telephone number', 'tel:0355501234', false],
    ['an app store page', 'market://details?id=example.pano', false],
    ['an app', 'intent://view/#Intent;scheme=pano;end', false],
  ])('follows a link to %s only inside, never into another app', async (_label, url, loads) => {
    expect(await follow(url)).toBe(loads);
    expect(openOutside).not.toHaveBeenCalled();
  });
});
