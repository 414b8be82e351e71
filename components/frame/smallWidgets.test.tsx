/*
 * Draws the separator and the loading view over the app's real reducer and reads the colours they
 * end up with, then follows the size a layout hook reports. For the drawn views, the version and
 * theme are dispatched before rendering, so the first draw already has them.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ThemePalette } from '@/constants/ThemePalette';
import { initI18n } from '@/i18n';
import { rootReducer } from '@/store';
import { setTheme, setVersion } from '@/store/settingsSlice';

import { ListItemSeparator } from './ListItemSeparator';
import { Loading } from './Loading';
import { useViewLayout } from './useViewLayout';

initI18n();

function storeWith(version: string, theme: string) {
  // A new store for each drawing keeps the settings of one case out of the next.
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(setVersion({ version }));
  store.dispatch(setTheme({ theme }));
  return store;
}

function drawn(ui: ReactNode, version: string, theme: string, testID: string) {
  render(<Provider store={storeWith(version, theme)}>{ui}</Provider>);
  // A style may be a nested list; flattening merges it with later entries winning, so the checks
  // see the values that take effect.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('list separator and loading view', () => {
  // The first row stores DARK yet expects the light palette: under disableVersion the chosen theme
  // has no say, while under generalVersion it does.
  it.each([
    ['disableVersion', 'DARK', ThemePalette.LIGHT],
    ['generalVersion', 'DARK', ThemePalette.DARK],
    ['generalVersion', 'LIGHT_GREEN', ThemePalette.LIGHT_GREEN],
  ])('in %s with %s draw with its colours', (version, theme, palette) => {
    expect(drawn(<ListItemSeparator />, version, theme, 'list-item-separator')).toMatchObject({
      height: 1,
      backgroundColor: palette.separator,
    });
    expect(drawn(<Loading />, version, theme, 'loading').backgroundColor).toBe(palette.background);
  });

  it("takes the caller's size but keeps the separator colour", () => {
    // The height replaces the default of 1 and the margin is added, but the red must lose to the
    // palette's separator colour.
    const style = { height: 3, marginLeft: 16, backgroundColor: 'red' };
    const flat = drawn(
      <ListItemSeparator style={style} />,
      'generalVersion',
      'LIGHT',
      'list-item-separator',
    );
    expect(flat).toMatchObject({
      height: 3,
      marginLeft: 16,
      backgroundColor: ThemePalette.LIGHT.separator,
    });
  });
});

describe('useViewLayout', () => {
  it('reports the window until the view is laid out, then the view', () => {
    const window = Dimensions.get('window');
    const { result } = renderHook(() => useViewLayout());
    // Until a layout event arrives the window's size is only a fallback, and `ready` being false
    // is how a caller can tell.
    expect(result.current).toMatchObject({
      viewWidth: window.width,
      viewHeight: window.height,
      ready: false,
    });
    const layout = (width: number, height: number) => ({
      nativeEvent: { layout: { x: 4, y: 8, width, height } },
    });
    // The call is wrapped in act so that the new state is rendered before `result.current` is read
    // again.
    act(() => result.current.viewOnLayout(layout(300, 120) as never));
    expect(result.current).toMatchObject({ viewWidth: 300, viewHeight: 120, ready: true });
    // A later layout must replace the first, so the size is not fixed once `ready` is true.
    act(() => result.current.viewOnLayout(layout(280, 90) as never));
    expect(result.current).toMatchObject({ viewWidth: 280, viewHeight: 90, ready: true });
  });
});
