/*
 * Checks that `useStableObject` keeps the earlier object only while every member is identical.
 */
import { renderHook } from '@testing-library/react-native';

import { useStableObject } from './useStableObject';

/**
 * Shared by both renders to keep its identity; a fresh `[1]` has equal content but counts as
 * changed.
 */
const list = [1];

describe('a value kept while its members are the same', () => {
  it.each([
    ['the same members', { a: 1, list }, true],
    ['a changed member', { a: 2, list }, false],
    ['an equal but new list', { a: 1, list: [1] }, false],
  ])('%s', (_, next, kept) => {
    const first = { a: 1, list };
    const { result, rerender } = renderHook(({ v }: { v: object }) => useStableObject(v), {
      initialProps: { v: first },
    });
    rerender({ v: next });
    expect(result.current === first).toBe(kept);
    expect(result.current).toEqual(next);
  });
});
