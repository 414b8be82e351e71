/**
 * @jest-environment node
 */
import { getPrebuildConfigAsync } from '@expo/prebuild-config';
import type { ExpoConfig } from 'expo/config';
import { compileModsAsync } from 'expo/config-plugins';

import appJson from './app.json';

// A library whose Android set-up lives in its config plugin builds and links without it; only the
// phone finds out, when the system refuses what the manifest does not declare.

type Item = { $: Record<string, string> };
type Manifest = {
  'uses-permission'?: Item[];
  queries?: { intent?: { action?: Item[]; data?: Item[] }[] }[];
  application: { 'meta-data'?: Item[] }[];
};

const KEY_SETTING = 'ZELVARO_ANDROID_MAPS_API_KEY';
// The build's environment, as the app config reads it at prebuild.
const env: Record<string, string | undefined> = process.env;

async function androidManifest(): Promise<Manifest> {
  const projectRoot = __dirname;
  // What `expo prebuild` starts from: the app config with the SDK's own plugins applied.
  const { exp } = await getPrebuildConfigAsync(projectRoot, { platforms: ['android'] });
  const compiled = (await compileModsAsync(exp, {
    projectRoot,
    introspect: true,
    platforms: ['android'],
    assertMissingModProviders: false,
  })) as ExpoConfig & {
    _internal?: { modResults?: { android?: { manifest?: { manifest: Manifest } } } };
  };
  return compiled._internal!.modResults!.android!.manifest!.manifest;
}

const savedKey = env[KEY_SETTING];
afterEach(() => {
  if (savedKey === undefined) delete env[KEY_SETTING];
  else env[KEY_SETTING] = savedKey;
});

describe('the Android manifest of the app config', () => {
  let manifest: Manifest;
  beforeAll(async () => {
    env[KEY_SETTING] = 'maps-key-of-the-build';
    manifest = await androidManifest();
  });

  const permissions = () => (manifest['uses-permission'] ?? []).map((p) => p.$['android:name']);
  const queriedActions = () =>
    (manifest.queries ?? []).flatMap((q) =>
      (q.intent ?? []).flatMap((i) => (i.action ?? []).map((a) => a.$['android:name'])),
    );

  it.each([
    ['listening asks for the microphone', () => permissions(), 'android.permission.RECORD_AUDIO'],
    // Android 11 hides the recognition service from an app that does not ask to see it.
    [
      'listening can find the recognition service',
      () => queriedActions(),
      'android.speech.RecognitionService',
    ],
  ])('declares what %s needs', (_, declared, entry) => {
    expect(declared()).toContain(entry);
  });

  const viewedSchemes = () =>
    (manifest.queries ?? []).flatMap((q) =>
      (q.intent ?? [])
        .filter((i) => i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
        .flatMap((i) => (i.data ?? []).map((d) => d.$['android:scheme'])),
    );

  // Android 11 answers that no app opens a link whose scheme the manifest does not query: the
  // link stays shut, or the app counts as not installed.
  it.each([
    ['a web page', 'https'],
    ['a feed page over plain HTTP', 'http'],
    ["the store's own page", 'market'],
    ['the browser, from the web view', 'googlechrome'],
    ['the maps app, from the web view', 'comgooglemapsurl'],
  ])('lets the app ask whether some app opens %s', (_, scheme) => {
    expect(viewedSchemes()).toContain(scheme);
  });

  it("hands the native map the key of the build's setting", () => {
    expect(manifest.application[0]['meta-data']).toContainEqual({
      $: {
        'android:name': 'com.google.android.geo.API_KEY',
        'android:value': 'maps-key-of-the-build',
      },
    });
  });

  // The library's own manifest marks its scan permission as never used to tell where the phone
  // is, and Android then leaves beacon advertisements out of the scan.
  it('keeps beacons in the Bluetooth scans', () => {
    const scan = manifest['uses-permission']?.filter(
      (p) => p.$['android:name'] === 'android.permission.BLUETOOTH_SCAN',
    );
    expect(scan).toEqual([
      {
        $: {
          'android:name': 'android.permission.BLUETOOTH_SCAN',
          'tools:remove': 'android:usesPermissionFlags',
        },
      },
    ]);
  });
});

describe("the native map's key", () => {
  it.each([
    ['unset', undefined],
    ['blank', '  '],
  ])('stops the build, naming the setting, when it is %s', async (_label, value) => {
    if (value === undefined) delete env[KEY_SETTING];
    else env[KEY_SETTING] = value;
    await expect(androidManifest()).rejects.toThrow(`needs the setting ${KEY_SETTING}`);
  });
});

describe("the push service's Android set-up", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const appConfig = require('./app.config') as (arg: { config: ExpoConfig }) => ExpoConfig;
  const expo = appJson.expo as ExpoConfig;

  const saved = process.env.ZELVARO_GOOGLE_SERVICES_FILE;
  afterEach(() => {
    if (saved === undefined) delete process.env.ZELVARO_GOOGLE_SERVICES_FILE;
    else process.env.ZELVARO_GOOGLE_SERVICES_FILE = saved;
  });

  it.each([
    ['the file the build names', '/secure/google-services.json', '/secure/google-services.json'],
    ['nothing without one', undefined, undefined],
  ])('is %s', (_, file, expected) => {
    if (file === undefined) delete process.env.ZELVARO_GOOGLE_SERVICES_FILE;
    else process.env.ZELVARO_GOOGLE_SERVICES_FILE = file;
    const android = appConfig({ config: expo }).android;
    expect(android?.googleServicesFile).toBe(expected);
    expect(android?.package).toBe('city.velmora.zelvaro');
  });
});
