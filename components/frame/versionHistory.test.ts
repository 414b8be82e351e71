/*
 * Checks two rules of the version setting: whether a path lies in the frame of the version that is
 * not chosen, and which home the chosen version opens. Both functions take plain strings, so the
 * tests need no store or router.
 */
import { chosenVersionHome, isLeftVersionFrame } from './versionHistory';

describe('isLeftVersionFrame', () => {
  // `busTabs` and `disabled` only begin like a frame's path and must not match, while a tab counts
  // with or without the `(tabs)` group.
  it.each([
    // The general tabs are the general version's own frame.
    ['/general/personalTab', 'disableVersion', true],
    ['/general/busTab/favorites', 'disableVersion', true],
    ['/general/(tabs)/homeTab', 'disableVersion', true],
    ['/general/personalTab', 'generalVersion', false],
    // Links open stacked general screens in either version.
    ['/general/busRoute/10', 'disableVersion', false],
    ['/general/settings', 'disableVersion', false],
    ['/general/busTabs', 'disableVersion', false],
    ['/disable/mainStack/home', 'generalVersion', true],
    ['/disable/mainStack/settings', '', true],
    ['/disable/mainStack/home', 'disableVersion', false],
    ['/disabled', 'generalVersion', false],
    ['/', 'disableVersion', false],
  ])('%s with %j chosen: %s', (pathname, version, left) => {
    expect(isLeftVersionFrame(pathname, version)).toBe(left);
  });
});

describe('chosenVersionHome', () => {
  // Without a start tab the general version falls back to busTab.
  it.each([
    ['disableVersion', 'homeTab', '/disable/(drawer)/mainStack/home'],
    ['generalVersion', 'homeTab', '/general/(tabs)/homeTab'],
    ['generalVersion', undefined, '/general/(tabs)/busTab'],
    ['', 'homeTab', '/'],
  ])('%j with start tab %j: %s', (version, initialPage, home) => {
    expect(chosenVersionHome(version, initialPage)).toBe(home);
  });
});
