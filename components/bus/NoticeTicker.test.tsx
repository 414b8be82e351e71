/*
 * Checks the timing, wrapping, empty states and links of Marquee under fake timers. Each test
 * draws it with show, which also sends the layout events the lines wait for, then moves the clock
 * with wait and asks inView which notice is showing. The link opener is mocked, so presses are
 * judged by the calls it receives.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { changeLanguage, initI18n } from '@/i18n';
import { canOpenURL, openURL } from '@/services/platform/linkOpener';
import { rootReducer } from '@/store';

import { letNativeRunsTakeTheirTime } from './__testing__/nativeAnimations';
import { Marquee, type TickerNotice } from './NoticeTicker';

// canOpenURL has no answer of its own, so each link test sets one; openURL resolves by itself.
jest.mock('@/services/platform/linkOpener', () => ({
  canOpenURL: jest.fn(),
  openURL: jest.fn(async () => undefined),
}));

initI18n();

/**
 * Texts are 100 wide unless a test says otherwise, so they fit this line, while one of 700 has to
 * run.
 */
const LINE_WIDTH = 300;
/**
 * Lines out of view are hidden from accessibility, and queries pass over them unless given this
 * option.
 */
const all = { includeHiddenElements: true };
const layoutOf = (width: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
});

// Lines are measured by layout events, which jest never sends by itself.
function show(data: TickerNotice[] | undefined, textWidths: Record<string, number> = {}) {
  render(
    <Provider store={configureStore({ reducer: rootReducer })}>
      <Marquee data={data} />
    </Provider>,
  );
  // The list starts at the first notice, so it may leave the leading copy undrawn.
  for (const line of screen.queryAllByTestId(/^notice-line-/, all)) {
    // The position is that in the padded list: notice-line-1 gives '1', which finds the text of
    // the same line.
    const position = line.props.testID.slice('notice-line-'.length);
    const text = screen.getByTestId(`notice-text-${position}`, all);
    act(() => {
      fireEvent(line, 'layout', layoutOf(LINE_WIDTH));
      fireEvent(text, 'layout', layoutOf(textWidths[text.props.children] ?? 100));
    });
  }
}

// Screen readers, like the eye, see only the line in view.
const inView = () => screen.queryAllByText(/^notice /).map((node) => node.props.children as string);

const wait = (ms: number) => {
  // Goes in steps of at most 50 ms, so 120 becomes 50, 50 and 20. Each act lets React render and
  // set its next timers before the clock moves on; a single large step would run past timers not
  // yet set.
  for (let left = ms; left > 0; left -= 50) act(() => jest.advanceTimersByTime(Math.min(50, left)));
};

const notices = (...ids: string[]): TickerNotice[] =>
  ids.map((id) => ({ id, content: `notice ${id}` }));

let restoreNativeRuns: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  restoreNativeRuns = letNativeRunsTakeTheirTime();
});
afterEach(() => {
  restoreNativeRuns();
  jest.useRealTimers();
});

describe('Marquee', () => {
  it('shows each short notice for 5 s, and after the last the first again', () => {
    show(notices('a', 'b', 'c'));
    expect(inView()).toEqual(['notice a']);
    // Just short of the 5000 ms stay; the next 100 ms take the clock to 5050, past it.
    wait(4950);
    expect(inView()).toEqual(['notice a']);
    wait(100);
    expect(inView()).toEqual(['notice b']);
    wait(5000);
    expect(inView()).toEqual(['notice c']);
    wait(5000);
    expect(inView()).toEqual(['notice a']);
  });

  it('keeps one short notice in view', () => {
    show(notices('only'));
    // Long enough for three stays of 5 s, so the lone notice has come round several times.
    wait(16_000);
    expect(inView()).toEqual(['notice only']);
  });

  it('moves on 500 ms after a long notice has run across the screen', () => {
    const screenWidth = Dimensions.get('window').width;
    show(notices('long', 'next'), { 'notice long': 700 });
    // The text covers the window's width plus its own at 100 units a second: with a window of 750
    // that is 1450 units, or 14.5 s.
    const run = ((screenWidth + 700) / 100) * 1000;
    // 400 ms into the 500 ms pause the long notice is still there; 200 ms more goes past its end.
    wait(run + 400);
    expect(inView()).toEqual(['notice long']);
    wait(200);
    expect(inView()).toEqual(['notice next']);
  });

  it('runs a long notice afresh when its text changes width mid-run', () => {
    const screenWidth = Dimensions.get('window').width;
    show(notices('long', 'next'), { 'notice long': 700 });
    wait(2000);
    act(() => {
      // Position 1 holds the first notice, since the padded list begins with a copy.
      fireEvent(screen.getByTestId('notice-text-1', all), 'layout', layoutOf(900));
    });
    // The first run's end, long past by now, must not move the ticker on.
    const rerun = ((screenWidth + 900) / 100) * 1000;
    // With a window of 750, the first run and its pause would have ended 13 s after the change,
    // well inside the 16.9 s waited here.
    wait(rerun + 400);
    expect(inView()).toEqual(['notice long']);
    wait(200);
    expect(inView()).toEqual(['notice next']);
  });

  it('a notice that turns long mid-stay drops its pending advance without moving on', () => {
    show(notices('a', 'b'));
    wait(3000);
    act(() => {
      // 400 is wider than the line's 300, so the notice now counts as long.
      fireEvent(screen.getByTestId('notice-text-1', all), 'layout', layoutOf(LINE_WIDTH + 100));
    });
    // Seven seconds in all, past the dropped 5 s advance but well before the new run can end.
    wait(4000);
    expect(inView()).toEqual(['notice a']);
  });

  it('with an empty list says there is no data', async () => {
    await act(() => changeLanguage('En'));
    show([]);
    expect(screen.getByText('No data')).toBeTruthy();
    // The language is shared by the whole file, so it is put back for the tests that follow.
    await act(() => changeLanguage('Zh_tw'));
  });

  it('with no list at all leaves the line empty', () => {
    show(undefined);
    expect(screen.queryByText(/./)).toBeNull();
  });

  describe('pressing a line', () => {
    beforeEach(() => {
      // mockReset also drops the answer set by the case before, while mockClear forgets only the
      // calls and keeps openURL resolving.
      (canOpenURL as jest.Mock).mockReset();
      (openURL as jest.Mock).mockClear();
    });

    // The columns are the test's name, the link, the answer of canOpenURL and the number of
    // openings. The empty link is paired with true, so only the link check can stop it.
    it.each([
      ['opens a link the system can open', 'https://example.test/n', true, 1],
      ['does nothing when the system cannot open it', 'https://example.test/n', false, 0],
      ['does nothing for an empty link', '', true, 0],
    ])('%s', async (_, link, openable, opened) => {
      (canOpenURL as jest.Mock).mockResolvedValue(openable);
      show([{ id: 'a', content: 'notice a', link }]);
      // The async act waits for the promise of canOpenURL, after which openURL may be called.
      await act(async () => {
        fireEvent.press(screen.getByLabelText('notice a'));
      });
      expect((openURL as jest.Mock).mock.calls).toEqual(opened ? [[link]] : []);
    });
  });
});
