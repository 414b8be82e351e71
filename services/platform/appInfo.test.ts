/*
 * Checks that the web build's app information prefers the manifest and falls back to the app
 * config, by swapping the mocked manifest between cases.
 */
import type { AppInfo } from './appInfo.types';

/**
 * The cases change this one object in place, which works because getAppInfo reads expoConfig anew
 * on each call. Jest lets a hoisted mock factory use outer variables only if their names start
 * with "mock".
 */
const mockConstants: { expoConfig: unknown } = { expoConfig: null };
jest.mock('expo-constants', () => ({ __esModule: true, default: mockConstants }));

// jest resolves the Android side; the web side is loaded by its file name.
const web = jest.requireActual<typeof import('./appInfo')>('./appInfo.ts');

describe('app information on the web', () => {
  it.each<[string, unknown, AppInfo]>([
    [
      'the Android package, version and version code',
      { version: '2.3.0', android: { package: 'city.velmora.zelvaro', versionCode: 41 } },
      { applicationId: 'city.velmora.zelvaro', version: '2.3.0', build: '41' },
    ],
    [
      "the app config's values for what the manifest leaves out",
      { version: '2.3.0' },
      { applicationId: 'city.velmora.zelvaro', version: '2.3.0', build: '1' },
    ],
    [
      "the app config's values when the bundle carries no manifest",
      null,
      { applicationId: 'city.velmora.zelvaro', version: '1.0.0', build: '1' },
    ],
  ])('reports %s', (_name, config, expected) => {
    mockConstants.expoConfig = config;
    expect(web.getAppInfo()).toEqual(expected);
  });
});
