/*
 * Checks the type, texts and position each named notice hands to the toast host, which is mocked
 * so that nothing is drawn. Most notices run through one table in English, called by name with
 * just the translate function; the one that needs a title and the change of language have tests of
 * their own.
 */
import type { TFunction } from 'i18next';
import i18n, { changeLanguage, initI18n } from '@/i18n';

import { showToast } from './ToastHost';
import * as toasts from './toasts';

/**
 * Taken out because it needs a title as well; the rest can be called with the translate function
 * alone.
 */
const { showFindNearestSuccessToast: _withTitle, ...oneArgument } = toasts;
const byName: Record<string, (translate: TFunction) => void> = oneArgument;

// Jest hoists this above the imports, so the notices get the mock as they load.
jest.mock('./ToastHost', () => ({ showToast: jest.fn() }));

initI18n();
const show = showToast as jest.Mock;
/**
 * Bound once, yet it looks up the current language at each call, which the language test relies
 * on.
 */
const t = i18n.t.bind(i18n);

describe('toasts', () => {
  beforeAll(() => changeLanguage('En'));
  beforeEach(() => show.mockClear());

  it.each([
    [
      'showSameStationErrorToast',
      'error',
      'Error',
      'Departure and arrival stations cannot be the same!',
    ],
    [
      'showSameCityErrorToast',
      'error',
      'Error',
      'Departure and arrival cities cannot be the same!',
    ],
    ['showUpgradeSuccessToast', 'success', 'Account upgrade successful', 'Please log in again.'],
    ['showRegisterSuccessToast', 'success', 'Registration successful', 'Please log in again.'],
    ['showRegisterFailedToast', 'error', 'Error', 'Registration failed'],
    ['showNoFromResultToast', 'error', '查無此出發地', '請重新輸入'],
    ['showNoToResultToast', 'error', '查無此目的地', '請重新輸入'],
    ['showAllDisplayNoneErrorToast', 'error', 'Error', 'Please enable at least one information!'],
    ['showGetNearestFailedToast', 'error', 'Error', 'Failed to get your location'],
    [
      'showLocateSuccessToast',
      'success',
      'Updated your current location.',
      'Updated your current location.',
    ],
    ['showLocateFailedToast', 'error', 'Error', 'Please enable location services.'],
    ['showInternetFailedToast', 'error', 'Error', 'Please check your network connection.'],
  ] as const)('%s shows %s "%s" / "%s" at the bottom', (name, type, text1, text2) => {
    byName[name](t);
    // Comparing the whole list of calls also proves that just one toast was asked for.
    expect(show.mock.calls).toEqual([[{ type, text1, text2, position: 'bottom' }]]);
  });

  it('showFindNearestSuccessToast takes its title from the caller', () => {
    toasts.showFindNearestSuccessToast(t, 'Stop 12');
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'success',
        text1: 'Stop 12',
        text2: 'Nearest to your location',
      }),
    );
  });

  it('looks the texts up in the language current when it runs', async () => {
    await changeLanguage('Zh_tw');
    toasts.showSameCityErrorToast(t);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: '錯誤', text2: '出發地及目的地，不能是相同縣市喔！' }),
    );
    // English is set once for the whole block, so it is put back for any test added after this
    // one.
    await changeLanguage('En');
  });
});
