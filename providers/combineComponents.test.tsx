/*
 * Checks the nesting order of combined providers by letting each layer leave its name in a
 * context.
 */
import { render, screen } from '@testing-library/react-native';
import { createContext, useContext, type ReactNode } from 'react';
import { Text } from 'react-native';

import { combineComponents } from './combineComponents';

const Trail = createContext<string[]>([]);
/**
 * Appends its name to the trail from outside, so the innermost reader sees the names from the
 * outermost layer inwards.
 */
const layer = (name: string) =>
  function Layer({ children }: { children: ReactNode }) {
    const outer = useContext(Trail);
    return <Trail.Provider value={[...outer, name]}>{children}</Trail.Provider>;
  };

function Show() {
  return <Text>{useContext(Trail).join('>')}</Text>;
}

it('nests the first component outermost and the children inside the last', () => {
  const Combined = combineComponents(layer('a'), layer('b'), layer('c'));
  render(
    <Combined>
      <Show />
    </Combined>,
  );
  expect(screen.getByText('a>b>c')).toBeTruthy();
});
