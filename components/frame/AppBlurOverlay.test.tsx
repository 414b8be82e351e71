/*
 * Checks that a privacy cover is drawn over certain paths while the window is out of focus, and
 * that the focus listener lives only as long as such a path is shown. The router's path and the
 * window focus service are mocked, while the store uses the real root reducer. Mounting the
 * overlay on a covered path hands its callbacks to the mocked service, which keeps them in a
 * shared variable; tests then call them to play blur and focus.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { usePathname } from 'expo-router';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { paletteOf } from '@/constants/ThemePalette';
import { windowFocus } from '@/services/platform/windowFocus';
import { rootReducer } from '@/store';
import { setTheme } from '@/store/settingsSlice';

import { AppBlurOverlay, isCoveredPath } from './AppBlurOverlay';

jest.mock('expo-router', () => ({ usePathname: jest.fn() }));
jest.mock('@/services/platform/windowFocus', () => ({
  windowFocus: { addWindowFocusListener: jest.fn() },
}));

const pathMock = usePathname as jest.MockedFunction<typeof usePathname>;
const addListener = windowFocus.addWindowFocusListener as jest.MockedFunction<
  typeof windowFocus.addWindowFocusListener
>;

type Handlers = Parameters<typeof windowFocus.addWindowFocusListener>[0];
/**
 * Holds the callbacks of the current registration, or undefined while nothing is listening.
 */
let handlers: Handlers | undefined;
const remove = jest.fn();

beforeEach(() => {
  handlers = undefined;
  remove.mockClear();
  addListener.mockReset().mockImplementation((h) => {
    handlers = h;
    return {
      remove: () => {
        remove();
        // Dropping the callbacks on removal makes a later optional call to them do nothing, as
        // with a real unsubscribed listener.
        handlers = undefined;
      },
    };
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The path and theme are set before the first render, so the overlay starts with both in place.
 */
function mount(path: string, theme = 'LIGHT') {
  pathMock.mockReturnValue(path);
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(setTheme({ theme }));
  const tree = () => (
    <Provider store={store}>
      <AppBlurOverlay />
    </Provider>
  );
  const view = render(tree());
  return {
    goTo(next: string) {
      pathMock.mockReturnValue(next);
      // The mocked hook cannot announce a new path, so a rerender has to make the overlay read it.
      // Calling tree() again gives a new element; React could skip the work for the same one.
      view.rerender(tree());
    },
  };
}

const cover = () => screen.queryByTestId('privacy-cover');

describe('isCoveredPath', () => {
  // The table fixes the edges of the match: a path below a covered one counts, while a shortened
  // name or a different letter case does not.
  it.each([
    ['/general/personalTab', true],
    ['/general/myTickets', true],
    ['/general/orderQuery/detail', true],
    ['/general/memberLogin', true],
    ['/general/authorization', true],
    ['/general/busTab', false],
    ['/general/homeTab', false],
    ['/', false],
    ['/general/personal', false],
    ['/general/PersonalTab', false],
  ])('%s is covered: %s', (path, expected) => {
    expect(isCoveredPath(path)).toBe(expected);
  });
});

describe('AppBlurOverlay', () => {
  it('covers a member screen while the window has lost focus', () => {
    mount('/general/personalTab');
    expect(cover()).toBeNull();

    act(() => handlers?.onBlur());
    expect(cover()).not.toBeNull();
    expect(console.log).toHaveBeenCalledWith('android blur', '/general/personalTab');

    act(() => handlers?.onFocus());
    expect(cover()).toBeNull();
    expect(console.log).toHaveBeenCalledWith('android focus');
  });

  it('does not listen on a screen that is not covered', () => {
    mount('/general/busTab');
    expect(addListener).not.toHaveBeenCalled();
    expect(cover()).toBeNull();
  });

  it('removes the cover at once and stops listening when leaving for an uncovered screen', () => {
    const app = mount('/general/memberLogin');
    act(() => handlers?.onBlur());
    expect(cover()).not.toBeNull();

    app.goTo('/general/busTab');
    // No focus event was sent, so the change of path alone has to take the cover away.
    expect(cover()).toBeNull();
    expect(remove).toHaveBeenCalledTimes(1);

    // Coming back starts with no cover, whatever happened meanwhile.
    app.goTo('/general/memberLogin');
    expect(cover()).toBeNull();
    // One registration for each visit to a covered screen: the first mount and the return.
    expect(addListener).toHaveBeenCalledTimes(2);
  });

  it('keeps listening unchanged between two covered screens', () => {
    const app = mount('/general/personalTab');
    act(() => handlers?.onBlur());
    app.goTo('/general/myTickets');
    // Moving between covered paths must not register again, and the cover raised by the earlier
    // blur has to survive the move.
    expect(addListener).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    expect(cover()).not.toBeNull();

    act(() => handlers?.onBlur());
    // The callback registered on the first screen logs the second screen's path, so it must read
    // the current path and not the one it was registered with.
    expect(console.log).toHaveBeenLastCalledWith('android blur', '/general/myTickets');
  });

  it('stops listening at unmount', () => {
    mount('/general/orderQuery');
    screen.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each(['LIGHT', 'DARK', 'DARK_BLUE'])('draws in the secondary colour of %s', (theme) => {
    mount('/general/personalTab', theme);
    act(() => handlers?.onBlur());
    // Flattening merges a style given as an array into one object, so the colour and zIndex can be
    // compared whatever form the prop has.
    const style = StyleSheet.flatten(screen.getByTestId('privacy-cover').props.style);
    expect(style).toMatchObject({ backgroundColor: paletteOf(theme).secondary, zIndex: 9999 });
  });
});
