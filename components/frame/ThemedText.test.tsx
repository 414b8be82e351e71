/*
 * Renders a text with a given theme, text-size setting and own style, then compares the size and
 * colour it ends up with. The settings go through the real reducer, so the cases cover the path
 * from a dispatched setting to the drawn style.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { isDarkTheme, isLightTheme } from '@/constants/ThemePalette';
import { rootReducer } from '@/store';
import { setFontSize, setTheme } from '@/store/settingsSlice';

import { ThemedText } from './ThemedText';

/**
 * ThemedText hands down an array of styles in which later entries win, so the result is flattened
 * to read the values that apply.
 */
function drawn(theme: string, fontSize: string, style?: object) {
  const store = configureStore({ reducer: rootReducer });
  store.dispatch(setTheme({ theme }));
  store.dispatch(setFontSize({ fontSize }));
  render(
    <Provider store={store}>
      <ThemedText style={style}>text</ThemedText>
    </Provider>,
  );
  return StyleSheet.flatten(screen.getByText('text').props.style);
}

describe('ThemedText', () => {
  // An unstyled text starts from 14; small takes 2 off and large adds 2, so small on 18 gives 16.
  // An unknown setting such as huge changes nothing.
  it.each([
    ['small', undefined, 12],
    ['default', undefined, 14],
    ['large', undefined, 16],
    ['small', 18, 16],
    ['default', 18, 18],
    ['large', 18, 20],
    ['small', 10, 8],
    ['huge', 18, 18],
  ])('fontSize %s on a text styled at %s points draws at %s', (setting, size, expected) => {
    expect(drawn('LIGHT', setting, size ? { fontSize: size } : undefined).fontSize).toBe(expected);
  });

  // A colour in the text's own style wins over the theme's, and an unknown theme name draws in the
  // same colour as LIGHT.
  it.each([
    ['LIGHT', undefined, '#1a1a1a'],
    ['DARK', undefined, '#e0e0e0'],
    ['LIGHT_BLUE', undefined, '#0d1b2a'],
    ['DARK', '#123456', '#123456'],
    ['NO_SUCH_THEME', undefined, '#1a1a1a'],
  ])('in theme %s with own colour %s draws in %s', (theme, color, expected) => {
    expect(drawn(theme, 'default', color ? { color } : undefined).color).toBe(expected);
  });

  it('tells light from dark by the name', () => {
    expect([
      isLightTheme('LIGHT_BLUE'),
      isDarkTheme('LIGHT_BLUE'),
      isDarkTheme('DARK_GREEN'),
    ]).toEqual([true, false, true]);
  });
});
