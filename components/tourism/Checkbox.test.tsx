/*
 * Checks the chip's animations by drawing it in one state, redrawing it in the other and reading
 * styles at set times on a fake clock. The helpers flatten the current styles, so an expectation
 * sees the value of that moment. The waits add up: each `after` continues from where the last one
 * stopped.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { rootReducer } from '@/store';

import { ACTIVE_COLOR, Checkbox, INACTIVE_COLOR } from './Checkbox';

jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual('@/jest/animated-js'),
);
jest.mock('@/components/frame/icons', () =>
  jest.requireActual('@/components/bus/__testing__/iconStub'),
);

const rgba = (hex: string) => {
  // Takes two hex digits each from positions 1, 3 and 5: '#1a2b3c' gives 26, 43 and 60.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};
/**
 * Wrapped in act so that state updates fired by the timers are applied before the next
 * expectation.
 */
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const all = { includeHiddenElements: true };
const labelColour = () =>
  StyleSheet.flatten(screen.getByText('Harbour', all).props.style).color as string;
/**
 * Gives null when the icon's room is not mounted, which the tests rely on; roomWidth needs it to
 * be there.
 */
const room = () => screen.queryByTestId('chip-icon', all);
const roomWidth = () => StyleSheet.flatten(room()!.props.style).width as number;

describe('filter chip', () => {
  const store = configureStore({ reducer: rootReducer });
  const chip = (checked: boolean) => (
    <Provider store={store}>
      <Checkbox testID="chip" label="Harbour" checked={checked} onPress={() => undefined} />
    </Provider>
  );
  // Has to come before the render, or the animations would start on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves its colours to the chosen look in 150 ms and opens the icon room with a spring', () => {
    const { rerender } = render(chip(false));
    expect(labelColour()).toBe(rgba(INACTIVE_COLOR));
    expect(room()).toBeNull();
    rerender(chip(true));
    // Halfway through the 150 ms the colour must be neither end value; the next wait brings the
    // total to 175 ms, past the end.
    after(75);
    expect(labelColour()).not.toBe(rgba(INACTIVE_COLOR));
    expect(labelColour()).not.toBe(rgba(ACTIVE_COLOR));
    after(100);
    expect(labelColour()).toBe(rgba(ACTIVE_COLOR));
    // Overdamped: most of the way by 300 ms, never past its width.
    after(125);
    expect(roomWidth()).toBeGreaterThan(18);
    expect(roomWidth()).toBeLessThanOrEqual(22);
    after(2000);
    expect(roomWidth()).toBe(22);
  });

  it('keeps the icon while its room shuts, then drops it', () => {
    const { rerender } = render(chip(true));
    // Drawn chosen: at its width from the start.
    expect(roomWidth()).toBe(22);
    rerender(chip(false));
    after(300);
    expect(roomWidth()).toBeGreaterThan(0);
    expect(roomWidth()).toBeLessThan(4);
    expect(labelColour()).toBe(rgba(INACTIVE_COLOR));
    after(2000);
    expect(room()).toBeNull();
  });
});
