/*
 * Checks which hosts an Android build may reach over plain HTTP, and the XML and manifest entry
 * that grant it. The first table feeds environment objects to the host collector; the later tests
 * hand host lists straight to the functions that render the config, name it in the manifest and
 * write it to disk. The module under test is CommonJS, so it is loaded with require and given a
 * hand-written type.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/* eslint-disable @typescript-eslint/no-require-imports */
const cleartext = require('./androidCleartext') as {
  cleartextHosts(env: Record<string, string | undefined>): string[];
  releaseSecurityConfig(hosts: string[]): string;
  setNetworkSecurityConfig(manifest: object): {
    manifest: { application: { $: Record<string, string> }[] };
  };
  writeSecurityConfigs(androidRoot: string, hosts: string[]): void;
};
const { HOSTS } = require('./releaseSettings') as { HOSTS: string[] };
/* eslint-enable @typescript-eslint/no-require-imports */

// Every service on https, as a release is configured, with some of them replaced.
const release = (overrides: Record<string, string>) => ({
  ...Object.fromEntries(HOSTS.map((name) => [name, 'https://services.example'])),
  ...overrides,
});

describe('the hosts Android lets the app reach by plain HTTP', () => {
  it.each([
    ['a simulator build on the emulator', {}, ['10.0.2.2']],
    [
      'a simulator build on another machine',
      { EXPO_PUBLIC_SIMULATOR_ORIGIN: ' http://192.168.1.20:8090/ ' },
      ['192.168.1.20'],
    ],
    [
      'a release with the reservation services on plain HTTP',
      release({
        EXPO_PUBLIC_RESERVATION1_HOST: 'http://Reserve.example:8080',
        EXPO_PUBLIC_RESERVATION1_CLOUD_HOST: 'http://cloud.reserve.example/base',
        EXPO_PUBLIC_RESERVATION2_HOST: 'HTTP://light.example',
      }),
      ['cloud.reserve.example', 'light.example', 'reserve.example'],
    ],
    ['a release on https only', release({}), []],
    [
      'a blank setting, which falls back to the simulator',
      release({ EXPO_PUBLIC_RESERVATION2_HOST: '  ' }),
      ['10.0.2.2'],
    ],
  ])('%s', (_, env, hosts) => {
    // With an empty environment every host falls back to one origin, and the set reduces them to a
    // single 10.0.2.2. In the reservation case the port and path are cut off, Reserve.example is
    // lowercased, and the result comes back sorted.
    expect(cleartext.cleartextHosts(env)).toEqual(hosts);
  });
});

describe('the network security configs', () => {
  it('opens plain HTTP to the named hosts only in a release build', () => {
    const xml = cleartext.releaseSecurityConfig(['light.example', 'reserve.example']);
    expect(xml).toContain('<domain-config cleartextTrafficPermitted="true">');
    // The global flag makes match return every whole element, so this fixes the number and order
    // of the domains too.
    expect(xml.match(/<domain includeSubdomains="false">[^<]+<\/domain>/g)).toEqual([
      '<domain includeSubdomains="false">light.example</domain>',
      '<domain includeSubdomains="false">reserve.example</domain>',
    ]);
    expect(xml).not.toContain('base-config');
  });

  it('keeps the platform default when no service is on plain HTTP', () => {
    expect(cleartext.releaseSecurityConfig([])).not.toContain('cleartextTrafficPermitted');
  });

  it('names the config in the manifest and keeps the debug builds open to the bundler', () => {
    // The main application is looked up by its android:name, so the fixture has to carry this one.
    const manifest = cleartext.setNetworkSecurityConfig({
      manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] },
    });
    expect(manifest.manifest.application[0].$).toEqual({
      'android:name': '.MainApplication',
      'android:networkSecurityConfig': '@xml/network_security_config',
    });

    const root = mkdtempSync(path.join(tmpdir(), 'cleartext-'));
    try {
      cleartext.writeSecurityConfigs(root, ['reserve.example']);
      const read = (sourceSet: string) =>
        readFileSync(
          path.join(root, 'app', 'src', sourceSet, 'res', 'xml', 'network_security_config.xml'),
          'utf8',
        );
      expect(read('main')).toBe(cleartext.releaseSecurityConfig(['reserve.example']));
      for (const debug of ['debug', 'debugOptimized']) {
        expect(read(debug)).toContain('<base-config cleartextTrafficPermitted="true" />');
      }
    } finally {
      // Runs even when an assertion above fails, so no temporary directory is left behind.
      rmSync(root, { recursive: true, force: true });
    }
  });
});
