/*
 * Drives the version chooser as a user would, by tapping tiles and the confirm button, and checks
 * the store, the router and the texts shown. The language lives in two places, the store's setting
 * and i18n, so the English cases set both.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { changeLanguage, initI18n } from '@/i18n';

import { makeStore, renderWithStore } from './testing';
import { VersionScreen } from './VersionScreen';

/**
 * The cases share this one router, so beforeEach clears its calls; otherwise the check that
 * nothing was opened would see an earlier case's call.
 */
const mockRouter = { replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const CHINESE_ONLY = 'Traditional Chinese version only';

/**
 * Returns the store so that a case can read the version from it after the taps.
 */
function renderVersion(language: string) {
  const store = makeStore({ language });
  renderWithStore(<VersionScreen />, store);
  return store;
}

/**
 * The tiles keep their Chinese labels in English too, so this lookup works in both languages.
 */
const tile = (label: string) => screen.getByRole('radio', { name: label });

beforeAll(() => {
  initI18n();
});

// The i18n language outlasts a case, so it is set back to Chinese here after the cases that switch
// to English.
beforeEach(async () => {
  await changeLanguage('Zh_tw');
  mockRouter.replace.mockReset();
});

describe('VersionScreen choice', () => {
  // Each row lists the tiles tapped in order and the version stored at the end. No tap stores
  // generalVersion because that tile is chosen from the start, and with two taps the last one
  // counts.
  it.each([
    ['without touching a tile', [], 'generalVersion'],
    ['after the accessible tile', ['無障礙版'], 'disableVersion'],
    ['after the accessible then the general tile', ['無障礙版', '一般版'], 'generalVersion'],
  ])('confirming %s stores %s and returns to the start screen', (_name, taps, stored) => {
    const store = renderVersion('Zh_tw');
    for (const label of taps) fireEvent.press(tile(label));
    // Taps alone must leave the stored version as it was; only the confirmation below writes it.
    expect(store.getState().settings.version).toBe('');

    fireEvent.press(screen.getByRole('button', { name: '確認' }));
    expect(store.getState().settings.version).toBe(stored);
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  it('stores nothing before the confirmation', () => {
    const store = renderVersion('Zh_tw');
    fireEvent.press(tile('無障礙版'));
    expect(store.getState().settings.version).toBe('');
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('marks the chosen tile and shows its title and intro', () => {
    renderVersion('Zh_tw');
    expect(tile('一般版').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('適合所有使用者')).toBeTruthy();

    fireEvent.press(tile('無障礙版'));
    expect(tile('一般版').props.accessibilityState).toMatchObject({ checked: false });
    expect(tile('無障礙版').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText('適合需要使用無障礙公車預約服務之使用者')).toBeTruthy();
  });

  it('labels the tiles in Chinese in English too, general on the left', async () => {
    await changeLanguage('En');
    renderVersion('En');
    const labels = screen
      .getAllByRole('radio')
      .map((tile) => tile.props.accessibilityLabel as string);
    // The query returns the tiles in tree order, which the row layout draws from left to right.
    expect(labels).toEqual(['一般版', '無障礙版']);
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
  });
});

describe('VersionScreen English-only line', () => {
  // The line needs both the English setting and the accessible tile, so just the first of the four
  // combinations shows it.
  it.each([
    ['En', '無障礙版', true],
    ['En', '一般版', false],
    ['Zh_tw', '無障礙版', false],
    ['Zh_tw', '一般版', false],
  ])('in %s with %s chosen shows the line: %s', async (language, label, shown) => {
    await changeLanguage(language === 'En' ? 'En' : 'Zh_tw');
    renderVersion(language);
    fireEvent.press(tile(label));
    expect(screen.queryByText(CHINESE_ONLY) !== null).toBe(shown);
  });
});
