import { chunksAfterStart } from './startRoutes';

describe('chunksAfterStart', () => {
  it.each([
    ['/versionStack', ['versionStack']],
    ['/onboarding', ['onboarding', 'laterScreens']],
    ['/disable/mainStack', ['laterScreens']],
    ['/general/(tabs)/busTab', ['tab:busTab']],
    ['/general/(tabs)/homeTab', ['tab:homeTab', 'tabScreens']],
    ['/general/(tabs)/tourismTab', ['tab:tourismTab', 'tabScreens']],
    ['/general/(tabs)/nearbyTransportationTab', ['tab:nearbyTransportationTab', 'laterScreens']],
    // Not a tab of ours, or not a start route: nothing to fetch ahead.
    ['/general/(tabs)/constructor', []],
    ['/general/(tabs)/busTab/favorites', []],
    ['/general/busRoutes', []],
  ])('%s draws first from %j', (route, chunks) => {
    expect(chunksAfterStart(route)).toEqual(chunks);
  });
});
