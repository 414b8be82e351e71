import { Text } from 'react-native';
import { act, create } from 'react-test-renderer';

import type * as WebShrink from './useShrinkToFit';

// The browser's version; jest resolves the phone's by default.
const { useShrinkToFit } = jest.requireActual<typeof WebShrink>('./useShrinkToFit.ts');

// A box the text fits in, so no step of the shrink draws it again.
const fittingBox = () => ({ scrollWidth: 80, clientWidth: 80, scrollHeight: 20, clientHeight: 20 });

describe('useShrinkToFit on the web', () => {
  it.each([
    ['a text that may shrink', true],
    ['a text that keeps its size', false],
  ])('draws %s once for each new text', (_, active) => {
    let draws = 0;
    function Label({ text }: { text: string }) {
      draws += 1;
      const { attach } = useShrinkToFit(active, text, 2, undefined);
      return <Text ref={attach}>{text}</Text>;
    }
    let root!: ReturnType<typeof create>;
    act(() => {
      root = create(<Label text="3 min" />, { createNodeMock: fittingBox });
    });
    const afterMount = draws;
    act(() => root.update(<Label text="2 min" />));
    act(() => root.update(<Label text="arriving" />));
    expect(draws - afterMount).toBe(2);
    act(() => root.unmount());
  });
});
