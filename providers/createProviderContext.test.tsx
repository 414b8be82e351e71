/*
 * Checks the subscribed context through rendered components: a new provider value reaches its
 * readers, a reader of one part is drawn again for that part alone, and a reader outside a
 * provider gets the fallback or an error. The first two cases hold the value in a component's
 * state and pass its setter out to the test, which calls it inside `act`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { createSubscribedContext } from './createProviderContext';

describe('createSubscribedContext', () => {
  const [CountProvider, useCount] = createSubscribedContext<number>('CountContext');
  const [, useWithFallback] = createSubscribedContext<number>('FallbackContext', 7);

  // `read` is called as a hook, so one mounted reader must keep the same accessor for its whole
  // life.
  function Reader({ read = useCount }: { read?: () => number }) {
    return <Text testID="count">{String(read())}</Text>;
  }

  it('gives its readers every new value', () => {
    // Filled in while the component draws, so it does nothing until after `render`.
    let set: (n: number) => void = () => undefined;
    function Counter() {
      const [count, setCount] = useState(1);
      set = setCount;
      return (
        <CountProvider value={count}>
          <Reader />
        </CountProvider>
      );
    }
    render(<Counter />);
    expect(screen.getByTestId('count')).toHaveTextContent('1');
    act(() => set(2));
    expect(screen.getByTestId('count')).toHaveTextContent('2');
  });

  it('draws a reader of one part only when that part changes', () => {
    const [PairProvider, , usePart] = createSubscribedContext<{ a: number; b: number }>('Pair');
    const drawn: number[] = [];
    function PartReader() {
      const a = usePart((pair) => pair.a);
      drawn.push(a);
      return <Text testID="part">{String(a)}</Text>;
    }
    let set: (pair: { a: number; b: number }) => void = () => undefined;
    // The reader comes as a child from outside, so only its part can draw it again.
    function Pair({ children }: { children: ReactNode }) {
      const [pair, setPair] = useState({ a: 1, b: 1 });
      set = setPair;
      return <PairProvider value={pair}>{children}</PairProvider>;
    }
    render(
      <Pair>
        <PartReader />
      </Pair>,
    );
    // The pair is a new object, so the store tells its listeners, but `select` gives 1 again and
    // React skips the redraw.
    act(() => set({ a: 1, b: 2 }));
    expect(drawn).toEqual([1]);
    act(() => set({ a: 3, b: 2 }));
    expect(screen.getByTestId('part')).toHaveTextContent('3');
    expect(drawn).toEqual([1, 3]);
  });

  it('outside a provider gives the fallback, or fails loudly without one', () => {
    render(<Reader read={useWithFallback} />);
    expect(screen.getByTestId('count')).toHaveTextContent('7');
    // React also reports an error thrown while drawing on the console; this keeps the expected one
    // out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('CountContext is read outside its provider');
  });
});
