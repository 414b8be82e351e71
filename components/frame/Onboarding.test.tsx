/*
 * Drives the Onboarding screen through its buttons and checks which ones it shows, where they
 * scroll, and what finishing does to the settings and the route. No real scrolling takes place to
 * change the page: showPage calls the list's viewability handler instead, and the buttons redraw
 * from the index it reports. The router is one mock object shared by the tests, while the settings
 * are read back from the store given to each render. The picture choice is checked apart, by
 * calling onboardingPages without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, type ViewToken } from 'react-native';

import { ImageTable } from '@/constants/ImageTable';
import { changeLanguage, initI18n } from '@/i18n';
import { setInitialPage } from '@/store/settingsSlice';

import { Onboarding, onboardingPages } from './Onboarding';
import { makeStore, renderWithStore } from './testing';

const mockRouter = { replace: jest.fn() };
// Jest hoists this call above the imports and lets the factory name outside variables that start
// with "mock". The router is read only when useRouter runs, by which time it exists.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * The labels come in drawing order, so the skip button, drawn before the footer, leads each
 * expected list.
 */
const buttonLabels = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

// The list tells which pages are visible; the test plays the list's part.
function showPage(index: number) {
  const list = screen.UNSAFE_root.findAll(
    (node) => typeof node.props.onViewableItemsChanged === 'function',
  )[0];
  const viewableItems = [{ index, isViewable: true, item: null, key: String(index + 1) }];
  // The handler sets state, so act makes the redraw finish before the caller looks at the buttons.
  act(() => {
    list.props.onViewableItemsChanged({ viewableItems: viewableItems as ViewToken[], changed: [] });
  });
}

beforeAll(() => {
  initI18n();
});

beforeEach(async () => {
  // One test switches to English, so each test sets the language anew and does not depend on the
  // order of running.
  await changeLanguage('Zh_tw');
  mockRouter.replace.mockReset();
});

describe('Onboarding buttons', () => {
  it('shows a single Next on the first page', () => {
    renderWithStore(<Onboarding />, makeStore({ version: 'generalVersion' }));
    expect(buttonLabels()).toEqual(['跳過', '下一步']);
    expect(screen.getByText('歡迎使用Zelvaro')).toBeTruthy();
  });

  // Indexes count from 0, so 4 is the last of the five pages. The final row reports index 0
  // explicitly, where the test above relies on the starting state.
  it.each([
    [1, ['跳過', '上一步', '下一步']],
    [3, ['跳過', '上一步', '下一步']],
    [4, ['跳過', '上一步', '開始使用']],
    [0, ['跳過', '下一步']],
  ])('on page index %s shows %j', (index, labels) => {
    renderWithStore(<Onboarding />, makeStore({ version: 'generalVersion' }));
    showPage(index);
    expect(buttonLabels()).toEqual(labels);
  });

  it.each([
    [0, '下一步', 1],
    [2, '下一步', 3],
    [3, '上一步', 2],
    [4, '上一步', 3],
  ])('on page index %s, %s scrolls to page index %s', (page, label, target) => {
    // The spy sits on the prototype because the list instance is made inside the component. Its
    // empty body keeps the list still, so only the requested target counts.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    renderWithStore(<Onboarding />, makeStore({ version: 'generalVersion' }));
    showPage(page);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(scroll).toHaveBeenCalledWith({ index: target, animated: true });
    scroll.mockRestore();
  });

  it('reads in English', async () => {
    await changeLanguage('En');
    renderWithStore(<Onboarding />, makeStore({ version: 'generalVersion' }));
    expect(buttonLabels()).toEqual(['Skip', 'Next']);
    expect(screen.getByText('Welcome to Zelvaro')).toBeTruthy();
  });
});

describe('Onboarding finish', () => {
  it.each([
    ['skip on page 2', 1, '跳過', 'busTab', '/general/(tabs)/busTab'],
    ['start on the last page', 4, '開始使用', 'busTab', '/general/(tabs)/busTab'],
    ['skip with no start tab', 0, '跳過', '', '/general/(tabs)/busTab'],
    [
      'start with the nearby start tab',
      4,
      '開始使用',
      'nearbyTransportationTab',
      '/general/(tabs)/nearbyTransportationTab',
    ],
  ])('%s clears the setting and opens the start tab', (_name, page, label, initialPage, route) => {
    const store = makeStore({ version: 'generalVersion', initialPage });
    renderWithStore(<Onboarding />, store);
    showPage(page);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(store.getState().settings.showOnboarding).toBe(false);
    expect(mockRouter.replace).toHaveBeenCalledWith(route);
  });

  // The store changes after the first drawing but before the press; the route must still come from
  // the earlier value.
  it('opens the start tab as it was when the screen was first drawn', () => {
    const store = makeStore({ version: 'generalVersion', initialPage: 'homeTab' });
    renderWithStore(<Onboarding />, store);
    act(() => {
      store.dispatch(setInitialPage({ page: 'tourismTab' }));
    });
    fireEvent.press(screen.getByRole('button', { name: '跳過' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/general/(tabs)/homeTab');
  });

  // Paging forward must neither dispatch nor navigate, as both belong to finishing.
  it('keeps the setting while the user only pages through', () => {
    const store = makeStore({ version: 'generalVersion' });
    renderWithStore(<Onboarding />, store);
    fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    expect(store.getState().settings.showOnboarding).toBe(true);
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('Onboarding pictures', () => {
  it.each([
    [true, 'transferRelated_dark', 'authRelated_dark', 'busRelated_dark'],
    [false, 'transferRelated', 'authRelated', 'busRelated'],
  ] as const)(
    'with a dark system scheme %s uses %s, %s, %s on pages 2 to 4',
    (dark, page2, page3, page4) => {
      // The scheme is passed in by hand, because the screen's own list of pages is built once when
      // its module loads.
      const pages = onboardingPages(dark);
      const names = [page2, page3, page4];
      // slice(1, 4) takes indexes 1, 2 and 3, which are the pages keyed 2, 3 and 4.
      expect(pages.slice(1, 4).map((page) => page.picture)).toEqual(
        names.map((name) => ImageTable[name]),
      );
      expect([pages[0].picture, pages[4].picture]).toEqual([
        ImageTable.updateRelate_transparent,
        ImageTable.zelvaroLOGO,
      ]);
    },
  );
});
