/*
 * Checks which errors count as passing animation failures and how the boundary shows, leaves and
 * logs them. The first table calls the classifier directly; the other tests render children that
 * throw, and read the screen and the console spies. Recovery depends on a flag that the throwing
 * child reads at each render, so a test must clear it before it triggers the retry that should
 * succeed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnimationErrorBoundary, isAnimationError } from './AnimationErrorBoundary';

/**
 * Replaces the real stack, so that with a message like "boom" only the stack patterns can decide
 * the result.
 */
const withStack = (message: string, stack: string) => Object.assign(new Error(message), { stack });

describe('animation error boundary', () => {
  afterEach(() => jest.restoreAllMocks());

  // The last row throws a string that contains a message mark: it still gives false, because the
  // instanceof check comes before any pattern.
  it.each([
    ['a worklet message', new Error('Failed to create a worklet'), true],
    ['a shared value message', new Error('Reading a Shared value during render'), true],
    ['the engine in the message', new Error('Reanimated is not initialised'), true],
    ['the engine library in the stack', withStack('boom', 'at x (libreanimated.so)'), true],
    ['the script engine library in the stack', withStack('boom', 'at y (libhermes.so)'), true],
    ['any other error', new Error('undefined is not a function'), false],
    ['a thrown text', 'worklet', false],
  ])('%s counts as animation error: %s', (_name, error, expected) => {
    expect(isAnimationError(error)).toBe(expected);
  });

  function Throws({ error }: { error: Error }): never {
    throw error;
  }

  it('shows the loading text in place of an animation error', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <AnimationErrorBoundary>
        <Throws error={new Error('worklet crashed')} />
      </AnimationErrorBoundary>,
    );
    expect(screen.getByText('動畫載入中...')).toBeTruthy();
  });

  describe('recovery', () => {
    // Shared by the tests of this block and read during render, so it is set back to true before
    // each one.
    let failing = true;
    function Flaky({ label }: { label: string }) {
      if (failing) throw new Error('worklet crashed');
      return <Text>{label}</Text>;
    }
    const tree = (label: string) => (
      <AnimationErrorBoundary>
        <Flaky label={label} />
      </AnimationErrorBoundary>
    );

    beforeEach(() => {
      failing = true;
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    it('renders again when its children change', () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const view = render(tree('first'));
      expect(screen.getByText('動畫載入中...')).toBeTruthy();
      failing = false;
      // The new element makes the children differ from the previous props, and that difference
      // starts the retry.
      view.rerender(tree('second'));
      expect(screen.getByText('second')).toBeTruthy();
      expect(warn).toHaveBeenCalledTimes(1);
    });

    it('retries on a tap and logs a failure that comes back only once', () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      render(tree('one'));
      fireEvent.press(screen.getByTestId('animation-fallback'));
      expect(screen.getByText('動畫載入中...')).toBeTruthy();
      // The tap renders the children again and they throw the same message. The boundary itself
      // stayed mounted, so its set of logged messages still holds that text and the count stays at
      // one.
      expect(warn).toHaveBeenCalledTimes(1);
      failing = false;
      fireEvent.press(screen.getByTestId('animation-fallback'));
      expect(screen.getByText('one')).toBeTruthy();
    });
  });

  it('passes any other error on', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The boundary rethrows what it does not recognise, so the error leaves render itself.
    expect(() =>
      render(
        <AnimationErrorBoundary>
          <Throws error={new Error('plain failure')} />
          <Text>never</Text>
        </AnimationErrorBoundary>,
      ),
    ).toThrow('plain failure');
  });
});
