/*
 * Runs the provider against the real root reducer and checks what ends up on screen, along with
 * the index each callback receives. The setup helper renders the provider around a probe that
 * captures the context value, then returns a function that shows one request and hands back its
 * callback mock. Tests press rows or the backdrop and read styles from the rendered elements. Each
 * setup call builds its own store, so a theme set in one test does not carry into the next.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { DESTRUCTIVE_COLOR } from '@/components/frame/MyActionSheet';
import { ThemePalette } from '@/constants/ThemePalette';
import { initI18n } from '@/i18n';
import { rootReducer } from '@/store';

import {
  ActionSheetProvider,
  useActionSheet,
  type ActionSheetContextValue,
  type ActionSheetRequest,
} from './ActionSheetProvider';

// Jest hoists this call above the imports, so the components already load with the replacement
// helper.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual('@/jest/animated-js'),
);

initI18n();

/**
 * Without a theme the store keeps its initial state, for which the tests below expect the LIGHT
 * palette.
 */
function setup(theme?: 'DARK') {
  const store = configureStore({ reducer: rootReducer });
  if (theme) store.dispatch({ type: 'settings/setTheme', payload: { theme } });
  // Filled while Probe renders, so after any later render it holds the newest context value.
  const api: { current?: ActionSheetContextValue } = {};
  function Probe() {
    api.current = useActionSheet();
    return null;
  }
  render(
    <Provider store={store}>
      <ActionSheetProvider>
        <Probe />
      </ActionSheetProvider>
    </Provider>,
  );
  // The default is evaluated on every call, so two requests from one setup get separate mocks and
  // can be told apart.
  return (request: ActionSheetRequest, callback = jest.fn()) => {
    // act flushes the state updates, so the caller can query the sheet straight away. The
    // assertion on current holds because render has already run Probe.
    act(() => api.current!.showActionSheet(request, callback));
    return callback;
  };
}

const labels = (...names: string[]) => names.map((label) => ({ label }));
/**
 * Flattening merges nested style arrays into one object, with later entries winning, so a test
 * compares the final values.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
const rowStyle = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
/**
 * The query form returns null when nothing matches, where getByTestId would throw, so this works
 * for both answers.
 */
const isOpen = () => screen.queryByTestId('action-sheet') !== null;

describe('action sheet', () => {
  it('is hidden until a request comes', () => {
    setup();
    expect(isOpen()).toBe(false);
  });

  describe('with the cancel option last', () => {
    const request = {
      title: 'Stop',
      options: labels('Favourite', 'Reminder', 'Routes', 'Report', 'Cancel'),
      cancelButtonIndex: 4,
    };

    // The reported index is the position in the request's options, so Cancel still reports 4
    // although it is drawn apart from the rows.
    it.each([
      ['Routes', 2],
      ['Favourite', 0],
      ['Cancel', 4],
    ])('pressing %s reports %i once and closes the sheet', (name, index) => {
      const callback = setup()(request);
      fireEvent.press(screen.getByRole('button', { name }));
      // Comparing the whole call list checks the argument and the count together: a second report
      // would give [[2], [2]] and fail.
      expect(callback.mock.calls).toEqual([[index]]);
      expect(isOpen()).toBe(false);
    });

    it('draws the cancel option apart from the rows, in red and bold', () => {
      setup()(request);
      expect(screen.getAllByText('Cancel')).toHaveLength(1);
      // Five options less the cancel one leave four rows, with three separators between them.
      expect(screen.getAllByTestId('list-item-separator')).toHaveLength(3);
      expect(styleOf('Cancel')).toMatchObject({ color: DESTRUCTIVE_COLOR, fontWeight: 'bold' });
    });
  });

  it('closes on a tap outside without calling back', () => {
    const callback = setup()({ options: labels('A', 'Cancel'), cancelButtonIndex: 1 });
    // Screen readers see only the panel; the backdrop is for sighted taps.
    fireEvent.press(screen.getByTestId('action-sheet-backdrop', { includeHiddenElements: true }));
    expect(isOpen()).toBe(false);
    // Not even the cancel index, 1 here, is reported for this way of closing.
    expect(callback).not.toHaveBeenCalled();
  });

  // In the second case both indexes are 2, so the destructive style must not spill over to row A,
  // which stays plain.
  it.each([
    ['the first row', 0, 'A', DESTRUCTIVE_COLOR, 'bold'],
    ['the cancel index', 2, 'A', ThemePalette.LIGHT.text, '500'],
  ])('a destructive index on %s', (_, destructiveButtonIndex, label, color, fontWeight) => {
    setup()({ options: labels('A', 'B', 'Cancel'), cancelButtonIndex: 2, destructiveButtonIndex });
    expect(styleOf(label)).toMatchObject({ color, fontWeight });
    expect(styleOf('B')).toMatchObject({ color: ThemePalette.LIGHT.text, fontWeight: '500' });
  });

  it('ignores a press on a disabled row and stays open', () => {
    const show = setup();
    const callback = show({
      options: [{ label: 'Move', disabled: true }, { label: 'Copy' }, { label: 'Cancel' }],
      cancelButtonIndex: 2,
    });
    expect(styleOf('Move').color).toBe(ThemePalette.LIGHT.inactive);
    fireEvent.press(screen.getByRole('button', { name: 'Move' }));
    // A selection uses up the stored callback, so the later press on Copy also shows that this one
    // did not consume it. Copy reports 1 because the disabled row still counts.
    expect(callback).not.toHaveBeenCalled();
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(callback).toHaveBeenCalledWith(1);
  });

  it('with a cancel index of 0 draws every option as a row', () => {
    const callback = setup()({ options: labels('Only', 'Other'), cancelButtonIndex: 0 });
    // One separator means two rows. Were option 0 drawn apart, a single row would remain and there
    // would be none.
    expect(screen.getAllByTestId('list-item-separator')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Only' }));
    expect(callback).toHaveBeenCalledWith(0);
  });

  describe('header', () => {
    it('is left out without a title, and the first row takes the rounded corners', () => {
      setup()({ description: 'unseen', options: labels('A', 'Cancel'), cancelButtonIndex: 1 });
      expect(screen.queryByText('unseen')).toBeNull();
      // Cancel is drawn apart, so A is both the first and the last row and rounds at top and
      // bottom.
      expect(rowStyle('A')).toMatchObject({ borderTopLeftRadius: 10, borderBottomLeftRadius: 10 });
    });

    it('shows a title alone, and the first row keeps square top corners', () => {
      setup()({ title: 'Sort', options: labels('A', 'B', 'Cancel'), cancelButtonIndex: 2 });
      expect(styleOf('Sort')).toMatchObject({ fontSize: 14, color: ThemePalette.LIGHT.inactive });
      expect(rowStyle('A').borderTopLeftRadius).toBeUndefined();
      // With the header above, only the last row rounds, and only at its bottom corners.
      expect(rowStyle('B').borderBottomLeftRadius).toBe(10);
    });

    it('shows only the header for a request without options', () => {
      setup()({ title: 'Empty', description: 'Nothing here' });
      expect(screen.getByText('Nothing here')).toBeTruthy();
      expect(screen.queryAllByRole('button')).toHaveLength(0);
    });
  });

  it('a new request replaces the open one and its callback', () => {
    const show = setup();
    const first = show({ options: labels('Old', 'Cancel'), cancelButtonIndex: 1 });
    // Shown while the first request is still open, with no close in between.
    const second = show({ options: labels('New', 'Other', 'Cancel'), cancelButtonIndex: 2 });
    expect(screen.queryByText('Old')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(1);
  });

  it('draws with the dark palette when the theme is dark', () => {
    setup('DARK')({ options: labels('A') });
    expect(styleOf('A').color).toBe(ThemePalette.DARK.text);
  });

  describe('sliding', () => {
    // With fake timers the slide moves only when the test advances the clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const rise = () => {
      // Reads the first transform entry, so translateY has to stay first in that list.
      const { transform } = StyleSheet.flatten(screen.getByTestId('action-sheet').props.style);
      return (transform as { translateY: number }[])[0]!.translateY;
    };
    const request = { options: labels('A', 'Cancel'), cancelButtonIndex: 1 };

    it('rises from below the window at every showing and goes at once when closed', () => {
      const { height } = Dimensions.get('window');
      const show = setup();
      show(request);
      // No time has passed yet, so the panel still sits one full window height down.
      expect(rise()).toBe(height);
      act(() => jest.advanceTimersByTime(100));
      expect(rise()).toBeGreaterThan(0);
      expect(rise()).toBeLessThan(height);
      // Brings the total to 300 ms, by which time the panel is at rest.
      act(() => jest.advanceTimersByTime(200));
      expect(rise()).toBe(0);

      fireEvent.press(screen.getByTestId('action-sheet-backdrop', { includeHiddenElements: true }));
      // The clock has not moved since the press, so closing waits for no animation.
      expect(isOpen()).toBe(false);
      show(request);
      // The second showing starts from the full height again, not from the 0 where the first one
      // ended.
      expect(rise()).toBe(height);
    });
  });
});
