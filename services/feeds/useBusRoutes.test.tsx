/*
 * Checks that the hook sorts the route list only when it is read, and again only for a new answer.
 * The fetch, the store and the language hook are replaced by fixed values, while the sorting
 * functions stay real inside mocks that count their calls. Swapping the array in `mockData` and
 * rendering again plays a new answer.
 */
import { renderHook } from '@testing-library/react-native';

import { useBusRoutes } from './useBusRoutes';

/**
 * The name has to begin with `mock`: jest lifts the `jest.mock` calls to the top and lets their
 * factories refer only to such outer variables.
 */
const mockData = {
  current: [
    { id: '1', name: '10' },
    { id: '2', name: '2' },
  ],
};
jest.mock('@/services/fetch/useFetch', () => ({
  useFetch: () => ({ data: mockData.current, isLoading: false, failed: false }),
}));
jest.mock('@/store', () => ({
  useAppSelector: (select: (state: unknown) => unknown) =>
    select({ settings: { language: 'Zh_tw' } }),
}));
jest.mock('./useServiceLanguage', () => ({ useServiceLanguage: () => 'zh' }));
jest.mock('./routeSorting', () => {
  const actual = jest.requireActual('./routeSorting');
  return {
    routeCollator: jest.fn(actual.routeCollator),
    sortBusRoutes: jest.fn(actual.sortBusRoutes),
  };
});
const sorting =
  jest.requireMock<Record<'routeCollator' | 'sortBusRoutes', jest.Mock>>('./routeSorting');

const RULES = { Zh_tw: { keywords: [], numberFirst: false, prefixExclude: [] } };

describe('the route list in order', () => {
  beforeEach(() => {
    sorting.routeCollator.mockClear();
    sorting.sortBusRoutes.mockClear();
  });

  it('is ordered when first read, once per answer, with one collator', () => {
    const { result, rerender } = renderHook(() => useBusRoutes(RULES));
    expect(sorting.routeCollator).not.toHaveBeenCalled();
    expect(sorting.sortBusRoutes).not.toHaveBeenCalled();

    const first = result.current.orderedRoutes();
    // With empty rules the collator alone decides, and it compares digits as numbers; by code
    // units '10' would come before '2'.
    expect(first.map((r) => r.name)).toEqual(['2', '10']);
    expect(result.current.orderedRoutes()).toBe(first);
    expect(sorting.sortBusRoutes).toHaveBeenCalledTimes(1);

    mockData.current = [...mockData.current, { id: '3', name: '1' }];
    rerender({});
    expect(result.current.orderedRoutes().map((r) => r.name)).toEqual(['1', '2', '10']);
    expect(sorting.sortBusRoutes).toHaveBeenCalledTimes(2);
    expect(sorting.routeCollator).toHaveBeenCalledTimes(1);
  });
});
