/*
 * Tests the check that stops a production build lacking settings, then compares the list of
 * required settings with the app's own source. The last two tests read index.ts as text and pick
 * out its process.env references by pattern, so they depend on how that file is written, not on
 * running it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { SIMULATOR_PREFIXES, SIMULATOR_SECRETS } from './simulator';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const release = require('./releaseSettings') as {
  RELEASE_SETTINGS: string[];
  BUILD_FILES: string[];
  checkReleaseBuild(env: Record<string, string | undefined>): void;
};

/**
 * The check looks only for a value that isn't blank, so the same word will do for every setting.
 */
const complete = Object.fromEntries(
  [...release.RELEASE_SETTINGS, ...release.BUILD_FILES].map((name) => [name, 'set']),
);

describe('a release build', () => {
  it.each([
    ['a production build without settings', { NODE_ENV: 'production' }, true],
    ['a production build with every setting', { NODE_ENV: 'production', ...complete }, false],
    [
      'a production build with one setting blank',
      { NODE_ENV: 'production', ...complete, EXPO_PUBLIC_WEB_CLIENT_SECRET: '  ' },
      true,
    ],
    [
      "a production build without the push service's Android set-up",
      { NODE_ENV: 'production', ...complete, ZELVARO_GOOGLE_SERVICES_FILE: undefined },
      true,
    ],
    ['a simulator build', { NODE_ENV: 'production', ZELVARO_SIMULATOR_BUILD: '1' }, false],
    ['a development build', { NODE_ENV: 'development' }, false],
  ])('%s', (_name, env, stops) => {
    const attempt = () => release.checkReleaseBuild(env);
    if (stops) expect(attempt).toThrow(/A release build needs these settings/);
    else expect(attempt).not.toThrow();
  });

  it('names the missing settings and nothing that was set', () => {
    const env: Record<string, string> = {
      ...complete,
      NODE_ENV: 'production',
      EXPO_PUBLIC_VOTE_TOKEN: '',
      EXPO_PUBLIC_WEB_CLIENT_SECRET: 'top-secret-value',
    };
    // The full stop straight after the name shows that it is the only setting listed.
    expect(() => release.checkReleaseBuild(env)).toThrow(
      /needs these settings: EXPO_PUBLIC_VOTE_TOKEN\. /,
    );
    expect(() => release.checkReleaseBuild(env)).not.toThrow(/top-secret-value/);
  });

  // A setting added to the app but not to this list would ship its simulator value.
  it('requires every service address and secret the app reads', () => {
    const source = readFileSync(path.join(__dirname, 'index.ts'), 'utf8');
    // Maps each config key to its variable, for example cityBus to EXPO_PUBLIC_CITY_BUS_HOST. A
    // variable read in another form than "key: process.env.NAME" would not be found.
    const read = new Map(
      [...source.matchAll(/(\w+): process\.env\.(EXPO_PUBLIC_\w+)/g)].map((m) => [m[1], m[2]]),
    );
    const needed = [...Object.keys(SIMULATOR_PREFIXES), ...Object.keys(SIMULATOR_SECRETS)]
      // The simulated sign-in pages and the stand-in scanner's air of the browser build have
      // no real counterpart.
      .filter((key) => key !== 'socialSignIn' && key !== 'beaconAir')
      .map((key) => read.get(key));
    // A key with no match in the source gives undefined; it is caught here, before the cast below
    // hides it.
    expect(needed.every(Boolean)).toBe(true);
    // Sorted copies make the order irrelevant, while a missing or a surplus setting on either side
    // still fails.
    expect(release.RELEASE_SETTINGS.slice().sort()).toEqual((needed as string[]).sort());
  });

  // A release built from the README's table alone would stop on a setting it leaves out.
  it('has every setting the app reads in the README', () => {
    const source = readFileSync(path.join(__dirname, 'index.ts'), 'utf8');
    const readme = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');
    const settings = [...source.matchAll(/process\.env\.(EXPO_PUBLIC_\w+)/g)].map((m) => m[1]);
    // The backticks demand the whole name, so a longer one that merely contains it doesn't count.
    // Comparing with an empty list makes a failure print the absent names.
    expect(settings.filter((name) => !readme.includes(`\`${name}\``))).toEqual([]);
  });
});
