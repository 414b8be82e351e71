// Android refuses plain HTTP in a release build unless the host is named in the app's network
// security config. The stop-reservation services answer over plain HTTP only, so every host whose
// setting is an http:// address is named here, and no other. Plain JavaScript: the app config
// runs this at prebuild time.

const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { HOSTS } = require('./releaseSettings');

// Where the app looks when a host is not set (config/index.ts): the emulator's way to the
// development machine, or the simulator origin.
const EMULATOR_ORIGIN = 'http://10.0.2.2:8090';

const CONFIG_NAME = 'network_security_config';

const nonEmpty = (value) => (typeof value === 'string' && value.trim() !== '' ? value.trim() : '');

/** The host names that the app reaches over plain HTTP with these settings, sorted, once each. */
function cleartextHosts(env) {
  const fallback = nonEmpty(env.EXPO_PUBLIC_SIMULATOR_ORIGIN) || EMULATOR_ORIGIN;
  const hosts = new Set();
  for (const name of HOSTS) {
    const value = nonEmpty(env[name]) || fallback;
    const host = /^http:\/\/([^\s/:?#[\]]+)/i.exec(value);
    if (host) hosts.add(host[1].toLowerCase());
  }
  return [...hosts].sort();
}

/** The release config: cleartext only to the named hosts, the platform's default elsewhere. */
function releaseSecurityConfig(hosts) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${host}</domain>`);
  const body = hosts.length
    ? ['  <domain-config cleartextTrafficPermitted="true">', ...domains, '  </domain-config>']
    : [];
  return ['<?xml version="1.0" encoding="utf-8"?>', '<network-security-config>', ...body]
    .concat('</network-security-config>', '')
    .join('\n');
}

// A debug build talks to the bundler over plain HTTP, as it did before the config existed.
const DEBUG_SECURITY_CONFIG = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

function setNetworkSecurityConfig(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
  return manifest;
}

/** Writes the release config into main and the open one into the debug builds' source sets. */
function writeSecurityConfigs(androidRoot, hosts) {
  const files = [
    ['main', releaseSecurityConfig(hosts)],
    ['debug', DEBUG_SECURITY_CONFIG],
    ['debugOptimized', DEBUG_SECURITY_CONFIG],
  ];
  for (const [sourceSet, text] of files) {
    const dir = path.join(androidRoot, 'app', 'src', sourceSet, 'res', 'xml');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), text);
  }
}

function withCleartextHosts(config, env) {
  const hosts = cleartextHosts(env);
  const named = withAndroidManifest(config, (mod) => {
    setNetworkSecurityConfig(mod.modResults);
    return mod;
  });
  return withDangerousMod(named, [
    'android',
    (mod) => {
      writeSecurityConfigs(mod.modRequest.platformProjectRoot, hosts);
      return mod;
    },
  ]);
}

module.exports = {
  cleartextHosts,
  releaseSecurityConfig,
  setNetworkSecurityConfig,
  writeSecurityConfigs,
  withCleartextHosts,
};
