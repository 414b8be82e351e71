/*
 * Tests the accessible settings screen against a real store whose dispatch is wrapped to record
 * actions. The option rows are checked at three points: the action sent, the state stored and the
 * option marked. The version switch is followed through its question: the alert is a mock, so a
 * test takes the buttons out of the recorded call and presses them itself. Router, alert and
 * language are shared between the tests and are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import i18n, { changeLanguage, initI18n } from '@/i18n';
import { showSystemAlert } from '@/services/platform/systemAlert';
import type { AlertButton } from '@/services/platform/systemAlert.types';
import type { SettingsState } from '@/store/settingsSlice';

import { Settings } from './Settings';

const mockRouter = { replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/services/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

/**
 * The import already yields the mock; the cast only gives it the mock's type.
 */
const alertMock = showSystemAlert as jest.MockedFunction<typeof showSystemAlert>;

/**
 * Overrides are laid over the accessible version's settings. The wrapper records an action and
 * then forwards it, so the reducers still run. It must be in place before rendering, because the
 * components take their dispatch function from the store when they render.
 */
function renderSettings(settings: Partial<SettingsState> = {}) {
  const store = makeStore({ version: 'disableVersion', ...settings });
  const dispatched: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    dispatched.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  renderWithStore(<Settings />, store);
  return { store, dispatched };
}

/**
 * The options report their choice as checked, not as selected, in the accessibility state.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked as boolean;

/**
 * Looks in the third argument of the latest alert. A missing button throws, because the optional
 * calls in the tests would otherwise pass without pressing anything.
 */
function alertButton(text: string): AlertButton {
  const button = alertMock.mock.calls.at(-1)?.[2]?.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  return button;
}

beforeAll(() => {
  initI18n();
});

// The language is global to the i18n module, and the tests that confirm the switch change it, so
// each test starts from Chinese again.
beforeEach(async () => {
  await changeLanguage('Zh_tw');
  mockRouter.replace.mockReset();
  alertMock.mockReset();
});

describe('accessible settings rows', () => {
  it('marks the defaults: alerts off, 10 metres, 15 seconds', () => {
    renderSettings();
    expect(selected('disable-settings-reserve-關閉')).toBe(true);
    expect(selected('disable-settings-reserve-開啟')).toBe(false);
    expect(selected('disable-settings-range-10')).toBe(true);
    expect(selected('disable-settings-frequency-15')).toBe(true);
  });

  // Each row gives a name, the option to press, the exact action and the resulting state. The
  // payloads are numbers although the options hold text: '50' must arrive as 50, and toEqual would
  // reject the text.
  it.each<[string, string, { type: string; payload: unknown }, Partial<SettingsState>]>([
    [
      'reserve prompt on',
      'disable-settings-reserve-開啟',
      { type: 'settings/setMuteReserveAlert', payload: { mute: false } },
      { muteReserveAlert: false },
    ],
    [
      'range 50',
      'disable-settings-range-50',
      { type: 'settings/setReserveAlertRange', payload: { range: 50 } },
      { reserveAlertRange: 50 },
    ],
    [
      'frequency 30',
      'disable-settings-frequency-30',
      { type: 'settings/setFrequency', payload: { frequency: 30 } },
      { frequency: 30 },
    ],
    [
      'frequency 60',
      'disable-settings-frequency-60',
      { type: 'settings/setFrequency', payload: { frequency: 60 } },
      { frequency: 60 },
    ],
  ])('%s dispatches its action and marks itself', (_name, testID, action, expected) => {
    const { store, dispatched } = renderSettings();
    fireEvent.press(screen.getByTestId(testID));
    expect(dispatched).toEqual([action]);
    expect(store.getState().settings).toMatchObject(expected);
    expect(selected(testID)).toBe(true);
  });

  // The cast puts text where the type wants a number. It must still mark the option 30, whereas a
  // range of 25 equals neither 10 nor 50 and marks nothing.
  it('selects a stored text value and leaves an unknown one unselected', () => {
    renderSettings({
      frequency: '30' as unknown as number,
      reserveAlertRange: 25,
    });
    expect(selected('disable-settings-frequency-30')).toBe(true);
    expect(selected('disable-settings-frequency-15')).toBe(false);
    expect(selected('disable-settings-range-10')).toBe(false);
    expect(selected('disable-settings-range-50')).toBe(false);
  });

  it('stores the selected option again when pressed', () => {
    const { dispatched } = renderSettings();
    fireEvent.press(screen.getByTestId('disable-settings-frequency-15'));
    expect(dispatched).toEqual([{ type: 'settings/setFrequency', payload: { frequency: 15 } }]);
    expect(selected('disable-settings-frequency-15')).toBe(true);
  });
});

describe('accessible settings version switch', () => {
  it('keeps the accessible button disabled', () => {
    renderSettings();
    const current = screen.getByTestId('disable-settings-version-disableVersion');
    expect(current.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(current);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('asks first and changes nothing on 取消', () => {
    const { store, dispatched } = renderSettings();
    fireEvent.press(screen.getByTestId('disable-settings-version-generalVersion'));
    expect(alertMock).toHaveBeenCalledWith('切換版本', '確定要切換為『一般版』嗎？', [
      expect.objectContaining({ text: '確定' }),
      expect.objectContaining({ text: '取消', style: 'cancel' }),
    ]);
    // The cancel button has no handler, so this call does nothing; the lookup still proves that
    // the button was offered.
    act(() => alertButton('取消').onPress?.());
    expect(dispatched).toEqual([]);
    expect(store.getState().settings.version).toBe('disableVersion');
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  // The first value is the stored language and the second the one shown after the switch. They may
  // differ, because the fallback applies to the display alone and the stored value has to stay
  // untouched.
  it.each([
    ['En', 'En'],
    ['Zh_tw', 'Zh_tw'],
    ['', 'Zh_tw'],
  ])(
    'on 確定 restores the stored language %p, stores the version and restarts',
    async (language, shown) => {
      const { store } = renderSettings({ language });
      fireEvent.press(screen.getByTestId('disable-settings-version-generalVersion'));
      // The handler does not wait for the language change. The async act lets pending promises
      // settle before the language is checked.
      await act(async () => alertButton('確定').onPress?.());
      expect(i18n.language).toBe(shown);
      expect(store.getState().settings.version).toBe('generalVersion');
      expect(store.getState().settings.language).toBe(language);
      expect(mockRouter.replace).toHaveBeenCalledWith('/');
    },
  );
});
