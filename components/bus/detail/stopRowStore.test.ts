/*
 * Checks that a store of row data wakes just the rows whose items changed. Each case fills a
 * store, subscribes, sets new items and compares which places were told. Identity matters
 * throughout, since the store compares estimates and bus lists as objects and not by value.
 */
import type { RouteBus } from '@/components/bus/route/routeData';
import type { EstimateTime } from '@/services/cityBus/records';

import { createStopRowStore } from './stopRowStore';

/**
 * The second and third estimates share an id but are different objects, so swapping them counts as
 * a change.
 */
const a: EstimateTime = { id: '1', etas: [{ etaTime: 3 }] };
const b: EstimateTime = { id: '2', etas: [{ etaTime: 9 }] };
const c: EstimateTime = { id: '2', etas: [{ etaTime: 8 }] };
const plates: RouteBus[] = [{ id: 'BUS-1' }];
const otherPlates: RouteBus[] = [{ id: 'BUS-2' }];

describe('the stop rows of one list', () => {
  const first = { etas: [a, b], buses: [plates, undefined], heights: [80, 80] };
  it.each([
    ['the same items', first, []],
    ['another estimate at one stop', { ...first, etas: [a, c] }, [1]],
    ['other buses at one stop', { ...first, buses: [otherPlates, undefined] }, [0]],
    ['another height at one stop', { ...first, heights: [80, 120] }, [1]],
    ['a stop more', { etas: [a, b, c], buses: first.buses, heights: [80, 80, 80] }, [2]],
    ['a stop less', { etas: [a], buses: [plates], heights: [80] }, [1]],
    ['nothing at all', {}, [0, 1]],
  ])('tell only the rows whose items changed: %s', (_, items, told) => {
    const store = createStopRowStore(first);
    const heard: number[] = [];
    // Place 2 is past the end of the first items, which lets the case with one more stop show that
    // a new row is told.
    for (const index of [0, 1, 2]) store.subscribe(index, () => heard.push(index));
    const before = [0, 1, 2].map(store.get);
    store.set(items);
    // Listeners run inside set, so there is nothing to wait for.
    expect(heard).toEqual(told);
    // A row that was not told reads what it read before, the same object.
    for (const index of [0, 1, 2].filter((i) => !told.includes(i))) {
      expect(store.get(index)).toBe(before[index]);
    }
  });

  it('reads a stop by its place, and nothing past the end', () => {
    // The lists differ in length: the longest sets the number of rows, and a missing entry reads
    // as undefined.
    const store = createStopRowStore({ etas: [a, b], buses: [plates], heights: [80, 90] });
    expect(store.get(0)).toEqual({ estimate: a, buses: plates, height: 80 });
    expect(store.get(1)).toEqual({ estimate: b, buses: undefined, height: 90 });
    expect(store.get(5)).toEqual({ estimate: undefined, buses: undefined, height: undefined });
  });

  it('tells a row no more once it has left', () => {
    const store = createStopRowStore({ etas: [a] });
    const listener = jest.fn();
    const leave = store.subscribe(0, listener);
    leave();
    // This changes row 0, so a listener still subscribed would be called.
    store.set({ etas: [b] });
    expect(listener).not.toHaveBeenCalled();
  });
});
