/*
 * Checks the two lookups that decide what is fetched ahead of the router: which route file draws a
 * path, and which extra chunk holds a screen's content. Both give undefined when there is nothing
 * to fetch, so those rows matter as much as the matches.
 */
import { routeFileOf, screenChunkOf } from './startRoutes';

/**
 * Includes files that must not be matched: layouts, a + file and one with a parameter in its name.
 */
const FILES = [
  './_layout.tsx',
  './index.tsx',
  './+native-intent.tsx',
  './versionStack.tsx',
  './general/_layout.tsx',
  './general/busRoutes.tsx',
  './general/(tabs)/_layout.tsx',
  './general/(tabs)/busTab/_layout.tsx',
  './general/(tabs)/busTab/index.tsx',
  './general/(tabs)/busTab/favorites.tsx',
  './general/news/index.tsx',
  './general/news/[id].tsx',
  './disable/(drawer)/mainStack/_layout.tsx',
];

describe('routeFileOf', () => {
  it.each([
    ['/', './index.tsx'],
    ['/versionStack', './versionStack.tsx'],
    ['/general/busRoutes', './general/busRoutes.tsx'],
    ['/general/busRoutes/', './general/busRoutes.tsx'],
    ['/general/(tabs)/busTab', './general/(tabs)/busTab/index.tsx'],
    ['/general/busTab', './general/(tabs)/busTab/index.tsx'],
    ['/general/busTab/favorites', './general/(tabs)/busTab/favorites.tsx'],
    ['/general/news', './general/news/index.tsx'],
    // A parameter, a layout or no such screen: nothing to fetch ahead.
    ['/general/news/12', undefined],
    ['/disable/mainStack', undefined],
    ['/general', undefined],
    ['/noSuchScreen', undefined],
  ])('%s is drawn by %s', (path, file) => {
    // Both sides lose their groups, a closing /index and trailing slashes before they are
    // compared: '/general/(tabs)/busTab' and './general/(tabs)/busTab/index.tsx' both become
    // '/general/busTab'.
    expect(routeFileOf(path, FILES)).toBe(file);
  });
});

describe('screenChunkOf', () => {
  it.each([
    ['/versionStack', undefined],
    ['/onboarding', 'laterScreens'],
    ['/disable/mainStack', 'laterScreens'],
    ['/general/(tabs)/busTab', undefined],
    ['/general/(tabs)/homeTab', 'tabScreens'],
    ['/general/(tabs)/tourismTab', 'tabScreens'],
    ['/general/(tabs)/nearbyTransportationTab', 'laterScreens'],
    ['/general/(tabs)/constructor', undefined],
  ])('%s draws its screen from %s', (route, chunk) => {
    // The 'constructor' row guards the own-property check: a plain lookup in the tab table would
    // find the function every object inherits.
    expect(screenChunkOf(route)).toBe(chunk);
  });
});
