/*
 * Exercises the browser's hook with plain size records in place of laid-out elements:
 * createNodeMock hands them to the ref, and as they have no getBoundingClientRect the hook reads
 * their four sizes directly. The first group counts draws, since an extra one would be paid by
 * every text. The second replaces ResizeObserver and the timers, so each test decides when a
 * resize is reported and when a frame runs.
 */
import { createElement } from 'react';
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
  ])('draws %s once at its mount and once for each new text', (_, active) => {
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
    act(() => root.unmount());
    // An element kept in state instead of a ref would make this 2.
    expect(afterMount).toBe(1);
    expect(draws - afterMount).toBe(2);
  });
});

describe("a shrinking text's box", () => {
  type Box = {
    scrollWidth: number;
    clientWidth: number;
    scrollHeight: number;
    clientHeight: number;
  };
  // The callbacks of the observers made so far; calling them plays a resize.
  let observed: (() => void)[] = [];
  const realObserver = globalThis.ResizeObserver;
  beforeEach(() => {
    jest.useFakeTimers();
    observed = [];
    // Unlike a real observer, this one reports nothing when observing starts, so a test has to
    // send the first report itself.
    globalThis.ResizeObserver = class {
      constructor(private readonly seen: () => void) {
        observed.push(seen);
      }
      observe() {}
      disconnect() {}
      unobserve() {}
    } as unknown as typeof ResizeObserver;
  });
  afterEach(() => {
    globalThis.ResizeObserver = realObserver;
    jest.useRealTimers();
  });

  // A hidden box measures nothing; then it is shown at 80 wide with the text's own width.
  it.each([
    ['fits', 80, false],
    ['is too wide', 160, true],
  ])(
    'is measured again where it shows, and drawn again only when its text %s',
    (_, width, shrinks) => {
      const box: Box = { scrollWidth: 0, clientWidth: 0, scrollHeight: 20, clientHeight: 20 };
      let draws = 0;
      let shown = 1;
      function Label() {
        draws += 1;
        const { attach, scale } = useShrinkToFit(true, 'Bus station', 1, undefined);
        shown = scale;
        // A bare element, so that the ref is the measured box itself.
        return createElement('text-box', { ref: attach }, 'Bus station');
      }
      let root!: ReturnType<typeof create>;
      act(() => {
        root = create(<Label />, { createNodeMock: () => box });
      });
      // The first report only records the hidden width, 0, for later comparison; the pending
      // timers then run the measure queued at the mount.
      act(() => {
        observed.forEach((seen) => seen());
        jest.runOnlyPendingTimers();
      });
      const hidden = draws;

      // Going from 0 to 80 at full scale is measured again without a restart. A text 80 wide
      // overflows by 0 and causes no draw; one 160 wide overflows by 80 and gets a smaller scale.
      box.clientWidth = 80;
      box.scrollWidth = width;
      act(() => observed.forEach((seen) => seen()));
      // Each step of the shrink waits for a frame.
      for (let frame = 0; frame < 10; frame += 1) act(() => jest.runOnlyPendingTimers());
      // The record keeps its 160 at every scale, so the overflow never drops and the third stalled
      // step ends the shrink at the latest, well within the ten frames.
      expect(shown < 1).toBe(shrinks);
      if (!shrinks) expect(draws).toBe(hidden);
      act(() => root.unmount());
    },
  );

  it('is watched again when another element takes its place', () => {
    const boxes: Box[] = [];
    // A separate record for each element, so the hook can tell the second from the first.
    const newBox = (): Box => {
      const box = { scrollWidth: 80, clientWidth: 80, scrollHeight: 20, clientHeight: 20 };
      boxes.push(box);
      return box;
    };
    function Label({ tag }: { tag: string }) {
      const { attach } = useShrinkToFit(true, 'Bus station', 1, undefined);
      return createElement(tag, { ref: attach }, 'Bus station');
    }
    let root!: ReturnType<typeof create>;
    act(() => {
      root = create(<Label tag="text-box" />, { createNodeMock: newBox });
    });
    expect(observed).toHaveLength(1);
    // Another kind of element: the first is detached, then the second attached.
    act(() => root.update(<Label tag="span-box" />));
    expect(boxes).toHaveLength(2);
    // The new element raises `swapped`, which runs the observing effect again; without it the hook
    // would go on watching the detached one.
    expect(observed).toHaveLength(2);
    act(() => root.unmount());
  });
});
