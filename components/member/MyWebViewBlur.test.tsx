/*
 * Checks which addresses reach the native web view, what the member's id adds to them, and when
 * the cache is cleared. A stub replaces the native view and records the props of each render; the
 * tests then call those recorded handlers by hand, as the platform would. The window's blur
 * handler is caught in the same way.
 */
import { act, screen } from '@testing-library/react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { getConfig } from '@/config';
import { changeLanguage, initI18n } from '@/i18n';
import { setAuth } from '@/store/authSlice';

import { MyWebViewBlur } from './MyWebViewBlur';

type WebViewProps = {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onNavigationStateChange: (state: { canGoBack: boolean; canGoForward: boolean }) => void;
};

/**
 * The `mock` prefix is needed: Jest lifts jest.mock above the imports and lets its factory use
 * only outside variables named like this.
 */
const mockWebViews: WebViewProps[] = [];
const mockClearCache = jest.fn();
const mockClearFormData = jest.fn();
jest.mock('react-native-webview', () => {
  // The factory runs before this file's own imports are ready, so it fetches React and the views
  // itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef((props: WebViewProps, ref) => {
      // Gives the component's ref the two methods it may call, so those calls land on the counters
      // above.
      useImperativeHandle(ref, () => ({
        clearCache: mockClearCache,
        clearFormData: mockClearFormData,
      }));
      // Every render adds an entry, so the list may hold several for one view; `latest` takes the
      // newest.
      mockWebViews.push(props);
      return <View testID="native-webview" />;
    }),
  };
});

const mockNavigation = { goBack: jest.fn(), setOptions: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({
  useNavigation: () => mockNavigation,
  useRouter: () => ({ dismissAll: jest.fn(), replace: jest.fn() }),
}));
/**
 * Filled when the component subscribes, so a test must draw before it can blur.
 */
const mockBlur: { current?: () => void } = {};
jest.mock('@/services/platform/windowFocus', () => ({
  windowFocus: {
    addWindowFocusListener: (handlers: { onBlur: () => void }) => {
      mockBlur.current = handlers.onBlur;
      return { remove: jest.fn() };
    },
  },
}));

const webSite = () => getConfig().hosts.webSite;
const latest = () => mockWebViews.at(-1);

function draw(url: string) {
  const store = makeStore();
  store.dispatch(setAuth({ sub: 'member-7', access_token: 't', status: 'succeed' }));
  renderWithStore(<MyWebViewBlur url={url} />, store);
}

beforeAll(() => initI18n());
beforeEach(async () => {
  await changeLanguage('Zh_tw');
  // Emptied in place, because the stub keeps pushing to this same array.
  mockWebViews.length = 0;
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the member web view', () => {
  it("loads a page of the web site with the member's keys", () => {
    draw(`${webSite()}/chapp/order/index`);
    expect(latest()?.source.uri).toBe(
      `${webSite()}/chapp/order/index?origin=chapp&appsub=member-7`,
    );
  });

  it.each(['https://evil.example/chapp/order/index', 'googlechrome://navigate?url=x', ''])(
    "never loads %p, and never with the member's keys",
    (url) => {
      // One of these has a path that is accepted on the web site, so the host has to decide, not
      // the path.
      draw(url);
      expect(mockWebViews).toHaveLength(0);
      expect(screen.getByTestId('webview-refused')).toBeTruthy();
    },
  );

  it('keeps later pages on the member sites', () => {
    draw(`${webSite()}/chapp/order/index`);
    expect(latest()?.onShouldStartLoadWithRequest({ url: 'https://evil.example/x' })).toBe(false);
    expect(latest()?.onShouldStartLoadWithRequest({ url: `${webSite()}/chapp/x` })).toBe(true);
  });

  it('clears the web view cache when the window loses focus and on every navigation', () => {
    draw(`${webSite()}/chapp/order/index`);
    act(() => mockBlur.current?.());
    expect(mockClearCache).toHaveBeenCalledWith(true);
    act(() => latest()?.onNavigationStateChange({ canGoBack: true, canGoForward: false }));
    // One clearing from the blur and one from the navigation make two, which also proves that
    // drawing alone clears nothing.
    expect(mockClearCache).toHaveBeenCalledTimes(2);
    expect(mockClearFormData).toHaveBeenCalledTimes(2);
  });
});
