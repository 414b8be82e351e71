/*
 * Renders the accessible home screen against a real store and mocked router and navigation
 * objects. Presses go in through the test IDs and labels, and the results are read from the store,
 * the mocks or the accessibility state of the checkbox.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeStore, renderWithStore } from '@/components/frame/testing';

import { Home } from './Home';

const mockRouter = { navigate: jest.fn() };
const mockNavigation = { dispatch: jest.fn() };
// The hooks are arrow functions that read the mocks only when called, so the factory may run
// before the two constants are set.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
}));

beforeEach(() => {
  mockRouter.navigate.mockReset();
  mockNavigation.dispatch.mockReset();
});

/**
 * The box sets aria-checked, which Pressable passes on as accessibilityState.checked.
 */
const checked = () =>
  screen.getByTestId('disable-home-reserve-alert').props.accessibilityState?.checked as boolean;

describe('accessible home', () => {
  // The setting is a mute flag, so a ticked box goes with muteReserveAlert false.
  it('ticks the service-light box when the prompt is switched on, and back', () => {
    const store = makeStore({ version: 'disableVersion' });
    renderWithStore(<Home />, store);
    expect(checked()).toBe(false);
    fireEvent.press(screen.getByTestId('disable-home-reserve-alert'));
    expect(store.getState().settings.muteReserveAlert).toBe(false);
    expect(checked()).toBe(true);
    fireEvent.press(screen.getByTestId('disable-home-reserve-alert'));
    expect(store.getState().settings.muteReserveAlert).toBe(true);
    expect(checked()).toBe(false);
  });

  it.each([
    ['公車動態', '/disable/(drawer)/mainStack/busRoutes'],
    ['預約公車', '/disable/(drawer)/mainStack/busRoutes?showRes=true'],
    ['附近站牌', '/disable/(drawer)/mainStack/nearbyStops'],
    ['我的最愛', '/disable/(drawer)/mainStack/favorites'],
  ])('the card %s opens %s', (label, path) => {
    renderWithStore(<Home />, makeStore({ version: 'disableVersion' }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockRouter.navigate).toHaveBeenCalledWith(path);
  });

  it('opens the drawer from the menu icon', () => {
    renderWithStore(<Home />, makeStore({ version: 'disableVersion' }));
    // The menu icon is hidden from the screen reader, and the query skips hidden elements unless
    // told otherwise.
    fireEvent.press(screen.getByTestId('disable-home-menu', { includeHiddenElements: true }));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'OPEN_DRAWER' }),
    );
  });
});
