/*
 * Runs usePresence and PresenceView together through a small list and checks how rows fade in,
 * leave and return. Fake timers move the animation by set amounts, and the tests then read style
 * and props from the drawn rows. A new set of items arrives by rerender; a leaving row disappears
 * only after its view calls back through gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ENTER_EXIT_MS } from './animations';
import { fade, PresenceView, usePresence } from './Presence';

jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual('@/jest/animated-js'),
);

/**
 * The strings serve as their own keys. React's key must be the entry's id, because two entries
 * with the same item key can be on screen at once.
 */
function List({ items }: { items: string[] }) {
  const { present, gone } = usePresence(items);
  return present.map(({ id, item, leaving }) => (
    <PresenceView
      key={id}
      testID={`row-${id}`}
      motion={fade}
      leaving={leaving}
      onGone={() => gone(id)}
    >
      <Text>{item}</Text>
    </PresenceView>
  ));
}

// Leaving views are hidden from screen readers, so the queries must look past that.
const hidden = { includeHiddenElements: true };
const drawn = () =>
  screen.queryAllByTestId(/^row-/, hidden).map((row) => row.props.testID as string);
/**
 * Merges the style array into one object and adds pointerEvents, which is a prop and not part of
 * the style here.
 */
const lookOf = (id: string) => {
  const row = screen.getByTestId(`row-${id}`, hidden);
  return { ...StyleSheet.flatten(row.props.style), pointerEvents: row.props.pointerEvents };
};
const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The test renderer measures nothing, so a row has a position only after this event.
 */
const place = (id: string, layout: { x: number; y: number; width: number; height: number }) =>
  fireEvent(screen.getByTestId(`row-${id}`), 'layout', { nativeEvent: { layout } });

describe('views that come and go', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades a view in over the run from its first drawing', () => {
    render(<List items={['a']} />);
    expect(lookOf('a').opacity).toBe(0);
    after(ENTER_EXIT_MS / 2);
    // The bounds around one half are wide, so the test does not depend on the exact easing curve.
    expect(lookOf('a').opacity).toBeGreaterThan(0.3);
    expect(lookOf('a').opacity).toBeLessThan(0.7);
    after(ENTER_EXIT_MS);
    expect(lookOf('a').opacity).toBe(1);
  });

  it('keeps a removed view where it stood, out of the flow and of reach, until it has left', () => {
    const { rerender } = render(<List items={['a', 'b', 'c']} />);
    after(ENTER_EXIT_MS);
    // Must come before the removal: a view ignores layout events once it is leaving, and this last
    // frame is where it gets pinned.
    place('b', { x: 0, y: 50, width: 320, height: 50 });
    rerender(<List items={['a', 'c']} />);
    expect(drawn()).toEqual(['row-a', 'row-b', 'row-c']);
    expect(lookOf('b')).toMatchObject({
      position: 'absolute',
      top: 50,
      left: 0,
      width: 320,
      pointerEvents: 'none',
    });
    after(ENTER_EXIT_MS / 2);
    expect(lookOf('b').opacity).toBeGreaterThan(0.3);
    expect(lookOf('b').opacity).toBeLessThan(0.7);
    after(ENTER_EXIT_MS);
    expect(drawn()).toEqual(['row-a', 'row-c']);
    expect(lookOf('a')).toMatchObject({ opacity: 1, pointerEvents: 'auto' });
  });

  it('brings back an item given again while its old view leaves as a new view', () => {
    const { rerender } = render(<List items={['a', 'b']} />);
    after(ENTER_EXIT_MS);
    // The row b is now leaving but still holds the id b. Given again, b finds that id taken and
    // becomes b~1. The old copy is put back right after a, its nearest earlier neighbour, which
    // yields a, b, b~1.
    rerender(<List items={['a']} />);
    after(ENTER_EXIT_MS / 2);
    rerender(<List items={['a', 'b']} />);
    expect(drawn()).toEqual(['row-a', 'row-b', 'row-b~1']);
    // The returning row starts its own fade from 0 and can be touched at once, while the old copy
    // goes on leaving.
    expect(lookOf('b~1')).toMatchObject({ opacity: 0, pointerEvents: 'auto' });
    expect(lookOf('b').pointerEvents).toBe('none');
    after(ENTER_EXIT_MS);
    expect(drawn()).toEqual(['row-a', 'row-b~1']);
    // Gone and given again once more: its first id is free again.
    rerender(<List items={['a']} />);
    after(ENTER_EXIT_MS + 20);
    rerender(<List items={['a', 'b']} />);
    expect(drawn()).toEqual(['row-a', 'row-b']);
  });
});
