import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { createSubscribedContext } from './createProviderContext';

describe('createSubscribedContext', () => {
  const [CountProvider, useCount] = createSubscribedContext<number>('CountContext');
  const [, useWithFallback] = createSubscribedContext<number>('FallbackContext', 7);

  function Reader({ read = useCount }: { read?: () => number }) {
    return <Text testID="count">{String(read())}</Text>;
  }

  it('gives its readers every new value', () => {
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

  it('outside a provider gives the fallback, or fails loudly without one', () => {
    render(<Reader read={useWithFallback} />);
    expect(screen.getByTestId('count')).toHaveTextContent('7');
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Reader />)).toThrow('CountContext is read outside its provider');
  });
});
