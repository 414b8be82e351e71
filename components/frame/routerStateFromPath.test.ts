/*
 * Checks that the web build's path matching reuses an earlier answer only for the same path,
 * segments and table. The router's matcher is wrapped in a mock that still does the real work, so
 * its call count shows when a match was made afresh. The count is cleared before each test.
 */
import { getStateFromPath as fromTable } from 'expo-router/build/fork/getStateFromPath';

// The browser's side, which the web build puts in the router's linking.
const { getStateFromPath } = jest.requireActual<{ getStateFromPath: typeof fromTable }>(
  './routerStateFromPath.web.js',
);

jest.mock('expo-router/build/fork/getStateFromPath.js', () => {
  const actual = jest.requireActual('expo-router/build/fork/getStateFromPath');
  return { getStateFromPath: jest.fn(actual.getStateFromPath) };
});
const table = jest.requireMock<{ getStateFromPath: jest.Mock }>(
  'expo-router/build/fork/getStateFromPath.js',
).getStateFromPath;

/**
 * A function rather than a constant: answers are kept per options object, so each call makes a new
 * table even though the contents are equal.
 */
const options = () => ({
  screens: {
    index: '',
    general: { path: 'general', screens: { busRoutes: 'busRoutes', busRoute: 'busRoute/:id' } },
  },
});

beforeEach(() => table.mockClear());

describe('the kept path matching', () => {
  it('matches a path once per table and segments, and gives each caller its own state', () => {
    const config = options();
    const first = getStateFromPath('/general/busRoute/300?x=1', config, []);
    // Without a copy for each caller, this change would reach the kept state and show up in
    // `second`.
    (first!.routes[0] as { name: string }).name = 'changed by a caller';
    const second = getStateFromPath('/general/busRoute/300?x=1', config, []);
    expect(table).toHaveBeenCalledTimes(1);
    expect(second).toEqual(fromTable('/general/busRoute/300?x=1', options(), []));
  });

  // The second row repeats the path and changes only the segments, which are part of the key too.
  it.each<[string, string, string[], string, string[]]>([
    ['another path', '/general/busRoutes', [], '/general/busRoute/1', []],
    ['other segments shown', '/general/busRoutes', [], '/general/busRoutes', ['general']],
  ])('matches again for %s', (_, path, segments, otherPath, otherSegments) => {
    const config = options();
    getStateFromPath(path, config, segments);
    getStateFromPath(otherPath, config, otherSegments);
    expect(table).toHaveBeenCalledTimes(2);
  });

  it('matches again for another table', () => {
    getStateFromPath('/general/busRoutes', options(), []);
    getStateFromPath('/general/busRoutes', options(), []);
    expect(table).toHaveBeenCalledTimes(2);
  });
});
