/*
 * Tests the route list with the router, the routes hook, the link opener and the icons replaced by
 * mocks. A test sets what the hook will return, renders the screen with a store in the wanted
 * language, and then reads the texts or presses a row. The translator and the store hold the
 * language separately, so an English test has to switch both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';
import { changeLanguage, initI18n } from '@/i18n';
import { openURL } from '@/services/platform/linkOpener';
import type { ValtriRoute } from '@/services/valtri/records';

import { ValtriBus } from './ValtriBus';

const mockRouter = { push: jest.fn() };
/**
 * The mocked hook reads this and the failure flag when it is called, so a test can reassign them
 * at any point before it renders.
 */
let mockRoutes: ValtriRoute[] | undefined;
let mockFailed = false;
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/services/valtri/hooks', () => ({
  useValtriBusRoutes: () => ({ valtriBusRoutes: mockRoutes, failed: mockFailed }),
}));
// Returns a promise because the screen chains catch on the result of dialling.
jest.mock('@/services/platform/linkOpener', () => ({ openURL: jest.fn(async () => undefined) }));
jest.mock('@/components/frame/icons', () =>
  jest.requireActual('@/components/bus/__testing__/iconStub'),
);

initI18n();

const routes: ValtriRoute[] = [
  {
    RouterNo: '1',
    ChineseName: '園區環線',
    EnglishName: 'Park Loop',
    ParkCodeName: '中區園區',
    BusType: 10002,
  },
  {
    RouterNo: '5',
    ChineseName: '北區接駁線',
    EnglishName: 'North Shuttle',
    ParkCodeName: '北區園區',
    BusType: 10002,
  },
];

const show = (language = 'Zh_tw') => renderWithStore(<ValtriBus />, makeStore({ language }));

// The routes, the failure flag and the language are module-wide, so what one test changed is put
// back here before the next.
beforeEach(async () => {
  mockRouter.push.mockReset();
  mockRoutes = routes;
  mockFailed = false;
  await changeLanguage('Zh_tw');
});

describe('the science-park route list', () => {
  it('shows the busy indicator until the routes arrive, then an empty list with the footer', () => {
    mockRoutes = undefined;
    const view = show();
    expect(screen.getByTestId('valtri-routes-loading')).toBeTruthy();
    // The first screen is removed so that the queries below can only find the second one.
    view.unmount();
    mockRoutes = [];
    show();
    expect(screen.queryByTestId('valtri-routes-loading')).toBeNull();
    expect(screen.getByTestId('valtri-route-list')).toBeTruthy();
    expect(screen.getByTestId('valtri-footer')).toBeTruthy();
  });

  it('stops the busy indicator when the routes cannot be loaded and says so', () => {
    mockRoutes = undefined;
    mockFailed = true;
    show();
    expect(screen.queryByTestId('valtri-routes-loading')).toBeNull();
    expect(screen.getByText('資料讀取失敗，將自動重試')).toBeTruthy();
    expect(screen.getByTestId('valtri-footer')).toBeTruthy();
  });

  it('badges each route with its park in Chinese and opens its stops by route number', () => {
    show();
    expect(screen.getByText('中區園區')).toBeTruthy();
    expect(screen.getByText('北區園區')).toBeTruthy();
    // The accessible name is the badge, a space and the route name, which lets the row be found as
    // one button.
    fireEvent.press(screen.getByRole('button', { name: '北區園區 北區接駁線' }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/general/valtriBus/[id]',
      params: { id: '5', routeName: '北區接駁線' },
    });
  });

  it('reads "Valtri" on every badge in English and links the English name', async () => {
    // This switches the translated texts; the badge and the route name follow the store's
    // language, passed to show below.
    await act(() => changeLanguage('En'));
    show('En');
    expect(screen.getAllByText('Valtri')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('valtri-route-1'));
    expect(mockRouter.push).toHaveBeenCalledWith(
      expect.objectContaining({ params: { id: '1', routeName: 'Park Loop' } }),
    );
  });

  it('dials the contact number from the footer', () => {
    show();
    fireEvent.press(screen.getByTestId('valtri-phone'));
    // Only digits may follow the scheme, so separators in the displayed number must not reach the
    // dial link.
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^tel:\/\/\d+$/));
  });
});
