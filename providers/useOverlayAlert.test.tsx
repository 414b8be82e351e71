/*
 * Tests the overlay warning with the monitor, the alert and the app exit replaced by mocks. The
 * fake monitor logs its calls in one list and keeps the listeners, so a test can check the order
 * of set-up and clean-up and send a report whenever it likes. The translations are real, which
 * lets the tests compare the texts shown in both languages.
 */
import { act, render } from '@testing-library/react-native';

import { changeLanguage, initI18n } from '@/i18n';
import { exitApp } from '@/services/platform/linkOpener';
import { showSystemAlert } from '@/services/platform/systemAlert';
import type { AlertButton } from '@/services/platform/systemAlert.types';

import { useOverlayAlert } from './useOverlayAlert';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`. The factory's functions read this object when called, by which
 * time it is set.
 */
const mockMonitor = {
  calls: [] as string[],
  listeners: new Set<() => void>(),
  // Listeners run synchronously, so the alert mock can be checked right after.
  report() {
    this.listeners.forEach((listener) => listener());
  },
};

jest.mock('@/services/platform/overlayMonitor', () => ({
  overlayMonitor: {
    startMonitoring: () => mockMonitor.calls.push('start'),
    stopMonitoring: () => mockMonitor.calls.push('stop'),
    addOverlayListener: (listener: () => void) => {
      mockMonitor.calls.push('subscribe');
      mockMonitor.listeners.add(listener);
      return {
        remove: () => {
          mockMonitor.calls.push('unsubscribe');
          mockMonitor.listeners.delete(listener);
        },
      };
    },
  },
}));
jest.mock('@/services/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/services/platform/linkOpener', () => ({ exitApp: jest.fn() }));

const alertMock = showSystemAlert as jest.MockedFunction<typeof showSystemAlert>;

/**
 * A hook runs only inside a component; this one draws nothing.
 */
function Guard() {
  useOverlayAlert();
  return null;
}

/**
 * Reads the first alert of the test, whose third argument holds the buttons.
 */
const buttonsOfAlert = (): AlertButton[] => alertMock.mock.calls[0][2] ?? [];

beforeAll(() => {
  initI18n();
});

beforeEach(async () => {
  // The mocks and the language outlive a test, so each one starts from an empty log, no listeners
  // and Chinese texts.
  mockMonitor.calls = [];
  mockMonitor.listeners.clear();
  alertMock.mockClear();
  (exitApp as jest.Mock).mockClear();
  await changeLanguage('Zh_tw');
});

describe('useOverlayAlert', () => {
  it('subscribes before it starts the monitor, and ends both at unmount', () => {
    const { unmount } = render(<Guard />);
    // One shared log is what makes the order across different monitor functions visible.
    expect(mockMonitor.calls).toEqual(['subscribe', 'start']);
    unmount();
    expect(mockMonitor.calls).toEqual(['subscribe', 'start', 'unsubscribe', 'stop']);
  });

  it('warns once per run, also after the user chose to continue', () => {
    render(<Guard />);
    act(() => mockMonitor.report());
    act(() => mockMonitor.report());
    expect(alertMock).toHaveBeenCalledTimes(1);

    // The continue button has no `onPress`, hence the optional call; pressing it does not re-arm
    // the warning.
    const continueUsing = buttonsOfAlert()[1];
    act(() => continueUsing.onPress?.());
    act(() => mockMonitor.report());
    expect(alertMock).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('shows the warning texts and closes the app from the destructive button', () => {
    render(<Guard />);
    act(() => mockMonitor.report());
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect([title, message]).toEqual([
      '安全警告',
      '偵測到畫面被其他應用程式覆蓋，可能存在安全風險！',
    ]);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['關閉 App', 'destructive'],
      ['繼續使用', 'default'],
    ]);
    act(() => buttons?.[0].onPress?.());
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('speaks the language current at the time of the report', async () => {
    render(<Guard />);
    // The switch falls between mount and report, so a translation captured at mount would show
    // Chinese here.
    await act(() => changeLanguage('En'));
    act(() => mockMonitor.report());
    expect(alertMock.mock.calls[0][0]).toBe('Security Warning');
    expect(buttonsOfAlert().map((b) => b.text)).toEqual(['Close App', 'Continue Using']);
    // Switching the language does not restart the monitor.
    expect(mockMonitor.calls).toEqual(['subscribe', 'start']);
  });

  // The hook remembers the warning in a ref, which goes with the unmounted component, so two runs
  // give two alerts.
  it('warns again in a new run', () => {
    const first = render(<Guard />);
    act(() => mockMonitor.report());
    first.unmount();
    render(<Guard />);
    act(() => mockMonitor.report());
    expect(alertMock).toHaveBeenCalledTimes(2);
  });
});
