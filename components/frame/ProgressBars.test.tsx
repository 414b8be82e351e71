/*
 * Draws each bar, re-renders it with a new value, advances a fake clock and reads from the
 * rendered tree where the fill stands. CountdownBar is measured by its horizontal shift in window
 * widths, CountdownWithProgress by its width in percent. Positions caught during a run are
 * compared with a straight line, give or take one frame; positions after a run are compared with
 * the end value.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { initI18n } from '@/i18n';
import { rootReducer } from '@/store';

import { CountdownBar, CountdownWithProgress } from './ProgressBars';

// Jest lifts this call above the imports, so the bars already load with the replacement. The
// factory has to fetch it through jest.requireActual, because no import has run yet.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual('@/jest/animated-js'),
);

initI18n();

const W = Dimensions.get('window').width;
type Drawn = { children: { props: { style: object } }[] };
// The fill as drawn: the first child of the track.
const fillOf = (drawn: unknown) =>
  StyleSheet.flatten((drawn as Drawn).children[0]!.props.style) as {
    transform?: { translateX: number }[];
    width?: string;
  };

describe('progress bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Within a frame (16 ms) of where a linear run is at `ms` of `duration`.
  const linearAt = (from: number, to: number, ms: number, duration: number) => {
    // From -0.8W to -0.6W, 250 ms into 1000 ms gives -0.75W, and one frame of tolerance is 0.2W *
    // 16 / 1000 = 0.0032W.
    const expected = from + ((to - from) * ms) / duration;
    const frame = (Math.abs(to - from) * 16) / duration;
    return { expected, frame };
  };
  const expectNear = (actual: number, { expected, frame }: ReturnType<typeof linearAt>) =>
    expect(Math.abs(actual - expected)).toBeLessThanOrEqual(frame + 0.01);

  it('starts at its share and moves linearly to the next in a second', () => {
    const { rerender, toJSON } = render(<CountdownBar share={20} />);
    const shift = () => fillOf(toJSON()).transform![0]!.translateX;
    // A share of 20 leaves 80 percent of the window's width pushed out to the left.
    expect(shift()).toBeCloseTo(-W * 0.8);
    rerender(<CountdownBar share={40} />);
    after(250);
    expectNear(shift(), linearAt(-W * 0.8, -W * 0.6, 250, 1000));
    // 250 + 800 ms is past the full second, so the run has ended and the exact target is due.
    after(800);
    expect(shift()).toBeCloseTo(-W * 0.6);
  });

  it('runs back to empty in half a second, from wherever it got to', () => {
    const { rerender, toJSON } = render(<CountdownBar share={80} />);
    const shift = () => fillOf(toJSON()).transform![0]!.translateX;
    rerender(<CountdownBar share={100} />);
    after(500);
    // The way up is interrupted half way, so the start of the way back has to be measured, not
    // computed.
    const caught = shift();
    rerender(<CountdownBar share={0} />);
    after(125);
    expectNear(shift(), linearAt(caught, -W, 125, 500));
    after(400);
    expect(shift()).toBeCloseTo(-W);
  });

  it('grows the width of a caller-kept count and empties it under one second left', () => {
    const store = configureStore({ reducer: rootReducer });
    const bar = (timeLeft: number) => (
      <Provider store={store}>
        <CountdownWithProgress timeLeft={timeLeft} />
      </Provider>
    );
    const { rerender, toJSON } = render(bar(15));
    const width = () => fillOf(toJSON()).width!;
    expect(width()).toBe('0%');
    // With 15 seconds a period, full at 1 second left.
    rerender(bar(1));
    after(500);
    // parseFloat drops the percent sign, and a precision of 0 digits accepts anything within half
    // a percent of 50.
    expect(parseFloat(width())).toBeCloseTo(50, 0);
    after(600);
    expect(width()).toBe('100%');
    // One step past full, the target falls to 0 instead of staying at 100.
    rerender(bar(0));
    after(600);
    expect(width()).toBe('0%');
  });
});
