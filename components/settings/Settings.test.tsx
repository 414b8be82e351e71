/*
 * Tests the settings screen against the real reducer and the real translations, with only the
 * router, the system alert and the app information mocked. Each test renders through
 * renderSettings, presses options by testID, then compares the store with what is marked on
 * screen. The version switch is driven in steps: press a card, take the buttons from the recorded
 * alert, call one of them and, for confirming, move fake time forward. Language and mocks are
 * shared by the whole file, so they are reset before each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import i18n, { changeLanguage, initI18n } from '@/i18n';
import { showSystemAlert } from '@/services/platform/systemAlert';
import type { AlertButton } from '@/services/platform/systemAlert.types';
import { rootReducer, type RootState } from '@/store';
import { initialSettings, type SettingsState } from '@/store/settingsSlice';

import { Settings } from './Settings';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory refer to outside variables only
 * when their names start with "mock". The object is read when useRouter is called, by which time
 * it exists.
 */
const mockRouter = { replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/services/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// Fixed values give the version line a known text, 2.3.4 (56).
jest.mock('@/services/platform/appInfo', () => ({
  appInfo: { getAppInfo: () => ({ applicationId: 'app', version: '2.3.4', build: '56' }) },
}));

const alertMock = showSystemAlert as jest.MockedFunction<typeof showSystemAlert>;

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement that never comes in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 720 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

/**
 * Builds a fresh store for each call. The given settings are spread last, so they win over the
 * initial ones and over the general version set here.
 */
function renderSettings(settings: Partial<SettingsState> = {}) {
  const preloadedState = {
    settings: { ...initialSettings, version: 'generalVersion', ...settings },
  } as Partial<RootState>;
  const store = configureStore({ reducer: rootReducer, preloadedState });
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  // Records each action type and passes the action on. The wrapper must be in place before render,
  // so that the components pick it up instead of the plain dispatch.
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Settings />
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, dispatched };
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the state that assistive technology gets, not the colours of the option.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked as boolean;

/**
 * The buttons are the alert's third argument: index 0 confirms and index 1 cancels. Without an
 * alert it throws, so a test fails here with a clear message.
 */
function lastAlertButtons(): AlertButton[] {
  const call = alertMock.mock.calls.at(-1);
  if (!call) throw new Error('no alert shown');
  return call[2] ?? [];
}

beforeAll(() => {
  initI18n();
});

// The language lives in the shared i18n instance and would otherwise leak from one test into the
// next. Resetting the alert mock keeps lastAlertButtons from finding an older question.
beforeEach(async () => {
  await changeLanguage('Zh_tw');
  mockRouter.replace.mockReset();
  alertMock.mockReset();
});

// Runs even when a test fails halfway, so fake timers don't reach the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('Settings language row', () => {
  it('stores the language before switching the texts to it', async () => {
    const { store } = renderSettings();
    // The listener notes the stored language at the moment i18n announces the change. With the
    // steps the other way round it would note the old language instead of 'En'.
    const seenByTheSwitch: string[] = [];
    const onChange = () => seenByTheSwitch.push(store.getState().settings.language);
    i18n.on('languageChanged', onChange);
    try {
      await act(async () => press('settings-language-En'));
    } finally {
      // The i18n instance outlives the test, so the listener has to go even if the press throws.
      i18n.off('languageChanged', onChange);
    }
    expect(seenByTheSwitch).toEqual(['En']);
    expect(i18n.language).toBe('En');
    expect(screen.getByText('Language')).toBeTruthy();
    expect(selected('settings-language-En')).toBe(true);
    expect(selected('settings-language-Zh_tw')).toBe(false);

    await act(async () => press('settings-language-Zh_tw'));
    expect(store.getState().settings.language).toBe('Zh_tw');
    expect(screen.getByText('語言設定')).toBeTruthy();
  });
});

describe('Settings option rows', () => {
  // Columns are the row name, the option's testID, the settings to start from and the settings
  // expected afterwards. The start must leave the option unmarked: 'small' is tried from 'large',
  // for example.
  it.each<[string, string, Partial<SettingsState>, Partial<SettingsState>]>([
    ['text size', 'settings-fontSize-large', {}, { fontSize: 'large' }],
    ['text size', 'settings-fontSize-small', { fontSize: 'large' }, { fontSize: 'small' }],
    ['theme', 'settings-theme-DARK', {}, { theme: 'DARK' }],
    ['theme', 'settings-theme-LIGHT', { theme: 'DARK' }, { theme: 'LIGHT' }],
    ['frequency', 'settings-frequency-60', {}, { frequency: 60 }],
    ['frequency', 'settings-frequency-15', { frequency: 30 }, { frequency: 15 }],
    ['floating button', 'settings-fab-hideFab', {}, { showFab: false }],
    ['floating button', 'settings-fab-showFab', { showFab: false }, { showFab: true }],
    ['start tab', 'settings-initialPage-homeTab', {}, { initialPage: 'homeTab' }],
    [
      'start tab',
      'settings-initialPage-nearbyTransportationTab',
      {},
      { initialPage: 'nearbyTransportationTab' },
    ],
    ['start tab', 'settings-initialPage-tourismTab', {}, { initialPage: 'tourismTab' }],
  ])('the %s option %s stores its value and marks itself', (_row, testID, start, expected) => {
    const { store } = renderSettings(start);
    // Without this check, an option that was marked from the beginning would pass.
    expect(selected(testID)).toBe(false);
    press(testID);
    expect(store.getState().settings).toMatchObject(expected);
    expect(selected(testID)).toBe(true);
  });

  it('pressing the current value dispatches it again and changes nothing', () => {
    const { store, dispatched } = renderSettings({ frequency: 30 });
    const before = store.getState().settings;
    press('settings-frequency-30');
    // The exact list also shows that one press sends one action.
    expect(dispatched).toEqual(['settings/setFrequency']);
    expect(store.getState().settings).toEqual(before);
  });

  it('reads a frequency stored as text as its number', () => {
    // '30' is not strictly equal to 30, so the option is marked only because the screen converts
    // the stored value first.
    renderSettings({ frequency: '30' as unknown as number });
    expect(selected('settings-frequency-30')).toBe(true);
  });

  it('shows the bare refresh periods and the app version', () => {
    renderSettings();
    for (const label of ['15', '30', '60']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('版本號碼：2.3.4 (56)')).toBeTruthy();
  });

  it('draws the size labels at fixed sizes, whatever the text size setting', () => {
    renderSettings({ fontSize: 'large' });
    // Style can be a nested array, so it is flattened and merged in order, with later entries
    // winning as they do in React Native.
    const sizes = ['較小', '預設', '較大'].map((label) => {
      const style = [screen.getByText(label).props.style].flat(3);
      return Object.assign({}, ...style).fontSize as number;
    });
    expect(sizes).toEqual([14, 16, 18]);
  });
});

describe('Settings version switch', () => {
  it('keeps the current version card disabled', () => {
    renderSettings();
    // The card is disabled, so the press must not open the question.
    press('settings-version-generalVersion');
    expect(alertMock).not.toHaveBeenCalled();
    expect(screen.getByLabelText('一般版').props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
  });

  it('asks first, naming the chosen version', () => {
    renderSettings();
    press('settings-version-disableVersion');
    // The buttons are matched in part, because they may carry handlers as well.
    expect(alertMock).toHaveBeenCalledWith('切換版本', '確定要切換為『無障礙版』嗎？', [
      expect.objectContaining({ text: '確定' }),
      expect.objectContaining({ text: '取消', style: 'cancel' }),
    ]);
  });

  it('cancelling leaves the version, the language and the route as they were', async () => {
    await changeLanguage('En');
    const { store } = renderSettings({ language: 'En' });
    press('settings-version-disableVersion');
    // The handler is called optionally, since a cancel button may have none.
    act(() => lastAlertButtons()[1]?.onPress?.());
    expect(screen.queryByTestId('settings-busy')).toBeNull();
    expect(store.getState().settings.version).toBe('generalVersion');
    expect(i18n.language).toBe('En');
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('confirming shows the busy layer, then after 100 ms switches to Chinese and restarts', async () => {
    // Fake timers come before the confirmation, so that the delay is started on the fake clock.
    jest.useFakeTimers();
    await changeLanguage('En');
    const { store } = renderSettings({ language: 'En' });
    press('settings-version-disableVersion');
    act(() => lastAlertButtons()[0]?.onPress?.());

    expect(screen.getByTestId('settings-busy')).toBeTruthy();
    expect(screen.getByText('Please wait, data loading...')).toBeTruthy();
    // At 99 ms nothing has changed yet; the next millisecond completes the 100 and triggers the
    // switch.
    act(() => jest.advanceTimersByTime(99));
    expect(store.getState().settings.version).toBe('generalVersion');
    expect(mockRouter.replace).not.toHaveBeenCalled();

    // The async act also lets the promise of the language change settle before the checks.
    await act(async () => jest.advanceTimersByTime(1));
    expect(i18n.language).toBe('Zh_tw');
    // The texts are Chinese now, yet the stored language is still 'En'.
    expect(store.getState().settings).toMatchObject({
      version: 'disableVersion',
      language: 'En',
    });
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
    expect(screen.queryByTestId('settings-busy')).toBeNull();
  });
});
