const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const { withCleartextHosts } = require('./config/androidCleartext');
const { ANDROID_MAPS_KEY_SETTING, checkReleaseBuild } = require('./config/releaseSettings');

// The native map stops the app as it opens without a key in the manifest: an Android build
// without the setting stops here instead, naming it (never a value).
const withMapsKeyRequired = (config) =>
  withAndroidManifest(config, (modded) => {
    if (!process.env[ANDROID_MAPS_KEY_SETTING]?.trim())
      throw new Error(`An Android build needs the setting ${ANDROID_MAPS_KEY_SETTING}.`);
    return modded;
  });

const SCAN_PERMISSION = 'android.permission.BLUETOOTH_SCAN';

// Android leaves beacons out of the scans of an app whose scan permission says it never tells
// where the phone is, as the Bluetooth library's own manifest says; the beacon scan finds the
// stops around the phone, so the app's manifest takes that flag off again.
const withBeaconsInScans = (config) =>
  withAndroidManifest(config, (modded) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modded.modResults);
    const permissions = (manifest.manifest['uses-permission'] ??= []);
    let scan = permissions.find((p) => p.$['android:name'] === SCAN_PERMISSION);
    if (!scan) {
      scan = { $: { 'android:name': SCAN_PERMISSION } };
      permissions.push(scan);
    }
    delete scan.$['android:usesPermissionFlags'];
    scan.$['tools:remove'] = 'android:usesPermissionFlags';
    modded.modResults = manifest;
    return modded;
  });

// Before opening a link outside, the app asks whether some app takes it; from Android 11 the answer
// is no for a scheme the manifest does not query, installed app or not. The SDK's template queries
// https; these are the app's other links: feed pages over plain HTTP, the store's own page and the
// web view's links into the browser and the maps app.
const QUERIED_SCHEMES = ['http', 'market', 'googlechrome', 'comgooglemapsurl'];

const withLinkQueries = (config) =>
  withAndroidManifest(config, (modded) => {
    const manifest = modded.modResults.manifest;
    const queries = (manifest.queries ??= []);
    const intent = QUERIED_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    queries.push({ intent });
    return modded;
  });

// app.json holds the app's configuration; this refuses a release build without settings, hands
// the Android build the push service's set-up, which stays out of the repository, and the map
// library its key, keeps beacons in the Bluetooth scans, lets the app see which apps open its links
// and lets Android reach the services that its settings name by plain HTTP.
module.exports = ({ config }) => {
  checkReleaseBuild(process.env);
  const googleServicesFile = process.env.ZELVARO_GOOGLE_SERVICES_FILE;
  const withPush = googleServicesFile
    ? { ...config, android: { ...config.android, googleServicesFile } }
    : config;
  const withMaps = {
    ...withPush,
    plugins: [
      ...(withPush.plugins ?? []),
      ['react-native-maps', { androidGoogleMapsApiKey: process.env[ANDROID_MAPS_KEY_SETTING] }],
      withMapsKeyRequired,
      withBeaconsInScans,
      withLinkQueries,
    ],
  };
  return withCleartextHosts(withMaps, process.env);
};
