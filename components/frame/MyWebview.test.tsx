/*
 * Tests the phone's web view screen through a mocked native view that records the props of each
 * draw. A test draws the component, takes the newest props with latest() and calls their handlers
 * as the native side would, then checks the screen or the mocks for navigation, toasts, alerts and
 * links. The request filter and the footer, error and refusal views are not mocked, so their
 * decisions and texts are tested along with the component. The recorded props and the mocks are
 * shared by the tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { getConfig } from '@/config';
import { changeLanguage, initI18n } from '@/i18n';
import { linkOpener } from '@/services/platform/linkOpener';
import { showSystemAlert } from '@/services/platform/systemAlert';

import { showToast } from './ToastHost';
import { MyWebview } from './MyWebview';
import { makeStore, renderWithStore } from './testing';

type Decide = (request: { url: string }) => boolean;
type NativeEvent<T> = { nativeEvent: T };
type WebViewProps = {
  source: { uri: string };
  onShouldStartLoadWithRequest: Decide;
  onLoadProgress: (event: NativeEvent<{ progress: number }>) => void;
  onNavigationStateChange: (state: { canGoBack: boolean; canGoForward: boolean }) => void;
  onError: (event: NativeEvent<{ description: string }>) => void;
  onOpenWindow?: (event: NativeEvent<{ targetUrl: string }>) => void;
  incognito?: boolean;
};

/**
 * One entry for each draw. The handlers of an older entry belong to an older draw, which is why
 * the tests go through latest().
 */
const mockWebViews: WebViewProps[] = [];
// The web view's own calls, as the screen makes them on its handle.
const mockPage = { injectJavaScript: jest.fn(), goBack: jest.fn(), goForward: jest.fn() };
// Jest lifts this call above the imports. The factory may therefore use variables of this module
// only if their names begin with mock, and it fetches React and View through requireActual.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef((props: WebViewProps, ref) => {
      // The component's ref receives mockPage, so a call such as injectJavaScript on its handle
      // can be checked there. The handle has no clearCache or clearFormData.
      useImperativeHandle(ref, () => mockPage);
      mockWebViews.push(props);
      return <View testID="native-webview" />;
    }),
  };
});

const mockNavigation = { goBack: jest.fn(), setOptions: jest.fn(), canGoBack: jest.fn(() => true) };
const mockRouter = { dismissAll: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({
  useNavigation: () => mockNavigation,
  useRouter: () => mockRouter,
}));
jest.mock('@/services/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/services/platform/linkOpener', () => ({
  linkOpener: { canOpenURL: jest.fn(), openURL: jest.fn(), exitApp: jest.fn() },
}));
jest.mock('./ToastHost', () => ({ showToast: jest.fn() }));

const canOpen = linkOpener.canOpenURL as jest.Mock;
const openURL = linkOpener.openURL as jest.Mock;
/**
 * A function, so the configuration is read when a test asks for the host and not while the module
 * loads.
 */
const site = () => getConfig().hosts.citizenAccount;
/**
 * Fails with a clear message when nothing was drawn, where undefined props would give a puzzling
 * error further on.
 */
const latest = (): WebViewProps => {
  const props = mockWebViews.at(-1);
  if (!props) throw new Error('no web view drawn');
  return props;
};

/**
 * The extra props are spread last, so a test can replace the default url as well.
 */
function draw(extra: Partial<Parameters<typeof MyWebview>[0]> = {}): void {
  renderWithStore(<MyWebview url="https://www.velmora.example/stores" {...extra} />, makeStore());
}

beforeAll(() => {
  initI18n();
});

beforeEach(async () => {
  // The tests look buttons and messages up by their Chinese texts, so the language has to be set
  // before anything is drawn.
  await changeLanguage('Zh_tw');
  mockWebViews.length = 0;
  // This forgets the calls but keeps the implementations: canGoBack still answers true, and a
  // mockResolvedValue of an earlier test stays in force. Tests that depend on canOpenURL therefore
  // set its answer themselves.
  jest.clearAllMocks();
});

describe('MyWebview on the phone', () => {
  it('loads the address in private mode and turns the host screen into a bottom sheet', () => {
    draw();
    expect(latest().source).toEqual({ uri: 'https://www.velmora.example/stores' });
    expect(latest().incognito).toBe(true);
    expect(mockNavigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ animation: 'slide_from_bottom' }),
    );
  });

  it.each([
    ['/home/upgrade/success', '帳號升級成功', 'success'],
    ['/register/succeedv2', '註冊成功', 'success'],
    ['/register/failure', '錯誤', 'error'],
  ])('catches %s: closes the screen and shows its toast', (page, title, type) => {
    draw();
    // The verdict is kept in a variable outside, since act does not simply return what its
    // callback returns.
    let allowed: boolean | undefined;
    act(() => {
      allowed = latest().onShouldStartLoadWithRequest({ url: site() + page });
    });
    expect(allowed).toBe(false);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ type, text1: title, position: 'bottom' }),
    );
  });

  // The confirmation the app asks before a link leaves it, with its two buttons.
  const leaveAlert = () => {
    // Takes the newest alert, whose arguments are the title, the message and the buttons in that
    // order.
    const call = (showSystemAlert as jest.Mock).mock.calls.at(-1) as
      [string, string, { text: string; onPress?: () => void }[]] | undefined;
    if (!call) throw new Error('no alert');
    return { title: call[0], message: call[1], buttons: call[2] };
  };

  it('asks before opening an installed app, then closes the screen once it opened', async () => {
    canOpen.mockResolvedValue(true);
    // Receives the promise's resolve function, so the test itself decides when the other app
    // counts as opened. That makes the moment between the call of openURL and its success visible.
    let opened: () => void = () => undefined;
    openURL.mockReturnValue(new Promise<void>((resolve) => (opened = resolve)));
    draw();
    // The web view needs its answer at once, so the filter says no right away, and the question to
    // the user follows later.
    expect(latest().onShouldStartLoadWithRequest({ url: 'googlechrome://navigate?url=x' })).toBe(
      false,
    );
    // An empty async act gives the promise of canOpenURL time to settle, after which the alert has
    // been shown.
    await act(async () => undefined);
    expect(openURL).not.toHaveBeenCalled();
    const alert = leaveAlert();
    expect(alert.title).toBe('即將離開 App');
    expect(alert.message).toContain('googlechrome');
    expect(alert.buttons.map((b) => b.text)).toEqual(['取消', '開啟']);
    // Button 1 is 開啟 and button 0 is 取消, in the order checked just above.
    await act(async () => alert.buttons[1].onPress?.());
    expect(openURL).toHaveBeenCalledWith('googlechrome://navigate?url=x');
    // The link has been handed over but has not opened yet, so the screen must still be there.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    await act(async () => opened());
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('stays, and opens nothing, when the user declines', async () => {
    canOpen.mockResolvedValue(true);
    draw();
    latest().onShouldStartLoadWithRequest({ url: 'comgooglemapsurl://maps.example/?q=1' });
    await act(async () => undefined);
    // Button 0 is 取消, the answer that must leave both the link and the screen alone.
    await act(async () => leaveAlert().buttons[0].onPress?.());
    expect(openURL).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('names the missing app when nothing can open the link, and stays', async () => {
    canOpen.mockResolvedValue(false);
    draw();
    latest().onShouldStartLoadWithRequest({ url: 'comgooglemapsurl://maps.example/?q=1' });
    await act(async () => undefined);
    // The app is named by the scheme, the part of the address before the colon. The alert has a
    // single button, as there is nothing to choose.
    expect(showSystemAlert).toHaveBeenCalledWith(
      '操作失敗',
      '無法開啟comgooglemapsurl，請先安裝該APP。',
      [{ text: '確定' }],
    );
    expect(openURL).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('footer buttons follow the page history', () => {
    draw();
    // Functions, not values: each check looks the button up again and so sees its state after the
    // latest draw.
    const back = () => screen.getByRole('button', { name: '上一頁' });
    const forward = () => screen.getByRole('button', { name: '下一頁' });
    expect(back().props.accessibilityState).toMatchObject({ disabled: true });
    expect(forward().props.accessibilityState).toMatchObject({ disabled: true });
    // Back and forward are set apart from each other, which shows that each button follows its own
    // flag.
    act(() => latest().onNavigationStateChange({ canGoBack: true, canGoForward: false }));
    expect(back().props.accessibilityState).toMatchObject({ disabled: false });
    expect(forward().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('has no footer when navigation is off', () => {
    draw({ showNavigation: false });
    expect(screen.queryByTestId('webview-footer')).toBeNull();
  });

  it('replaces a failed page by the error view, and 返回 loads it anew', () => {
    draw();
    act(() => latest().onError({ nativeEvent: { description: 'net::ERR_FAILED' } }));
    expect(screen.getByText('Failed to load this page')).toBeTruthy();
    expect(screen.queryByTestId('native-webview')).toBeNull();
    // The list grows with each draw, so a higher count after the press shows that a web view was
    // drawn again.
    const drawnBefore = mockWebViews.length;
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByTestId('native-webview')).toBeTruthy();
    expect(mockWebViews.length).toBeGreaterThan(drawnBefore);
  });

  it('shows the load bar and the busy indicator while the page loads', () => {
    draw();
    // Progress starts at 0, where the busy indicator shows. At 0.5 the indicator is gone and the
    // bar remains, and at 1 the bar is gone too.
    expect(screen.getByTestId('webview-busy')).toBeTruthy();
    act(() => latest().onLoadProgress({ nativeEvent: { progress: 0.5 } }));
    expect(screen.queryByTestId('webview-busy')).toBeNull();
    expect(screen.getByTestId('webview-progress')).toBeTruthy();
    act(() => latest().onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(screen.queryByTestId('webview-progress')).toBeNull();
  });

  it('closes the whole stack with backPath', () => {
    draw({ backPath: '/general/(tabs)/personalTab' });
    // The header's button is not drawn by the component but handed to the navigation as an option.
    // The test takes it from the first setOptions call and draws it by itself in order to press
    // it.
    const options = mockNavigation.setOptions.mock.calls[0]?.[0] as {
      headerLeft: () => ReactNode;
    };
    renderWithStore(<>{options.headerLeft()}</>, makeStore());
    fireEvent.press(screen.getByTestId('header-left'));
    expect(mockRouter.dismissAll).toHaveBeenCalled();
    // With backPath the whole stack is dismissed, so a single step back must not happen as well.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  // A link with target _blank, or a page's window.open, asks for a new window; a view that
  // does not take the request leaves it to Android, which opens the system browser.
  describe('a link into a new window', () => {
    // Plays the part of Android's default, reached when the view passes no onOpenWindow. The
    // afterEach below fails any test of this group in which that happens.
    const systemBrowser = jest.fn();
    const openWindow = (targetUrl: string) =>
      act(() => {
        const take = latest().onOpenWindow;
        if (take) take({ nativeEvent: { targetUrl } });
        else systemBrowser(targetUrl);
      });
    afterEach(() => expect(systemBrowser).not.toHaveBeenCalled());

    it('opens a page in the view itself', () => {
      draw();
      openWindow('https://www.velmora.example/stores/2');
      // The view is steered by a script run inside the page, so the test compares the whole
      // script, with the address as a quoted string.
      expect(mockPage.injectJavaScript).toHaveBeenCalledWith(
        'window.location.assign("https://www.velmora.example/stores/2");true;',
      );
    });

    it('asks before leaving for another app, as a link in the page does', async () => {
      canOpen.mockResolvedValue(true);
      draw();
      openWindow('googlechrome://navigate?url=x');
      // As with a link in the page, the alert comes after canOpenURL has answered, so the pending
      // promise has to settle first.
      await act(async () => undefined);
      expect(showSystemAlert).toHaveBeenCalled();
      expect(mockPage.injectJavaScript).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    });

    it('keeps a view held to its sites on them', () => {
      // Both props are needed: with sites alone, an https address elsewhere is let through, as the
      // last test of the suite shows.
      draw({ sites: ['https://www.velmora.example'], keepToSites: true });
      openWindow('https://evil.example/a');
      expect(mockPage.injectJavaScript).not.toHaveBeenCalled();
    });

    it('closes the screen at a result page of the citizen account', () => {
      draw();
      // The filter handles this address itself by closing the screen and showing the toast, so
      // nothing is left to load and no script may be run.
      openWindow(`${site()}/register/succeedv2`);
      expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
      expect(showToast).toHaveBeenCalled();
      expect(mockPage.injectJavaScript).not.toHaveBeenCalled();
    });
  });

  describe('a view that serves only some sites', () => {
    const sites = ['https://www.velmora.example'];

    it('loads a page of those sites', () => {
      draw({ sites });
      expect(latest().source).toEqual({ uri: 'https://www.velmora.example/stores' });
    });

    // Each of these addresses fails the check made before a web view is drawn. The 返回 button of
    // the refusal leaves the screen, whereas the one in the error view loads the page again.
    it.each(['https://evil.example/stores', 'javascript:alert(1)', ''])(
      'loads nothing for %p and offers the way back',
      (url) => {
        draw({ sites, url });
        expect(screen.queryByTestId('native-webview')).toBeNull();
        expect(screen.getByText('此頁面無法在 App 內開啟。')).toBeTruthy();
        fireEvent.press(screen.getByRole('button', { name: '返回' }));
        expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
      },
    );

    it('goes to the start when there is nothing to go back to', () => {
      // Covers a single call of canGoBack; after that the default answer of true applies again for
      // the tests that follow.
      mockNavigation.canGoBack.mockReturnValueOnce(false);
      draw({ sites, url: 'https://evil.example/' });
      fireEvent.press(screen.getByRole('button', { name: '返回' }));
      expect(mockRouter.replace).toHaveBeenCalledWith('/');
    });

    it('keeps every later page on those sites when asked to', () => {
      draw({ sites, keepToSites: true });
      // The first request is on the listed site and passes; the second differs in its host and is
      // held back.
      expect(latest().onShouldStartLoadWithRequest({ url: 'https://www.velmora.example/a' })).toBe(
        true,
      );
      expect(latest().onShouldStartLoadWithRequest({ url: 'https://evil.example/a' })).toBe(false);
    });

    it('lets the user follow links elsewhere otherwise', () => {
      draw({ sites });
      expect(latest().onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(
        true,
      );
    });
  });
});
