import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { getConfig } from '@/config';
import { changeLanguage, initI18n } from '@/i18n';
import { linkOpener } from '@/services/platform/linkOpener';
import { showSystemAlert } from '@/services/platform/systemAlert';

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
  incognito?: boolean;
};

const mockWebViews: WebViewProps[] = [];
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef((props: WebViewProps, _ref) => {
      mockWebViews.push(props);
      return <View testID="native-webview" />;
    }),
  };
});

const mockNavigation = { goBack: jest.fn(), setOptions: jest.fn() };
const mockRouter = { dismissAll: jest.fn() };
jest.mock('expo-router', () => ({
  useNavigation: () => mockNavigation,
  useRouter: () => mockRouter,
}));
jest.mock('@/services/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/services/platform/linkOpener', () => ({
  linkOpener: { canOpenURL: jest.fn(), openURL: jest.fn(), exitApp: jest.fn() },
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const canOpen = linkOpener.canOpenURL as jest.Mock;
const openURL = linkOpener.openURL as jest.Mock;
const site = () => getConfig().hosts.citizenAccount;
const latest = (): WebViewProps => {
  const props = mockWebViews.at(-1);
  if (!props) throw new Error('no web view drawn');
  return props;
};

function draw(extra: Partial<Parameters<typeof MyWebview>[0]> = {}): void {
  renderWithStore(<MyWebview url="https://www.velmora.example/stores" {...extra} />, makeStore());
}

beforeAll(() => {
  initI18n();
});

beforeEach(async () => {
  await changeLanguage('Zh_tw');
  mockWebViews.length = 0;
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
    let allowed: boolean | undefined;
    act(() => {
      allowed = latest().onShouldStartLoadWithRequest({ url: site() + page });
    });
    expect(allowed).toBe(false);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type, text1: title, position: 'bottom' }),
    );
  });

  it('opens an installed app outside and closes the screen after it opened', async () => {
    canOpen.mockResolvedValue(true);
    let opened: () => void = () => undefined;
    openURL.mockReturnValue(new Promise<void>((resolve) => (opened = resolve)));
    draw();
    expect(latest().onShouldStartLoadWithRequest({ url: 'googlechrome://navigate?url=x' })).toBe(
      false,
    );
    await act(async () => undefined);
    expect(openURL).toHaveBeenCalledWith('googlechrome://navigate?url=x');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    await act(async () => opened());
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('names the missing app when nothing can open the link, and stays', async () => {
    canOpen.mockResolvedValue(false);
    draw();
    latest().onShouldStartLoadWithRequest({ url: 'comgooglemapsurl://maps.example/?q=1' });
    await act(async () => undefined);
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
    const back = () => screen.getByRole('button', { name: '上一頁' });
    const forward = () => screen.getByRole('button', { name: '下一頁' });
    expect(back().props.accessibilityState).toMatchObject({ disabled: true });
    expect(forward().props.accessibilityState).toMatchObject({ disabled: true });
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
    const drawnBefore = mockWebViews.length;
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(screen.getByTestId('native-webview')).toBeTruthy();
    expect(mockWebViews.length).toBeGreaterThan(drawnBefore);
  });

  it('shows the load bar and the busy indicator while the page loads', () => {
    draw();
    expect(screen.getByTestId('webview-busy')).toBeTruthy();
    act(() => latest().onLoadProgress({ nativeEvent: { progress: 0.5 } }));
    expect(screen.queryByTestId('webview-busy')).toBeNull();
    expect(screen.getByTestId('webview-progress')).toBeTruthy();
    act(() => latest().onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(screen.queryByTestId('webview-progress')).toBeNull();
  });

  it('closes the whole stack with backPath', () => {
    draw({ backPath: '/general/(tabs)/personalTab' });
    const options = mockNavigation.setOptions.mock.calls[0]?.[0] as {
      headerLeft: () => ReactNode;
    };
    renderWithStore(<>{options.headerLeft()}</>, makeStore());
    fireEvent.press(screen.getByTestId('header-left'));
    expect(mockRouter.dismissAll).toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});
